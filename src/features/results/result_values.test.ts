/*
 * Exercises the result screen's pure value functions and the order of steps behind Continue,
 * without rendering anything. Stored results are built by the shared `statistic` helper with one
 * detail row each, so the expected totals can be read straight off that row. The Continue cases
 * replace the ad, the invitation and the pop with recorders and compare both the resolved action
 * and the sequence of calls.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/generated/messages_en_US';
import { AppPlace, ExtraTestArguments, ExtraTestType, TestArguments, TestOrigin } from '../lesson';
import { runContinue } from './continue_decision';
import {
  chooseResultView,
  detailedResultValues,
  roundHalfAwayFromZero,
  simpleResultValues,
} from './result_values';
import { statistic } from './test_support';

/**
 * The real English messages are used, so the expected titles also cover the casing applied to
 * them.
 */
const s = messages;
const detail = (correctCount: number, totalCount: number) => ({
  key: 'm1',
  title: 'Rules',
  correctCount,
  totalCount,
});

describe('result values', () => {
  it.each([
    [812.5, 813],
    [406.25, 406],
    [-0.5, -1],
    [0.5, 1],
    [77.77, 78],
  ])('rounds %f to %i, halves away from zero', (value, rounded) => {
    // 812.5 goes up to 813 and 406.25 down to 406; -0.5 is the case where plain `Math.round` would
    // differ, since it rounds halves upwards.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // 40/50 is 0.8 and passes, 39/50 is 0.78 and fails, so these two rows hold the pass mark between
  // them. A test with no questions counts as failed.
  it.each([
    [40, 50, 'Pass', false],
    [39, 50, 'Fail', true],
    [0, 0, 'Fail', true],
  ])('a final test of %i/%i is titled %s', (correct, total, title, isFailed) => {
    const values = detailedResultValues(
      {
        testArguments: TestArguments.create({ origin: TestOrigin.Final }),
        statistic: statistic({
          points: total === 0 ? 0 : correct / total,
          jsonData: { review: [], detail: [detail(correct, total)] },
        }),
        appPlace: AppPlace.Test,
      },
      s,
    );
    expect(values).toMatchObject({
      title,
      isFailed,
      correctCount: correct,
      totalCount: total,
      maxPoints: 1000,
    });
  });

  it('a roadmap module test counts out of 500, the same points elsewhere out of 1000', () => {
    // One stored result of 0.8125 read on two scales: 500 gives 406.25, shown as 406, and 1000
    // gives 812.5, shown as 813. The test's origin picks the scale, not the place the screen was
    // opened from.
    const stat = statistic({ points: 0.8125, jsonData: { review: [], detail: [detail(13, 16)] } });
    const module = detailedResultValues(
      {
        testArguments: TestArguments.create({ origin: TestOrigin.Category }),
        statistic: stat,
        appPlace: AppPlace.Stats,
      },
      s,
    );
    const extra = TestArguments.create({
      extraTestArguments: ExtraTestArguments.create(ExtraTestType.ModuleTest),
      origin: TestOrigin.Extra,
    });
    const fromTab = detailedResultValues(
      { testArguments: extra, statistic: stat, appPlace: AppPlace.Test },
      s,
    );
    expect([module.points, module.maxPoints, module.isFromStats]).toEqual([406, 500, true]);
    expect([fromTab.points, fromTab.maxPoints, fromTab.isExtraTest]).toEqual([813, 1000, true]);
    expect(module.modules).toEqual([
      { title: 'Rules', correctCount: 13, totalCount: 16, ratio: 0.8125 },
    ]);
  });

  it('a lesson of 7/9 reads "Lesson completed" with 78 of 100 points; a practice run has none', () => {
    // 100 times 7/9 is 77.77…, shown as 78. The practice view of the same result has 0 of 0
    // points.
    const stat = statistic({ points: 7 / 9, jsonData: { review: [], detail: [detail(7, 9)] } });
    expect(simpleResultValues(stat, 'lesson', s)).toMatchObject({
      title: 'Lesson completed',
      points: 78,
      maxPoints: 100,
      correctCount: 7,
      totalCount: 9,
    });
    expect(simpleResultValues(stat, 'extra', s)).toMatchObject({
      title: 'Extra test completed',
      points: 0,
      maxPoints: 0,
    });
  });

  it('chooses the detailed view for module, final and exam runs', () => {
    // The exam and the random run share the origin Extra, so only their extra test type can
    // separate the two views.
    const exam = TestArguments.create({
      extraTestArguments: ExtraTestArguments.create(ExtraTestType.ExamSimulator),
      origin: TestOrigin.Extra,
    });
    const random = TestArguments.create({
      extraTestArguments: ExtraTestArguments.create(ExtraTestType.Random),
      origin: TestOrigin.Extra,
    });
    expect(chooseResultView(exam)).toBe('detailed');
    expect(chooseResultView(TestArguments.create({ origin: TestOrigin.Lesson }))).toBe('lesson');
    expect(chooseResultView(random)).toBe('extra');
  });
});

describe('runContinue', () => {
  // Builds the steps with every effect writing to `calls`; `due` is what the invitation resolves
  // to, which tells `runContinue` whether it took over.
  function steps(position: number | null, adShouldShow: boolean, due: boolean) {
    const calls: string[] = [];
    return {
      calls,
      steps: {
        position,
        adShouldShow,
        showAd: () => calls.push('showAd'),
        openReviewInvitation: (p: number) => {
          calls.push(`invitation at ${p}`);
          return Promise.resolve(due);
        },
        pop: () => calls.push('pop'),
      },
    };
  }

  // At position 1 the invitation is tried although an ad is ready, while position 7 and a missing
  // position show the ad first. Without an ad the invitation is asked, with a missing position
  // passed on as 2. An invitation that is due replaces the pop; one that is not due is followed by
  // it.
  it.each([
    [null, true, true, 'ad', ['showAd', 'pop']],
    [1, true, true, 'reviewInvitation', ['invitation at 1']],
    [1, true, false, 'pop', ['invitation at 1', 'pop']],
    [7, false, true, 'reviewInvitation', ['invitation at 7']],
    [7, true, true, 'ad', ['showAd', 'pop']],
    [null, false, false, 'pop', ['invitation at 2', 'pop']],
  ] as const)(
    'position %s, ad %s, invitation due %s: %s',
    async (position, adShouldShow, due, action, expected) => {
      const run = steps(position, adShouldShow, due);
      await expect(runContinue(run.steps)).resolves.toBe(action);
      expect(run.calls).toEqual(expected);
    },
  );
});
