/*
 * Checks that levelUpByBadges compares the stored badges with a changed list over the same
 * results, and gives a level just when the badge points cross a threshold.
 */
import { describe, expect, it } from 'vitest';
import { initialSlots } from '@/state/slot_table';
import { levelUpByBadges } from './badge_progress';
import { COURSE, SUBJECT, badge, vmOf } from './test_fixtures';

const classic = {
  topicCode: SUBJECT,
  courseCode: COURSE,
  name: 'Course',
  slug: null,
  courseSection: null,
  isClassicRoadMapView: 1,
  pdfPreviewLink: null,
  pdfLink: null,
};

/** Ten lessons, two module tests, the final test and eight badges: 8600 points at most. */
function vm(badges: ReturnType<typeof badge>[]) {
  // The calculation reads the course list and throws when that slot is empty, so it is filled here
  // with one course.
  return {
    ...vmOf({ badges }),
    listCoursesState: initialSlots().listCoursesState.success([classic]),
  };
}

describe('a level rise by badges alone', () => {
  it('names the new level when the changed badge lifts the points over a threshold', () => {
    const before = vm([badge('EXAM', 1)]);
    const changed = { achievements: [badge('EXAM', 1), badge('QUESTION', 1)] };
    // 100 to 200 points passes the first level's end at 150
    expect(levelUpByBadges(before, changed)).toMatchObject({ level: 2, pointsToReach: 316 });
  });

  // One badge takes the points from 0 to 100, still short of the 150 that end the first level.
  it('stays quiet when the level holds', () => {
    const before = vm([]);
    expect(levelUpByBadges(before, { achievements: [badge('EXAM', 1)] })).toBeNull();
  });
});
