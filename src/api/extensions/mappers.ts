/**
 * The JSON readers that run on the worker pool, registered by name. The worker module and the
 * unwrap operations look mappers up here, so every record reader that a request class hands to
 * `unwrap` is listed once below.
 */
import { readInteger } from '../json_fields';
import { Account } from '../account_records';
import { Achievement, Achievements } from '../badges_records';
import { Category } from '../category_records';
import { CourseRegion } from '../course_records';
import { GetLessonsResponse, Lesson } from '../lesson_records';
import { DailyReminder } from '../notifications_records';
import { FMCSAApplicationDetail, Profile } from '../profile_records';
import { PracticeBlock, PracticeBlockResult, Question } from '../questions_records';
import { AuthResponse } from '../session_records';
import { UserSettings } from '../settings_records';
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
  category: Category.fromJson,
  courseRegion: CourseRegion.fromJson,
  achievement: Achievement.fromJson,
  achievements: Achievements.fromJson,
  profile: Profile.fromJson,
  fmcsaApplicationDetail: FMCSAApplicationDetail.fromJson,
  account: Account.fromJson,
  userSettings: UserSettings.fromJson,
  dailyReminder: DailyReminder.fromJson,
} satisfies Record<string, (json: never) => unknown>;

export type MapperName = keyof typeof mappers;
export type MapperResult<K extends MapperName> = ReturnType<(typeof mappers)[K]>;
