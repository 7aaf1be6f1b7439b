/** What other features may use of the badges: the engine, its view model, the texts and dialog. */
import type { AppState } from '../../state/app_state';
import { BadgeManager } from './badge_manager';
import { BadgeManagerVM } from './badge_manager_vm';

export { BadgeManager } from './badge_manager';
export { BadgeManagerVM } from './badge_manager_vm';
export { BadgeInfo } from './badge_info';
export { BadgeDialog } from './badge_dialog';
export { BadgeDialogStrings, BadgeExistsDescriptions } from './badge_dialog_strings';
export { BadgePicture, Medal } from './badge_pictures';

/** The engine, reading the given store afresh for every rule. */
export function badgeManagerOf(getState: () => AppState): BadgeManager {
  return BadgeManager.getInstance(() => BadgeManagerVM.fromState(getState()));
}
