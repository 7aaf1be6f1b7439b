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
});
