/** The answer review: every question of a finished test with the given and the correct answers. */
import { CheckIcon } from '@/components/kit_icons';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { reviewQuestionHtml, type TestAnswerItem } from './review_answers';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';
import './results.css';

/**
 * Colours both the cross and the text of a given answer, so the two stay alike.
 */
const WRONG = '#d11426';
/**
 * Colours only the text of a correct answer. The check mark beside it takes its colour from the
 * palette, so a change of shade has to be made in both places.
 */
const RIGHT = '#1a7e7d';

/**
 * Hidden from screen readers, because the label of the answer row already says in words that this
 * was the given answer.
 */
function CrossIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden focusable="false">
      <path d="M3 3l10 10M13 3 3 13" stroke={WRONG} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The items are shown in the order given, without sorting or filtering.
 */
export interface TestResultsReviewAnswersScreenProps {
  readonly items: readonly TestAnswerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly givenLabel: string;
  readonly correctLabel: string;
  /**
   * Receives the position in `items`, counted from 0, so the caller must look it up in the same
   * list in the same order.
   */
  readonly onItemClick: (index: number) => void;
}

/**
 * A correctly answered question lists only its correct answers. A wrong one lists the given
 * answers first, then the correct ones; if nothing was given, only the correct ones appear.
 */
function AnswerEntry(props: {
  readonly item: TestAnswerItem;
  readonly showDivider: boolean;
  readonly givenLabel: string;
  readonly correctLabel: string;
  readonly onClick: () => void;
}) {
  const { item } = props;
  // The question is inserted as HTML from reviewQuestionHtml, whereas answers are rendered as
  // plain text, so markup inside an answer would show as typed. The whole entry is one button, so
  // a tap on any answer opens the question too.
  return (
    <li>
      <button
        type="button"
        className="review-entry"
        data-divider={props.showDivider}
        onClick={props.onClick}
      >
        <div
          className="review-question"
          dangerouslySetInnerHTML={{ __html: reviewQuestionHtml(item.question) }}
        />
        {!item.isCorrect &&
          item.givenAnswers.map((answer, i) => (
            <div
              key={`given-${i}`}
              className="review-answer"
              style={{ color: WRONG }}
              aria-label={`${props.givenLabel}: ${answer}`}
            >
              <CrossIcon />
              <span>{answer}</span>
            </div>
          ))}
        {item.correctAnswers.map((answer, i) => (
          <div
            key={`correct-${i}`}
            className="review-answer"
            style={{ color: RIGHT }}
            aria-label={`${props.correctLabel}: ${answer}`}
          >
            <CheckIcon width={16} height={11} color={Palette.tealDark} />
            <span>{answer}</span>
          </div>
        ))}
      </button>
    </li>
  );
}

/**
 * The divider is left out below the last entry, so a list of one has none. An empty list leaves
 * the app bar above an empty page.
 */
export function TestResultsReviewAnswersScreen(props: TestResultsReviewAnswersScreenProps) {
  return (
    <main className="review-screen" aria-label={props.title}>
      <CustomAppBar
        props={{
          showBack: true,
          backIconColor: Palette.ink,
          backgroundColor: Colors.white,
          isWithBottomShadow: true,
          title: props.title,
          subtitle: props.subtitle,
          opacity: 1,
          sideWidth: 48,
        }}
      />
      <ul className="review-list">
        {props.items.map((item, i) => (
          <AnswerEntry
            key={i}
            item={item}
            showDivider={i < props.items.length - 1}
            givenLabel={props.givenLabel}
            correctLabel={props.correctLabel}
            onClick={() => props.onItemClick(i)}
          />
        ))}
      </ul>
    </main>
  );
}
