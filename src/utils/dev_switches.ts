/**
 * The developer menu's process-wide switches. They live in memory only and last until the
 * process ends; the developer menu is their only writer.
 */
export interface DevSwitches {
  /** Use the staging environment values instead of the production ones. */
  devServer: boolean;
  /** Write debug trace lines. */
  loggingEnabled: boolean;
  debugCorrectAnswersShown: boolean;
  debugCorrectAnswersSelected: boolean;
  devAds: boolean;
  changeCourseOnLoadingEnabled: boolean;
  httpLoggerEnabled: boolean;
  showFCMToken: boolean;
  /** Every new settings copy takes this as its access token while it is set. */
  testingToken: string | null;
}

export const devSwitches: DevSwitches = {
  devServer: false,
  loggingEnabled: false,
  debugCorrectAnswersShown: false,
  debugCorrectAnswersSelected: false,
  devAds: false,
  changeCourseOnLoadingEnabled: false,
  httpLoggerEnabled: false,
  showFCMToken: false,
  testingToken: null,
};
