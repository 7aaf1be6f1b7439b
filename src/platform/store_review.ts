/**
 * The store's review prompt and the app's store page. A browser has no in-app review, so there
 * the prompt reports that it is not available and callers open the store page instead.
 */
import { config } from '@/config';
import { mobileOs, type MobileOs } from './platform';
import { webUrlOpener, type UrlOpener } from './url_opener';

export interface StoreReview {
  /** Whether the store can show its review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its prompt; whether it shows one is up to the store. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store that fits the device. */
  openStoreListing(): Promise<void>;
}

export interface StoreIds {
  /** The App Store id; the Apple store page needs it. */
  readonly appStoreId: string;
  /** The Android package name; the Play store page needs it. */
  readonly androidPackageName: string;
  /** Where users go when no store id is configured: the app's web site. */
  readonly fallbackUrl: string;
}

/** The store page of the device's system, or the web site when the ids are not configured. */
export function storeListingUrl(os: MobileOs, ids: StoreIds): string {
  if (os === 'ios' && ids.appStoreId)
    return `https://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`;
  if (os === 'android' && ids.androidPackageName) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackageName)}`;
  }
  return ids.fallbackUrl;
}

/** The browser: no review prompt, and the store page opened outside the app. */
export function webStoreReview(
  opener: UrlOpener = webUrlOpener,
  ids: StoreIds = {
    appStoreId: config.appStoreId,
    androidPackageName: config.androidPackageName,
    fallbackUrl: config.webUrl,
  },
  os: () => MobileOs = mobileOs,
): StoreReview {
  return {
    isAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
    async openStoreListing() {
      const url = storeListingUrl(os(), ids);
      if (await opener.canOpen(url)) await opener.open(url);
    },
  };
}

/** A scripted store for tests. */
export class FakeStoreReview implements StoreReview {
  reviewRequests = 0;
  listingsOpened = 0;

  constructor(public available = false) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.reviewRequests += 1;
    return Promise.resolve();
  }

  openStoreListing(): Promise<void> {
    this.listingsOpened += 1;
    return Promise.resolve();
  }
}
