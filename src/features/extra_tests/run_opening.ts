/**
 * Building a run takes a request; a second tap meanwhile would open the run twice. Taps are
 * ignored until the first run's arguments are built, and a failure becomes a clear message.
 */
import type { S } from '../../generated/l10n';
import type { DialogContext } from '../../shell/dialog_manager';
import { Dialogs } from '../../shell/dialogs';
import { EmptyRunError } from './extra_test_manager';

let opening = false;

/** The built value, or null when another run is being built. */
export async function buildOnce<T>(build: () => Promise<T>): Promise<T | null> {
  if (opening) return null;
  opening = true;
  try {
    return await build();
  } finally {
    opening = false;
  }
}

export function isOpeningRun(): boolean {
  return opening;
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
