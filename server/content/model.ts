/** The JSON shapes of the course content, as the fixtures hold them and the API sends them. */

export interface AnswerJson {
  readonly id: number;
  readonly answer: string;
  readonly is_correct: boolean;
  readonly is_default: boolean;
}

export interface InputJson {
  readonly id: number;
  readonly message: string | null;
  readonly messageCorrect: string | null;
  readonly messageWrong: string | null;
  readonly answers: readonly AnswerJson[];
}

export interface ContentJson {
  readonly id: number;
  readonly content_type: string;
  readonly data: string | null;
  readonly settings: { readonly answer_random: boolean; readonly multiple_answers: boolean };
  readonly inputs: readonly InputJson[];
}

export interface PartJson {
  readonly id: number;
  readonly part_type: string;
  readonly content: readonly ContentJson[];
}

export interface PageJson {
  readonly id: number;
  /** 1 for a theory page, 0 for a question page. */
  readonly walkthrough: number;
  readonly parts: readonly PartJson[];
}

export interface LessonJson {
  readonly lesson_id: number;
  readonly category_code: string;
  readonly platform: string;
  readonly pages: readonly PageJson[];
  readonly slug: string;
  readonly name: string;
}

export interface CourseSectionJson {
  readonly name: string;
  readonly slug: string;
  readonly section_id: number;
  readonly internal_order: number;
}

export interface CourseRegionJson {
  readonly subject_code: string;
  readonly course_code: string;
  readonly name: string;
  readonly slug: string;
  readonly course_section: CourseSectionJson | null;
  readonly is_classic_roadmap_view: number;
  readonly pdf_preview_link: string | null;
  readonly pdf_link: string | null;
}

/** A module of a course; its lessons are named by id. */
export interface ModuleFixture {
  readonly category_code: string;
  readonly name: string;
  readonly description: string;
  readonly color: string;
  readonly lesson_ids: readonly number[];
}

export interface PracticeBlockFixture {
  readonly id: number;
  readonly kind: 'all' | 'roadsigns';
  /** Question ids: the ids of the questions' first page parts. */
  readonly questions: readonly number[];
  readonly created_at: string;
}

/** The handbook PDF of a course: its title and its pages of text lines. */
export interface HandbookFixture {
  readonly file: string;
  readonly title: string;
  readonly pages: readonly (readonly string[])[];
}

/** One fixture file per course ("course_<subject>_<course>.json"). */
export interface CourseFixture {
  readonly course: CourseRegionJson;
  readonly modules: readonly ModuleFixture[];
  readonly lessons: readonly LessonJson[];
  readonly road_sign_questions: readonly number[];
  readonly hardest_questions: readonly number[];
  readonly practice_blocks: readonly PracticeBlockFixture[];
  readonly handbook: HandbookFixture | null;
}

/** A sample friend on the leaderboard ("friends.json"). */
export interface FriendFixture {
  readonly first_name: string;
  readonly last_name: string;
  readonly gender: string | null;
  readonly photo_url: string | null;
  readonly points: number;
}

/** The market codes of the subjects. */
export const SUBJECTS = [
  'subject',
  'united-kingdom',
  'australia',
  'sweden',
  'germany',
  'france',
] as const;
export type SubjectCode = (typeof SUBJECTS)[number];
