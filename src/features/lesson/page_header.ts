/** The top bar of a player page: one of five variants, decided by the run and the page. */
import type { ReactNode } from 'react';
import {
  ActionPropsType,
  ProgressProps,
  type ActionProps,
  type AppBarProps,
  type CustomViewProps,
  type DefaultProps,
  type DotsProgressProps,
} from '@/components/kelmor_custom_app_bar';
import { splitWords } from '@/extensions/string_ext';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export interface PageHeaderTexts {
  /** "QUESTION" */
  readonly question: string;
  /** "REMAINING" */
  readonly remaining: string;
  readonly saveQuestion: string;
  readonly removeSavedQuestion: string;
  readonly reportProblem: string;
}

export interface PageHeaderInput {
  readonly texts: PageHeaderTexts;
  /** An exam simulation whose countdown runs: its clock stands in the middle. */
  readonly timerView: (() => ReactNode) | null;
  readonly reviewMode: boolean;
  readonly isTheoryPage: boolean;
  readonly isPageInFavorites: boolean;
  readonly pageIndex: number;
  readonly pageCount: number;
  readonly remainingQuestionsCount: number;
  readonly progress: number;
  readonly lessonName: string;
  readonly lessonNumber: string;
  /** The theory header's opacity: the last scroll ratio. */
  readonly opacity: number;
  /** Set once the theory page was scrolled: its bar then offers the feedback action. */
  readonly withFeedback: boolean;
  readonly onToggleSaved: () => void;
  readonly onFeedback: () => void;
  readonly onClose: () => void;
}

const darkText = Palette.ink;

/** First letter upper case, the rest lower case: "Question". */
export function sentenceCaseWord(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Lower-case words joined by "_": "remaining". */
export function snakeCase(text: string): string {
  return splitWords(text)
    .map((w) => w.toLowerCase())
    .join('_');
}

/** Every word capitalised and run together: "Chapter". */
export function pascalCase(text: string): string {
  return splitWords(text)
    .map((w) => sentenceCaseWord(w))
    .join('');
}

function saveToggle(input: PageHeaderInput): ActionProps {
  return {
    type: input.isPageInFavorites
      ? ActionPropsType.FavoriteEnabled
      : ActionPropsType.FavoriteDisabled,
    onTap: input.onToggleSaved,
    // the outline star is drawn dark on the white bars of question pages
    color: darkText,
    label: input.isPageInFavorites ? input.texts.removeSavedQuestion : input.texts.saveQuestion,
  };
}

/** The theory page's bar over its top image: transparent until the page is scrolled. */
function theoryHeader(input: PageHeaderInput): DefaultProps {
  return {
    showBack: true,
    backIconColor: Colors.white,
    isWithBottomShadow: false,
    title: input.lessonName,
    subtitle: input.lessonNumber,
    opacity: input.opacity,
    // the back arrow and the action stay visible over the picture
    actionOpacity: 1,
    sideWidth: 100,
    ...(input.withFeedback
      ? {
          action: {
            type: ActionPropsType.Feedback,
            onTap: input.onFeedback,
            label: input.texts.reportProblem,
          },
        }
      : {}),
  };
}

export function pageHeaderProps(input: PageHeaderInput): AppBarProps {
  if (input.timerView) {
    const props: CustomViewProps = {
      showBack: false,
      showClose: true,
      backIconColor: darkText,
      closeIconColor: darkText,
      backgroundColor: Colors.white,
      isWithBottomShadow: true,
      opacity: 1,
      sideWidth: 40,
      action: saveToggle(input),
      onBack: input.onClose,
      centerBuilder: input.timerView,
    };
    return props;
  }
  if (input.reviewMode) {
    const props: DotsProgressProps = {
      showBack: true,
      backIconColor: darkText,
      backgroundColor: Colors.white,
      titleColor: darkText,
      isWithBottomShadow: true,
      opacity: 1,
      sideWidth: 40,
      title: `${sentenceCaseWord(input.texts.question)} ${input.pageIndex + 1}`,
      action: saveToggle(input),
      onBack: input.onClose,
      count: input.pageCount,
      currentIndex: input.pageIndex,
    };
    return props;
  }
  if (input.isTheoryPage) return theoryHeader(input);
  return ProgressProps.create({
    ratio: input.progress,
    showBack: false,
    showClose: true,
    action: saveToggle(input),
    onBack: input.onClose,
    title: `${input.remainingQuestionsCount} ${snakeCase(input.texts.remaining)}`,
  });
}
