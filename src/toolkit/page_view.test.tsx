import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageController } from './page_controller';
import { PageView } from './page_view';

describe('PageView', () => {
  it('reports page changes from the controller and from swipes', () => {
    const controller = new PageController(1);
    const changes: number[] = [];
    render(
      <PageView controller={controller} onPageChanged={(page) => changes.push(page)} label="Pages">
        <p>one</p>
        <p>
          two <button type="button">Next</button>
        </p>
        <p>three</p>
      </PageView>,
    );
    const slide = (text: string) => screen.getByText(text).parentElement!;
    expect(slide('one')).toHaveAttribute('inert');
    expect(slide('two')).not.toHaveAttribute('inert');

    act(() => controller.jumpToPage(0));
    act(() => controller.jumpToPage(0));
    act(() => controller.animateToPage(2));
    expect(slide('three')).not.toHaveAttribute('inert');
    expect(slide('two')).toHaveAttribute('inert');

    const view = screen.getByLabelText('Pages');
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    for (const left of [390, 250, 900]) {
      Object.defineProperty(view, 'scrollLeft', { value: left, configurable: true });
      fireEvent.scroll(view);
    }
    expect(changes).toEqual([0, 2, 1, 2]);
    expect(controller.page).toBe(2);
  });

  it('a step during a slide goes on from where the slide ends, until a swipe turns it away', () => {
    const controller = new PageController(0);
    render(
      <PageView controller={controller} label="Pages">
        <p>one</p>
        <p>two</p>
        <p>three</p>
      </PageView>,
    );
    const view = screen.getByLabelText('Pages');
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    // a smooth slide: the browser moves the view later, scroll event by scroll event
    const scrollTo = vi.fn();
    Object.defineProperty(view, 'scrollTo', { value: scrollTo });
    const scrollAt = (left: number) => {
      Object.defineProperty(view, 'scrollLeft', { value: left, configurable: true });
      fireEvent.scroll(view);
    };
    scrollAt(0);

    act(() => controller.animateToPage(1));
    expect([controller.page, controller.targetPage]).toEqual([0, 1]);
    scrollAt(100);
    act(() => controller.animateToPage(controller.targetPage + 1));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 800, behavior: 'smooth' });
    scrollAt(500);
    expect([controller.page, controller.targetPage]).toEqual([1, 2]);
    scrollAt(800);
    expect([controller.page, controller.targetPage]).toEqual([2, 2]);

    // a swipe back during a slide ends it: the next step starts from the page shown
    act(() => controller.animateToPage(0));
    scrollAt(600);
    scrollAt(700);
    expect([controller.page, controller.targetPage]).toEqual([2, 2]);
  });
});
