/** Route "reviewAnswersList": the answers of a finished test; a tap reopens that question. */
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { Lesson } from '@/api/lesson_records';
import { EnvValues } from '@/config';
import { StringExt, StringX } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { useNavigator } from '@/toolkit/navigator_context';
import { LessonScreenArguments, TestArguments, TestOrigin } from '../lesson';
import { mediaHostsOf } from '../lesson_content';
import type { ReviewAnswersControllerArguments } from './result_arguments';
import { reviewAnswerItems } from './review_answers';
import { TestResultsReviewAnswersScreen } from './exam_results_review_answers_screen';

export function ReviewAnswersController({
  argument,
}: {
  readonly argument: ReviewAnswersControllerArguments;
}) {
  const s = useS();
  const nav = useNavigator();
  const store = useStore<AppState>();
  // Rebuilt only when the route carries another statistic; the media hosts are read at that
  // moment.
  const items = useMemo(
    () => reviewAnswerItems(argument.statistic, mediaHostsOf(EnvValues.current())),
    [argument.statistic],
  );

  // `index` is the entry's place in the stored review and serves directly as the page index, so
  // the rebuilt lesson has to follow the same order.
  const handleItemClick = (index: number) => {
    // Read at the tap, so lessons loaded after the screen opened are used; none loaded counts as
    // an empty list.
    const lessons = store.getState().lessonsListState.data?.lessons ?? [];
    const lesson = Lesson.createLessonByCategoryFinalTestStatistic(argument.statistic, lessons);
    // No lesson could be built from the result, so the tap does nothing and the list stays open.
    if (lesson === null) return;
    const pages = lesson.pages?.length ?? 0;
    // With 4 pages, index 5 becomes min(5, 3) = 3. With no pages the inner maximum turns -1 into
    // 0, so the index never goes negative. The Review origin marks the run as a look back rather
    // than a fresh test.
    const args = LessonScreenArguments.create(
      lesson,
      TestArguments.create({ origin: TestOrigin.Review }),
      // a question no longer in the course shortens the lesson: stay within its pages
      { initialPageIndex: Math.min(index, Math.max(0, pages - 1)) },
    );
    void nav.push('lesson', args);
  };

  return (
    <TestResultsReviewAnswersScreen
      items={items}
      title={StringX.titleCase(s.reviewanswers)}
      subtitle={StringExt.truncateTo(s.tapOnQuestionForDetails, 32)}
      givenLabel={s.yougot}
      correctLabel={s.correct}
      onItemClick={handleItemClick}
    />
  );
}
