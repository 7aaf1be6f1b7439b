/**
 * The review site's redirect lands on this app's sentinel path in a tab of its own: it hands the
 * code to the app tab that waits for it and closes, or opens the app where it cannot close.
 */
import {
  ReviewInvitation,
  REVIEW_CHANNEL,
  SENTINEL_PATH,
  type ReviewCodeMessage,
} from './review_invitation';

export function isReviewSentinelPath(pathname: string): boolean {
  return pathname.startsWith(SENTINEL_PATH) && pathname.length > SENTINEL_PATH.length;
}

export function relayReviewCode(win: Window = window): void {
  const code = ReviewInvitation.parseRedirectUrlCode(win.location.pathname);
  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(REVIEW_CHANNEL);
    channel.postMessage({ code } satisfies ReviewCodeMessage);
    channel.close();
  }
  win.close();
  // a tab the user opened themselves cannot be closed by the page: it shows the app instead
  win.setTimeout(() => win.location.replace('/'), 500);
}
