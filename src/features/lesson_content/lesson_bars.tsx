/**
 * The lesson screens' bars: the app-bar variants with question dots or a view of their own, the
 * bar that redraws from its controller, the reading strip of theory pages and the result panel.
 */
import type { ReactNode } from 'react';
import {
  CustomAppBar,
  type ActionProps,
  type AppBarProps,
  type CustomViewProps,
  type DotsProgressProps,
} from '@/components/kelmor_custom_app_bar';
import { KelmorLinearProgressIndicator } from '@/components/kelmor_linear_progress_indicator';
import { StatefulWrapper, type StatefulWrapperController } from '@/components/stateful_wrapper';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { useS } from '@/generated/l10n_scope';
import type { Page } from '@/api/lesson_page';
import { FeedbackReportIcon, FeedbackResultIcon } from './lesson_icons';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

const barText = Palette.ink;

const whiteBar = {
  backIconColor: barText,
  backgroundColor: Colors.white,
  titleColor: barText,
  closeIconColor: barText,
  isWithBottomShadow: true,
  opacity: 1,
  sideWidth: 40,
} as const;

/** A white bar with a back arrow and one dot per question. */
export function dotsProgressProps(
  action: ActionProps | undefined,
  index: number,
  count: number,
  title: string | undefined,
): DotsProgressProps {
  return {
    ...whiteBar,
    showBack: true,
    showClose: false,
    count,
    currentIndex: index,
    ...(action === undefined ? {} : { action }),
    ...(title === undefined ? {} : { title }),
  };
}

/** A white bar with a close icon whose middle is the caller's view (the exam clock). */
export function customViewProps(
  action: ActionProps | undefined,
  builder: () => ReactNode,
): CustomViewProps {
  return {
    ...whiteBar,
    showBack: false,
    showClose: true,
    centerBuilder: builder,
    ...(action === undefined ? {} : { action }),
  };
}

/** The top bar that redraws itself, and only itself, when its controller is given new props. */
export function StatefulCustomAppBar({
  controller,
  builder = (props) => <CustomAppBar props={props} />,
}: {
  controller: StatefulWrapperController<AppBarProps>;
  builder?: (props: AppBarProps) => ReactNode;
}) {
  return <StatefulWrapper controller={controller} builder={(c) => builder(c.value)} />;
}

/** The reading strip at the bottom of theory pages: a line and a knob at its filled end. */
export function BottomProgressBar({ progress }: { progress: number }) {
  const s = useS();
  const p = Math.min(1, Math.max(0, progress));
  return (
    <div
      data-testid="bottom-progress-bar"
      style={{ position: 'relative', height: 32, background: '#fff', padding: '13.5px 20px 0' }}
    >
      <KelmorLinearProgressIndicator
        value={p}
        height={5}
        radius={5}
        minValue={0}
        backgroundColor={Palette.softFill}
        topColor={Palette.barTealTop}
        bottomColor={Palette.barTealBottom}
        animationDuration={0}
        animateFromOldValue={false}
        ariaLabel={s.readingProgress}
      />
      <span
        data-testid="bottom-progress-knob"
        style={{
          position: 'absolute',
          top: 9.5,
          // travels with the filled end: (screen width − 42) × progress + 6.5
          left: `calc((100% - 42px) * ${p} + 6.5px)`,
          width: 13,
          height: 13,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 4px rgba(10, 97, 114, 0.35)',
        }}
      />
    </div>
  );
}

export interface LessonBottomResultBackgroundProps {
  readonly isCorrect: boolean;
  readonly page: Page;
  readonly onTapSendQuestionFeedback: (page: Page) => void;
}

/** The panel under an answered question: right or wrong, and the report flag. */
export function LessonBottomResultBackground({
  isCorrect,
  page,
  onTapSendQuestionFeedback,
}: LessonBottomResultBackgroundProps) {
  const s = useS();
  const color = isCorrect ? FeaturePalette.correctGreen : FeaturePalette.wrongRed;
  return (
    <div
      role="status"
      style={{
        height: 130,
        width: '100%',
        borderRadius: '24px 24px 0 0',
        background: isCorrect ? '#e3f6ea' : '#fde7e7',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '20px 20px 0',
        boxSizing: 'border-box',
      }}
    >
      <FeedbackResultIcon isCorrect={isCorrect} />
      <span
        style={{ ...TextStyle.css(CustomTextStyles.instance.black20, color), lineHeight: '32px' }}
      >
        {isCorrect ? s.correctChoice : s.incorrectChoice}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label={s.feedback}
        onClick={() => onTapSendQuestionFeedback(page)}
        style={{ background: 'transparent', border: 0, padding: 2, cursor: 'pointer' }}
      >
        <FeedbackReportIcon isCorrect={isCorrect} />
      </button>
    </div>
  );
}
