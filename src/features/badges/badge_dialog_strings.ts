/**
 * The texts of a badge: its name, the points a level adds, and the two descriptions of a level:
 * "received" (the new-badge dialog) and "exists" (what the badges tab says the level needs).
 */
import { BadgeType } from '@/api/badges';
import type { S } from '@/generated/l10n';

/**
 * Running totals by level, not gains: level 3 stands for 700 points in all, 400 of them on top of
 * level 2.
 */
const BADGE_POINTS = [0, 100, 300, 700] as const;

/** Levels 1 to 3 pick from these; entry 0 is never shown. */
type LevelTable = readonly [number, number, number, number];

/**
 * In this table and the next four the entry goes into the text as it stands, for example 3 final
 * tests for level 2.
 */
const EXAM_TIMES: LevelTable = [0, 1, 3, 6];
const INFLUENCER_FRIENDS: LevelTable = [0, 2, 5, 10];
const DEVOTION_DAYS: LevelTable = [0, 2, 5, 10];
const EXTRA_TESTS: LevelTable = [0, 3, 5, 10];
const UNSTOPPABLE_LESSONS: LevelTable = [0, 2, 4, 6];
/**
 * These percentages are shown to the user directly. They are not turned into a count of lessons,
 * unlike the two tables below.
 */
const EXPLORER_PERCENT: LevelTable = [0, 30, 70, 100];
/**
 * The entries for levels 0 and 1 are not read, because `roundedShare` answers 1 for those levels
 * before it looks at the table.
 */
const QUESTION_PERCENT: LevelTable = [0, 0, 30, 80];
const PRODIGY_PERCENT: LevelTable = [0, 0, 40, 100];

/**
 * Cuts off fractions and then limits the range, so 2.9 gives 2, -1 gives 0 and 7 gives 3. The
 * result is a valid index for each four-entry table.
 */
function clampLevel(level: number): 0 | 1 | 2 | 3 {
  return Math.min(Math.max(Math.trunc(level), 0), 3) as 0 | 1 | 2 | 3;
}

function pick(table: LevelTable, level: number): number {
  return table[clampLevel(level)];
}

/** The count times the percentage divided by 100, rounded up; level 1 always names 1. */
function roundedShare(percentTable: LevelTable, level: number, count: number): number {
  // This answer does not depend on the count, so level 1 names 1 even for a course with no
  // lessons.
  if (clampLevel(level) <= 1) return 1;
  // Rounding up keeps the named count from falling below the percentage: 80 percent of 24 lessons
  // is 19.2, so 20 are named. From level 2 on, a count of 0 gives 0.
  return Math.ceil((count * pick(percentTable, level)) / 100);
}

export const BadgeDialogStrings = {
  getBadgeName(s: S, badgeType: BadgeType): string {
    // There is no default case, so under strict checking a new badge type without a name fails to
    // compile.
    switch (badgeType) {
      case BadgeType.prodigy:
        return s.prodigy;
      case BadgeType.questionMaster:
        return s.questionmaster;
      case BadgeType.devotion:
        return s.devotion;
      case BadgeType.examMaster:
        return s.exammaster;
      case BadgeType.roadMapMaster:
        return s.explorer;
      case BadgeType.influencer:
        return s.influencer;
      case BadgeType.extraTestMaster:
        return s.extraTestMaster;
      case BadgeType.unstoppable:
        return s.unstoppable;
    }
  },

  /** What the level adds over the level below it: 0, 100, 200, 400; 0 above level 3. */
  getBadgeRemainingPoints(level: number): number {
    // Must come before the clamp, which would turn level 4 into 3 and report 400 points instead of
    // 0.
    if (level > 3) return 0;
    const index = clampLevel(level);
    // The lower index is clamped as well, so level 0 is compared with itself and gives 0 rather
    // than reading entry -1. Level 2 gives 300 - 100 = 200.
    return BADGE_POINTS[index] - BADGE_POINTS[clampLevel(index - 1)];
  },

  getExamBadgeReceivedDescription: (s: S, level: number) =>
    s.badgeExamReceived(pick(EXAM_TIMES, level)),
  // Needs the number of lessons in the course, while prodigy below needs the number of modules.
  // Swapping the two still compiles but names the wrong count.
  getQuestionBadgeReceivedDescription: (s: S, level: number, lessonCount: number) =>
    s.badgeQuestionReceived(roundedShare(QUESTION_PERCENT, level, lessonCount)),
  getProdigyBadgeReceivedDescription: (s: S, level: number, moduleCount: number) =>
    s.badgeProdigyReceived(roundedShare(PRODIGY_PERCENT, level, moduleCount)),
  getExplorerBadgeReceivedDescription: (s: S, level: number) =>
    s.badgeExplorerReceived(pick(EXPLORER_PERCENT, level)),
  getInfluencerBadgeReceivedDescription: (s: S, level: number) =>
    s.badgeInfluencerReceived(pick(INFLUENCER_FRIENDS, level)),
  getDevotionBadgeReceivedDescription: (s: S, level: number) =>
    s.badgeDevotionReceived(pick(DEVOTION_DAYS, level)),
  getExtraTestBadgeReceivedDescription: (s: S, level: number) =>
    s.extraTestMasterReceived(pick(EXTRA_TESTS, level)),
  getUnstoppableBadgeReceivedDescription: (s: S, level: number) =>
    s.unstoppableReceived(pick(UNSTOPPABLE_LESSONS, level)),
};

/** What the badges tab says level `level` needs; every badge shares this one signature. */
export type ExistsDescription = (
  s: S,
  achievementId: string,
  level: number,
  moduleCount: number,
  lessonCount: number,
) => string;

/**
 * Uses the same tables as the "received" texts, so both name the same number for a level, such as
 * 5 days for devotion at level 2. The `Record` type makes a badge type without an entry a compile
 * error.
 */
export const BadgeExistsDescriptions: Readonly<Record<BadgeType, ExistsDescription>> = {
  [BadgeType.prodigy]: (s, _id, level, moduleCount) =>
    s.badgeProdigyExists(roundedShare(PRODIGY_PERCENT, level, moduleCount)),
  [BadgeType.questionMaster]: (s, _id, level, _modules, lessonCount) =>
    s.badgeQuestionExists(roundedShare(QUESTION_PERCENT, level, lessonCount)),
  [BadgeType.devotion]: (s, _id, level) => s.badgeDevotionExists(pick(DEVOTION_DAYS, level)),
  [BadgeType.examMaster]: (s, _id, level) => s.badgeExamExists(pick(EXAM_TIMES, level)),
  [BadgeType.roadMapMaster]: (s, _id, level) =>
    s.badgeExplorerExists(pick(EXPLORER_PERCENT, level)),
  [BadgeType.influencer]: (s, _id, level) =>
    s.badgeInfluencerExists(pick(INFLUENCER_FRIENDS, level)),
  [BadgeType.extraTestMaster]: (s, _id, level) =>
    s.extraTestMasterDescription(pick(EXTRA_TESTS, level)),
  [BadgeType.unstoppable]: (s, _id, level) =>
    s.unstoppableDescription(pick(UNSTOPPABLE_LESSONS, level)),
};
