/** What a rule does once it has changed its badge: store, announce, and check the user's level. */
import type { Achievements } from '@/api/badges';
import { UserSettings } from '@/api/settings';
import { AppSettings } from '@/state/app_settings';
import { trace } from '@/utils/debug_utils';
import { BadgeDialogStrings } from './badge_dialog_strings';
import type { BadgeChange, ImlHolder } from './badge_matcher';
import type { BadgeManagerVM } from './badge_manager_vm';

function userIdOf(vm: BadgeManagerVM): string {
  try {
    return String(AppSettings.parsedAccessToken(vm.settings)?.userId ?? null);
  } catch {
    // a token that does not decode names no user
    return 'null';
  }
}

/** Names the user, the course, the badge and the level, so each level is announced once. */
export function createNewBadgeDialogIdByState(
  achievementId: string,
  level: number,
  vm: BadgeManagerVM,
): string {
  const userSettings = vm.settingsLoadState.data;
  const topic = UserSettings.subjectCode(userSettings) ?? 'null';
  const course = UserSettings.courseCode(userSettings) ?? 'null';
  return `user.${userIdOf(vm)}.tc.${topic}.cc.${course}.newBadgeDialog.${achievementId}.${level}`;
}

/** Queues the held-back level-up popup when the changed badges lift the user's level. */
export function showLevelUpDialogIfNeeded(
  vm: BadgeManagerVM,
  changed: Achievements,
  iml: ImlHolder,
): boolean {
  const levelUp = iml.computeLevelUp(vm, changed);
  if (levelUp === null) return false;
  trace('badges: isUserLevelUp: true');
  const { level, pointsToReach } = levelUp;
  const userSettings = vm.settingsLoadState.data;
  const dialogId = iml.levelDialogId(
    UserSettings.subjectCode(userSettings),
    UserSettings.courseCode(userSettings),
    level,
  );
  iml.addDialog(
    async (context) => {
      trace(`badges: showLevelUpDialogIfNeeded, level: ${level}, points: ${pointsToReach}`);
      await iml.showNewLevelPopupAsBottomModal(context, levelUp);
    },
    { dialogId, suspend: true },
  );
  return true;
}

/** Queues the new-badge dialog of a stored change, then the level-up popup if one is due. */
export function announceBadgeChange(vm: BadgeManagerVM, change: BadgeChange, iml: ImlHolder): void {
  if (!change.levelChanged) return;
  const { badgeType, newLevel } = change;
  iml.addDialog(
    (context) => {
      const s = iml.texts();
      return iml.showNewBadgeDialog(
        context,
        badgeType,
        newLevel,
        BadgeDialogStrings.getBadgeName(s, badgeType),
        change.describe(s),
        BadgeDialogStrings.getBadgeRemainingPoints(newLevel),
      );
    },
    {
      dialogId: createNewBadgeDialogIdByState(change.achievementId, newLevel, vm),
      suspend: change.suspend,
    },
  );
  showLevelUpDialogIfNeeded(vm, change.changed, iml);
}
