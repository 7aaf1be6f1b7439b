// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { erf, labScore, logNormalScore, MOBILE_CURVES } from './lab_scoring';

describe('lab scoring', () => {
  it('erf matches known values', () => {
    // Six digits lets a result be off by less than 5e-7, which leaves room for the approximation's
    // own error of up to 1.5e-7.
    expect(erf(0)).toBeCloseTo(0, 6);
    expect(erf(0.5)).toBeCloseTo(0.5204999, 6);
    // A negative input checks that the sign, split off before the polynomial runs on the absolute
    // value, is put back.
    expect(erf(-1)).toBeCloseTo(-0.8427008, 6);
    expect(erf(2)).toBeCloseTo(0.9953223, 6);
  });

  it.each(Object.entries(MOBILE_CURVES))(
    '%s scores 0.9 at its p10, 0.5 at its median, less beyond it and 1 at zero',
    (_, curve) => {
      expect(logNormalScore(curve, curve.p10)).toBeCloseTo(0.9, 2);
      expect(logNormalScore(curve, curve.median)).toBeCloseTo(0.5, 2);
      // TBT comes closest to this bound: its median is three times its p10, so 1200 ms still
      // scores about 0.21.
      expect(logNormalScore(curve, curve.median * 2)).toBeLessThan(0.3);
      expect(logNormalScore(curve, 0)).toBe(1);
    },
  );

  it('weights the metrics into the total', () => {
    const atMedian = { fcp: 3000, si: 5800, lcp: 4000, tbt: 600, cls: 0.25 };
    // The weights sum to 1, so five scores of 0.5 total 0.5.
    expect(labScore(atMedian)).toBeCloseTo(0.5, 2);
    // TBT (weight 0.3) at its p10 and CLS (weight 0.25) at zero
    expect(labScore({ ...atMedian, tbt: 200, cls: 0 })).toBeCloseTo(
      0.5 * 0.45 + 0.9 * 0.3 + 1 * 0.25,
      2,
    );
  });
});
