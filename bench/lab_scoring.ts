/**
 * Lighthouse's published mobile scoring: each metric scored on a log-normal curve fixed by the
 * value that scores 0.9 (p10) and the one that scores 0.5 (median), then a weighted sum.
 */

export interface LabMetrics {
  /** First contentful paint, ms. */
  readonly fcp: number;
  /** Speed Index, ms. */
  readonly si: number;
  /** Largest contentful paint, ms. */
  readonly lcp: number;
  /** Total blocking time, ms. */
  readonly tbt: number;
  /** Cumulative layout shift. */
  readonly cls: number;
}

export interface ScoreCurve {
  readonly p10: number;
  readonly median: number;
  readonly weight: number;
}

export const MOBILE_CURVES: Readonly<Record<keyof LabMetrics, ScoreCurve>> = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

/** Abramowitz and Stegun 7.1.26: absolute error below 1.5e-7. */
export function erf(x: number): number {
  const sign = Math.sign(x);
  const z = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - poly * Math.exp(-z * z));
}

/** erfc⁻¹(0.2): puts the curve's p10 at a score of 0.9. */
const INVERSE_ERFC_ONE_FIFTH = 0.9061938024368232;

export function logNormalScore(curve: Pick<ScoreCurve, 'p10' | 'median'>, value: number): number {
  if (value <= 0) return 1;
  const standardized =
    (Math.log(value / curve.median) * INVERSE_ERFC_ONE_FIFTH) / -Math.log(curve.p10 / curve.median);
  return Math.min(1, Math.max(0, (1 - erf(standardized)) / 2));
}

export function labScore(metrics: LabMetrics, curves = MOBILE_CURVES): number {
  return (Object.keys(curves) as (keyof LabMetrics)[]).reduce(
    (total, metric) =>
      total + curves[metric].weight * logNormalScore(curves[metric], metrics[metric]),
    0,
  );
}
