/** The lesson content kit: what the lesson player, the reviews and the handbook draw with. */
export { Media } from './media';
export {
  ImgixHelper,
  mediaHostsOf,
  screenPixelRatio,
  windowWidth,
  type MediaScanServices,
} from './imgix_helper';
export { cutHost, hostPart, getImagesUrl, rewriteMediaUrls, type MediaHosts } from './media_urls';
export { prepareSanitizer, sanitizeHtml } from './sanitize_html';
export { buildPageHtml, pageHtml, PagePartContentHandlers } from './page_html';
export {
  LessonHtml,
  createPageMediaState,
  type LessonHtmlPage,
  type LessonHtmlProps,
  type PageMediaState,
  type PageVideo,
} from './lesson_html';
export {
  OptionItemView,
  OptionList,
  buildLabel,
  getMultiStyles,
  getSingleStyles,
  type ItemDesignDescriptor,
  type OptionItem,
} from './option_item';
export { buildAnswer, buildReviewAnswer, type BuildAnswerInput } from './build_answer';
export {
  BuildDoneButton,
  doneButtonLabelKey,
  isDoneButtonRed,
  isDoneButtonShown,
  type BuildDoneButtonProps,
  type DoneButtonState,
} from './done_button';
export { BuildGoToTestButton, type BuildGoToTestButtonProps } from './go_to_test_button';
export {
  BottomProgressBar,
  LessonBottomResultBackground,
  StatefulCustomAppBar,
  customViewProps,
  dotsProgressProps,
  type LessonBottomResultBackgroundProps,
} from './lesson_bars';
export {
  FeedbackPopup,
  LessonSavedPopup,
  showFeedbackPopup,
  showLessonSavedPopup,
} from './lesson_popups';
export { ExtraTestSimulatorTimer, type ExtraTestSimulatorTimerProps } from './exam_timer';
export { scanTopImages } from './top_images';
