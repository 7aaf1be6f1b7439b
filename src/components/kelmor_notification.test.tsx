import { act, render, screen } from '@testing-library/react';
import { ToastController, ToastText } from '../utils/toast_controller';
import { ToastNotification } from './kelmor_notification';

describe('ToastNotification', () => {
  it('shows the current toast over its screen and nothing without one', async () => {
    vi.useFakeTimers();
    const { container } = render(
      <ToastNotification.Overlay>
        <p>screen</p>
      </ToastNotification.Overlay>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void ToastController.instance.toast(ToastText.create(null, 'Only a body')));
    expect(screen.getByRole('status')).toHaveTextContent('Only a body');
    expect(screen.getByRole('status').children).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(container).toHaveTextContent('screen');
    vi.useRealTimers();
  });

  it('removes its listener when it goes away', () => {
    const before = ToastController.instance.listeners.length;
    const { unmount } = render(<ToastNotification />);
    expect(ToastController.instance.listeners.length).toBe(before + 1);
    unmount();
    expect(ToastController.instance.listeners.length).toBe(before);
  });
});
