import type { S } from '../generated/l10n';
import { InternetConnection } from './internet_connection';

/** The two lines of a toast; an absent line is not shown. */
export interface ToastText {
  readonly title?: string | null;
  readonly body?: string | null;
  /** Set only on the toast of a condition loop (the offline notice). */
  readonly isConditional: boolean;
}

export const ToastText = {
  create(title?: string | null, body?: string | null, isConditional = false): ToastText {
    return { title: title ?? null, body: body ?? null, isConditional };
  },
  toString(text: ToastText): string {
    return `ToastText{title: ${text.title ?? 'null'}, body: ${text.body ?? 'null'}}`;
  },
};

export const PLAIN_TOAST_MS = 3_000;
export const OFFLINE_RECHECK_MS = 15_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Subscribes a callback to an early re-check; returns the unsubscription. */
export type WakeSignal = (wake: () => void) => () => void;

/** Waits `ms`, or less when `wake` fires first. */
function waitOrWake(ms: number, wake: WakeSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, ms);
    if (wake) unsubscribe = wake(done);
  });
}

/** The browser's own word that the network went or came back: re-check at once. */
const browserConnectivityChange: WakeSignal | undefined =
  typeof window === 'undefined'
    ? undefined
    : (wake) => {
        window.addEventListener('online', wake);
        window.addEventListener('offline', wake);
        return () => {
          window.removeEventListener('online', wake);
          window.removeEventListener('offline', wake);
        };
      };

/** The source of the in-app toast: one current text that every toast view on screen shows. */
export class ToastController {
  current: ToastText | null = null;
  readonly listeners: (() => void)[] = [];

  /**
   * Shows `text` for 3 seconds. The timer clears whatever toast is current by then, so a toast
   * shown in the meantime goes with it.
   */
  async toast(text: ToastText): Promise<void> {
    this.set(text);
    await wait(PLAIN_TOAST_MS);
    this.set(null);
  }

  /** Registers a view's redraw; the returned callback removes that same listener. */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.lastIndexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** From the last listener to the first, re-reading the length so a listener may remove itself. */
  notify(): void {
    for (let i = this.listeners.length - 1; i >= 0; i--) {
      if (i >= this.listeners.length) continue;
      this.listeners[i]?.();
    }
  }

  /**
   * The offline notice: shown while the API host cannot be reached, re-checked every 15 s and at
   * once when the browser reports that the network went or came back, so that a notice does not
   * outstay the connection's return.
   */
  toastWhileNetworkNotAvailable(
    connection: InternetConnection,
    s: Pick<S, 'nointernetconnection' | 'nointernetconnectionmake'>,
    wake: WakeSignal | undefined = browserConnectivityChange,
  ): void {
    const text = ToastText.create(s.nointernetconnection, s.nointernetconnectionmake, true);
    void this.toastWhile(
      text,
      async () => !(await connection.isAvailableCached()),
      OFFLINE_RECHECK_MS,
      wake,
    );
  }

  /**
   * Keeps `text` shown while `condition` holds, tested at once and then every `interval` ms.
   * A plain toast that is current is left alone. The loop never ends; `wake` cuts a wait short.
   */
  async toastWhile(
    text: ToastText,
    condition: () => Promise<boolean>,
    interval: number,
    wake?: WakeSignal,
  ): Promise<never> {
    let shown = false;
    for (;;) {
      const holds = await condition().catch(() => false);
      if (this.current === null || this.current.isConditional) {
        if (holds && !shown) {
          shown = true;
          this.set(text);
        } else if (!holds && shown) {
          shown = false;
          this.set(null);
        }
      }
      await waitOrWake(interval, wake);
    }
  }

  private set(text: ToastText | null): void {
    this.current = text;
    this.notify();
  }
}
