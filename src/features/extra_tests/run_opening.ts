/**
 * Building a run takes a request; a second tap meanwhile would open the run twice. Taps are
 * ignored until the first run's arguments are built, and a failure becomes a clear message.
 */
import type { S } from '@/generated/l10n';
import type { DialogContext } from '@/shell/dialog_manager';
import { Dialogs } from '@/shell/dialogs';
import { EmptyRunError } from './extra_test_manager';

let opening: object | null = null;

/**
 * The built value, or null when another run is being built or `signal` cancelled this one.
 * A cancelled build lets the next one start at once; its late value or failure is dropped.
 */
export async function buildOnce<T>(
  build: () => Promise<T>,
  signal?: AbortSignal,
): Promise<T | null> {
  if (opening !== null || signal?.aborted) return null;
  const mine = {};
  opening = mine;
  const cancelled = new Promise<null>((resolve) =>
    signal?.addEventListener('abort', () => resolve(null), { once: true }),
  );
  try {
    return await Promise.race([build(), cancelled]);
  } finally {
    if (opening === mine) opening = null;
  }
}

export function isOpeningRun(): boolean {
  return opening !== null;
}

export function runFailureText(
  error: unknown,
  s: Pick<S, 'extraTestNoQuestions' | 'extraTestStartFailed'>,
): string {
  return error instanceof EmptyRunError ? s.extraTestNoQuestions : s.extraTestStartFailed;
}

/** Tells the learner that the run could not start; the screen stays as it was. */
export function showRunFailure(
  error: unknown,
  context: DialogContext,
  s: Pick<S, 'extraTestNoQuestions' | 'extraTestStartFailed' | 'ok'>,
): void {
  void Dialogs.showAlertDialog(s.ok, context, 'alertExtraTestFailed', {
    content: runFailureText(error, s),
  });
}
