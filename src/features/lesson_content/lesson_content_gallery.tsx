/**
 * The kit's controls for the UI gallery: lesson HTML, option looks, page buttons, bars, popups
 * and the exam clock, plus the sanitiser's payload corpus drawn beside lesson text.
 */
import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { useS } from '@/generated/l10n_scope';
import { Page } from '@/api/lesson_page';
import { TimerController } from '@/utils/timer_controller';
import { BuildDoneButton, type DoneButtonState } from './done_button';
import { ExtraTestSimulatorTimer } from './exam_timer';
import { BuildGoToTestButton } from './go_to_test_button';
import {
  BottomProgressBar,
  LessonBottomResultBackground,
  customViewProps,
  dotsProgressProps,
} from './lesson_bars';
import { createPageMediaState, LessonHtml, type LessonHtmlPage } from './lesson_html';
import { FeedbackPopup, LessonSavedPopup } from './lesson_popups';
import { OptionList, type OptionItem } from './option_item';
import { xssCorpus } from './xss_corpus';

/**
 * The frame round a group of controls comes from the caller; any component that takes these three
 * props fits.
 */
type SectionView = ComponentType<{ id: string; title: string; children: ReactNode }>;

/**
 * One page with the main kinds of lesson markup: a top image without a size, text with bold and a
 * non-breaking space, a heading, a list, a table and an image with width and height. Joined
 * without a separator, so no stray whitespace lies between the blocks.
 */
const sampleHtml = [
  '<p><img class="fr-fic fr-dib fr-top-image" src="/media/images/original/scene-traffic-signal.svg"></p>',
  '<p>A <b>steady red</b> light means stop and wait&nbsp;for green.</p>',
  '<p>Keep three seconds behind the vehicle ahead.</p>',
  '<h3>Signs</h3>',
  '<ul><li>Octagon: stop.</li><li>Downward triangle: yield.</li></ul>',
  '<table><tr><th>Light</th><th>Meaning</th></tr><tr><td>Flashing red</td><td>Stop, then go</td></tr></table>',
  '<p><img src="/media/images/original/stop.svg" width="240" height="240"></p>',
].join('');

/**
 * Shared by the sample and the payload corpus. The corpus spreads it and sets skipButton to null,
 * so a change to the other fields reaches both places.
 */
const page: LessonHtmlPage = {
  isTheoryPage: true,
  lessonName: 'Traffic signals',
  lessonNumber: 'Lesson 1 of 4',
  skipButton: { label: 'SKIP TO TEST', onTap: () => {} },
};

/**
 * Starts from an open single-choice option whose result may be shown. The overrides are spread
 * last and win over the defaults: with isAnswered and isSelected set, isShownCorrect stays false,
 * which gives a chosen wrong answer.
 */
const option = (label: string, text: string, o: Partial<OptionItem>): OptionItem => ({
  isSelected: false,
  isShownCorrect: false,
  isAnswered: false,
  showResult: true,
  isMultiChoice: false,
  label,
  text,
  // Taps change nothing, so a list keeps the state it was built to show.
  onTap: () => {},
  isMarkedCorrect: false,
  ...o,
});

/**
 * The name serves as the React key and as the end of the test id, for example options-single-open,
 * so it must be unique and renaming it changes that id. The multi-revealed entry holds the four
 * pairings of chosen and correct: A is both, B is correct but missed, C is chosen but wrong, D is
 * neither.
 */
const looks: readonly { name: string; items: OptionItem[] }[] = [
  {
    name: 'single-open',
    items: [option('A', 'Stop completely', {}), option('B', 'Slow down', {})],
  },
  {
    name: 'single-wrong',
    items: [
      option('A', 'Stop completely', { isAnswered: true, isShownCorrect: true }),
      option('B', 'Slow down', { isAnswered: true, isSelected: true }),
      option('C', 'Wait for green', { isAnswered: true }),
    ],
  },
  {
    name: 'single-hidden',
    items: [
      option('A', 'Stop completely', { isAnswered: true, showResult: false, isSelected: true }),
      option('B', 'Slow down', { isAnswered: true, showResult: false }),
    ],
  },
  {
    name: 'multi-revealed',
    items: [
      option('A', 'On wet roads', {
        isMultiChoice: true,
        isAnswered: true,
        isSelected: true,
        isShownCorrect: true,
      }),
      option('B', 'Behind a motorcycle', {
        isMultiChoice: true,
        isAnswered: true,
        isShownCorrect: true,
      }),
      option('C', 'On a dry road', { isMultiChoice: true, isAnswered: true, isSelected: true }),
      option('D', 'Never', { isMultiChoice: true, isAnswered: true }),
    ],
  },
  {
    name: 'multi-marking',
    items: [
      option('A', 'On wet roads', { isMultiChoice: true, isSelected: true }),
      option('B', 'Never', { isMultiChoice: true }),
    ],
  },
];

/**
 * Drawn once as it stands and once with isAllAnswersCorrect true and remainingQuestionsCount 1;
 * the other fields are common to both buttons.
 */
const done: DoneButtonState = {
  isReview: false,
  hideAnswers: false,
  isAllAnswersCorrect: false,
  isAnyChecks: true,
  isAnswered: true,
  isLastPage: false,
  isSingleChoice: true,
  pagesLeft: 3,
  remainingQuestionsCount: 3,
};

/**
 * Both result panels take this page. They only pass it to their report handler, which does nothing
 * here, so it needs no parts.
 */
const questionPage = Page.fromJson({ id: 1, walkthrough: 0, parts: null });

/**
 * Types only, with no effect at run time: the fields merge into the DOM's Window. They are
 * optional because the gallery itself never sets them.
 */
declare global {
  interface Window {
    /** Set by the payload corpus's page: what a payload that runs calls. */
    __xss?: (n: number) => void;
    /**
     * Code that reads this must allow for undefined, as nothing in the gallery creates the array.
     */
    __xssHits?: number[];
  }
}

/** Each payload in a block of its own, as lesson pages and explanations come. */
function XssPayload({ payload, n }: { payload: string; n: number }) {
  // Made once per payload and kept across redraws, so payloads share no media state. The hook is
  // also why a payload is a component: hooks may not be called inside the map callback below.
  const mediaState = useMemo(() => createPageMediaState(), []);
  return (
    <LessonHtml
      html={`<p>payload ${n}</p>${payload}`}
      page={{ ...page, skipButton: null }}
      mediaState={mediaState}
    />
  );
}

/**
 * Puts the payloads between two plain lesson texts, so the text before and after can be compared.
 * Payload numbers start at 1: the entry at index 0 is labelled "payload 1".
 */
function XssCorpus() {
  // One state for both surrounding texts, apart from those of the payloads.
  const mediaState = useMemo(() => createPageMediaState(), []);
  // A plain function called while drawing, not a component: a component defined here would be a
  // new type on each redraw, and its LessonHtml would be mounted afresh.
  const lessonText = (text: string) => (
    <LessonHtml
      html={`<p>${text}</p>`}
      page={{ ...page, skipButton: null }}
      mediaState={mediaState}
    />
  );
  // Position is a sufficient key as long as the corpus is not reordered while it is on screen.
  return (
    <div data-testid="xss-corpus">
      {lessonText('Lesson text before the payloads.')}
      {xssCorpus.map((payload, i) => (
        <XssPayload key={i} payload={payload} n={i + 1} />
      ))}
      {lessonText('Lesson text after the payloads.')}
    </div>
  );
}

/**
 * Must be drawn inside a localization scope, since the button labels come from useS. The handlers
 * passed below are empty, so the popups and panels stay in place when tapped.
 */
export function LessonContentGallery({ Section }: { Section: SectionView }) {
  const s = useS();
  const htmlState = useMemo(() => createPageMediaState(), []);
  // Begins one tick above the 30-second threshold: the clock is grey at 31,000 ms and starts to
  // pulse at the first tick, so both looks can be seen within moments of opening. The memo keeps
  // one controller across redraws; a new one would restart the countdown.
  const timer = useMemo(() => new TimerController(31_000, 1000), []);
  // React runs the effects of children before those of their parent, so a clock mounted in the
  // same pass has set its tick handler by the time start is called. The cleanup disposes of the
  // controller together with the gallery.
  useEffect(() => {
    timer.start();
    return () => timer.dispose();
  }, [timer]);
  // The dot index counts from zero, so index 2 goes with the title "Question 3". The exam clock's
  // progress is fixed at 0.4 and does not follow the running time.
  return (
    <>
      <Section id="lesson-html" title="Lesson HTML">
        <div style={{ background: '#fff', margin: '0 -16px' }}>
          <LessonHtml html={sampleHtml} page={page} mediaState={htmlState} />
        </div>
      </Section>
      <Section id="options" title="Answer options">
        {looks.map((look) => (
          <div key={look.name} data-testid={`options-${look.name}`}>
            <OptionList items={look.items} />
          </div>
        ))}
      </Section>
      <Section id="page-buttons" title="Page buttons">
        <BuildDoneButton state={done} texts={s} onDone={() => {}} onNextQuestion={() => {}} />
        <BuildDoneButton
          state={{ ...done, isAllAnswersCorrect: true, remainingQuestionsCount: 1 }}
          texts={s}
          onDone={() => {}}
          onNextQuestion={() => {}}
        />
        <BuildGoToTestButton label={s.skiptotest} bottomGap={16} onTap={() => {}} />
      </Section>
      <Section id="lesson-bars" title="Lesson bars">
        <CustomAppBar props={dotsProgressProps(undefined, 2, 10, 'Question 3')} />
        <CustomAppBar
          props={customViewProps(undefined, () => (
            <ExtraTestSimulatorTimer timerController={timer} progress={0.4} />
          ))}
        />
        <BottomProgressBar progress={0.6} />
        <LessonBottomResultBackground
          isCorrect
          page={questionPage}
          onTapSendQuestionFeedback={() => {}}
        />
        <LessonBottomResultBackground
          isCorrect={false}
          page={questionPage}
          onTapSendQuestionFeedback={() => {}}
        />
      </Section>
      <Section id="lesson-popups" title="Lesson popups">
        <div style={{ background: '#fff', borderRadius: '24px 24px 0 0' }}>
          <LessonSavedPopup onClose={() => {}} />
        </div>
        <div style={{ background: '#fff', borderRadius: '24px 24px 0 0' }}>
          <FeedbackPopup onTapEmail={() => {}} onClose={() => {}} />
        </div>
      </Section>
      <Section id="xss" title="Sanitiser corpus">
        <XssCorpus />
      </Section>
    </>
  );
}
