/*
 * Checks the lesson bars and popups by what they draw and which handlers they call. Views that
 * need texts are rendered inside an English LocalizationScope, and their first query is a findBy
 * one, which retries until the element appears. The app bar test needs no scope and changes its
 * view through the controller instead of a rerender.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Page } from '@/api/lesson_page';
import { StatefulWrapperController } from '@/components/stateful_wrapper';
import type { AppBarProps } from '@/components/kelmor_custom_app_bar';
import { LocalizationScope } from '@/generated/l10n_scope';
import {
  BottomProgressBar,
  LessonBottomResultBackground,
  StatefulCustomAppBar,
  dotsProgressProps,
} from './lesson_bars';
import { FeedbackPopup, LessonSavedPopup } from './lesson_popups';
import { act } from 'react';

const scoped = (view: ReactNode) => (
  <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>{view}</LocalizationScope>
);
const inTexts = (view: ReactNode) => render(scoped(view));

describe('lesson bars', () => {
  it('puts the reading knob at the filled end of the line', async () => {
    // Given as a wrapper, the scope is put round the rerendered bar too, so the bar updates in
    // place.
    const { rerender } = render(<BottomProgressBar progress={0} />, {
      wrapper: ({ children }) => scoped(children),
    });
    // The component writes the same sum in another order; this is the form in which the style is
    // read back.
    expect((await screen.findByTestId('bottom-progress-knob')).style.left).toBe(
      'calc(6.5px + 0 * (100% - 42px))',
    );
    // 1.4 is clamped to 1, so in a bar 342 px wide the knob would stop at 300 + 6.5 = 306.5 px.
    rerender(<BottomProgressBar progress={1.4} />);
    expect(screen.getByTestId('bottom-progress-knob').style.left).toBe(
      'calc(6.5px + 1 * (100% - 42px))',
    );
  });

  it('redraws the stateful bar when its controller gets new props', () => {
    const controller = new StatefulWrapperController<AppBarProps>(
      dotsProgressProps(undefined, 0, 5, 'Quiz'),
    );
    render(<StatefulCustomAppBar controller={controller} />);
    expect(screen.getByRole('heading', { name: 'Quiz' })).toBeInTheDocument();
    // Current index 6 of 9 drops dots 0, 1 and 2, which leaves six.
    act(() => controller.setValue(dotsProgressProps(undefined, 6, 9, 'Later')));
    expect(screen.getByRole('heading', { name: 'Later' })).toBeInTheDocument();
    // dots four or more before the current one take no room
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(6);
  });

  it('reports the answered page from the result panel', async () => {
    // The panel reads nothing from the page and just hands it to the handler, so a page without
    // parts will do.
    const page = Page.fromJson({ id: 9, walkthrough: 0, parts: null });
    const onReport = vi.fn();
    inTexts(
      <LessonBottomResultBackground
        isCorrect={false}
        page={page}
        onTapSendQuestionFeedback={onReport}
      />,
    );
    expect(await screen.findByText('Incorrect')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    expect(onReport).toHaveBeenCalledWith(page);
  });

  it('popups: OK closes the saved popup; EMAIL and CANCEL call their handlers', async () => {
    const onClose = vi.fn();
    const onTapEmail = vi.fn();
    inTexts(
      <>
        <LessonSavedPopup onClose={onClose} />
        <FeedbackPopup onTapEmail={onTapEmail} onClose={onClose} />
      </>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'EMAIL' }));
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    // Both popups share onClose: OK and CANCEL make two calls, and a third would mean that EMAIL
    // closes as well.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onTapEmail).toHaveBeenCalledOnce();
    // Still there after OK: the popup reports the tap and leaves its removal to the owner.
    expect(screen.getByText(/The question has been bookmarked/)).toBeInTheDocument();
  });
});
