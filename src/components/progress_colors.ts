import type { Argb } from '../theme/color';

/** A score of 0.8 or more passes; a score that is not a number counts as a pass. */
export function isPassingScore(score: number): boolean {
  return Number.isNaN(score) || score >= 0.8;
}

/** The two colours of a score ring: `inner` false for the outer stroke, true for the inner one. */
export function getTestScoresProgressGradientColors(score: number, inner: boolean): Argb[] {
  const pass = isPassingScore(score);
  if (inner) return pass ? [0xff08cac2, 0xff32e0b9] : [0xffd53948, 0xfff9665e];
  return pass ? [0xff6ddfdb, 0xff8aefd5] : [0xffe68a93, 0xfffba5a0];
}

/** The two colours of a single-tone score ring or bar. */
export function getTestScoresProgressGradientForOneLinedProgress(score: number): Argb[] {
  return isPassingScore(score) ? [0xff02c6c4, 0xff39e5b8] : [0xffd43746, 0xffff6e64];
}
