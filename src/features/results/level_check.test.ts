import type { CourseRegion } from '@/api/course_records';
import type { Statistic } from '@/api/statistics_records';
import type { AppState } from '@/state/app_state';
import type { DialogContext, ShowDialogOperation } from '@/shell/dialog_manager';
import { levelCheck } from './level_check';
import { category, lesson, stateWith, userSettings } from './test_support';

const course: CourseRegion = {
  topicCode: 'subject',
  courseCode: 'new-york',
  name: 'New York',
  slug: 'new-york',
  courseSection: null,
  isClassicRoadMapView: 1,
  pdfPreviewLink: null,
  pdfLink: null,
};

/**
 * Four lessons leave room to pass one or two without finishing the module.
 */
const module = { ...category('m1'), children: [1, 2, 3, 4].map((id) => lesson(id, 'm1')) };

/**
 * A full score for one lesson, which the popup test below counts as 100 points.
 */
function passed(lessonId: number): Statistic {
  return {
    topicCode: 'subject',
    courseCode: 'new-york',
    categoryCode: 'm1',
    lessonId,
    points: 1,
    status: 'passed',
    jsonData: null,
  };
}

/** The course with the lessons of `passedIds` passed; badges loaded unless said otherwise. */
function stateOf(passedIds: readonly number[], badgesLoaded = true): AppState {
  // The empty state provides load states whose success() gives the loaded ones. With badgesLoaded
  // false the spread adds no key, so the badges stay unloaded and the progress cannot be worked
  // out.
  const empty = stateWith();
  return stateWith({
    settingsLoadState: empty.settingsLoadState.success(userSettings),
    categoryLoadState: empty.categoryLoadState.success([module]),
    listCoursesState: empty.listCoursesState.success([course]),
    statisticsLoadState: empty.statisticsLoadState.success({
      statistics: passedIds.map(passed),
    }),
    ...(badgesLoaded && { badgesLoadState: empty.badgesLoadState.success({ achievements: [] }) }),
  });
}

function check() {
  // Queued entries are only collected here, never shown, so the test itself plays the part of the
  // dialog manager.
  const queued: { show: ShowDialogOperation; dialogId?: string; suspend?: boolean }[] = [];
  const showNewLevelPopup = vi.fn(() => Promise.resolve());
  const levels = levelCheck({
    addDialog: (show, options) => queued.push({ show, ...options }),
    showNewLevelPopup,
  });
  return { levels, queued, showNewLevelPopup };
}

describe('the level check after an uploaded result', () => {
  it('queues the popup of the level reached, held back, under the course and level id', async () => {
    const { levels, queued, showNewLevelPopup } = check();
    // 100 points are level 1, 200 cross the first threshold of 150
    levels.announceIfLevelUp(levels.progressOf(stateOf([1])), stateOf([1, 2]));
    expect(queued).toHaveLength(1);
    // The id ends in the level reached, 2, not the level left behind. The suspend flag is what
    // holds the popup back.
    expect(queued[0]).toMatchObject({
      dialogId: 'newLevelDialog.subject.new-york.2',
      suspend: true,
    });

    const context = {} as DialogContext;
    // Only running the queued operation opens the popup; queuing alone does not. The context given
    // to it must arrive at the popup together with the new level's figures.
    await queued[0]!.show(context);
    expect(showNewLevelPopup).toHaveBeenCalledWith(
      context,
      expect.objectContaining({ level: 2, pointsToReach: expect.any(Number) as number }),
    );
  });

  // In both unknown cases the lessons passed go from none to two, 0 to 200 points, which would
  // cross the threshold at 150 if both sides were known. An empty queue therefore comes from the
  // missing progress, not from a lack of points.
  it.each([
    ['the level stays', stateOf([1]), stateOf([1])],
    ['the progress before is unknown', stateOf([], false), stateOf([1, 2])],
    ['the progress after is unknown', stateOf([]), stateOf([1, 2], false)],
  ])('queues nothing when %s', (_, before, after) => {
    const { levels, queued } = check();
    // An unknown earlier progress arrives here as null, not as an exception.
    levels.announceIfLevelUp(levels.progressOf(before), after);
    expect(queued).toEqual([]);
  });
});
