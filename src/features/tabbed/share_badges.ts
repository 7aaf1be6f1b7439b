/** Completed shares reach the badge engine at the next change of the home tab. */
import type { AppState } from '../../state/app_state';
import type { ShareBadges, ShareManager } from '../../utils/share_manager';

/** The badge engine, loaded with its feature when the first counted share reaches it. */
export function lazyShareBadges(getState: () => AppState): ShareBadges {
  return {
    onUserShared: async () => {
      const { badgeManagerOf } = await import('../badges');
      return badgeManagerOf(getState).onUserShared();
    },
  };
}

/** Hands the counted shares over; a share that could not be handed over stays counted. */
export function handOverShares(
  share: ShareManager,
  badges: ShareBadges,
  report: (error: unknown) => void,
): void {
  share.maybeFireBadgesShare(() => badges).catch(report);
}
