import type {
  ContentJson,
  CourseFixture,
  CourseSectionJson,
  LessonJson,
  ModuleFixture,
  PageJson,
  PracticeBlockFixture,
  SubjectCode,
} from './model';
import { imagePath, imageSize } from '../media/images';

/** A question as we write it: options in order, the correct ones by index. */
export interface QuestionSrc {
  readonly q: string;
  readonly a: readonly string[];
  readonly ok: number | readonly number[];
  readonly why: string;
  /** A picture shown with the question (a name of the media catalogue). */
  readonly img?: string;
  /** Asked in the road-sign sets. */
  readonly sign?: boolean;
  /** One of the hardest questions of the course. */
  readonly hard?: boolean;
}

export interface LessonSrc {
  readonly name: string;
  /** The picture at the top of the theory page. */
  readonly top: string;
  /** Theory blocks: plain sentences become paragraphs, text starting with "<" stays HTML. */
  readonly theory: readonly string[];
  /** A video file shown on the theory page. */
  readonly video?: string;
  readonly questions: readonly QuestionSrc[];
}

export interface ModuleSrc {
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly color: string;
  readonly lessons: readonly LessonSrc[];
}

export interface CourseSrc {
  readonly subject: SubjectCode;
  readonly course: string;
  readonly name: string;
  readonly slug: string;
  readonly section?: CourseSectionJson;
  readonly classic: boolean;
  /** Question-bank courses have no theory pages. */
  readonly questionsOnly?: boolean;
  readonly handbook?: { readonly title: string; readonly pages: readonly (readonly string[])[] };
  readonly modules: readonly ModuleSrc[];
  /** How many practice blocks of each kind the course offers. */
  readonly blocks: { readonly all: number; readonly roadsigns: number };
}

const PRACTICE_SIZE = { all: 25, roadsigns: 15 } as const;

/** The HTML of a picture; the size attributes are written unless `sized` is off. */
export function imgTag(name: string, sized = true, className?: string): string {
  const cls = className ? ` class="${className}"` : '';
  if (!sized) return `<img${cls} src="${imagePath(name)}">`;
  const { width, height } = imageSize(name);
  return `<img${cls} src="${imagePath(name)}" width="${width}" height="${height}">`;
}

const paragraph = (block: string) => (block.startsWith('<') ? block : `<p>${block}</p>`);

/**
 * Builds the fixture of one course. Ids are unique across courses: each course numbers its
 * nodes from its own `base`.
 */
export function buildCourse(src: CourseSrc, base: number): CourseFixture {
  let next = base;
  const id = () => ++next;
  const lessons: LessonJson[] = [];
  const modules: ModuleFixture[] = [];
  const signIds: number[] = [];
  const hardIds: number[] = [];
  const allIds: number[] = [];

  const block = (
    type: string,
    data: string,
    inputs: ContentJson['inputs'] = [],
    multiple = false,
  ): ContentJson => ({
    id: id(),
    content_type: type,
    data,
    settings: { answer_random: inputs.length > 0, multiple_answers: multiple },
    inputs,
  });

  const theoryPage = (lesson: LessonSrc): PageJson => {
    const [intro = '', ...rest] = lesson.theory.map(paragraph);
    const content: ContentJson[] = [
      block(
        'TEXT',
        `<h1>${imgTag(lesson.top, false, 'fr-fic fr-dib fr-top-image')}${lesson.name}</h1>`,
      ),
    ];
    // a video block is written after the text block that follows it
    if (lesson.video) content.push(block('VIDEO', `<video src="/videos/${lesson.video}"></video>`));
    content.push(block('TEXT', intro));
    if (rest.length > 0) content.push(block('TEXT', rest.join('')));
    return { id: id(), walkthrough: 1, parts: [{ id: id(), part_type: 'THEORY', content }] };
  };

  const questionPage = (q: QuestionSrc): PageJson => {
    const pageId = id();
    const partId = id();
    const correct = typeof q.ok === 'number' ? [q.ok] : q.ok;
    const html = `<p>${q.q}</p>${q.img ? `<p>${imgTag(q.img)}</p>` : ''}`;
    const answers = q.a.map((answer, i) => ({
      id: id(),
      answer,
      is_correct: correct.includes(i),
      is_default: false,
    }));
    const input = {
      id: id(),
      message: `<p>${q.why}</p>`,
      messageCorrect: null,
      messageWrong: null,
      answers,
    };
    const content = block('SELECT_WORD', html, [input], correct.length > 1);
    allIds.push(partId);
    if (q.sign) signIds.push(partId);
    if (q.hard) hardIds.push(partId);
    return {
      id: pageId,
      walkthrough: 0,
      parts: [{ id: partId, part_type: 'QUESTION', content: [content] }],
    };
  };

  for (const module of src.modules) {
    const ids: number[] = [];
    for (const lesson of module.lessons) {
      const lessonId = id();
      ids.push(lessonId);
      const pages = [
        ...(src.questionsOnly ? [] : [theoryPage(lesson)]),
        ...lesson.questions.map(questionPage),
      ];
      lessons.push({
        lesson_id: lessonId,
        category_code: module.code,
        platform: 'all',
        pages,
        slug: slugify(lesson.name, lessonId),
        name: lesson.name,
      });
    }
    const { code, name, description, color } = module;
    modules.push({ category_code: code, name, description, color, lesson_ids: ids });
  }

  const practice_blocks: PracticeBlockFixture[] = [];
  const addBlocks = (kind: 'all' | 'roadsigns', count: number, pool: readonly number[]) => {
    const size = Math.min(PRACTICE_SIZE[kind], pool.length);
    for (let n = 0; n < count && pool.length > 0; n++) {
      // each block starts further along the pool, so blocks overlap as little as they can
      const questions = Array.from({ length: size }, (_, i) => pool[(n * size + i) % pool.length]!);
      const day = String(practice_blocks.length + 1).padStart(2, '0');
      practice_blocks.push({ id: id(), kind, questions, created_at: `2024-03-${day}T09:00:00Z` });
    }
  };
  addBlocks('all', src.blocks.all, allIds);
  addBlocks('roadsigns', src.blocks.roadsigns, signIds);

  const handbook = src.handbook
    ? { file: `${src.course}.pdf`, title: src.handbook.title, pages: src.handbook.pages }
    : null;
  return {
    course: {
      subject_code: src.subject,
      course_code: src.course,
      name: src.name,
      slug: src.slug,
      course_section: src.section ?? null,
      is_classic_roadmap_view: src.classic ? 1 : 0,
      pdf_preview_link: handbook ? `/media/handbooks/${src.course}-cover.svg` : null,
      pdf_link: handbook ? `/media/handbooks/${handbook.file}` : null,
    },
    modules,
    lessons,
    road_sign_questions: signIds,
    hardest_questions: hardIds,
    practice_blocks,
    handbook,
  };
}

function slugify(name: string, lessonId: number): string {
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words}-${lessonId}`;
}
