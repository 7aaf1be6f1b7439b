/** Whether a badge change alone lifts the user to a new level. */
import type { Achievements } from '@/api/badges';
import { ProgressStats, type LevelStats } from '../roadmap';
import { trace } from '@/utils/debug_utils';
import { BadgeManagerVM } from './badge_manager_vm';

/** The new progress when the changed badges lift the level over the stored ones, else null. */
export function computeProgressAffectedByBadgesOrNull(
  vm: BadgeManagerVM,
  changed: Achievements,
): ProgressStats | null {
  const items = {
    statistics: BadgeManagerVM.statistics(vm),
    categories: BadgeManagerVM.categories(vm),
    userSettings: BadgeManagerVM.userSettings(vm),
    courses: BadgeManagerVM.courses(vm),
  };
  // both sides share the results, so only the changed badge's points can lift the level
  const oldProgress = ProgressStats.fromVM({ ...items, achievements: BadgeManagerVM.badges(vm) });
  trace(ProgressStats.toDebugString(oldProgress), 'badges:oldProgress');
  const newProgress = ProgressStats.fromVM({ ...items, achievements: changed });
  trace(ProgressStats.toDebugString(newProgress), 'badges:newProgress');
  return ProgressStats.isLevelUp(newProgress, oldProgress) ? newProgress : null;
}

export function levelUpByBadges(vm: BadgeManagerVM, changed: Achievements): LevelStats | null {
  return computeProgressAffectedByBadgesOrNull(vm, changed)?.levelStats ?? null;
}
