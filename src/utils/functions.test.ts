/*
 * Exercises the two process-wide caches, the list-tail helper, the swallowing of failures and the
 * debug output. The caches outlive a single test, so each `once` case has a key of its own and the
 * `memo` case starts by emptying its cache. Tracing hangs on one shared switch, which must be put
 * back even when an assertion fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { memo, memoDrop, once, shrinkRight } from './functions';
import { FutureExt } from '@/extensions/future_ext';
import { logString, trace } from './debug_utils';
import { devSwitches } from './dev_switches';

describe('once', () => {
  it('computes an absent value only once', () => {
    // A stored undefined still counts as a hit, because `once` asks `has` and not the value.
    const compute = vi.fn(() => undefined);
    expect(once('absent', compute)).toBeUndefined();
    expect(once('absent', compute)).toBeUndefined();
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('shares a pending result but forgets a rejected one', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const first = once('store', failing);
    // This runs before the rejection handler can, so the entry is still there.
    expect(once('store', failing)).toBe(first);
    // `once` attached its own handler first, so the key is free again when this await continues.
    await expect(first).rejects.toThrow('offline');
    const ok = once('store', () => Promise.resolve(42));
    await expect(ok).resolves.toBe(42);
  });

  it('stores nothing when compute throws', () => {
    expect(() =>
      once('throws', () => {
        throw new Error('x');
      }),
    ).toThrow('x');
    // The value is stored only after compute returns, so the throw left no entry.
    expect(once('throws', () => 1)).toBe(1);
  });
});

describe('memo', () => {
  it('drops the least recently used of 101 keys, and a read refreshes a key', () => {
    memoDrop();
    // Keys 0 to 99 fill the cache exactly; nothing is dropped yet.
    for (let i = 0; i < 100; i++) memo(i, () => i);
    memo(0, () => -1); // read: 0 becomes the most recent
    memo(100, () => 100); // drops 1, the least recently used
    expect(memo(0, () => -1)).toBe(0);
    expect(memo(1, () => -1)).toBe(-1);
  });
});

describe('shrinkRight', () => {
  it.each([
    [12, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [4, [1, 2, 3, 4]],
    [0, []],
  ])('of %i elements', (n, expected) => {
    expect(shrinkRight(Array.from({ length: n }, (_, i) => i + 1))).toEqual(expected);
  });
});

describe('FutureExt.gulp and trace', () => {
  it('turns a failure into the fallback', async () => {
    await expect(FutureExt.gulp(Promise.reject(new Error('x')), false)).resolves.toBe(false);
    await expect(FutureExt.gulp(Promise.resolve(1), false)).resolves.toBe(1);
  });

  it('traces only while logging is on, and always returns the value', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(trace(5)).toBe(5);
    expect(debug).not.toHaveBeenCalled();
    devSwitches.loggingEnabled = true;
    try {
      trace('hello', 'Src');
      expect(debug).toHaveBeenCalledWith('{message: hello}, {name: Src}');
    } finally {
      devSwitches.loggingEnabled = false;
    }
  });

  it('splits long lines at 800 characters', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logString('x'.repeat(1700), 'n');
    // 1700 characters need three lines of at most 800.
    expect(debug).toHaveBeenCalledTimes(3);
    expect(debug.mock.calls[0]![0]).toHaveLength(800);
  });
});
