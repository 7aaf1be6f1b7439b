import type { Argb } from '@/theme/color';
import { Palette } from '@/theme/palette';

/** A score of 0.8 or more passes; a score that is not a number counts as a pass. */
export function isPassingScore(score: number): boolean {
  return Number.isNaN(score) || score >= 0.8;
}

/** The two colours of a score ring: `inner` false for the outer stroke, true for the inner one. */
export function getTestScoresProgressGradientColors(score: number, inner: boolean): Argb[] {
  const pass = isPassingScore(score);
  if (inner)
    return pass ? [Palette.passTeal, Palette.passMint] : [Palette.errorRed, Palette.failCoral];
  return pass
    ? [Palette.passTealLight, Palette.passMintLight]
    : [Palette.failRose, Palette.failRoseLight];
}

/** The two colours of a single-tone score ring or bar. */
export function getTestScoresProgressGradientForOneLinedProgress(score: number): Argb[] {
  return isPassingScore(score)
    ? [Palette.scoreTeal, Palette.scoreGreen]
    : [Palette.errorRed, Palette.scoreCoral];
}
