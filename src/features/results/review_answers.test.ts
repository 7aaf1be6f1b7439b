/*
 * Checks the two halves of the answer review: turning stored review items into numbered entries,
 * and preparing a question's HTML for display. The expected strings are compared in full, so a
 * change in numbering, tag stripping, picture addresses or attributes shows up here. The second
 * half parses HTML through `document`, so the tests need a DOM.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewItem } from '@/api/statistics_records';
import { reviewAnswerItems, reviewQuestionHtml } from './review_answers';
import { statistic } from './test_support';

/**
 * A wrongly answered question by default; the overrides are spread last, so a case names only the
 * fields it is about.
 */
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

/**
 * Two different hosts, so a picture resolved against the wrong one would fail the comparison.
 */
const hosts = { baseUrl: 'https://api.test', mediaUrl: 'https://media.test' };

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
    // Single answers come out as one-element lists, and numbering starts at 1 in stored order.
    // Only paragraph tags without attributes are removed, so the opening tag with a class stays.
    expect(reviewAnswerItems(statistic({ jsonData: { review, detail: [] } }), hosts)).toEqual([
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

  it('shows the pictures from the media host, as the lesson pages do', () => {
    // One relative address and one on a foreign host: both must end up on the media host with
    // their path unchanged.
    const review = [
      item({ questionData: '<p>Sign?</p><p><img src="/images/original/stop.svg"></p>' }),
      item({ questionData: '<img src="https://cms.example/images/original/yield.svg">' }),
    ];
    const [relative, absolute] = reviewAnswerItems(
      statistic({ jsonData: { review, detail: [] } }),
      hosts,
    );
    expect(relative!.question).toBe(
      '1. Sign?<img src="https://media.test/images/original/stop.svg">',
    );
    expect(absolute!.question).toBe('2. <img src="https://media.test/images/original/yield.svg">');
  });
});

describe('reviewQuestionHtml', () => {
  it('keeps a picture and its own text, marks a picture without one, and drops script', () => {
    const html = reviewQuestionHtml(
      '1. <img src="/a.svg" alt="Stop sign"><img src="/b.svg" onerror="alert(1)"><script>x()</script>',
    );
    // The first picture's text is untouched and the second gets an empty one. The event handler
    // attribute goes, and the script disappears together with its content.
    expect(html).toBe('1. <img src="/a.svg" alt="Stop sign"><img src="/b.svg" alt="">');
  });
});
