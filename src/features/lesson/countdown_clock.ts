/**
 * The exam countdown shared by every page view that shows it. The timer has one tick listener,
 * and the pages drawn ahead of the current one show the clock too, so each view gets a mirror
 * of its own that follows the run's timer.
 */
import { TimerController } from '@/utils/timer_controller';

export class CountdownClock {
  private readonly mirrors = new Set<TimerController>();

  constructor(readonly timer: TimerController) {
    timer.setOnTickListener(() => {
      for (const mirror of [...this.mirrors]) {
        mirror.ticks = timer.ticks;
        mirror.onTickListener?.();
      }
    });
  }

  /** A never-started controller with the run's count, told of every tick until released. */
  mirror(): { readonly view: TimerController; readonly release: () => void } {
    const view = new TimerController(this.timer.duration, this.timer.interval);
    view.ticks = this.timer.ticks;
    this.mirrors.add(view);
    return { view, release: () => this.mirrors.delete(view) };
  }
}
