/** The badges page's eight entries: each badge's level and what its next level needs. */
import { Achievement, Achievements, BadgeType, badgeOrder } from '@/api/badges';
import type { Category } from '@/api/category';
import type { UserSettings } from '@/api/settings';
import type { S } from '@/generated/l10n';
import { CategoryLoadState } from '@/state/async_field';
import { BadgeDialogStrings, BadgeExistsDescriptions, type BadgeInfo } from '../badges';

/**
 * The highest level: it caps the next level and decides whether the dialog is the complex one.
 */
const MAX_LEVEL = 3;

export function getBadgesInfo(
  s: S,
  badges: Achievements,
  userSettings: UserSettings,
  categories: readonly Category[],
): BadgeInfo[] {
  const records = Achievements.safe(badges, userSettings).achievements;
  const moduleCount = categories.length;
  const lessonCount = CategoryLoadState.roadMapLessonCount({ data: categories }) ?? 0;
  // The entries and their order come from badgeOrder, not from the user's records, so a badge
  // without a record still appears, at level 0.
  return badgeOrder.map(({ id, type }) => {
    const record = records.find((a) => a.achievementId === id);
    const level = record?.level ?? 0;
    // Level 0 gives 1 and level 2 gives 3; level 3 stays at 3, so a finished badge keeps the texts
    // of the last level.
    const next = Math.min(level + 1, MAX_LEVEL);
    // The record's own type wins; the listed type serves when there is no record or it yields
    // none.
    const badgeType: BadgeType = (record && Achievement.type(record)) ?? type;
    return {
      badgeType,
      level,
      badgeName: BadgeDialogStrings.getBadgeName(s, badgeType),
      badgeDescription: BadgeExistsDescriptions[badgeType](s, id, next, moduleCount, lessonCount),
      plusPoints: BadgeDialogStrings.getBadgeRemainingPoints(next),
      isComplexDialog: level < MAX_LEVEL,
    };
  });
}
