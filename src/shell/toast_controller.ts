import type { S } from '@/generated/l10n';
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
  sameLines(a: ToastText, b: ToastText): boolean {
    return a.title === b.title && a.body === b.body;
  },
  toString(text: ToastText): string {
    return `ToastText{title: ${text.title ?? 'null'}, body: ${text.body ?? 'null'}}`;
  },
};

export const PLAIN_TOAST_MS = 3_000;
export const OFFLINE_RECHECK_MS = 15_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The texts of the offline notice, read from the catalogue current when it shows. */
export interface OfflineNoticeTexts {
  current(): Pick<S, 'nointernetconnection' | 'nointernetconnectionmake'>;
  /** Tells of another catalogue (a market change, a late load), so a shown notice follows. */
  subscribe?(listener: () => void): () => void;
}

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

/** Either signal cuts the wait short. */
function eitherOf(a: WakeSignal | undefined, b: WakeSignal | undefined): WakeSignal | undefined {
  if (!a || !b) return a ?? b;
  return (wake) => {
    const stopA = a(wake);
    const stopB = b(wake);
    return () => {
      stopA();
      stopB();
    };
  };
}

/**
 * The browser's own word that the network went or came back: re-check at once. The loop outlives
 * any one screen, so it asks for the window at each wait (a unit test's window is gone after it).
 */
const browserConnectivityChange: WakeSignal = (wake) => {
  if (typeof window === 'undefined') return () => {};
  const target = window;
  target.addEventListener('online', wake);
  target.addEventListener('offline', wake);
  return () => {
    target.removeEventListener('online', wake);
    target.removeEventListener('offline', wake);
  };
};

/** The source of the in-app toast: one current text that every toast view on screen shows. */
export class ToastController {
  current: ToastText | null = null;
  readonly listeners: (() => void)[] = [];
  /** Whether the offline notice's loop runs: one per app, whatever restarts the splash sees. */
  private offlineNoticeStarted = false;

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
   * outstay the connection's return. Its texts are read each time it shows, so that it speaks
   * the language in force then (the market's catalogue may arrive after the start, or change).
   * A second start (the splash after a restart) finds the loop running and leaves it alone.
   */
  toastWhileNetworkNotAvailable(
    connection: InternetConnection,
    texts: OfflineNoticeTexts,
    wake: WakeSignal | undefined = browserConnectivityChange,
  ): void {
    if (this.offlineNoticeStarted) return;
    this.offlineNoticeStarted = true;
    const text = () => {
      const s = texts.current();
      return ToastText.create(s.nointernetconnection, s.nointernetconnectionmake, true);
    };
    void this.toastWhile(
      text,
      async () => !(await connection.isAvailableCached()),
      OFFLINE_RECHECK_MS,
      eitherOf(wake, texts.subscribe?.bind(texts)),
    );
  }

  /**
   * Keeps `text` shown while `condition` holds, tested at once and then every `interval` ms.
   * A plain toast that is current is left alone. The loop never ends; `wake` cuts a wait short.
   * A text given as a function is read whenever the toast shows, and at every test while it
   * shows, so that a changed text replaces the one on screen.
   */
  async toastWhile(
    text: ToastText | (() => ToastText),
    condition: () => Promise<boolean>,
    interval: number,
    wake?: WakeSignal,
  ): Promise<never> {
    const read = typeof text === 'function' ? text : () => text;
    let shown = false;
    for (;;) {
      const holds = await condition().catch(() => false);
      if (this.current === null || this.current.isConditional) {
        if (holds && !shown) {
          shown = true;
          this.set(read());
        } else if (holds && this.current !== null) {
          // still shown: in the language in force now
          const now = read();
          if (!ToastText.sameLines(this.current, now)) this.set(now);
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
