/** Small courses and stores for the badge tests. */
import type { Achievement, Achievements } from '@/api/badges';
import type { Category } from '@/api/category';
import type { UserSettings } from '@/api/settings';
import type { Statistic, Statistics } from '@/api/statistics';
import { AppSettings } from '@/state/app_settings';
import { initialSlots } from '@/state/slot_table';
import { BadgeManagerVM } from './badge_manager_vm';

export const SUBJECT = 'subject';
export const COURSE = 'cls';

/**
 * Uses the same subject and course codes as the records, badges and modules built below, so they
 * all belong to one course.
 */
export const userSettings: UserSettings = {
  settings: {
    subjectCode: SUBJECT,
    courseCode: COURSE,
    androidAdsEnabled: true,
    appleAdsEnabled: true,
  },
  adsSettings: { admobAmount: 0 },
};

/** `modules` modules of `lessonsEach` lessons; lesson ids count from 1. */
export function course(modules: number, lessonsEach: number): Category[] {
  // Declared outside both callbacks so that ids run on across modules: course(2, 5) gives lessons
  // 1 to 5 to m1 and 6 to 10 to m2. The lesson's name reads the id after lessonId has raised it,
  // so that order of properties matters.
  let id = 0;
  return Array.from({ length: modules }, (_, m) => ({
    name: `Module ${m + 1}`,
    description: null,
    categoryCode: `m${m + 1}`,
    courseCode: COURSE,
    topicCode: SUBJECT,
    color: null,
    children: Array.from({ length: lessonsEach }, () => ({
      lessonId: ++id,
      categoryCode: null,
      platform: null,
      pages: null,
      slug: null,
      name: `Lesson ${id}`,
    })),
  }));
}

/**
 * The given fields are spread last and override the defaults, which describe a passed result with
 * full points and neither a lesson nor a category.
 */
function record(fields: Partial<Statistic>): Statistic {
  return {
    topicCode: SUBJECT,
    courseCode: COURSE,
    categoryCode: null,
    lessonId: null,
    points: 1,
    status: 'passed',
    jsonData: null,
    ...fields,
  };
}

/**
 * The id that is set tells the kinds apart: a lesson id, a category code, or neither for the final
 * test. The status stays 'passed' however low the points are.
 */
export const results = {
  lesson: (lessonId: number, points = 1) => record({ lessonId, points }),
  moduleTest: (categoryCode: string, points: number) => record({ categoryCode, points }),
  finalTest: (points: number) => record({ points }),
};

/**
 * The fixed lastInteraction makes two badges with the same arguments equal in a deep comparison.
 */
export function badge(achievementId: string, level: number, counter = 0): Achievement {
  return {
    topicCode: SUBJECT,
    courseCode: COURSE,
    achievementId,
    level,
    counter,
    lastInteraction: '2026-01-01T00:00:00.000Z',
  };
}

export interface VMParts {
  readonly badges?: readonly Achievement[];
  readonly statistics?: readonly Statistic[];
  readonly categories?: readonly Category[];
  readonly usageDates?: readonly string[];
  readonly accessToken?: string | null;
}

/** A view model whose slots hold the given data. */
export function vmOf(parts: VMParts = {}): BadgeManagerVM {
  // Every load slot is moved to success, while the store slot keeps its initial state. Parts left
  // out become empty lists, no access token and a course of two modules with five lessons each.
  const slots = initialSlots();
  const badges: Achievements = { achievements: parts.badges ?? [] };
  const statistics: Statistics = { statistics: parts.statistics ?? [] };
  return {
    settings: {
      ...AppSettings.initial(),
      last10AppUsageDates: parts.usageDates ?? [],
      accessToken: parts.accessToken ?? null,
    },
    badgesLoadState: slots.badgesLoadState.success(badges),
    badgesStoreState: slots.badgesStoreState,
    statisticsLoadState: slots.statisticsLoadState.success(statistics),
    settingsLoadState: slots.settingsLoadState.success(userSettings),
    categoryLoadState: slots.categoryLoadState.success([...(parts.categories ?? course(2, 5))]),
    listCoursesState: slots.listCoursesState.success([]),
  };
}
