/*
 * Checks who is offered the review invitation, and that a code survives the way into the redirect
 * address and back.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '@/api/profile_records';
import { ReviewInvitation } from './review_invitation';

/**
 * By default a registered user with no invitation sent and no review, so a case changes only the
 * field it is about.
 */
const profile = (changes: Partial<Profile> = {}) =>
  ({ isGuest: false, trustpilotSent: 0, trustpilotReviews: null, ...changes }) as Profile;

describe('the review invitation', () => {
  // Position 7 is the lowest that passes; the other refusals use 9, so that the position cannot be
  // their cause.
  it.each([
    ['position 6', 6, profile(), false, false],
    ['position 7', 7, profile(), false, true],
    ['a guest', 9, profile({ isGuest: true }), false, false],
    ['one invited before', 9, profile(), true, false],
    ['a sent invitation', 9, profile({ trustpilotSent: 1 }), false, false],
    [
      'a finished review',
      9,
      profile({ trustpilotReviews: { serviceReview: true } as Profile['trustpilotReviews'] }),
      false,
      false,
    ],
    ['no loaded profile', 9, null, false, false],
  ])('%s', (_, position, loaded, shown, invited) => {
    expect(ReviewInvitation.shouldShowShareReviewScreen(position, loaded, shown)).toBe(invited);
  });

  it('takes the code after the last "/" of the redirect', () => {
    // Passing the prefix keeps the result independent of the runtime and the configuration.
    const url = ReviewInvitation.createRedirectUrl(
      'ab 12',
      'https://app.example/review-confirmed/',
    );
    // Encoding also turns a "/" inside a code into %2F, so cutting at the last slash still yields
    // the whole code.
    expect(url).toBe('https://app.example/review-confirmed/ab%2012');
    expect(ReviewInvitation.parseRedirectUrlCode(url)).toBe('ab 12');
    expect(ReviewInvitation.parseRedirectUrlCode('plain')).toBe('plain');
  });
});
