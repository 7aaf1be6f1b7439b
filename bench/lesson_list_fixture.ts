/**
 * A lesson list shaped like the backend's answer, of realistic size (300 lessons: about 3 MB). Its
 * pictures are the stand-in's own, so that they load as a course's pictures do: a picture that
 * never arrives keeps a spinner turning on every page it is on.
 */
import { imgTag } from '../server/content/builder';
import { SIGN_NAMES } from '../server/media/images';

const picture = (n: number, scene: boolean) => {
  const sign = SIGN_NAMES[n % SIGN_NAMES.length]!;
  return imgTag(scene ? `scene-${sign}` : sign);
};

function answer(id: number, correct: boolean) {
  return { id, answer: `Answer ${id}`, is_correct: correct, is_default: false };
}

function theoryPage(id: number) {
  const html = Array.from(
    { length: 6 },
    (_, i) =>
      `<p>Paragraph ${i} of page ${id}: keep right, yield to traffic from the right, and ` +
      `<strong>stop</strong> where the sign says so.</p>${picture(id + i, true)}`,
  ).join('');
  return {
    id,
    walkthrough: 1,
    parts: [
      {
        id: id * 10,
        part_type: 'THEORY',
        content: [{ id: id * 100, content_type: 'TEXT', data: html, settings: {}, inputs: [] }],
      },
    ],
  };
}

function questionPage(id: number) {
  return {
    id,
    walkthrough: 0,
    parts: [
      {
        id: id * 10,
        part_type: 'QUESTION',
        content: [
          {
            id: id * 100,
            content_type: 'SELECT_WORD',
            data: `<p>Question ${id}: what does this sign mean?</p>${picture(id, false)}`,
            settings: { answer_random: true, multiple_answers: false },
            inputs: [
              {
                id: id * 1000,
                message: 'Pick one',
                messageCorrect: 'Right',
                messageWrong: 'Wrong',
                answers: [answer(1, true), answer(2, false), answer(3, false), answer(4, false)],
              },
            ],
          },
        ],
      },
    ],
  };
}

const MODULES = 12;
const moduleOf = (index: number, count: number) =>
  `module-${Math.floor((index * MODULES) / count)}`;

/** How many theory and question pages each lesson has. */
export interface LessonShape {
  readonly theory: number;
  readonly questions: number;
}
const REALISTIC: LessonShape = { theory: 4, questions: 8 };

function lessons(count: number, shape: LessonShape) {
  let page = 0;
  return Array.from({ length: count }, (_, i) => ({
    lesson_id: i + 1,
    category_code: moduleOf(i, count),
    platform: 'all',
    slug: `lesson-${i + 1}`,
    name: `Lesson ${i + 1}`,
    pages: [
      ...Array.from({ length: shape.theory }, () => theoryPage(++page)),
      ...Array.from({ length: shape.questions }, () => questionPage(++page)),
    ],
  }));
}

/** A lesson list shaped like the backend's answer, in modules of consecutive lessons. */
export function lessonList(count: number, shape = REALISTIC): unknown {
  return {
    lessons: lessons(count, shape),
    info: {
      course_questions_count: count * shape.questions,
      course_categories_count: MODULES,
      course_lessons_count: count,
    },
  };
}

/**
 * The modules of the same course as the categories endpoint answers them, each with its lessons:
 * the roadmap draws its points from these.
 */
export function categoryList(
  count: number,
  course: { subject: string; course: string },
  shape = REALISTIC,
): unknown {
  const all = lessons(count, shape);
  return Array.from({ length: MODULES }, (_, m) => ({
    name: `Module ${m + 1}`,
    description: `Lessons of module ${m + 1}`,
    category_code: `module-${m}`,
    course_code: course.course,
    subject_code: course.subject,
    color: '#1d5fbf',
    children: all.filter((lesson) => lesson.category_code === `module-${m}`),
  }));
}

/** A module test as the backend answers it: the module's lessons with their question pages. */
export function categoryTest(count: number, categoryCode: string, shape = REALISTIC): unknown {
  return lessons(count, shape)
    .filter((lesson) => lesson.category_code === categoryCode)
    .map((lesson) => ({ ...lesson, pages: lesson.pages.filter((page) => page.walkthrough < 1) }));
}
