/**
 * Rating prompts, the review invitation and the guest's account-creation prompt. Other features
 * bind these small functions; the route screens load lazily through `loadRatingScreens`.
 */
import type { Action } from 'redux';
import type { Profile } from '@/api/profile_records';
import type { PreferencesStore } from '@/platform/preferences';
import type { S } from '@/generated/l10n';
import type { AppServices } from '@/app/services';
import type { AppState } from '@/state/app_state';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import { showDoYouLikeAppOverlay } from './do_you_like_app_overlay';
import { Ratings, type LessonRatingProps } from './ratings';
import { ReviewInvitation } from './review_invitation';
import { retryingImport } from '@/utils/retrying_import';

export { BaseDialogTemplate, type BaseDialogProps } from './base_dialog_template';
export { Ratings, type LessonRatingProps } from './ratings';
export { ReviewInvitation } from './review_invitation';
export { isReviewSentinelPath, relayReviewCode } from './review_sentinel';

interface RatingStore {
  getState(): AppState;
  dispatch(action: Action): unknown;
}

export const loadRatingScreens = retryingImport(() => import('./screens'));

/**
 * The lesson player's call on every page change of a roadmap lesson: shows "Do you like our
 * app?" when the rules say so; YES marks the app rated and opens the store's prompt or page.
 */
export function tryRateAppByLessonProps(
  store: RatingStore,
  props: LessonRatingProps,
  texts: Pick<S, 'doYouLikeOurApp' | 'yes' | 'no'>,
  services: Pick<AppServices, 'storeReview' | 'tracking'>,
): void {
  const dispatch = (action: Action) => store.dispatch(action);
  if (!Ratings.tryRateAppByLessonProps(store.getState().settings, dispatch, props)) return;
  showDoYouLikeAppOverlay(texts, services.tracking, () =>
    Ratings.handleRateYes(dispatch, services.storeReview),
  );
}

/** The roadmap's one-time request for a newly registered user; not to be waited for. */
export function rateAppOnFirstRoadmapVisit(
  store: RatingStore,
  services: Pick<AppServices, 'storeReview'>,
): Promise<void> {
  return Ratings.rateAppOnFirstRoadmapVisit(
    store.getState().settings,
    (action) => store.dispatch(action),
    services.storeReview,
  ).catch(() => {});
}

/**
 * The results page's continue step: where the user is due the review invitation, marks it as
 * offered and replaces the results page by it (true); otherwise false, and the caller closes the
 * results page. `position` is the result item's roadmap position (2 when it has none).
 */
export async function openShareReviewInsteadOfResults(
  nav: NavigatorState<AppRoutes>,
  position: number,
  profile: Profile | null | undefined,
  preferences: PreferencesStore,
): Promise<boolean> {
  const shown = await ReviewInvitation.isShown(preferences).catch(() => true);
  if (!ReviewInvitation.shouldShowShareReviewScreen(position, profile, shown)) return false;
  ReviewInvitation.setShown(preferences);
  void nav.pushReplacement('/shareTrustPilotReview');
  return true;
}
