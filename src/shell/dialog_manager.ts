import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import { trace } from '@/utils/debug_utils';

/** Where queued dialogs open: the navigator of the tabbed home screen. */
export type DialogContext = NavigatorState<AppRoutes>;

/** Opens one dialog and completes when it has closed. */
export type ShowDialogOperation = (context: DialogContext) => Promise<unknown>;

export interface AddDialogOptions {
  readonly dialogId?: string;
  /** Held back until the roadmap shows again (the next show window). */
  readonly suspend?: boolean;
}

export const DIALOG_PAUSE_MS = 1_000;
export const SHOW_WINDOW_MS = 5_000;

const TAG = 'DialogManager';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The queue of dialogs that logic raises rather than a tap. Dialogs show one at a time, each
 * 1 s after the previous one closed; an id is accepted once per life of the tabbed screen.
 */
export class DialogManager {
  readonly pendingDialogs: ShowDialogOperation[] = [];
  readonly dialogIds = new Set<string>();
  context: DialogContext | null = null;
  isBusy = false;
  openWindows = 0;
  /** Runs on screen (lessons, tests): nothing queued opens over one. */
  private runsShown = 0;
  /** A dialog was due while a run was shown: the loop starts again when the last one ends. */
  private heldForRun = false;

  /** A new period: the tabbed home screen starts it with its own navigator. */
  bind(context: DialogContext): void {
    this.dropState();
    this.context = context;
  }

  add(show: ShowDialogOperation, { dialogId, suspend = false }: AddDialogOptions = {}): void {
    trace(`dialog: ${dialogId ?? 'null'}`, TAG);
    if (dialogId !== undefined && this.dialogIds.has(dialogId)) {
      trace(`avoid duplicated dialog: ${dialogId}`, TAG);
      return;
    }
    if (dialogId !== undefined) this.dialogIds.add(dialogId);
    this.pendingDialogs.push(show);
    if (!suspend || this.openWindows > 0) {
      void this.run(false);
      return;
    }
    // held back until the roadmap shows again, however long that takes: shown anywhere else it
    // would cover a lesson or a test in progress
    trace('suspend now, delayed', TAG);
  }

  /**
   * A run is on screen until the returned release is called: dialogs that come due meanwhile
   * (badges, reminder offers, prompts) wait in the queue and show once the run has ended.
   */
  holdForRun(): () => void {
    this.runsShown += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.runsShown -= 1;
      if (this.runsShown > 0 || !this.heldForRun) return;
      this.heldForRun = false;
      void this.run(false);
    };
  }

  /** Shows what is queued and opens a 5 s window in which held-back dialogs show at once. */
  dumpPendingDialogs(): Promise<void> {
    return this.run(true);
  }

  dropState(): void {
    this.clearAllPendingDialogs();
    this.dialogIds.clear();
  }

  /** Empties the queue; the ids stay remembered. */
  clearAllPendingDialogs(): void {
    this.pendingDialogs.length = 0;
  }

  private async run(openWindow: boolean): Promise<void> {
    if (this.isBusy) {
      trace('busy now, delayed', TAG);
      return;
    }
    this.isBusy = true;
    if (openWindow) {
      this.openWindows += 1;
      setTimeout(() => (this.openWindows -= 1), SHOW_WINDOW_MS);
    }
    try {
      while (this.pendingDialogs.length > 0) {
        trace('show dialog', TAG);
        await wait(DIALOG_PAUSE_MS);
        if (this.runsShown > 0) {
          this.heldForRun = true;
          break;
        }
        const context = this.context;
        // nothing to open them over yet: they stay queued for the next run
        if (context === null) break;
        const show = this.pendingDialogs.shift();
        if (show === undefined) break;
        try {
          await show(context);
        } catch (error) {
          // one broken dialog must not hold back the ones queued after it
          trace(`show failed: ${String(error)}`, TAG);
        }
      }
    } finally {
      this.isBusy = false;
    }
  }
}
