/**
 * A countdown in fixed ticks (the exam clock). The count follows the wall clock rather than the
 * number of timer callbacks: browsers slow or pause timers in background tabs and on a locked
 * phone, so counting callbacks would let an exam run longer than its duration. After a pause the
 * count jumps to the time that really passed, and the listener is told once.
 */
export class TimerController {
  ticks = 0;
  onTickListener: (() => void) | undefined;
  onEndListener: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  // Bumped by start and dispose, so a callback can tell that a listener restarted or ended it.
  private generation = 0;

  constructor(
    /** Total run time in milliseconds. */
    readonly duration: number,
    /** Tick period in milliseconds. */
    readonly interval: number,
  ) {}

  get intervalInMilliseconds(): number {
    return Math.floor(this.interval);
  }

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  /** True once the counted ticks cover the duration. */
  get isTimerShouldEnd(): boolean {
    return this.intervalInMilliseconds * this.ticks >= this.duration;
  }

  private get totalTicks(): number {
    return Math.ceil(this.duration / this.intervalInMilliseconds);
  }

  setOnTickListener(listener: (() => void) | undefined): void {
    this.onTickListener = listener;
  }

  /** Starts counting from 0; a running count is disposed first, listeners included. */
  start(): void {
    if (this.isActive) this.dispose();
    this.generation++;
    this.startedAt = Date.now();
    this.schedule();
  }

  private schedule(): void {
    const due = this.startedAt + (this.ticks + 1) * this.intervalInMilliseconds;
    this.timer = setTimeout(() => this.handleTimer(), Math.max(0, due - Date.now()));
  }

  private handleTimer(): void {
    const generation = this.generation;
    const elapsed = Math.floor((Date.now() - this.startedAt) / this.intervalInMilliseconds);
    if (elapsed > this.ticks && !this.isTimerShouldEnd) {
      this.ticks = Math.min(elapsed, this.totalTicks);
      this.onTickListener?.();
      if (generation !== this.generation) return;
    }
    // The end comes one interval after the count has covered the duration.
    if (this.isTimerShouldEnd && elapsed > this.ticks) {
      this.onEndListener?.();
      this.dispose();
      return;
    }
    this.schedule();
  }

  dispose(): void {
    this.generation++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.disposeListeners();
    this.ticks = 0;
  }

  disposeListeners(): void {
    this.onTickListener = undefined;
    this.onEndListener = undefined;
  }
}
