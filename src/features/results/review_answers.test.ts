import { describe, expect, it } from 'vitest';
import type { ReviewItem } from '../../api/statistics_records';
import { reviewAnswerItems, reviewQuestionHtml } from './review_answers';
import { statistic } from './test_support';

const item = (fields: Partial<ReviewItem>): ReviewItem => ({
  categoryCode: 'm1',
  lessonId: 1,
  isCorrect: false,
  questionData: '<p>Stop?</p>',
  answerData: 'Go',
  correctData: 'Stop',
  inputId: 1,
  ppId: 1,
  ...fields,
});

describe('reviewAnswerItems', () => {
  it('numbers the questions, strips bare paragraph tags and shows the answers the learner gave', () => {
    const review = [
      item({}),
      item({
        questionData: '<p class="x">Lights?</p>',
        answerData: ['Red', 'Green'],
        correctData: ['Red'],
        isCorrect: false,
      }),
      item({ isCorrect: true, answerData: 'Stop' }),
    ];
    expect(reviewAnswerItems(statistic({ jsonData: { review, detail: [] } }))).toEqual([
      { question: '1. Stop?', correctAnswers: ['Stop'], givenAnswers: ['Go'], isCorrect: false },
      {
        question: '2. <p class="x">Lights?',
        correctAnswers: ['Red'],
        givenAnswers: ['Red', 'Green'],
        isCorrect: false,
      },
      { question: '3. Stop?', correctAnswers: ['Stop'], givenAnswers: ['Stop'], isCorrect: true },
    ]);
  });
});

describe('reviewQuestionHtml', () => {
  it('keeps a picture and its own text, marks a picture without one, and drops script', () => {
    const html = reviewQuestionHtml(
      '1. <img src="/a.svg" alt="Stop sign"><img src="/b.svg" onerror="alert(1)"><script>x()</script>',
    );
    expect(html).toBe('1. <img src="/a.svg" alt="Stop sign"><img src="/b.svg" alt="">');
  });
});
