/**
 * The JSON readers that run on the worker pool, registered by name. The worker module and the
 * unwrap operations look mappers up here, so every record reader that a request class hands to
 * `unwrap` is listed once below.
 */
import { readInteger } from '../json_fields';
import { GetLessonsResponse, Lesson } from '../lesson_records';
import { PracticeBlock, PracticeBlockResult, Question } from '../questions_records';
import { AuthResponse } from '../session_records';
import { Statistic, Statistics } from '../statistics_records';

export const mappers = {
  identity: (json: unknown): unknown => json,
  integer: readInteger,
  lesson: Lesson.fromJson,
  getLessonsResponse: GetLessonsResponse.fromJson,
  statistic: Statistic.fromJson,
  statistics: Statistics.fromJson,
  authResponse: AuthResponse.fromJson,
  question: Question.fromJson,
  practiceBlock: PracticeBlock.fromJson,
  practiceBlockResult: PracticeBlockResult.fromJson,
} satisfies Record<string, (json: never) => unknown>;

export type MapperName = keyof typeof mappers;
export type MapperResult<K extends MapperName> = ReturnType<(typeof mappers)[K]>;
