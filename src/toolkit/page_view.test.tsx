/*
 * Drives a mounted three-page view through its controller and through made-up scroll events, and
 * checks what both ways report. The tests supply the view's width and scroll offset themselves,
 * because the position is the offset divided by the width. Each test makes its own controller, so
 * no page or listener carries over.
 */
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
    // The text's parent is the slide element, the one that carries `inert`.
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
      // Redefined on each pass; without `configurable` the second pass would throw a TypeError.
      Object.defineProperty(view, 'scrollLeft', { value: left, configurable: true });
      fireEvent.scroll(view);
    }
    // 0 and 2 come from the controller, and the repeated jump to 0 adds nothing. At width 400,
    // offset 390 is 0.975 and gives page 1, 250 is 0.625 and stays there, 900 is 2.25 and gives 2.
    expect(changes).toEqual([0, 2, 1, 2]);
    expect(controller.page).toBe(2);
  });

  it('follows a slide by fractions and knows where a running slide heads', () => {
    const controller = new PageController(0);
    const positions: number[] = [];
    controller.onPositionChanged((position) => positions.push(position));
    render(
      <PageView controller={controller} label="Pages">
        <p>one</p>
        <p>two</p>
        <p>three</p>
      </PageView>,
    );
    const view = screen.getByLabelText('Pages');
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    let left = 0;
    Object.defineProperty(view, 'scrollLeft', { get: () => left });
    // the browser slides smoothly: the scroll events arrive afterwards
    view.scrollTo = () => {};
    const scrollTo = (x: number) => {
      left = x;
      fireEvent.scroll(view);
    };

    act(() => controller.animateToPage(1));
    expect(controller.targetPage).toBe(1);
    act(() => scrollTo(100));
    expect([controller.position, controller.page, controller.targetPage]).toEqual([0.25, 0, 1]);
    // a fraction of a device pixel short of the page is on the page, and the slide is over
    act(() => scrollTo(399.6));
    expect([controller.position, controller.page, controller.targetPage]).toEqual([1, 1, null]);

    // a slide the user stops with a swipe of their own ends where the scroll comes to rest
    act(() => controller.animateToPage(2));
    act(() => scrollTo(500));
    // Offset 500 is position 1.25, short of page 2, so the target stays set until `scrollend`
    // clears it.
    fireEvent(view, new Event('scrollend'));
    expect([controller.position, controller.targetPage]).toEqual([1.25, null]);
    expect(positions).toEqual([0.25, 1, 1.25]);
  });
});
