/** What other features may use of the badges: the engine, its view model, the texts and dialog. */
import type { AppServices } from '@/app/services';
import type { AppState } from '@/state/app_state';
import { BadgeManager } from './badge_manager';
import { liveBadgeManagerDeps } from './badge_manager_app';
import { BadgeManagerVM } from './badge_manager_vm';

export { BadgeManager } from './badge_manager';
export { BadgeManagerVM } from './badge_manager_vm';
export { BadgeInfo } from './badge_info';
export { BadgeDialog } from './badge_dialog';
export { BadgeDialogStrings, BadgeExistsDescriptions } from './badge_dialog_strings';
export { BadgePicture, Medal } from './badge_pictures';

/** The app's engine, reading the store afresh for every rule; the composition root makes one. */
export function createBadgeManager(
  getState: () => AppState,
  services: Pick<AppServices, 'dialogs' | 'dialogQueue' | 'texts' | 'crashReports'>,
): BadgeManager {
  return new BadgeManager(
    () => BadgeManagerVM.fromState(getState()),
    liveBadgeManagerDeps(services),
  );
}
