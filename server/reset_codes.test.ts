// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, CODE_WRONG_TRIES, ResetCodes } from './reset_codes';

describe('reset codes', () => {
  it('lets the wrong tries age out of the window, and a code expire with it', () => {
    let now = 0;
    const codes = new ResetCodes(() => now);
    const code = codes.issue('a@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < CODE_WRONG_TRIES; i++) {
      // The steps put the five tries at 1000 to 5000, so that they leave the window one by one.
      now += 1000;
      expect(() => codes.check('a@example.com', wrong)).toThrow();
    }
    expect(() => codes.check('a@example.com', code)).toThrow(/Too many wrong codes/);
    // the first try leaves the window: one try is free again, with a new code
    now = 1000 + CODE_LIFETIME_MS;
    // At 901000 the window starts at 1000 and counts only later tries, so four remain. The check
    // gets past the limit and reaches the expiry, which was 900000.
    expect(() => codes.check('a@example.com', code)).toThrow(/expired/);
    const next = codes.issue('a@example.com');
    expect(() => codes.check('a@example.com', next)).not.toThrow();
    expect(() => codes.check('b@example.com', next)).toThrow(/invalid/);
  });
});
