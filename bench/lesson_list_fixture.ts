/** A lesson list shaped like the backend's answer, of realistic size (300 lessons: about 2.9 MB). */

function answer(id: number, correct: boolean) {
  return { id, answer: `Answer ${id}`, is_correct: correct, is_default: false };
}

function theoryPage(id: number) {
  const html = Array.from(
    { length: 6 },
    (_, i) =>
      `<p>Paragraph ${i} of page ${id}: keep right, yield to traffic from the right, and ` +
      `<strong>stop</strong> where the sign says so.</p><img src="/media/p${id}_${i}.png">`,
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
            data: `<p>Question ${id}: what does this sign mean?</p><img src="/media/q${id}.png">`,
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

/** A lesson list shaped like the backend's answer. */
export function lessonList(count: number): unknown {
  let page = 0;
  return {
    lessons: Array.from({ length: count }, (_, i) => ({
      lesson_id: i + 1,
      category_code: `module-${i % 12}`,
      platform: 'all',
      slug: `lesson-${i + 1}`,
      name: `Lesson ${i + 1}`,
      pages: [
        ...Array.from({ length: 4 }, () => theoryPage(++page)),
        ...Array.from({ length: 8 }, () => questionPage(++page)),
      ],
    })),
    info: {
      course_questions_count: count * 8,
      course_categories_count: 12,
      course_lessons_count: count,
    },
  };
}
