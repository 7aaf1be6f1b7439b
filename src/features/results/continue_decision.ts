/** What Continue on a result does: an interstitial ad, the review invitation, or going back. */

/** An absent position (no roadmap item, or a result from the statistics) counts as 2. */
export const DEFAULT_POSITION = 2;

export interface ContinueSteps {
  readonly position: number | null;
  /** An ad is ready and the course's platform switch allows ads. */
  readonly adShouldShow: boolean;
  /** Starts the ad on its own; its failures are the caller's to swallow. */
  readonly showAd: () => void;
  /**
   * Replaces the result by the review invitation where it is due after a result at `position`;
   * true when it did.
   */
  readonly openReviewInvitation: (position: number) => Promise<boolean>;
  readonly pop: () => void;
}

export type ContinueAction = 'ad' | 'reviewInvitation' | 'pop';

/** An ad excludes the invitation in the same continue; both need a position above 1 or 7. */
export async function runContinue(steps: ContinueSteps): Promise<ContinueAction> {
  const position = steps.position ?? DEFAULT_POSITION;
  if (position > 1 && steps.adShouldShow) {
    steps.showAd();
    steps.pop();
    return 'ad';
  }
  if (await steps.openReviewInvitation(position)) return 'reviewInvitation';
  steps.pop();
  return 'pop';
}
