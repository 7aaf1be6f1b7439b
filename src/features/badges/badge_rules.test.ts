/*
 * Runs the rules from createMatchers against a fixed store and checks which badge change they
 * commit. Each case builds its store from fixtures, sends one event through the matching hook of
 * the rules and reads the level and counter out of the recorded commit. Cases come in pairs around
 * a threshold, so a shifted limit or a changed comparison fails at least one row. Dialogs,
 * level-ups and the backend are stubbed out, so just the decision and the stored record are under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Achievements, type Achievement } from '@/api/badges';
import type { Statistic } from '@/api/statistics';
import { S } from '@/generated/l10n';
import type { BadgeChange, ImlHolder, TestFinishedEvent } from './badge_matcher';
import { BadgeManagerVM } from './badge_manager_vm';
import { createMatchers } from './badge_rules';
import { badge, course, results, userSettings, vmOf, type VMParts } from './test_fixtures';

/**
 * Only commit does real work: it records the change and resolves, like a backend that accepts it.
 * Dialogs are dropped without calling their show function, and no level-up is ever found.
 */
function fakeIml(commits: BadgeChange[]): ImlHolder {
  return {
    addDialog: () => {},
    showNewBadgeDialog: () => Promise.resolve(),
    showNewLevelPopupAsBottomModal: () => Promise.resolve(),
    texts: () => S.current,
    commit: (_vm, change) => {
      commits.push(change);
      return Promise.resolve();
    },
    computeLevelUp: () => null,
    levelDialogId: () => 'level',
  };
}

/**
 * 'nothing' means that no change was committed for the badge, which differs from a commit that
 * leaves the level as it was.
 */
type Outcome = { level: number; counter: number | null } | 'nothing';

/** Runs every rule for one event, as the engine would, and gives the stored record of `id`. */
async function run(
  id: string,
  parts: VMParts,
  event: { statistic: Statistic; extra?: boolean } | 'appStarted' | 'userShared',
): Promise<Outcome> {
  const commits: BadgeChange[] = [];
  const vm = vmOf(parts);
  // Returns the same object on each call, so a commit does not show up for the rules after it; in
  // the engine a later rule sees what an earlier one stored.
  const getVM = () => vm;
  // The engine prepares its list with the same call, so the rules get it in the same form here
  // even when a case names a single badge.
  const achievements = Achievements.safe(BadgeManagerVM.badges(vm), userSettings);
  for (const matcher of createMatchers(fakeIml(commits))) {
    if (event === 'appStarted') await matcher.onAppStarted?.(achievements, getVM);
    else if (event === 'userShared') await matcher.onUserShared?.(achievements, getVM);
    else {
      const testEvent: TestFinishedEvent = {
        statistic: event.statistic,
        statistics: BadgeManagerVM.statistics(vm),
        achievements,
        lessonCount: BadgeManagerVM.lessonCount(vm),
        categoryCount: BadgeManagerVM.categoryCount(vm),
      };
      if (event.extra) await matcher.onExtraTestFinished?.(testEvent, getVM);
      else await matcher.onTestFinished?.(testEvent, getVM);
    }
  }
  // One event can make several rules commit, as a full-marks lesson does, so the change is picked
  // by badge id and the others are ignored.
  const stored = commits.find((c) => c.achievementId === id);
  if (stored === undefined) return 'nothing';
  const rec = stored.changed.achievements.find((a: Achievement) => a.achievementId === id);
  // Level -1 appears in no expectation, so a changed list that lacks its own badge fails the case.
  return { level: rec?.level ?? -1, counter: rec?.counter ?? null };
}

/**
 * Lessons numbered 1 to n, all with the same points and full marks by default.
 */
const lessons = (n: number, points = 1) =>
  Array.from({ length: n }, (_, i) => results.lesson(i + 1, points));
const modules = (n: number, points: number) =>
  Array.from({ length: n }, (_, i) => results.moduleTest(`m${i + 1}`, points));
/**
 * Consecutive days from the first of March, valid up to n = 31; the padding keeps the dates in ISO
 * form.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`);

describe('badge rules at and around their thresholds', () => {
  const final = (points: number) => ({ statistic: results.finalTest(points) });
  // Columns are name, stored level, stored counter, points and outcome. The counter is the one
  // before the event: in the third pass 2 becomes 3 and lifts level 1 to 2, while the second pass
  // commits a new counter with the level unchanged.
  it.each<[string, number, number, number, Outcome]>([
    ['first pass', 0, 0, 0.8, { level: 1, counter: 1 }],
    ['second pass counts only', 1, 1, 0.9, { level: 1, counter: 2 }],
    ['third pass', 1, 2, 1, { level: 2, counter: 3 }],
    ['sixth pass', 2, 5, 1, { level: 3, counter: 6 }],
    ['below 0.8', 0, 0, 0.79, 'nothing'],
    ['mastered', 3, 6, 1, 'nothing'],
  ])('exam: %s', async (_name, level, counter, points, outcome) => {
    expect(await run('EXAM', { badges: [badge('EXAM', level, counter)] }, final(points))).toEqual(
      outcome,
    );
  });

  // ten lessons; the new result is already among the statistics
  const tenLessons = course(2, 5);
  // Columns are name, stored level, number of lessons, their points and outcome. Progress is a
  // share of the course's lessons: 2 of 10 is too few for level 2 and 3 is enough, 7 is too few
  // for level 3 and 8 is enough. The stored counter stays 0.
  it.each<[string, number, number, number, Outcome]>([
    ['first full marks at once', 0, 1, 1, { level: 1, counter: 0 }],
    ['2 of 10 at level 1', 1, 2, 1, 'nothing'],
    ['3 of 10', 1, 3, 1, { level: 2, counter: 0 }],
    ['7 of 10 at level 2', 2, 7, 1, 'nothing'],
    ['8 of 10', 2, 8, 1, { level: 3, counter: 0 }],
    ['90% is no full marks', 0, 1, 0.9, 'nothing'],
  ])('question: %s', async (_name, level, full, points, outcome) => {
    const parts = {
      categories: tenLessons,
      badges: [badge('QUESTION', level)],
      statistics: lessons(full, points),
    };
    expect(await run('QUESTION', parts, { statistic: results.lesson(1, points) })).toEqual(outcome);
  });

  // The first argument is the number of modules, the second the lessons in each, so this course
  // has five modules while course(2, 5) above has two.
  const fiveModules = course(5, 2);
  // A module counts from 0.95 points. One is enough for level 1 and 2 of 5 for level 2, but level
  // 3 takes all five: 4 of 5 changes nothing.
  it.each<[string, number, number, number, Outcome]>([
    ['first 95% at once', 0, 1, 0.95, { level: 1, counter: 0 }],
    ['94% triggers nothing', 0, 1, 0.94, 'nothing'],
    ['2 of 5', 1, 2, 1, { level: 2, counter: 0 }],
    ['4 of 5 at level 2', 2, 4, 1, 'nothing'],
    ['5 of 5', 2, 5, 1, { level: 3, counter: 0 }],
  ])('prodigy: %s', async (_name, level, passed, points, outcome) => {
    const parts = {
      categories: fiveModules,
      badges: [badge('CATEGORY', level)],
      statistics: modules(passed, points),
    };
    const statistic = results.moduleTest('m1', points);
    expect(await run('CATEGORY', parts, { statistic })).toEqual(outcome);
  });

  const twentyLessons = course(4, 5);
  // The limits lie at 6, 14 and 20 of 20 lessons, that is 30, 70 and 100 percent. The lessons have
  // just 0.5 points, which shows that this rule does not ask for full marks.
  it.each<[number, number, Outcome]>([
    [0, 5, 'nothing'],
    [0, 6, { level: 1, counter: 0 }],
    [1, 13, 'nothing'],
    [1, 14, { level: 2, counter: 0 }],
    [2, 19, 'nothing'],
    [2, 20, { level: 3, counter: 0 }],
  ])('explorer: level %i with %i of 20 lessons', async (level, done, outcome) => {
    const parts = {
      categories: twentyLessons,
      badges: [badge('ROADMAP', level)],
      statistics: lessons(done, 0.5),
    };
    expect(await run('ROADMAP', parts, { statistic: results.lesson(1, 0.5) })).toEqual(outcome);
  });

  // The first share is committed although the level stays 0, since the counter has to survive
  // until the second one. Levels follow at 2, 5 and 10 shares.
  it.each<[string, string, number, number, Outcome]>([
    ['influencer first share', 'INFLUENCER', 0, 0, { level: 0, counter: 1 }],
    ['influencer 2nd share', 'INFLUENCER', 0, 1, { level: 1, counter: 2 }],
    ['influencer 5th share', 'INFLUENCER', 1, 4, { level: 2, counter: 5 }],
    ['influencer 10th share', 'INFLUENCER', 2, 9, { level: 3, counter: 10 }],
  ])('%s', async (_name, id, level, counter, outcome) => {
    expect(await run(id, { badges: [badge(id, level, counter)] }, 'userShared')).toEqual(outcome);
  });

  // Ten days in a row from level 0 give level 1 and not 3: one start lifts the badge by a single
  // level.
  it.each<[number, number, Outcome]>([
    [0, 1, 'nothing'],
    [0, 2, { level: 1, counter: 0 }],
    [0, 10, { level: 1, counter: 0 }],
    [1, 4, 'nothing'],
    [1, 5, { level: 2, counter: 0 }],
    [2, 10, { level: 3, counter: 0 }],
  ])('devotion: level %i on a start with %i days in a row', async (level, inRow, outcome) => {
    const parts = { badges: [badge('DEVOTION', level)], usageDates: days(inRow) };
    expect(await run('DEVOTION', parts, 'appStarted')).toEqual(outcome);
  });

  // The result has only 0.3 points, so taking the extra test counts whatever its score. Levels
  // come with the 3rd, 5th and 10th.
  it.each<[number, number, Outcome]>([
    [0, 1, { level: 0, counter: 2 }],
    [0, 2, { level: 1, counter: 3 }],
    [1, 4, { level: 2, counter: 5 }],
    [2, 9, { level: 3, counter: 10 }],
  ])('extra test master: level %i, counter %i', async (level, counter, outcome) => {
    const parts = { badges: [badge('EXTRA_TEST_MASTER', level, counter)] };
    const event = { statistic: results.lesson(1, 0.3), extra: true };
    expect(await run('EXTRA_TEST_MASTER', parts, event)).toEqual(outcome);
  });

  // On the ordinary hook a full-marks lesson with these results would make the question, explorer
  // and unstoppable rules commit, so 'nothing' here is down to the hook and not to missing
  // results.
  it('an extra test runs only the extra-test rule', async () => {
    const parts = { badges: [], statistics: lessons(10) };
    const event = { statistic: results.lesson(1), extra: true };
    for (const id of ['EXAM', 'QUESTION', 'CATEGORY', 'ROADMAP', 'UNSTOPPABLE']) {
      expect(await run(id, parts, event)).toBe('nothing');
    }
  });

  it('unstoppable counts full-marks lessons in a row and stores the reset', async () => {
    let record = badge('UNSTOPPABLE', 0, 0);
    const seen: Outcome[] = [];
    // The passes must run in order, each starting from the record the one before stored. After two
    // full-marks lessons the counter is 2 and the level 1; 0.9 sets the counter back to 0 but
    // keeps the level, and two more bring it to 2 again without a further level.
    for (const points of [1, 1, 0.9, 1, 1]) {
      const outcome = await run(
        'UNSTOPPABLE',
        { badges: [record] },
        {
          statistic: results.lesson(1, points),
        },
      );
      seen.push(outcome);
      if (outcome !== 'nothing') record = badge('UNSTOPPABLE', outcome.level, outcome.counter ?? 0);
    }
    expect(seen).toEqual([
      { level: 0, counter: 1 },
      { level: 1, counter: 2 },
      { level: 1, counter: 0 },
      { level: 1, counter: 1 },
      { level: 1, counter: 2 },
    ]);
  });

  // Results exist but the course has no modules, so the totals are zero. A share of nothing must
  // not count as reached, and the zero counts must not throw either.
  it('no badge from nothing: without modules question, prodigy and explorer stay at 0', async () => {
    const parts = { categories: [], statistics: [results.lesson(1), results.moduleTest('m1', 1)] };
    expect(await run('QUESTION', parts, { statistic: results.lesson(1) })).toBe('nothing');
    expect(await run('ROADMAP', parts, { statistic: results.lesson(1) })).toBe('nothing');
    // The prodigy rule reacts to a module test, so it needs an event of its own; a lesson would
    // give 'nothing' for the wrong reason.
    const moduleTest = { statistic: results.moduleTest('m1', 1) };
    expect(await run('CATEGORY', parts, moduleTest)).toBe('nothing');
  });
});
