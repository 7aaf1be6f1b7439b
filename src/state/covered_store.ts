/**
 * The store as the screens of a covered route see it: the same state and dispatch, but its
 * change notifications wait for the task after the next frame, and several of them make one.
 * A covered screen draws nothing (its route is hidden), yet redrawing it for every store change
 * (the home tabs under a run's results, as each upload answers) lengthened the very tasks that
 * draw the screen on top. Once the route shows again, a waiting notification is sent at once.
 */
import type { Action, Store, Unsubscribe } from 'redux';
import { afterNextPaint } from '@/utils/next_task';

export class CoveredStore<S, A extends Action<string>> implements Store<S, A> {
  private readonly listeners = new Set<() => void>();
  private unsubscribeInner: Unsubscribe | null = null;
  private cancelPending: (() => void) | null = null;
  private covered = false;

  constructor(private readonly inner: Store<S, A>) {}

  readonly getState = (): S => this.inner.getState();
  readonly dispatch: Store<S, A>['dispatch'] = (action) => this.inner.dispatch(action);
  readonly replaceReducer: Store<S, A>['replaceReducer'] = (next) =>
    this.inner.replaceReducer(next);

  // the store's interop point for observable libraries, which no screen uses
  [Symbol.observable]() {
    return this.inner[Symbol.observable]();
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    this.unsubscribeInner ??= this.inner.subscribe(this.changed);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribeInner?.();
      this.unsubscribeInner = null;
      this.cancel();
    };
  }

  /** While covered, notifications wait for a painted frame; uncovering sends a waiting one. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (covered || this.cancelPending === null) return;
    this.cancel();
    this.notify();
  }

  private readonly changed = () => {
    if (!this.covered) {
      this.notify();
      return;
    }
    this.cancelPending ??= afterNextPaint(() => {
      this.cancelPending = null;
      this.notify();
    });
  };

  private cancel(): void {
    this.cancelPending?.();
    this.cancelPending = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
