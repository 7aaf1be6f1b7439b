import type {
  CourseFixture,
  CourseRegionJson,
  FriendFixture,
  LessonJson,
  PageJson,
  PracticeBlockFixture,
} from './content/model';
import { notFound } from './errors';

/** One question of the extra tests: a question page of a lesson, flattened. */
export interface QuestionJson {
  readonly lesson_id: number;
  readonly page_id: number;
  readonly walkthrough: number;
  readonly part_id: number;
  readonly part_type: string;
  readonly content: PageJson['parts'][number]['content'];
}

/** A course with its content and the sets derived from it. */
export interface CourseContent {
  readonly fixture: CourseFixture;
  readonly course: CourseRegionJson;
  readonly lessonsById: ReadonlyMap<number, LessonJson>;
  /** Every question of the course in lesson order, by question id (first part id). */
  readonly questions: ReadonlyMap<number, QuestionJson>;
}

function questionsOf(lesson: LessonJson): QuestionJson[] {
  return lesson.pages
    .filter((page) => page.walkthrough < 1 && page.parts.length > 0)
    .map((page) => {
      const part = page.parts[0]!;
      return {
        lesson_id: lesson.lesson_id,
        page_id: page.id,
        walkthrough: page.walkthrough,
        part_id: part.id,
        part_type: part.part_type,
        content: part.content,
      };
    });
}

/** A lesson reduced to its question pages, as module tests and the final test hold them. */
function questionLesson(lesson: LessonJson): LessonJson {
  return { ...lesson, pages: lesson.pages.filter((page) => page.walkthrough < 1) };
}

const key = (subject: string, course: string) => `${subject}/${course}`;

/** The read-only course content of the stand-in, indexed from the fixtures. */
export class ContentIndex {
  private readonly courses = new Map<string, CourseContent>();
  private readonly blocks = new Map<
    number,
    { block: PracticeBlockFixture; course: CourseContent }
  >();
  readonly friends: readonly FriendFixture[];

  constructor(fixtures: ReadonlyMap<string, unknown>) {
    for (const [name, value] of fixtures) {
      if (!name.startsWith('course_')) continue;
      const fixture = value as CourseFixture;
      const questions = new Map<number, QuestionJson>();
      for (const lesson of fixture.lessons) {
        for (const q of questionsOf(lesson)) questions.set(q.part_id, q);
      }
      const content: CourseContent = {
        fixture,
        course: fixture.course,
        lessonsById: new Map(fixture.lessons.map((l) => [l.lesson_id, l])),
        questions,
      };
      this.courses.set(key(fixture.course.subject_code, fixture.course.course_code), content);
      for (const block of fixture.practice_blocks)
        this.blocks.set(block.id, { block, course: content });
    }
    this.friends = (fixtures.get('friends') as FriendFixture[] | undefined) ?? [];
  }

  /** The courses of a subject, in fixture order; 404 for a subject we do not offer. */
  coursesOf(subject: string): CourseRegionJson[] {
    const list = [...this.courses.values()]
      .filter((c) => c.course.subject_code === subject)
      .map((c) => c.course);
    if (list.length === 0) throw notFound(`No courses for subject "${subject}"`);
    return list;
  }

  has(subject: string, course: string): boolean {
    return this.courses.has(key(subject, course));
  }

  /** The content of a course; 404 when there is no such course. */
  get(subject: string, course: string): CourseContent {
    const content = this.courses.get(key(subject, course));
    if (!content) throw notFound(`No course "${course}" in subject "${subject}"`);
    return content;
  }

  allCourses(): CourseContent[] {
    return [...this.courses.values()];
  }

  block(id: number): { block: PracticeBlockFixture; course: CourseContent } {
    const found = this.blocks.get(id);
    if (!found) throw notFound(`No practice block ${id}`);
    return found;
  }

  lessons(c: CourseContent): LessonJson[] {
    return [...c.fixture.lessons];
  }

  categories(c: CourseContent) {
    return c.fixture.modules.map((m) => ({
      name: m.name,
      description: m.description,
      category_code: m.category_code,
      course_code: c.course.course_code,
      subject_code: c.course.subject_code,
      color: m.color,
      children: m.lesson_ids.map((id) => c.lessonsById.get(id)!),
    }));
  }

  /** The module test of a category: its lessons with their question pages only. */
  categoryTest(c: CourseContent, categoryCode: string): LessonJson[] {
    const module = c.fixture.modules.find((m) => m.category_code === categoryCode);
    if (!module) throw notFound(`No module "${categoryCode}" in course "${c.course.course_code}"`);
    return module.lesson_ids.map((id) => questionLesson(c.lessonsById.get(id)!));
  }

  /** The final test: every lesson of the course with its question pages only. */
  finalTest(c: CourseContent): LessonJson[] {
    return c.fixture.lessons.map(questionLesson);
  }

  info(c: CourseContent) {
    return {
      course_questions_count: c.questions.size,
      course_categories_count: c.fixture.modules.length,
      course_lessons_count: c.fixture.lessons.length,
    };
  }

  /** The questions of the given ids that the course holds, in the given order. */
  questionsByIds(c: CourseContent, ids: readonly number[]): QuestionJson[] {
    return ids.flatMap((id) => {
      const q = c.questions.get(id);
      return q ? [q] : [];
    });
  }

  /** The questions of some modules of a course (all modules when none are named). */
  questionsOfModules(c: CourseContent, codes: readonly string[]): QuestionJson[] {
    const known = new Set(c.fixture.modules.map((m) => m.category_code));
    for (const code of codes) {
      if (!known.has(code))
        throw notFound(`No module "${code}" in course "${c.course.course_code}"`);
    }
    const wanted = new Set(codes.length > 0 ? codes : known);
    return [...c.questions.values()].filter((q) =>
      wanted.has(c.lessonsById.get(q.lesson_id)!.category_code),
    );
  }
}
