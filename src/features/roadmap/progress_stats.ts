/**
 * The user's points against the most the course and its badges allow, and the level 1 to 8 they
 * give. Recomputed from the store wherever progress is shown or a level rise is checked.
 */
import {
  Achievement,
  Achievements,
  type Achievements as AchievementList,
} from '@/api/badges_records';
import type { AppState } from '@/state/app_state';
import { RoadMapItem, RoadMapItemStatus, RoadMapItemType } from './road_map_item';
import { RoadMapItemsVM, required } from './road_map_view_model';

export const MAX_LEVEL = 8;
/** Points of the first level's end; the later thresholds are shares of the maximum. */
const FIRST_THRESHOLD = 150;
const THRESHOLD_SHARES = [0.06, 0.16, 0.32, 0.55, 0.85, 1.0] as const;

export const MAX_POINTS_OF = {
  lesson: 100,
  categoryTest: 500,
  finalTest: 1000,
  badge: 700,
} as const;

export interface LevelStats {
  readonly level: number;
  /** Points still missing to the next level, rounded up; 0 at the last level. */
  readonly pointsToReach: number;
  /** How far the points lie within the current level, 0 to 1; 1 at the last level. */
  readonly progressRatio: number;
}

export const LevelStats = {
  create(points: number, maxPoints: number): LevelStats {
    if (points >= maxPoints) return { level: MAX_LEVEL, pointsToReach: 0, progressRatio: 1.0 };
    const thresholds = [FIRST_THRESHOLD, ...THRESHOLD_SHARES.map((share) => maxPoints * share)];
    let lower = 0;
    let counter = 1;
    for (const threshold of thresholds) {
      // an empty interval (0.06 M below 150) is skipped without shifting the numbering
      if (lower <= points && points < threshold) {
        return {
          level: counter,
          pointsToReach: Math.ceil(threshold - points),
          progressRatio: (points - lower) / (threshold - lower),
        };
      }
      counter++;
      lower = threshold;
    }
    // only negative points get here, and no term of the sum is negative
    throw new RangeError(`No level holds ${points} of ${maxPoints} points`);
  },
  toDebugString: (l: LevelStats): string =>
    `LevelStats{level: ${l.level}, pointsToReach: ${l.pointsToReach}, progressRatio: ${l.progressRatio}}`,
};

export interface ProgressStats {
  readonly maxPoints: number;
  readonly points: number;
  /** Lesson points that are PASSED. */
  readonly lessonRead: number;
  readonly lessonTotal: number;
  readonly levelStats: LevelStats;
}

/** The store slices progress is computed from. */
export interface ProgressStatsVM extends RoadMapItemsVM {
  readonly achievements: AchievementList;
}

export const ProgressStatsVM = {
  fromState: (state: AppState): ProgressStatsVM => ({
    ...RoadMapItemsVM.fromState(state),
    achievements: required(state.badgesLoadState, 'badgesLoadState'),
  }),
};

/** Points are kept to a millionth: finer digits are binary noise of the products summed. */
const POINT_STEP = 1e6;

/**
 * The sum as it is in decimal: 100 × 0.55 is 55.00000000000001 in binary, and rounding up two of
 * them would show 111 where the learner earned 110. The thresholds keep their own digits.
 */
function decimalPoints(sum: number): number {
  return Math.round(sum * POINT_STEP) / POINT_STEP;
}

function create(items: readonly RoadMapItem[], badges: readonly Achievement[]): ProgressStats {
  let maxPoints = 0;
  let points = 0;
  let lessonRead = 0;
  let lessonTotal = 0;
  for (const item of items) {
    switch (RoadMapItem.type(item)) {
      case RoadMapItemType.LESSON:
        lessonTotal++;
        maxPoints += MAX_POINTS_OF.lesson;
        if (RoadMapItem.status(item) === RoadMapItemStatus.PASSED) lessonRead++;
        break;
      case RoadMapItemType.CATEGORY:
        maxPoints += MAX_POINTS_OF.categoryTest;
        break;
      case RoadMapItemType.FINAL:
        maxPoints += MAX_POINTS_OF.finalTest;
        break;
    }
    points += RoadMapItem.points(item);
  }
  for (const badge of badges) {
    maxPoints += MAX_POINTS_OF.badge;
    points += Achievement.points(badge);
  }
  points = decimalPoints(points);
  return {
    maxPoints,
    points,
    lessonRead,
    lessonTotal,
    levelStats: LevelStats.create(points, maxPoints),
  };
}

export const ProgressStats = {
  create,
  /** The course's items and all eight badges (missing ones at level 0). */
  fromVM: (vm: ProgressStatsVM): ProgressStats =>
    create(
      RoadMapItem.createItemsFromState(vm),
      Achievements.safe(vm.achievements, vm.userSettings).achievements,
    ),
  fromState: (state: AppState): ProgressStats =>
    ProgressStats.fromVM(ProgressStatsVM.fromState(state)),
  /** Called on the newer progress: whether its level is above the older one's. */
  isLevelUp: (newer: ProgressStats, older: ProgressStats): boolean =>
    newer.levelStats.level > older.levelStats.level,
  toDebugString: (p: ProgressStats): string =>
    `ProgressStats{maxPoints: ${p.maxPoints}, points: ${p.points}, lessonRead: ${p.lessonRead}, ` +
    `lessonTotal: ${p.lessonTotal}, levelStats: ${LevelStats.toDebugString(p.levelStats)}}`,
};
