// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../fixtures';
import { readSettings } from '../settings';
import { ANIMATED, drawnImages } from '../media/images';
import { fixtureTexts } from './build_fixtures';
import { SUBJECTS, type CourseFixture } from './model';

/**
 * Loading happens at module level rather than in a hook, because describe.each below needs the
 * course list while the tests are still being registered.
 */
const fixtures = loadFixtures(readSettings({}).fixturesDir);
/**
 * The course_ prefix alone decides what counts as a course, and the cast checks nothing at run
 * time. Each [name, course] pair becomes the two arguments of the describe.each callback.
 */
const courses = [...fixtures.entries()]
  .filter(([name]) => name.startsWith('course_'))
  .map(([name, value]) => [name, value as CourseFixture] as const);
/**
 * Entries are full file names with their extension, since they are compared with the last part of
 * an image path. ANIMATED is keyed without one, so .gif is added here.
 */
const pictures = new Set([
  ...drawnImages().keys(),
  ...Object.keys(ANIMATED).map((n) => `${n}.gif`),
]);
/**
 * Kept by hand: a lesson that shows another video fails the media test until its file name is
 * added here.
 */
const VIDEOS = new Set(['following-distance.mp4']);

describe('content fixtures', () => {
  it('are what the generator writes', () => {
    const texts = fixtureTexts();
    // Comparing the names first catches a leftover fixture that the generator no longer writes;
    // the loop below walks only the generated names and would miss it.
    expect([...fixtures.keys()].sort()).toEqual([...texts.keys()].sort());
    for (const [name, text] of texts) {
      // Parsing the generated text compares values, so a difference in whitespace alone does not
      // count as stale.
      expect(fixtures.get(name), `${name} is stale: run server/content/build_fixtures.ts`).toEqual(
        JSON.parse(text),
      );
    }
  });

  it('offer a course in every market and the US courses of each kind', () => {
    const subjects = new Set(courses.map(([, c]) => c.course.subject_code));
    expect([...subjects].sort()).toEqual([...SUBJECTS].sort());
    const us = courses.filter(([, c]) => c.course.subject_code === 'subject').map(([, c]) => c);
    // arrayContaining lets further US courses be added without touching this list.
    expect(us.map((c) => c.course.course_code)).toEqual(
      expect.arrayContaining(['cdl_ny', 'moto_ny', 'new-york']),
    );
  });

  it('draw only the commercial-driver courses as modules, the others as a classic road', () => {
    for (const [name, c] of courses) {
      const isCommercial = c.course.course_code.startsWith('cdl_');
      expect(c.course.is_classic_roadmap_view, name).toBe(isCommercial ? 0 : 1);
    }
  });

  it('use every id once across all courses', () => {
    // One map serves all courses and all kinds of item, so a lesson and an answer that both have
    // id 7 clash just as two lessons would.
    const seen = new Map<number, string>();
    const note = (id: number, what: string) => {
      expect(seen.get(id), `${what} ${id} reuses the id of ${seen.get(id)}`).toBeUndefined();
      seen.set(id, what);
    };
    for (const [, c] of courses) {
      for (const lesson of c.lessons) {
        note(lesson.lesson_id, 'lesson');
        for (const page of lesson.pages) {
          note(page.id, 'page');
          for (const part of page.parts) {
            note(part.id, 'part');
            for (const block of part.content) {
              note(block.id, 'content');
              for (const input of block.inputs) {
                note(input.id, 'input');
                for (const answer of input.answers) note(answer.id, 'answer');
              }
            }
          }
        }
      }
      // Only the block's own id is noted. The ids in its questions list refer to parts already
      // noted above and would be reported as reuse.
      for (const block of c.practice_blocks) note(block.id, 'block');
    }
  });

  describe.each(courses)('%s', (_name, c) => {
    const lessonIds = new Set(c.lessons.map((l) => l.lesson_id));
    // A question is known by the id of its page's first part, not by the page id. Pages with
    // walkthrough of 1 or more are left out, so sets and blocks cannot point at them.
    const questionIds = new Set(
      c.lessons.flatMap((l) => l.pages.filter((p) => p.walkthrough < 1).map((p) => p.parts[0]!.id)),
    );

    it('puts every lesson in exactly one module of its category', () => {
      const listed = c.modules.flatMap((m) => m.lesson_ids);
      // The module lists are flattened without removing duplicates: a lesson in two modules makes
      // the left side longer, a forgotten one makes it shorter. The default sort orders numbers as
      // text, which is harmless because both sides use it.
      expect([...listed].sort()).toEqual([...lessonIds].sort());
      for (const m of c.modules) {
        for (const id of m.lesson_ids) {
          expect(c.lessons.find((l) => l.lesson_id === id)?.category_code).toBe(m.category_code);
        }
      }
    });

    it('has question pages with one question block, options and a right answer', () => {
      // answering is single choice in every market but Germany: one right option per question
      const isSingleChoice = c.course.subject_code !== 'germany';
      for (const lesson of c.lessons) {
        expect(lesson.pages.length, lesson.name).toBeGreaterThan(1);
        for (const page of lesson.pages.filter((p) => p.walkthrough < 1)) {
          expect(page.parts).toHaveLength(1);
          const blocks = page.parts[0]!.content;
          expect(blocks.map((b) => b.content_type)).toEqual(['SELECT_WORD']);
          const [input] = blocks[0]!.inputs;
          const correct = input!.answers.filter((a) => a.is_correct).length;
          expect(input!.answers.length).toBeGreaterThanOrEqual(2);
          if (isSingleChoice) expect(correct, `page ${page.id}`).toBe(1);
          else expect(correct).toBeGreaterThanOrEqual(1);
          // The flag must follow the count of right answers: one gives false, while two, as for a
          // German stop sign question with ok: [0, 1], gives true.
          expect(blocks[0]!.settings.multiple_answers).toBe(correct > 1);
          expect(input!.message).toBeTruthy();
        }
      }
    });

    it('names only questions of the course in its sets and blocks', () => {
      for (const id of [...c.road_sign_questions, ...c.hardest_questions]) {
        expect(questionIds.has(id), String(id)).toBe(true);
      }
      for (const block of c.practice_blocks) {
        expect(block.questions.length).toBeGreaterThan(0);
        for (const id of block.questions) expect(questionIds.has(id), String(id)).toBe(true);
      }
    });

    it('shows only pictures and videos that the media host serves', () => {
      const html = c.lessons
        .flatMap((l) => l.pages.flatMap((p) => p.parts.flatMap((part) => part.content)))
        .map((b) => b.data ?? '')
        .join('');
      // The host is optional and ignored; src="/images/original/no-entry.svg" yields no-entry.svg
      // for the lookup.
      for (const [, file] of html.matchAll(
        /src="(?:https?:\/\/[^/"]+)?\/images\/original\/([^"]+)"/g,
      )) {
        expect(pictures.has(file!), file).toBe(true);
      }
      for (const [, file] of html.matchAll(/src="\/videos\/([^"]+)"/g)) {
        expect(VIDEOS.has(file!), file).toBe(true);
      }
      // The loops above see only paths that match their patterns. This rejects any other
      // double-quoted src, such as /img/a.svg, which they would skip silently.
      expect(html).not.toMatch(/src="(?!(?:https?:\/\/[^/"]+)?\/images\/original\/|\/videos\/)/);
    });

    it('links its handbook files when it has a handbook', () => {
      const { pdf_link, pdf_preview_link } = c.course;
      if (!c.handbook) {
        expect(pdf_link).toBeNull();
        return;
      }
      expect(pdf_link).toBe(`/media/handbooks/${c.handbook.file}`);
      expect(pdf_preview_link).toBe(`/media/handbooks/${c.course.course_code}-cover.svg`);
    });
  });

  it('has the classic US course with a dozen lessons in three modules, theory, images and a video', () => {
    const ny = courses.find(([, c]) => c.course.course_code === 'new-york')![1];
    expect(ny.modules).toHaveLength(3);
    expect(ny.lessons).toHaveLength(12);
    const pages = ny.lessons.flatMap((l) => l.pages);
    expect(pages.filter((p) => p.walkthrough >= 1)).toHaveLength(12);
    const blocks = pages.flatMap((p) => p.parts.flatMap((part) => part.content));
    expect(blocks.filter((b) => b.content_type === 'VIDEO')).toHaveLength(1);
    expect(blocks.some((b) => b.data?.includes('fr-top-image'))).toBe(true);
  });

  it('asks several-answer questions in the German course', () => {
    const germany = courses.find(([, c]) => c.course.subject_code === 'germany')![1];
    const blocks = germany.lessons.flatMap((l) =>
      l.pages.flatMap((p) => p.parts.flatMap((part) => part.content)),
    );
    // The per-course test merely permits several right answers in Germany, so it would still pass
    // if none were left; this one requires at least one.
    expect(blocks.some((b) => b.settings.multiple_answers)).toBe(true);
  });
});
