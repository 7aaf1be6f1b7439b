/** What Continue on a result does: an interstitial ad, the review invitation, or going back. */

/** An absent position (no roadmap item, or a result from the statistics) counts as 2. */
export const DEFAULT_POSITION = 2;

export interface ContinueFacts {
  readonly position: number | null;
  /** An ad is ready and the course's platform switch allows ads. */
  readonly adShouldShow: boolean;
  /** The review invitation's own rule, given the position. */
  readonly reviewInvitationDue: (position: number) => boolean;
}

export type ContinueAction = 'ad' | 'reviewInvitation' | 'pop';

export function decideContinue(facts: ContinueFacts): ContinueAction {
  const position = facts.position ?? DEFAULT_POSITION;
  if (position > 1 && facts.adShouldShow) return 'ad';
  if (facts.reviewInvitationDue(position)) return 'reviewInvitation';
  return 'pop';
}
