import { config } from '@/config';
import type { S } from '@/generated/l10n';
import type { ShareSheet } from '@/platform/share';
import type { InternetConnection } from './internet_connection';

/** What the share count is reported to: the badge engine. */
export interface ShareBadges {
  onUserShared(): Promise<unknown>;
}

const marketPaths: Readonly<Record<string, string>> = {
  US: '/us',
  GB: '/uk',
  AU: '/au',
  SE: '/se',
  DE: '/de',
  DEU: '/de',
  FR: '/fr',
};

/** The public web site's page of a market; other markets get the US page. */
export function shareLink(countryCode: string | null | undefined): string {
  return `${config.webUrl}${marketPaths[countryCode ?? ''] ?? '/us'}`;
}

/** Shares the app's link and counts the completed shares for the badge engine. */
export class ShareManager {
  pendingSharesCount = 0;
  private isHandingOver = false;

  constructor(
    private readonly sheet: ShareSheet,
    private readonly connection: () => InternetConnection,
    private readonly texts: () => Pick<S, 'dmvTestApp'>,
  ) {}

  /**
   * Opens the share sheet with the market's link; offline it does nothing. Only a share the
   * user completed (or a link copied where no sheet exists) counts.
   */
  async handleClickShareAppWithFriends(countryCode: string | null | undefined): Promise<void> {
    if (this.connection().notConnected) return;
    const outcome = await this.sheet.share({
      text: shareLink(countryCode),
      title: this.texts().dmvTestApp,
    });
    if (outcome !== 'dismissed') this.pendingSharesCount += 1;
  }

  /**
   * Tells the badge engine once per pending share, one after another; a share leaves the count
   * once told. A call while a hand-over runs does nothing: the running one has its shares
   * already and would otherwise tell them twice, and later shares wait for the next call.
   */
  async maybeFireBadgesShare(badges: () => ShareBadges): Promise<void> {
    const n = this.pendingSharesCount;
    if (n === 0 || this.isHandingOver) return;
    this.isHandingOver = true;
    try {
      for (let i = 0; i < n; i++) {
        await badges().onUserShared();
        this.pendingSharesCount = Math.max(0, this.pendingSharesCount - 1);
      }
    } finally {
      this.isHandingOver = false;
    }
  }
}
