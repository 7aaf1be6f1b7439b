/**
 * The eight badge rules. Each works on its own record of the list it is handed, moves its level
 * at most one step per event and never lowers it; level 3 is final.
 */
import { Achievement, Achievements, BadgeType, type AchievementId } from '@/api/badges';
import { Statistic, type Statistics } from '@/api/statistics';
import type { S } from '@/generated/l10n';
import { AppSettings } from '@/state/app_settings';
import { BadgeDialogStrings } from './badge_dialog_strings';
import type {
  BadgeMatcher,
  GetBadgeManagerVM,
  ImlHolder,
  TestFinishedEvent,
} from './badge_matcher';
import { BadgeManagerVM } from './badge_manager_vm';

/**
 * A record at this level ends its rule before the counter is touched, so counting stops there as
 * well.
 */
const MAX_LEVEL = 3;
/**
 * The bound is inclusive on a scale where 1 is full marks: 0.95 counts and 0.94 does not.
 */
const PRODIGY_MIN_POINTS = 0.95;

type Hook = keyof BadgeMatcher;

/** What a rule is handed: the badges, and for the test hooks the finished run. */
interface RuleInput {
  /**
   * For the test hooks this is the list carried by the event itself, not one read from the view
   * model.
   */
  readonly achievements: Achievements;
  /**
   * Null for onAppStarted and onUserShared, so specs on those hooks must not go through eventOf.
   */
  readonly event: TestFinishedEvent | null;
}

interface RuleSpec {
  readonly id: AchievementId;
  readonly badgeType: BadgeType;
  readonly hook: Hook;
  /**
   * Asked before anything is counted or stored. False leaves the record exactly as it was, which
   * also means a running counter is not reset.
   */
  readonly applies: (input: RuleInput) => boolean;
  /** The counting rules' next counter; the others leave it unchanged. */
  readonly nextCounter?: (counter: number, input: RuleInput) => number;
  /** What the thresholds are compared with, after the counter changed. */
  readonly measure: (record: Achievement, input: RuleInput, vm: BadgeManagerVM) => number;
  /** The measure at which levels 1, 2 and 3 are reached. */
  readonly thresholds: readonly [number, number, number];
  /** Counting rules store every change; the others only a new level. */
  readonly storesAlways: boolean;
  /**
   * Handed on to the commit unchanged; true for the rules on the two test hooks, false for sharing
   * and app starts.
   */
  readonly suspend: boolean;
  /**
   * Gets the level after the event and the view model that was read when the rule began.
   */
  readonly received: (s: S, level: number, vm: BadgeManagerVM) => string;
}

/**
 * Throws instead of returning null, so a test rule put on a hook without an event rejects on its
 * first use rather than measuring nothing.
 */
function eventOf(input: RuleInput): TestFinishedEvent {
  if (input.event === null) throw new Error('badges: a test rule ran without its event');
  return input.event;
}

const statisticOf = (input: RuleInput): Statistic => eventOf(input).statistic;

/** Matching records over a total, within 0 to 1; a total of 0 gives 0. */
function ratio(statistics: Statistics, matches: (s: Statistic) => boolean, total: number): number {
  // A missing statistics list counts as empty. Three matches over a total of 10 give 0.3.
  const count = (statistics.statistics ?? []).filter(matches).length;
  return Statistic.safeRatio(count, total);
}

const isFullMarksLesson = (s: Statistic): boolean => Statistic.isLesson(s) && s.points === 1;
const isProdigyResult = (s: Statistic): boolean =>
  Statistic.isCategoryTestPassed(s) && s.points >= PRODIGY_MIN_POINTS;

/** The next level for a measure: one step at most, decided by the level before the event. */
export function nextLevel(level: number, measure: number, thresholds: RuleSpec['thresholds']) {
  if (level >= MAX_LEVEL) return level;
  // The current level is the index of the threshold for the next one: at level 1 with [2, 5, 10]
  // the measure must reach 5. Even a measure of 1 against [0, 0.3, 0.8] lifts level 0 only to 1. A
  // level below 0 is checked against the first threshold.
  const threshold = thresholds[Math.max(level, 0)];
  return threshold !== undefined && measure >= threshold ? level + 1 : level;
}

/**
 * Turns a spec into a matcher with the single hook it names. The promise gives true when something
 * was committed, even if only a counter moved, and false when the event left the badge alone.
 */
function makeRule(spec: RuleSpec, iml: ImlHolder): BadgeMatcher {
  const run = async (input: RuleInput, getViewModel: GetBadgeManagerVM): Promise<boolean> => {
    const vm = getViewModel();
    // Rules update existing records and do not create them: without a record for this id the event
    // is ignored.
    const record = input.achievements.achievements.find((a) => a.achievementId === spec.id);
    if (record === undefined || record.level >= MAX_LEVEL || !spec.applies(input)) return false;

    const changed = Achievements.clone(input.achievements);
    const index = changed.achievements.findIndex((a) => a.achievementId === spec.id);
    // A null counter starts from 0. Rules without nextCounter carry the stored value through as it
    // is.
    const counter = spec.nextCounter
      ? spec.nextCounter(record.counter ?? 0, input)
      : record.counter;
    // The measure must see the new counter, or each level would come one event late: the fifth
    // share takes INFLUENCER from 4 to 5 and meets the threshold of 5 at once.
    const counted = Achievement.copyWith(record, { counter });
    const level = nextLevel(record.level, spec.measure(counted, input, vm), spec.thresholds);
    const levelChanged = level !== record.level;
    // Counting rules have to pass here without a new level. If EXAM going from 1 to 2 were
    // dropped, the counter would never get to 3.
    if (!spec.storesAlways && !levelChanged) return false;

    const updated = Achievement.copyWith(counted, { level });
    const list: Achievements = {
      achievements: changed.achievements.map((a, i) => (i === index ? updated : a)),
    };
    // Awaited, so true is returned only after the commit has finished, and a commit that fails
    // rejects the rule's promise.
    await iml.commit(vm, {
      changed: list,
      achievementId: spec.id,
      badgeType: spec.badgeType,
      newLevel: level,
      levelChanged,
      suspend: spec.suspend,
      describe: (s) => spec.received(s, level, vm),
    });
    return true;
  };

  // There is no default case: under strict checks, a new key in BadgeMatcher makes this function
  // fail to compile until it gets a case here.
  switch (spec.hook) {
    case 'onTestFinished':
      return {
        onTestFinished: (event, vm) => run({ achievements: event.achievements, event }, vm),
      };
    case 'onExtraTestFinished':
      return {
        onExtraTestFinished: (event, vm) => run({ achievements: event.achievements, event }, vm),
      };
    case 'onAppStarted':
      return { onAppStarted: (achievements, vm) => run({ achievements, event: null }, vm) };
    case 'onUserShared':
      return { onUserShared: (achievements, vm) => run({ achievements, event: null }, vm) };
  }
}

const counterOf = (record: Achievement): number => record.counter ?? 0;

/** The rules in the order they run. */
export const badgeRuleSpecs: readonly RuleSpec[] = [
  {
    id: 'EXAM',
    badgeType: BadgeType.examMaster,
    hook: 'onTestFinished',
    applies: (input) => Statistic.isFinalTestPassed(statisticOf(input)),
    nextCounter: (counter) => counter + 1,
    measure: counterOf,
    thresholds: [1, 3, 6],
    storesAlways: true,
    suspend: true,
    received: (s, level) => BadgeDialogStrings.getExamBadgeReceivedDescription(s, level),
  },
  {
    id: 'QUESTION',
    badgeType: BadgeType.questionMaster,
    hook: 'onTestFinished',
    // no badge for full marks in a course whose lessons are not known
    applies: (input) => isFullMarksLesson(statisticOf(input)) && eventOf(input).lessonCount > 0,
    // The first threshold is 0, so one full-marks lesson is enough for level 1. In a course of ten
    // lessons, three such records give 0.3 for level 2 and eight give 0.8 for level 3.
    measure: (_record, input) => {
      const event = eventOf(input);
      return ratio(event.statistics, isFullMarksLesson, event.lessonCount);
    },
    thresholds: [0, 0.3, 0.8],
    storesAlways: false,
    suspend: true,
    received: (s, level, vm) =>
      BadgeDialogStrings.getQuestionBadgeReceivedDescription(
        s,
        level,
        BadgeManagerVM.lessonCount(vm),
      ),
  },
  {
    id: 'CATEGORY',
    badgeType: BadgeType.prodigy,
    hook: 'onTestFinished',
    // The category count must be above 0 because ratio gives 0 for an empty total, which would
    // already meet the first threshold of 0.
    applies: (input) => isProdigyResult(statisticOf(input)) && eventOf(input).categoryCount > 0,
    // With five categories, two prodigy results give 0.4 and reach level 2; level 3 needs as many
    // results as there are categories.
    measure: (_record, input) => {
      const event = eventOf(input);
      return ratio(event.statistics, isProdigyResult, event.categoryCount);
    },
    thresholds: [0, 0.4, 1],
    storesAlways: false,
    suspend: true,
    received: (s, level, vm) =>
      BadgeDialogStrings.getProdigyBadgeReceivedDescription(
        s,
        level,
        BadgeManagerVM.categoryCount(vm),
      ),
  },
  {
    id: 'ROADMAP',
    badgeType: BadgeType.roadMapMaster,
    hook: 'onTestFinished',
    // No check of the lesson count is needed here: an unknown total gives 0, which stays below the
    // first threshold of 0.3.
    applies: (input) => Statistic.isLesson(statisticOf(input)),
    measure: (_record, input) => {
      const event = eventOf(input);
      return ratio(event.statistics, Statistic.isLesson, event.lessonCount);
    },
    thresholds: [0.3, 0.7, 1],
    storesAlways: false,
    suspend: true,
    received: (s, level) => BadgeDialogStrings.getExplorerBadgeReceivedDescription(s, level),
  },
  {
    id: 'INFLUENCER',
    badgeType: BadgeType.influencer,
    hook: 'onUserShared',
    applies: () => true,
    nextCounter: (counter) => counter + 1,
    measure: counterOf,
    thresholds: [2, 5, 10],
    storesAlways: true,
    suspend: false,
    received: (s, level) => BadgeDialogStrings.getInfluencerBadgeReceivedDescription(s, level),
  },
  {
    id: 'DEVOTION',
    badgeType: BadgeType.devotion,
    hook: 'onAppStarted',
    applies: () => true,
    // The streak comes from the settings, not from a counter in the record. Someone at level 0
    // with ten days in a row still needs three app starts to reach level 3, one step at each.
    measure: (_record, _input, vm) => AppSettings.appUsageDaysInRow(vm.settings),
    thresholds: [2, 5, 10],
    storesAlways: false,
    suspend: false,
    received: (s, level) => BadgeDialogStrings.getDevotionBadgeReceivedDescription(s, level),
  },
  {
    id: 'EXTRA_TEST_MASTER',
    badgeType: BadgeType.extraTestMaster,
    hook: 'onExtraTestFinished',
    applies: () => true,
    nextCounter: (counter) => counter + 1,
    measure: counterOf,
    thresholds: [3, 5, 10],
    storesAlways: true,
    suspend: true,
    received: (s, level) => BadgeDialogStrings.getExtraTestBadgeReceivedDescription(s, level),
  },
  {
    id: 'UNSTOPPABLE',
    badgeType: BadgeType.unstoppable,
    hook: 'onTestFinished',
    // Other tests do not apply, so they neither extend nor break the run of full-marks lessons.
    applies: (input) => Statistic.isLesson(statisticOf(input)),
    // Anything below full marks sets the run back to 0 but keeps the level. At level 1 with a
    // counter of 3, a lesson with 0.9 points stores 0, and level 2 then takes four perfect lessons
    // in a row.
    nextCounter: (counter, input) => (statisticOf(input).points === 1 ? counter + 1 : 0),
    measure: counterOf,
    thresholds: [2, 4, 6],
    storesAlways: true,
    suspend: true,
    received: (s, level) => BadgeDialogStrings.getUnstoppableBadgeReceivedDescription(s, level),
  },
];

/** The eight rules, bound to the engine's operations. */
export function createMatchers(iml: ImlHolder): readonly BadgeMatcher[] {
  // Keeps the order of the specs, and all matchers share the one iml.
  return badgeRuleSpecs.map((spec) => makeRule(spec, iml));
}
