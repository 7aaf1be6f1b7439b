/** Small records for the results' tests. */
import type { Category } from '@/api/category_records';
import { Lesson } from '@/api/lesson_records';
import type { UserSettings } from '@/api/settings_records';
import type { PracticeBlockResult } from '@/api/questions_records';
import type { Statistic, Statistics } from '@/api/statistics_records';
import { AppSettings } from '@/state/app_settings';
import { AppState } from '@/state/app_state';
import type { Route } from '@/toolkit/navigator';
import {
  LessonScreenArguments,
  RoadMapItemType,
  TestArguments,
  type FinishedRun,
  type RoadMapItem,
} from '../lesson';

export const userSettings = {
  settings: { subjectCode: 'subject', courseCode: 'new-york' },
} as unknown as UserSettings;

export function lesson(
  lessonId: number,
  categoryCode: string,
  name = `Lesson ${lessonId}`,
): Lesson {
  return Lesson.create({ lessonId, categoryCode, platform: 'all', pages: [], slug: null, name });
}

export function category(code: string, name = `Module ${code}`): Category {
  return {
    name,
    description: null,
    categoryCode: code,
    courseCode: 'new-york',
    topicCode: 'subject',
    color: null,
    children: null,
  };
}

export function item(type: RoadMapItem['type'], fields: Partial<RoadMapItem> = {}): RoadMapItem {
  return {
    type,
    position: 3,
    transitivePosition: 3,
    viewPosition: 3,
    statistic: null,
    lesson: type === RoadMapItemType.LESSON ? lesson(7, 'm1') : null,
    category: type === RoadMapItemType.CATEGORY ? category('m1') : null,
    title: null,
    ...fields,
  };
}

/** An access token of the user `userId`, as the backend signs them (unsigned here). */
export function tokenOf(userId: number): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ user: { userId, email: `u${userId}@example.com`, type: 'registered' } })}.sig`;
}

/** User `userId` signed in on the New York course with these results loaded. */
export function sessionState(
  userId: number | null,
  loaded: Statistics = { statistics: [] },
  practiceResults: readonly PracticeBlockResult[] = [],
): AppState {
  const empty = stateWith();
  return AppState.create(
    { ...AppSettings.initial(), accessToken: userId === null ? null : tokenOf(userId) },
    {
      settingsLoadState: empty.settingsLoadState.success(userSettings),
      statisticsLoadState: empty.statisticsLoadState.success(loaded),
      loadPracticeResultsState: empty.loadPracticeResultsState.success([...practiceResults]),
    },
  );
}

/** The same state with `userId` signed in (none: signed out). */
export function signedIn(state: AppState, userId: number | null): AppState {
  return AppState.create(
    { ...state.settings, accessToken: userId === null ? null : tokenOf(userId) },
    state,
  );
}

export function stateWith(slots: Parameters<typeof AppState.create>[1] = {}): AppState {
  return AppState.create(AppSettings.initial(), slots);
}

/** The route a test run plays on. */
export const playerRoute: Route = {
  id: 1,
  settings: { name: 'lesson' },
  kind: 'page',
  dismissible: true,
};

export function finishedRun(
  testArguments: TestArguments,
  counts: Partial<FinishedRun> = {},
  lessons: readonly Lesson[] | null = null,
): FinishedRun {
  return {
    arguments: LessonScreenArguments.create(Lesson.ofPages([]), testArguments, { lessons }),
    playerRoute,
    correctQuestions: 0,
    totalQuestions: 0,
    correctQuestionsGrouped: new Map(),
    totalQuestionsGrouped: new Map(),
    reviewItems: [],
    incorrectQuestionPagePartIds: [],
    stateAtLastAnswer: stateWith(),
    ...counts,
  };
}

export function statistic(fields: Partial<Statistic> = {}): Statistic {
  return {
    topicCode: 'subject',
    courseCode: 'new-york',
    categoryCode: null,
    lessonId: null,
    points: 0,
    status: 'active',
    jsonData: { review: [], detail: [] },
    ...fields,
  };
}
