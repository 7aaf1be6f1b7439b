/**
 * The request clients that only the screens after the first one call. The slot table fetches this
 * module with the first request that needs one of them, so that they stay out of the first
 * screen's bundle.
 */
import { AccountApi } from '@/api/account';
import type { ApiHttp } from '@/api/api_http';
import { BadgesAPI } from '@/api/badges';
import { CategoryAPI } from '@/api/category';
import { FaqAPI } from '@/api/faq';
import { ImagesAPI } from '@/api/images';
import { LessonAPI } from '@/api/lesson';
import { NotificationsAPI } from '@/api/notifications';
import { ProfileAPI } from '@/api/profile';
import { QuestionsAPI } from '@/api/questions';
import type { AuthResponse, SessionAPI } from '@/api/session';
import { StatisticsAPI } from '@/api/statistics';
import type { SocialSignIn } from '@/platform/social_sign_in';
import type { SlotDispatch } from './async_field';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './social_sign_in_requests';

export interface LaterRequests {
  readonly accounts: AccountApi;
  readonly badges: BadgesAPI;
  readonly categories: CategoryAPI;
  readonly faq: FaqAPI;
  readonly images: ImagesAPI;
  readonly lessons: LessonAPI;
  readonly notifications: NotificationsAPI;
  readonly profile: ProfileAPI;
  readonly questions: QuestionsAPI;
  readonly statistics: StatisticsAPI;
  readonly signInWithGoogle: () => Promise<AuthResponse>;
  readonly signInWithApple: () => Promise<AuthResponse>;
  /** Keeps the accepted Facebook token in the store of `dispatch`. */
  readonly signInWithFacebook: (dispatch: SlotDispatch) => Promise<AuthResponse>;
}

export function createLaterRequests(
  http: ApiHttp,
  session: SessionAPI,
  socialSignIn: SocialSignIn,
): LaterRequests {
  const signIn = { session, socialSignIn };
  return {
    accounts: new AccountApi(http),
    badges: new BadgesAPI(http),
    categories: new CategoryAPI(http),
    faq: new FaqAPI(),
    images: new ImagesAPI(http),
    lessons: new LessonAPI(http),
    notifications: new NotificationsAPI(http),
    profile: new ProfileAPI(http),
    questions: new QuestionsAPI(http),
    statistics: new StatisticsAPI(http),
    signInWithGoogle: () => signInWithGoogle(signIn),
    signInWithApple: () => signInWithApple(signIn),
    signInWithFacebook: (dispatch) => signInWithFacebook(signIn, dispatch),
  };
}
