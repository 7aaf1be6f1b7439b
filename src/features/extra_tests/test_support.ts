/** A small view model of the extra tests for their unit tests. */
import type { Category } from '@/api/category_records';
import { Lesson, type GetLessonsResponse } from '@/api/lesson_records';
import type { Question } from '@/api/questions_records';
import type { CourseRegion } from '@/api/course_records';
import type { UserSettings } from '@/api/settings_records';
import { AppSettings } from '@/state/app_settings';
import { AppState } from '@/state/app_state';
import { questionPage } from '../lesson/test_lessons';
import { ExtraTestVM } from './extra_test_vm';

/**
 * The page id is offset from the part id, so question 3 sits on page 10003 and a mix-up of the two
 * ids shows up in a test.
 */
export function question(partId: number, lessonId: number): Question {
  return {
    lessonId,
    pageId: partId + 10_000,
    walkthrough: 0,
    partId,
    partType: 'QUESTION',
    content: [],
  };
}

/**
 * Part ids run from 1 to `count`, so `questions(3)` gives 1, 2 and 3. Two calls reuse the same
 * part ids even when their lessons differ.
 */
export function questions(count: number, lessonId = 1): Question[] {
  return Array.from({ length: count }, (_, i) => question(i + 1, lessonId));
}

/**
 * `courseCode` and `topicCode` match the course and subject codes of the settings that `vmOf`
 * builds.
 */
export function category(code: string): Category {
  return {
    name: `Module ${code}`,
    description: null,
    categoryCode: code,
    courseCode: 'c',
    topicCode: 's',
    color: null,
    children: null,
  };
}

/** A lesson of question pages whose first part ids are `partIds`. */
export function lessonOf(
  lessonId: number,
  categoryCode: string,
  partIds: readonly number[],
): Lesson {
  // Each part of a page gets the page's id from `partIds`, through copies that leave the page from
  // `questionPage` unchanged. The `!` relies on that helper returning parts; null would throw
  // here.
  const pages = partIds.map((id) => {
    const page = questionPage({ id, correct: [true, false] });
    return { ...page, pageParts: page.pageParts!.map((part) => ({ ...part, id })) };
  });
  return Lesson.create({
    lessonId,
    categoryCode,
    platform: 'all',
    pages,
    slug: null,
    name: `L${lessonId}`,
  });
}

/**
 * Whatever a test leaves out becomes an empty list, except `categories`, which falls back to the
 * single module `m1`. Pass an empty array to get no categories at all.
 */
export interface VmFields {
  readonly lessons?: readonly Lesson[];
  readonly incorrect?: readonly Question[];
  readonly roadSigns?: readonly Question[];
  readonly hardest?: readonly Question[];
  readonly saved?: readonly number[];
  readonly classic?: boolean;
  readonly categories?: readonly Category[];
}

/**
 * Builds the view model through `fromState`, as a real state would, so tests also cover that
 * derivation. Lists typed as readonly are mostly spread into fresh arrays before they enter the
 * state.
 */
export function vmOf(fields: VmFields = {}): ExtraTestVM {
  // Serves only as the source of load states: `success` is called on each of them to fill the
  // second state.
  const empty = AppState.create(AppSettings.initial());
  // The counts in `info` stay 0 however many lessons are passed.
  const lessons: GetLessonsResponse = {
    lessons: fields.lessons ?? [],
    info: { courseQuestionsCount: 0, courseCategoriesCount: 0, courseChaptersCount: 0 },
  };
  // The code must equal `courseCode` in the settings below, since the current course is looked up
  // by it. The cast allows a record with just the two fields used here.
  const course = { courseCode: 'c', isClassicRoadMapView: fields.classic ? 1 : 0 } as CourseRegion;
  const state = AppState.create(AppSettings.initial(), {
    lessonsListState: empty.lessonsListState.success(lessons),
    iaQuestionsLoadState: empty.iaQuestionsLoadState.success([...(fields.incorrect ?? [])]),
    roadSignQuestionsLoadState: empty.roadSignQuestionsLoadState.success([
      ...(fields.roadSigns ?? []),
    ]),
    loadFavoriteQuestionsState: empty.loadFavoriteQuestionsState.success([...(fields.saved ?? [])]),
    settingsLoadState: empty.settingsLoadState.success({
      settings: { subjectCode: 's', courseCode: 'c' },
    } as UserSettings),
    listCoursesState: empty.listCoursesState.success([course]),
    categoryLoadState: empty.categoryLoadState.success([
      ...(fields.categories ?? [category('m1')]),
    ]),
    categoryTestsLoadState: empty.categoryTestsLoadState.success({}),
    finalTestLoadState: empty.finalTestLoadState.success([]),
    hardestQuestionsLoadState: empty.hardestQuestionsLoadState.success([...(fields.hardest ?? [])]),
  });
  return ExtraTestVM.fromState(state);
}
