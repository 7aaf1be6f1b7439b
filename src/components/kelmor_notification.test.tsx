/*
 * Covers the toast view, its placement and its subscription against a real `ToastController`.
 * Overlay and Host are rendered as siblings and share no props: an overlay with `top` false
 * registers a request in a module-level list, and the Host reads that list to choose the edge.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastController, ToastText } from '@/shell/toast_controller';
import { ToastNotification } from './kelmor_notification';

describe('ToastNotification', () => {
  let toasts: ToastController;
  beforeEach(() => {
    toasts = new ToastController();
  });

  it('shows the current toast over its screen and nothing without one', async () => {
    // Fake time lets the toast run out without a real three-second wait.
    vi.useFakeTimers();
    const { container } = render(
      <>
        <ToastNotification.Overlay>
          <p>screen</p>
        </ToastNotification.Overlay>
        <ToastNotification.Host controller={toasts} />
      </>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void toasts.toast(ToastText.create(null, 'Only a body')));
    expect(screen.getByRole('status')).toHaveTextContent('Only a body');
    // A null title draws no element, so the body is the only child.
    expect(screen.getByRole('status').children).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(container).toHaveTextContent('screen');
    vi.useRealTimers();
  });

  it('is pinned at the top unless a shown overlay asks for the bottom', () => {
    act(() => void toasts.toast(ToastText.create('Title', 'Body')));
    // Looked up afresh on each call, because a rerender may replace the element.
    const pinned = () => screen.getByRole('status').parentElement!;
    const { rerender } = render(
      <>
        <ToastNotification.Overlay>
          <p>screen</p>
        </ToastNotification.Overlay>
        <ToastNotification.Host controller={toasts} />
      </>,
    );
    expect(pinned()).toHaveStyle({ position: 'fixed', top: '64px' });
    rerender(
      <>
        <ToastNotification.Overlay top={false}>
          <p>settings</p>
        </ToastNotification.Overlay>
        <ToastNotification.Host controller={toasts} />
      </>,
    );
    expect(pinned()).toHaveStyle({ position: 'fixed', bottom: '0px' });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // Unmounting the overlay runs its effect cleanup, which withdraws the bottom request.
    rerender(<ToastNotification.Host controller={toasts} />);
    expect(pinned()).toHaveStyle({ top: '64px' });
  });

  it('removes its listener when it goes away', () => {
    // Compared with a starting count, so the test doesn't depend on the controller having no
    // listeners of its own.
    const before = toasts.listeners.length;
    const { unmount } = render(<ToastNotification controller={toasts} />);
    expect(toasts.listeners.length).toBe(before + 1);
    unmount();
    expect(toasts.listeners.length).toBe(before);
  });
});
