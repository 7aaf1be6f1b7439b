/** The entries of the answer review, built from the stored review items of a result. */
import { ReviewItem, type Statistic } from '@/api/statistics_records';
import { rewriteMediaUrls, sanitizeHtml, type MediaHosts } from '../lesson_content';

/** The opening and closing paragraph tag written without attributes. */
export const regexOpenAndClosingP = /(<p>|<\/p>)/g;

export interface TestAnswerItem {
  /** The entry's number, ". " and the question's HTML. */
  readonly question: string;
  readonly correctAnswers: readonly string[];
  /** What the learner chose, as stored with the result. */
  readonly givenAnswers: readonly string[];
  readonly isCorrect: boolean;
}

/** The entries in stored order; the questions' pictures come from the media hosts, as on a page. */
export function reviewAnswerItems(statistic: Statistic, hosts: MediaHosts): TestAnswerItem[] {
  return (statistic.jsonData?.review ?? []).map((item, i) => ({
    question: `${i + 1}. ${rewriteMediaUrls(item.questionData ?? '', hosts).replace(regexOpenAndClosingP, '')}`,
    correctAnswers: ReviewItem.correctDataAsList(item),
    givenAnswers: ReviewItem.answerDataAsList(item),
    isCorrect: item.isCorrect,
  }));
}

/**
 * A question's HTML as the review shows it: sanitised, and every picture without a text of its
 * own marked as one (as the lesson pages draw them), so that it is not read out as a file name.
 */
export function reviewQuestionHtml(question: string): string {
  const template = document.createElement('template');
  // a template's content is inert: nothing in it loads or runs
  template.innerHTML = sanitizeHtml(question);
  for (const img of template.content.querySelectorAll('img:not([alt])'))
    img.setAttribute('alt', '');
  return template.innerHTML;
}
