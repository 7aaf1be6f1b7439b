/*
 * Maps each route name to a check of its argument and a builder for its screen. `RouteArguments`
 * fixes the argument type of each name, and `routeTable` is typed over it, so a name or a type
 * changed in one place has to be changed in the other. The splash is imported statically and
 * rendered directly; the other screens go through `lazyRoute`, which gets a loader and a function
 * that picks the component out of what was loaded. An argument that fails its check makes the push
 * throw before the route enters the history.
 */
import { SplashController } from './features/splash/splash_controller';
import { loadOnboardingRoute } from './features/onboarding';
import {
  RouteArgumentChecks as Check,
  AuthFlow,
  type CourseRegion,
  type LessonScreenArguments,
  type ListItemPickerScreenProps,
  type PracticeBlockKind,
  type RequestFlow,
  type ResultsControllerArguments,
  type ReviewAnswersControllerArguments,
  type RoadMapModuleControllerArguments,
  type TestArguments,
} from './route_arguments';
import { Arg } from './toolkit/argument_checks';
import { lazyRoute } from './toolkit/lazy_route';
import type { RouteTable } from './toolkit/navigator';
import { retryingImport } from './utils/retrying_import';

/**
 * Shared by 'testResults' and 'reviewAnswersList', which are two exports of one module. The import
 * runs when the function is called, not when this table is evaluated, so the feature's code stays
 * out of the initial load as long as nothing else imports its values statically.
 */
const loadResults = () => import('./features/results');
/**
 * Serves both the test intro and the practice list; the routes differ only in the component they
 * pick from the module.
 */
const loadExtraTests = () => import('./features/extra_tests');
/**
 * Serves the TPR screen, the request steps and the list item picker. Steps of one request come
 * from the same module, so once it has loaded, going on to the next step needs no further
 * download.
 */
const loadRegistry = () => import('./features/registry');

/** Every named route of the app and the argument it takes (`undefined`: none). */
export interface RouteArguments {
  '/': AuthFlow | undefined;
  '/onboarding': AuthFlow;
  '/changePasswordEnterEmail': undefined;
  /**
   * Names with and without a leading slash are different keys, so a caller must use the exact
   * spelling given here. `undefined` goes with `Arg.none` in the table, which refuses even an
   * empty object.
   */
  tabbedScreen: undefined;
  loading: undefined;
  '/changePasswordEnterCode': string;
  '/changePasswordEnterNewPassword': readonly [email: string, code: string];
  '/selectCourse': CourseRegion | undefined;
  '/studyReminder': undefined;
  /**
   * The check wants `lesson`, `testArguments` and a numeric `initialPageIndex`; `lessons` may be
   * missing. `{ lesson: {}, testArguments }` is refused for want of the page index. The nested
   * records are checked only as objects, not field by field.
   */
  lesson: LessonScreenArguments;
  /**
   * `statistic` and `appPlace` are required beside `testArguments`, so passing the bare test
   * arguments is refused. Only `position` may be left out.
   */
  testResults: ResultsControllerArguments;
  '/deleteAccount': undefined;
  /**
   * `statistic` has to be a plain record: an array is refused although JavaScript calls it an
   * object too.
   */
  reviewAnswersList: ReviewAnswersControllerArguments;
  /**
   * The code must be a string: 'm1' passes, the number 1 is refused.
   */
  roadmapModule: RoadMapModuleControllerArguments;
  /**
   * The name exists in each build, so the type and the number of routes do not depend on
   * `__DEV_TOOLS__`; only the builder in the table does.
   */
  devMenu: undefined;
  /**
   * Each field of this check is optional, so a refusal comes from a field of the wrong type, such
   * as `{ origin: 3 }`, and not from a missing one.
   */
  testIntro: TestArguments;
  '/pushCreateAccount': undefined;
  '/nativePdfViewer': Promise<unknown>;
  '/webViewPdfViewer': string;
  '/extraPracticeListController': PracticeBlockKind;
  '/tprController': undefined;
  '/requestStep1SelectController': undefined;
  '/requestStep2FormController': RequestFlow | undefined;
  '/requestStep1EmailController': RequestFlow | undefined;
  '/requestStep4ReviewController': RequestFlow | undefined;
  '/requestStep5SuccessScreen': undefined;
  '/listItemPickerScreen': ListItemPickerScreenProps;
  '/shareTrustPilotReview': undefined;
  '/thanksForTrustPilotReview': undefined;
  '/reviewWebViewScreen': string;
}

/**
 * Merges the route names into the navigator's own `AppRoutes` interface. The navigator can thus
 * type its calls without importing this module, which already imports from it. The block is types
 * only and leaves nothing at run time; a route added to `RouteArguments` is picked up without a
 * change here.
 */
declare module './toolkit/navigator' {
  // the module-level navigator takes the app's route names and arguments
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteArguments {}
}

// each import of a chain retries on its own (see `retryingImport`)
const studyReminders = retryingImport(() => import('./features/study_reminders'));
/**
 * Loads in two steps: first the feature's entry module, then the screens that module loads itself.
 * The `m` in the route's `lazyRoute` call is the result of the second step, so a component is
 * picked from the screens and not from the entry module.
 */
const studyReminderScreens = () => studyReminders().then((m) => m.loadStudyReminderScreens());
/**
 * Wrapped once at module level and shared by the routes that use `ratingScreens`; only the import
 * of the entry module is retried by this wrapper.
 */
const rating = retryingImport(() => import('./features/rating'));
/**
 * The same two steps for the account creation, share, thanks and review web view screens. A
 * failure in either step rejects the promise that `lazyRoute` receives.
 */
const ratingScreens = () => rating().then((m) => m.loadRatingScreens());

/** The route table, in the order in which the routes are registered. */
export const routeTable: RouteTable<RouteArguments> = {
  // the splash takes AuthFlow.RegistrationGuest when it is opened without a flow
  '/': {
    argument: Arg.optional(Check.authFlow),
    // `Arg.optional` lets a missing flow through, and `??` fills it in here, so the splash is
    // handed a flow either way. Unlike `||`, it replaces only null and undefined and would keep a
    // flow whose value is falsy.
    build: (authFlow) => <SplashController authFlow={authFlow ?? AuthFlow.RegistrationGuest} />,
  },
  '/onboarding': {
    argument: Check.authFlow,
    build: lazyRoute(loadOnboardingRoute, (m) => m.OnboardingRoute),
  },
  '/changePasswordEnterEmail': {
    argument: Arg.none,
    build: lazyRoute(
      () => import('./features/auth/password_recovery'),
      (m) => m.FormForgotPasswordController,
    ),
  },
  tabbedScreen: {
    argument: Arg.none,
    build: lazyRoute(
      () => import('./features/tabbed'),
      (m) => m.TabbedScreen,
    ),
  },
  loading: {
    argument: Arg.none,
    build: lazyRoute(
      () => import('./features/loading/loading_controller'),
      (m) => m.LoadingController,
    ),
  },
  '/changePasswordEnterCode': {
    argument: Arg.text,
    build: lazyRoute(
      () => import('./features/auth/password_recovery'),
      (m) => m.EnterCodeController,
    ),
  },
  '/changePasswordEnterNewPassword': {
    argument: Check.emailAndCode,
    build: lazyRoute(
      () => import('./features/auth/password_recovery'),
      (m) => m.SetNewPasswordController,
    ),
  },
  // the argument, when given, is the current course of a section
  '/selectCourse': {
    argument: Arg.optional(Check.courseRegion),
    build: lazyRoute(
      () => import('./features/select_course/select_course_controller'),
      (m) => m.SelectCourseController,
    ),
  },
  '/studyReminder': {
    argument: Arg.none,
    build: lazyRoute(studyReminderScreens, (m) => m.StudyReminderController),
  },
  lesson: {
    argument: Check.lessonScreenArguments,
    build: lazyRoute(
      () => import('./lesson_route'),
      (m) => m.LessonRoute,
    ),
  },
  testResults: {
    argument: Check.resultsControllerArguments,
    build: lazyRoute(loadResults, (m) => m.ResultsController),
  },
  '/deleteAccount': {
    argument: Arg.none,
    build: lazyRoute(
      () => import('./features/settings'),
      (m) => m.DeleteAccountController,
    ),
  },
  reviewAnswersList: {
    argument: Check.reviewAnswersControllerArguments,
    build: lazyRoute(loadResults, (m) => m.ReviewAnswersController),
  },
  roadmapModule: {
    argument: Check.roadMapModuleControllerArguments,
    build: lazyRoute(
      () => import('./features/roadmap'),
      (m) => m.RoadMapModuleController,
    ),
  },
  // only development builds hold the developer menu; elsewhere the route shows nothing
  devMenu: {
    argument: Arg.none,
    build: __DEV_TOOLS__
      ? lazyRoute(
          () => import('./features/dev_menu').then((m) => m.loadDevMenu()),
          (m) => m.DevMenuController,
        )
      : () => null,
  },
  testIntro: {
    argument: Check.testArguments,
    build: lazyRoute(loadExtraTests, (m) => m.TestIntroController),
  },
  '/pushCreateAccount': {
    argument: Arg.none,
    build: lazyRoute(ratingScreens, (m) => m.PushAccountCreationScreen),
  },
  '/nativePdfViewer': {
    argument: Arg.pending,
    build: lazyRoute(
      () => import('./features/handbook'),
      (m) => m.NativePdfViewerController,
    ),
  },
  '/webViewPdfViewer': {
    argument: Arg.text,
    build: lazyRoute(
      () => import('./features/handbook'),
      (m) => m.WebViewPdfViewer,
    ),
  },
  '/extraPracticeListController': {
    argument: Check.practiceBlockKind,
    build: lazyRoute(loadExtraTests, (m) => m.PracticeListController),
  },
  '/tprController': {
    argument: Arg.none,
    build: lazyRoute(loadRegistry, (m) => m.TPRController),
  },
  // step 1 opens a request; the later steps are pushed with it and leave when opened without it
  '/requestStep1SelectController': {
    argument: Arg.none,
    build: lazyRoute(loadRegistry, (m) => m.RequestStep1SelectController),
  },
  '/requestStep2FormController': {
    argument: Check.requestFlow,
    build: lazyRoute(loadRegistry, (m) => m.RequestStep2FormController),
  },
  // the third step of the request, under the name its callers use
  '/requestStep1EmailController': {
    argument: Check.requestFlow,
    build: lazyRoute(loadRegistry, (m) => m.RequestStep3EmailController),
  },
  '/requestStep4ReviewController': {
    argument: Check.requestFlow,
    build: lazyRoute(loadRegistry, (m) => m.RequestStep4ReviewController),
  },
  '/requestStep5SuccessScreen': {
    argument: Arg.none,
    build: lazyRoute(loadRegistry, (m) => m.RequestStep5SuccessScreen),
  },
  '/listItemPickerScreen': {
    argument: Check.listItemPickerScreenProps,
    build: lazyRoute(loadRegistry, (m) => m.ListItemPickerScreen),
  },
  '/shareTrustPilotReview': {
    argument: Arg.none,
    build: lazyRoute(ratingScreens, (m) => m.ShareReviewScreen),
  },
  '/thanksForTrustPilotReview': {
    argument: Arg.none,
    build: lazyRoute(ratingScreens, (m) => m.ThanksForReviewScreen),
  },
  '/reviewWebViewScreen': {
    argument: Arg.text,
    build: lazyRoute(ratingScreens, (m) => m.ReviewWebViewScreen),
  },
};
