/** The rules and addresses of the one-time review invitation. */
import { Profile } from '@/api/profile_records';
import { config } from '@/config';
import { runtime } from '@/platform/platform';
import type { PreferencesStore } from '@/platform/preferences';
import { sharedPrefs } from '@/shell/shared_prefs_helper';

/** The path under which the app itself receives the review site's redirect in a browser. */
export const SENTINEL_PATH = '/review-confirmed/';
/** Where the redirect tab hands the code to the app tab that waits for it. */
export const REVIEW_CHANNEL = 'kelmor-review-sentinel';

export interface ReviewCodeMessage {
  readonly code: string;
}

export function isReviewCodeMessage(value: unknown): value is ReviewCodeMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'string' &&
    (value as { code: string }).code !== ''
  );
}

/**
 * The redirect address's prefix. A browser cannot watch another site's navigations, so there
 * it is a path of this app, which hands the code over; a native web view watches for the
 * unreachable address of the setting.
 */
export function sentinelRedirectPrefix(): string {
  if (runtime() === 'web' && typeof location !== 'undefined') {
    return `${location.origin}${SENTINEL_PATH}`;
  }
  return config.reviewSentinelUrl;
}

export const ReviewInvitation = {
  /** A registered user at roadmap position 7 or later, never invited before. */
  shouldShowShareReviewScreen(
    position: number,
    profile: Profile | null | undefined,
    shownBefore: boolean,
  ): boolean {
    if (!profile || profile.isGuest !== false || shownBefore) return false;
    return !Profile.shouldSkipTrustPilotReview(profile) && position >= 7;
  },

  isShown: (preferences: PreferencesStore): Promise<boolean> =>
    sharedPrefs(preferences).isTrustPilotPopupShown(),

  /** Marks the invitation as offered; not waited for. */
  setShown(preferences: PreferencesStore): void {
    void sharedPrefs(preferences).setTrustPilotPopupShown().catch(() => {});
  },

  createRedirectUrl: (code: string, prefix: string = sentinelRedirectPrefix()): string =>
    `${prefix}${encodeURIComponent(code)}`,

  /** The part after the last "/" (the whole address without one). */
  parseRedirectUrlCode(address: string): string {
    const cut = address.lastIndexOf('/');
    const code = cut < 0 ? address : address.slice(cut + 1);
    try {
      return decodeURIComponent(code);
    } catch {
      return code;
    }
  },
};
