/** The entries of the answer review, built from the stored review items of a result. */
import { ReviewItem, type Statistic } from '../../api/statistics_records';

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

export function reviewAnswerItems(statistic: Statistic): TestAnswerItem[] {
  return (statistic.jsonData?.review ?? []).map((item, i) => ({
    question: `${i + 1}. ${(item.questionData ?? '').replace(regexOpenAndClosingP, '')}`,
    correctAnswers: ReviewItem.correctDataAsList(item),
    givenAnswers: ReviewItem.answerDataAsList(item),
    isCorrect: item.isCorrect,
  }));
}
