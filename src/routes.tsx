import { PlaceholderController } from './features/placeholder/placeholder_controller';
import { SplashController } from './features/splash/splash_controller';
import {
  RouteArgumentChecks as Check,
  AuthFlow,
  type CourseRegion,
  type LessonScreenArguments,
  type ListItemPickerScreenProps,
  type PracticeBlockKind,
  type ResultsControllerArguments,
  type ReviewAnswersControllerArguments,
  type RoadMapModuleControllerArguments,
  type TestArguments,
} from './route_arguments';
import { Arg } from './toolkit/argument_checks';
import { lazyRoute } from './toolkit/lazy_route';
import type { RouteDefinition, RouteTable } from './toolkit/navigator';

const loadResults = () => import('./features/results');
const loadExtraTests = () => import('./features/extra_tests');

/** Every named route of the app and the argument it takes (`undefined`: none). */
export interface RouteArguments {
  '/': AuthFlow | undefined;
  '/onboarding': AuthFlow;
  '/changePasswordEnterEmail': undefined;
  tabbedScreen: undefined;
  loading: undefined;
  '/changePasswordEnterCode': string;
  '/changePasswordEnterNewPassword': readonly [email: string, code: string];
  '/selectCourse': CourseRegion | undefined;
  '/studyReminder': undefined;
  lesson: LessonScreenArguments;
  testResults: ResultsControllerArguments;
  '/deleteAccount': undefined;
  reviewAnswersList: ReviewAnswersControllerArguments;
  roadmapModule: RoadMapModuleControllerArguments;
  devMenu: undefined;
  testIntro: TestArguments;
  '/pushCreateAccount': undefined;
  '/nativePdfViewer': Promise<unknown>;
  '/webViewPdfViewer': string;
  '/extraPracticeListController': PracticeBlockKind;
  '/tprController': undefined;
  '/requestStep1SelectController': undefined;
  '/requestStep2FormController': undefined;
  '/requestStep1EmailController': undefined;
  '/requestStep4ReviewController': undefined;
  '/requestStep5SuccessScreen': undefined;
  '/listItemPickerScreen': ListItemPickerScreenProps;
  '/shareTrustPilotReview': undefined;
  '/thanksForTrustPilotReview': undefined;
  '/reviewWebViewScreen': string;
}

declare module './toolkit/navigator' {
  // the module-level navigator takes the app's route names and arguments
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteArguments {}
}

/** A route whose screen is not built yet: a plain screen that names the route. */
function placeholder<A>(argument: RouteDefinition<A>['argument']): RouteDefinition<A> {
  return { argument, build: () => <PlaceholderController /> };
}

const studyReminderScreens = () =>
  import('./features/study_reminders').then((m) => m.loadStudyReminderScreens());
const ratingScreens = () => import('./features/rating').then((m) => m.loadRatingScreens());

/** The route table, in the order in which the routes are registered. */
export const routeTable: RouteTable<RouteArguments> = {
  // the splash takes AuthFlow.RegistrationGuest when it is opened without a flow
  '/': {
    argument: Arg.optional(Check.authFlow),
    build: (authFlow) => <SplashController authFlow={authFlow ?? AuthFlow.RegistrationGuest} />,
  },
  '/onboarding': {
    argument: Check.authFlow,
    build: lazyRoute(
      () => import('./features/onboarding/onboarding_route'),
      (m) => m.OnboardingRoute,
    ),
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
      () => import('./app/lesson_route'),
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
    build: lazyRoute(
      () => import('./features/registry'),
      (m) => m.TPRController,
    ),
  },
  '/requestStep1SelectController': placeholder(Arg.none),
  '/requestStep2FormController': placeholder(Arg.none),
  // the third step of the request, under the name its callers use
  '/requestStep1EmailController': placeholder(Arg.none),
  '/requestStep4ReviewController': placeholder(Arg.none),
  '/requestStep5SuccessScreen': placeholder(Arg.none),
  '/listItemPickerScreen': placeholder(Check.listItemPickerScreenProps),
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
