/*
 * Pins down the level arithmetic and the sums that feed it. The level cases pass bare numbers to
 * LevelStats.create, while the progress cases build items from small fixture courses with
 * RoadMapItem.createItemsFromState and add them up through ProgressStats, so the items' passing
 * rules show in the totals.
 */
import { describe, expect, it } from 'vitest';
import type { Achievement } from '@/api/badges_records';
import { LevelStats, ProgressStats } from './progress_stats';
import { RoadMapItem } from './road_map_item';
import { category, itemsVM, results } from './test_fixtures';

describe('LevelStats', () => {
  // 40 lessons in 8 modules, a final test and the eight badges
  const M = 14600;

  // Columns: points, maximum, level, points to reach, ratio. For 14600 the thresholds are 150,
  // 876, 2336, 4672, 8030, 12410 and 14600, so 500 is in level 2, 376 short of 876. For 800 they
  // begin 150, 48, 128, 256: 150 fits none of the first three intervals and lands in the fourth.
  it.each([
    [0, M, 1, 150, 0],
    [149.5, M, 1, 1, 149.5 / 150],
    [150, M, 2, 726, 0],
    [500, M, 2, 376, 350 / 726],
    // the threshold is 8030.000000000001 in double precision, so 1030.000000000001 rounds up
    [7000, M, 5, 1031, (7000 - 4672) / (8030.000000000001 - 4672)],
    [14599, M, 7, 1, (14599 - 12410) / (M - 12410)],
    [M, M, 8, 0, 1],
    [M + 5, M, 8, 0, 1],
    [0, 0, 8, 0, 1],
    // 0.06 M is below 150: the empty level-2 interval keeps the numbering
    [100, 800, 1, 50, 100 / 150],
    [150, 800, 4, 106, (150 - 128) / (256 - 128)],
  ])('%d of %d points: level %d, %d to reach', (points, max, level, toReach, ratio) => {
    const stats = LevelStats.create(points, max);
    expect(stats.level).toBe(level);
    expect(stats.pointsToReach).toBe(toReach);
    expect(stats.progressRatio).toBeCloseTo(ratio, 12);
  });

  // The lowest interval starts at 0, so -1 falls through the whole loop to the throw.
  it('refuses negative points', () => {
    expect(() => LevelStats.create(-1, 100)).toThrow(RangeError);
  });
});

function badge(level: number): Achievement {
  return {
    topicCode: 'subject',
    courseCode: 'cls',
    achievementId: 'EXAM',
    level,
    counter: 0,
    lastInteraction: null,
  };
}

describe('ProgressStats', () => {
  it('counts lessons, tests and badges', () => {
    const vm = itemsVM(
      [category('A', [1, 2]), category('B', [3])],
      [
        results.lesson(2, 0.5, 'active'),
        results.lesson(3, 1, 'active'),
        results.categoryTest('A', 0.79),
        results.finalTest(0.9),
      ],
    );
    const stats = ProgressStats.create(RoadMapItem.createItemsFromState(vm), [
      badge(5),
      badge(-1),
      badge(1),
    ]);
    // the final test passes everything: every lesson counts as read
    expect(stats).toMatchObject({
      lessonTotal: 3,
      lessonRead: 3,
      maxPoints: 300 + 1000 + 1000 + 2100,
    });
    // In order: lessons 2 and 3, module test A, the final test, then the badges of level 5, -1 and
    // 1. Test A adds 0 at 0.79 although the final test has passed it by position.
    expect(stats.points).toBeCloseTo(50 + 100 + 0 + 900 + 700 + 0 + 100, 9);
  });

  it('counts a closed lesson with points but not as read', () => {
    const vm = itemsVM([category('A', [1, 2])], [results.lesson(2, 0.5, 'active')]);
    const stats = ProgressStats.create(RoadMapItem.createItemsFromState(vm), []);
    expect(stats).toMatchObject({ lessonRead: 0, points: 50, maxPoints: 1700 });
  });

  it('always adds the eight badges when built from the store slices', () => {
    const vm = { ...itemsVM([category('A', [1])]), achievements: { achievements: [] } };
    expect(ProgressStats.fromVM(vm).maxPoints).toBe(100 + 500 + 1000 + 5600);
  });

  it('sees a level rise only when the level grows', () => {
    // Level 2 runs from 150 up to 876 here: 149 to 150 enters it, 200 to 300 stays inside, and 900
    // to 100 drops from level 3 to 1.
    const at = (points: number) => ({
      maxPoints: 14600,
      points,
      lessonRead: 0,
      lessonTotal: 0,
      levelStats: LevelStats.create(points, 14600),
    });
    expect(ProgressStats.isLevelUp(at(150), at(149))).toBe(true);
    expect(ProgressStats.isLevelUp(at(300), at(200))).toBe(false);
    expect(ProgressStats.isLevelUp(at(100), at(900))).toBe(false);
  });

  it('writes its debug text', () => {
    const stats = ProgressStats.create([], []);
    // With nothing to add up, 0 points already reach the maximum of 0, which gives the last level.
    expect(ProgressStats.toDebugString(stats)).toBe(
      'ProgressStats{maxPoints: 0, points: 0, lessonRead: 0, lessonTotal: 0, levelStats: LevelStats{level: 8, pointsToReach: 0, progressRatio: 1}}',
    );
  });
});
