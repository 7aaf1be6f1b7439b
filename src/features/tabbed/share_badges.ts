/** Completed shares reach the badge engine at the next change of the home tab. */
import type { AppServices } from '@/app/services';
import type { ShareBadges, ShareManager } from '@/shell/share_manager';

/** The badge engine, loaded with its feature when the first counted share reaches it. */
export function lazyShareBadges(services: Pick<AppServices, 'badges'>): ShareBadges {
  return {
    onUserShared: async () => (await services.badges()).onUserShared(),
  };
}

/** Hands the counted shares over; a share that could not be handed over stays counted. */
export function handOverShares(
  share: Pick<ShareManager, 'maybeFireBadgesShare'>,
  badges: ShareBadges,
  report: (error: unknown) => void,
): void {
  share.maybeFireBadgesShare(() => badges).catch(report);
}
