/**
 * Study reminders: the reminder page and dialog, the settings' reminder sheet and the
 * subscription operations.
 */
import { createElement } from 'react';
import { Dialogs } from '@/shell/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { retryingImport } from '@/utils/retrying_import';

export { StudyReminder } from '@/state/study_reminder';
export {
  StudyRemindersManager,
  StudyRemindersManagerVM,
  type ReminderDevice,
} from './study_reminders_manager';
export {
  StudyReminderDialogHelper,
  reminderClockOf,
  type PickedReminder,
  type ReminderClock,
} from './study_reminder_dialog_helper';
export { appReminderDevice } from './reminder_device';

/** The reminder page's module, for its route. */
export const loadStudyReminderScreens = retryingImport(() => import('./study_reminder_controller'));

/**
 * The reminder page as the "customShowReminder" dialog, which the roadmap shows a newly
 * registered user: loads the page's module and gives the opener, which completes when the
 * dialog has closed.
 */
export async function loadStudyReminderDialog(): Promise<(nav: NavigatorState) => Promise<void>> {
  const { StudyReminderController } = await loadStudyReminderScreens();
  return (nav) =>
    Dialogs.showCustomDialog(createElement(StudyReminderController), nav, 'customShowReminder');
}
