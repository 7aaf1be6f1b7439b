/**
 * Tells the points when the roadmap starts and stops scrolling, so that the active point's marker
 * rests while the road moves: "scrollChanged" true once when scrolling starts, false once when no
 * scroll has come for a second.
 */
import type { EventEmitter } from '@/toolkit/event_emitter';
import { trace } from '@/utils/debug_utils';
import { EasyDebounce } from '@/utils/easy_debounce';
import { EasyThrottle } from '@/utils/easy_throttle';

export const SCROLL_CHANGED = 'scrollChanged';
export const SCROLL_THROTTLE_MS = 400;
export const SCROLL_END_MS = 1_000;
const END_TAG = 'handleScrollEnded';

export class ScrollEvents {
  isScrollInProgress = false;

  constructor(private readonly emitter: EventEmitter) {}

  /** The scroll listener. */
  readonly handleScrollChangedThrottled = (): void => {
    EasyThrottle.throttle('handleScrollChanged', SCROLL_THROTTLE_MS, this.handleScrollChanged);
  };

  private readonly handleScrollChanged = (): void => {
    if (!this.isScrollInProgress) {
      this.isScrollInProgress = true;
      trace('isScrollInProgress = true');
      this.emitter.emit(SCROLL_CHANGED, true);
    }
    EasyDebounce.debounce(END_TAG, SCROLL_END_MS, this.handleScrollEnded);
  };

  private readonly handleScrollEnded = (): void => {
    if (!this.isScrollInProgress) return;
    this.isScrollInProgress = false;
    trace('isScrollInProgress = false');
    this.emitter.emit(SCROLL_CHANGED, false);
  };

  /** The view went away: no end event is due any more. */
  dispose(): void {
    EasyDebounce.cancel(END_TAG);
  }
}
