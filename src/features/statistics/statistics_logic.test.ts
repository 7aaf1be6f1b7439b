/*
 * Tests the data behind the three statistics pages without rendering anything: the card inputs,
 * the leaderboard's ranking and the badge entries. Fixture records, profiles and badges go through
 * the same functions the pages build on, and the plain results are compared. The ranking is
 * checked twice, first with hand-picked ties around the user's 800 points and then with generated
 * lists tested against the ordering rule itself.
 */
import { describe, expect, it } from 'vitest';
import { MetaInfo } from '@/api/lesson';
import type { Profile } from '@/api/profile';
import type { Statistic } from '@/api/statistics';
import { S } from '@/generated/l10n';
import { badge, course, results, userSettings } from '../badges/test_fixtures';
import type { ProgressStats } from '../roadmap';
import { getBadgesInfo } from './badges_info';
import { getFacebookLeaderBoardStats } from './leaderboard_rows';
import { statisticsInputs } from './statistics_inputs';

const detail = (title: string, correctCount: number, totalCount: number) => ({
  key: title,
  title,
  correctCount,
  totalCount,
});
/**
 * Returns a copy with the detail items set, since a record without any counts no answers and gets
 * no gauge.
 */
const withDetails = (s: Statistic, ...items: ReturnType<typeof detail>[]): Statistic => ({
  ...s,
  jsonData: { review: null, detail: items },
});
const questionPages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    isWalkthrough: 0,
    pageParts: null,
    metaInfo: MetaInfo.empty,
  }));

describe('statistics inputs', () => {
  const categories = course(3, 2);
  // A single lesson with 250 pages, which fixes the expected question count at 250.
  const lessonList = [{ ...categories[0]!.children![0]!, pages: questionPages(250) }];

  it('questions: first-try answers over lessons, the correct count capped at the total', () => {
    // The totals are 25 + 10 + 5 = 40. The item with 9 correct of 5 counts as 5, so the correct
    // answers are 20 + 10 + 5 = 35 and not 39.
    const inputs = statisticsInputs(
      {
        statistics: [
          withDetails(results.lesson(1), detail('a', 20, 25), detail('b', 10, 10)),
          withDetails(results.lesson(2), detail('c', 9, 5)),
          results.lesson(3), // no details: counts nothing
        ],
      },
      categories,
      lessonList,
    );
    expect(inputs.questions).toEqual({
      ratio: 35 / 40,
      answered: 40,
      questionCount: 250,
      correct: 35,
    });
  });

  it('no lesson records: 0% of the question count', () => {
    const inputs = statisticsInputs({ statistics: [] }, categories, lessonList);
    // With nothing answered the ratio is a plain 0 and not the NaN of 0 / 0.
    expect(inputs.questions).toEqual({ ratio: 0, answered: 0, questionCount: 250, correct: 0 });
    expect(inputs.modules).toEqual([]);
    expect(inputs.finalScores).toEqual([]);
  });

  it('module gauges keep record order and skip records they cannot show', () => {
    const m2 = withDetails(results.moduleTest('m2', 0.8), detail('l', 8, 10));
    // An item of 0 out of 0 is still a detail item, so this record keeps its gauge, at ratio 0.
    const m1 = withDetails(results.moduleTest('m1', 0), detail('l', 0, 0));
    // No module in the course has this code, so no title is found and the record is skipped.
    const unknown = withDetails(results.moduleTest('zz', 1), detail('l', 1, 1));
    const bare = results.moduleTest('m3', 1);
    const inputs = statisticsInputs({ statistics: [m2, unknown, m1, bare] }, categories, []);
    // Module 2 stays ahead of Module 1 because gauges follow the records and not the course.
    expect(inputs.modules.map((g) => [g.title, g.ratio, g.statistic])).toEqual([
      ['Module 2', 0.8, m2],
      ['Module 1', 0, m1],
    ]);
  });

  it('the later of two final tests gives the chart its named, spaced axes', () => {
    const older = withDetails(results.finalTest(0.5), detail('Old', 1, 2));
    const newer = withDetails(results.finalTest(0.9), detail('Ab', 3, 4), detail('C', 0, 0));
    const inputs = statisticsInputs({ statistics: [older, newer] }, categories, []);
    // Compares identity: the chart must hand on the very record it was drawn from, not a copy.
    expect(inputs.finalTest).toBe(newer);
    // Zero-width spaces stand before, between and after the letters. The scores are 3 / 4 = 0.75
    // and, for 0 out of 0, 0.
    expect(inputs.finalScores).toEqual([
      { name: '\u200bA\u200bb\u200b', score: 0.75 },
      { name: '\u200bC\u200b', score: 0 },
    ]);
  });
});

describe('the leaderboard', () => {
  // The ranking reads just these two fields of the progress, so the cast stands in for a full
  // object.
  const progress = { points: 800, maxPoints: 10_000 } as ProgressStats;
  const person = (firstName: string | null, points: number | null): Profile =>
    ({ firstName, lastName: null, points, isMe: false, photoUrl: null }) as Profile;

  it('without a profile shows nothing; without friends the user alone', () => {
    expect(getFacebookLeaderBoardStats(undefined, progress, undefined)).toEqual([]);
    const rows = getFacebookLeaderBoardStats(undefined, progress, person('Me', 5));
    // The profile's own 5 points give way to the 800 from the progress.
    expect(rows.map((r) => [r.profile.isMe, r.profile.points])).toEqual([[true, 800]]);
  });

  it('orders by points; within 0.5 the collected order stays', () => {
    const friends = [person('A', 1200), person('B', 300), person('C', 2500), person('D', 800.3)];
    const rows = getFacebookLeaderBoardStats(friends, progress, person('Me', 99));
    // D's 800.3 shows as 800 and ties with the user; D comes first because friends are collected
    // before the user.
    expect(rows.map((r) => r.profile.firstName)).toEqual(['C', 'A', 'D', 'Me', 'B']);
    expect(rows[0]!.levelStats.level).toBeGreaterThan(rows[4]!.levelStats.level);
  });

  // Shown points decide: 799.6 rounds to 800 and ties with the user, 800.5 rounds up to 801 and
  // leads, 799.4 rounds to 799 and falls behind. In the last list 799.6 and 800.4 both show 800
  // and keep their order ahead of the user, while 799.2 comes last.
  it.each([
    // friends' points in collected order (the user, with 800, comes last), then the ranking
    [[800.3], ['F0', 'Me']],
    [[799.6], ['F0', 'Me']],
    [[800.5], ['F0', 'Me']],
    [[799.4], ['Me', 'F0']],
    // equal in pairs but not as three: each list still comes out one way
    [
      [800.8, 800.4],
      ['F0', 'F1', 'Me'],
    ],
    [
      [800.4, 800.8],
      ['F1', 'F0', 'Me'],
    ],
    [
      [799.6, 800.4, 799.2],
      ['F0', 'F1', 'Me', 'F2'],
    ],
  ])('friends with %j rank as %j', (points, order) => {
    const friends = points.map((p, i) => person(`F${i}`, p));
    const rows = getFacebookLeaderBoardStats(friends, progress, person('Me', 0));
    expect(rows.map((r) => r.profile.firstName)).toEqual(order);
  });

  it('ranks any list by a total order: more shown points first, ties in collected order', () => {
    // a small fixed generator, so that a failure can be replayed
    let seed = 7;
    // Each call advances the seed and returns it scaled to between 0 and 1. The products stay far
    // below 2^53, so the arithmetic is exact and the sequence repeats on each run.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let list = 0; list < 500; list++) {
      // Two to nine friends with points from 795 to 805 in steps of 0.1, close enough together
      // that ties in shown points are frequent.
      const friends = Array.from({ length: 2 + Math.floor(next() * 8) }, (_, i) =>
        person(`F${i}`, 795 + Math.round(next() * 100) / 10),
      );
      const rows = getFacebookLeaderBoardStats(friends, progress, person('Me', 0));
      // The names are unique, so an index in this list gives the collected position, with the user
      // last.
      const collected = [...friends.map((f) => f.firstName), 'Me'];
      // Checking neighbours is enough: if no step rises, equal shown points stand together and the
      // order holds for the whole list.
      for (let i = 1; i < rows.length; i++) {
        const [a, b] = [rows[i - 1]!.profile, rows[i]!.profile];
        const [shownA, shownB] = [Math.round(a.points!), Math.round(b.points!)];
        expect(shownA).toBeGreaterThanOrEqual(shownB);
        if (shownA === shownB) {
          expect(collected.indexOf(a.firstName)).toBeLessThan(collected.indexOf(b.firstName));
        }
      }
    }
  });

  it('a friend without points counts as 0', () => {
    const rows = getFacebookLeaderBoardStats([person('X', null)], progress, person('Me', 0));
    // The null becomes 0, so X ranks below the user's 800 points.
    expect(rows.map((r) => r.profile.firstName)).toEqual(['Me', 'X']);
  });
});

describe('the badges page entries', () => {
  it('without records: eight badges at level 0, each with its level-1 need and 100 points', () => {
    // The ten modules and four lessons of this course set the needs that the descriptions quote.
    const entries = getBadgesInfo(S.current, { achievements: [] }, userSettings, course(10, 4));
    expect(entries.map((e) => [e.badgeType, e.level, e.plusPoints])).toEqual([
      ['prodigy', 0, 100],
      ['questionMaster', 0, 100],
      ['devotion', 0, 100],
      ['examMaster', 0, 100],
      ['roadMapMaster', 0, 100],
      ['influencer', 0, 100],
      ['extraTestMaster', 0, 100],
      ['unstoppable', 0, 100],
    ]);
    expect(entries[3]!.badgeDescription).toBe('Pass the final test 1 time');
  });

  it('level 2 asks for level 3 (400 points); level 3 is mastered', () => {
    const badges = { achievements: [badge('CATEGORY', 2), badge('QUESTION', 3)] };
    // Entries come in a fixed order whatever the records, so the first two are the module-test and
    // the lesson badge.
    const [prodigy, question] = getBadgesInfo(S.current, badges, userSettings, course(10, 4));
    expect(prodigy).toMatchObject({
      level: 2,
      plusPoints: 400,
      isComplexDialog: true,
      badgeDescription: 'Get at least 95% on 10 module tests',
    });
    // No level follows 3, so the entry keeps that level's own 400 points and need.
    expect(question).toMatchObject({ level: 3, plusPoints: 400, isComplexDialog: false });
    expect(question!.badgeDescription).toBe('Get 100% on 32 lessons');
  });
});
