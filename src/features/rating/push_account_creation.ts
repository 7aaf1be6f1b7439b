/** When a guest is asked to create an account after a finished run. */
import type { Action } from 'redux';
import { SetPushAccountCreationShown } from '@/state/app_settings_actions';
import type { DialogManager } from '@/shell/dialog_manager';

export const PUSH_ACCOUNT_CREATION_ID = '/pushCreateAccount';

export interface PushAccountCreationCheck {
  readonly isGuest: boolean;
  readonly isPushAccountCreationShown: boolean;
  /** The roadmap position of the run's item; none for a run outside the roadmap. */
  readonly position: number | null;
  /** The user's passed results. */
  readonly passedResults: number;
}

/** A guest not asked before, from roadmap position 3 on, with at least 3 passed results. */
export function shouldQueuePushAccountCreation(check: PushAccountCreationCheck): boolean {
  return (
    check.isGuest &&
    !check.isPushAccountCreationShown &&
    check.position !== null &&
    check.position >= 3 &&
    check.passedResults >= 3
  );
}

/**
 * Queues the prompt so that it waits for the roadmap; when it shows, it is marked as shown
 * before the user answers.
 */
export function queuePushAccountCreation(
  dialogs: Pick<DialogManager, 'add'>,
  dispatch: (action: Action) => unknown,
): void {
  dialogs.add(
    async (context) => {
      dispatch(SetPushAccountCreationShown(true));
      await context.push('/pushCreateAccount');
    },
    { dialogId: PUSH_ACCOUNT_CREATION_ID, suspend: true },
  );
}
