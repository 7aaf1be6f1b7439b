/*
 * Drives the exam clock through a real TimerController on fake time. A test renders the view,
 * starts the controller if ticks matter, then moves time on and reads the text and data-pulse of
 * the element with role timer. Starting after the render means the view's tick handler is already
 * set. The last test never starts its controllers, since it checks only who holds the handler.
 */
import { act, render, screen } from '@testing-library/react';
import { TimerController } from '@/utils/timer_controller';
import { ExtraTestSimulatorTimer } from './exam_timer';

/**
 * Throws when two clocks are on screen, hence getAllByRole once a second view is rendered.
 */
const clock = () => screen.getByRole('timer');

describe('ExtraTestSimulatorTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Inside act, so state set by ticks and timeouts is drawn before the next expect.
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('counts down in HH:MM:SS', () => {
    const timer = new TimerController(30 * 60_000, 1000);
    render(<ExtraTestSimulatorTimer timerController={timer} progress={0.2} />);
    timer.start();
    expect(clock()).toHaveTextContent('00:30:00');
    // Five ticks: 1,800,000 − 5 × 1000 = 1,795,000 ms, shown as 00:29:55.
    advance(5000);
    expect(clock()).toHaveTextContent('00:29:55');
    render(
      <ExtraTestSimulatorTimer
        timerController={new TimerController(3_600_000, 1000)}
        progress={0}
      />,
    );
    expect(screen.getAllByRole('timer')[1]).toHaveTextContent('01:00:00');
  });

  it('pulses once a second from the tick that leaves 30 seconds, started once', () => {
    const timer = new TimerController(31_000, 1000);
    render(<ExtraTestSimulatorTimer timerController={timer} progress={0.5} />);
    timer.start();
    expect(clock()).toHaveAttribute('data-pulse', 'off');
    // 31,000 − 1000 = 30,000, and the threshold itself counts as running out.
    advance(1000);
    expect(clock()).toHaveTextContent('00:00:30');
    expect(clock()).toHaveAttribute('data-pulse', 'base');
    const steps: string[] = [];
    // Ten steps of 200 ms cover two cycles; the third lands on 600 ms, just as red is set.
    for (let i = 0; i < 10; i++) {
      advance(200);
      steps.push(clock().getAttribute('data-pulse')!);
    }
    // base colour for 600 ms, red for 200 ms, base again: the same every second
    expect(steps).toEqual([
      'base',
      'base',
      'red',
      'base',
      'base',
      'base',
      'base',
      'red',
      'base',
      'base',
    ]);
  });

  it('leaves an old controller nothing to call, and takes the time of a new one at once', () => {
    const first = new TimerController(60_000, 1000);
    const second = new TimerController(120_000, 1000);
    const view = render(<ExtraTestSimulatorTimer timerController={first} progress={0} />);
    expect(first.onTickListener).toBeDefined();
    view.rerender(<ExtraTestSimulatorTimer timerController={second} progress={0} />);
    expect(first.onTickListener).toBeUndefined();
    // No tick has come: the effect for the new controller reads its time itself.
    expect(clock()).toHaveTextContent('00:02:00');
    view.unmount();
    expect(second.onTickListener).toBeUndefined();
  });
});
