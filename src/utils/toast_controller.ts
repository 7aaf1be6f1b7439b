import { shellTexts } from './shell_texts';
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

/** The source of the in-app toast: one current text that every toast view on screen shows. */
export class ToastController {
  private static shared: ToastController | undefined;

  static get instance(): ToastController {
    return (ToastController.shared ??= new ToastController());
  }

  current: ToastText | null = null;
  readonly listeners: (() => void)[] = [];

  private constructor() {}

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

  /** The offline notice: shown while the API host cannot be reached, re-checked every 15 s. */
  toastWhileNetworkNotAvailable(
    connection: InternetConnection = InternetConnection.instance,
  ): void {
    const s = shellTexts();
    const text = ToastText.create(s.nointernetconnection, s.nointernetconnectionmake, true);
    void this.toastWhile(
      text,
      async () => !(await connection.isAvailableCached()),
      OFFLINE_RECHECK_MS,
    );
  }

  /**
   * Keeps `text` shown while `condition` holds, tested at once and then every `interval` ms.
   * A plain toast that is current is left alone. The loop never ends.
   */
  async toastWhile(
    text: ToastText,
    condition: () => Promise<boolean>,
    interval: number,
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
      await wait(interval);
    }
  }

  private set(text: ToastText | null): void {
    this.current = text;
    this.notify();
  }
}
