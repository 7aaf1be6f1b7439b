/*
 * Pins down the shared helpers with small worked cases: list and selection functions, text, number
 * and date extensions, time formatting, throttling, validators and the tick timer. The pure
 * helpers are called directly with literal input. The throttle and the timer depend on the clock,
 * so their groups install fake timers and a fixed system time before each test and return to real
 * ones afterwards. Many cases sit on an edge, such as an empty list, an exact limit or a character
 * of several code units.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  avg,
  condEq,
  condEqLazy,
  condIfLazy,
  countBy,
  hasNulls,
  indexBy,
  intMapper,
  listEq,
  listHash,
  mergeListsRight,
  notNulls,
  path,
  pathOr,
  sortBy,
  unique,
  xTimes,
} from './functions';
import { StringExt, StringX, splitWords } from '@/extensions/string_ext';
import { IntExt } from '@/extensions/int_ext';
import { DateTimeExt } from '@/extensions/date_time_ext';
import { formatDateTimeToStringHHMM, formatDurationToStringHHMMSS } from './time_utils';
import { EasyThrottle } from './easy_throttle';
import { validateCodeDigit, validateEmail, validatePassword } from './validators';
import { TimerController } from './timer_controller';

describe('list helpers', () => {
  const a1 = { k: 'a', v: 1 };
  const b1 = { k: 'b', v: 1 };
  const b2 = { k: 'b', v: 2 };
  const c2 = { k: 'c', v: 2 };

  it('merges right over left by key', () => {
    // The joined list is b2, c2, a1, b1; b1 falls out because its key was already seen.
    expect(mergeListsRight([a1, b1], [b2, c2], (e) => e.k)).toEqual([b2, c2, a1]);
    expect(unique([a1, b1, b2], (e) => e.k)).toEqual([a1, b1]);
  });

  it('indexes with the last element winning, the key keeping its first place', () => {
    // b1 claims the first place for its key; b2 later replaces the value without moving the key.
    const map = indexBy((e: { k: string }) => e.k, [b1, a1, b2]);
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(map.get('b')).toBe(b2);
  });

  it('sorts a copy and counts', () => {
    const list = [3, 1, 2];
    expect(sortBy(list, (x) => x)).toEqual([1, 2, 3]);
    // The input keeps its order, as the sort works on a copy.
    expect(list).toEqual([3, 1, 2]);
    expect(countBy(list, (x) => x > 1)).toBe(2);
  });

  it('tells absent elements', () => {
    // An empty list has no absent element, so both answers follow from it. 0 and the empty string
    // are values, not absent ones.
    expect([notNulls([]), hasNulls([]), notNulls([0, '']), hasNulls([1, undefined])]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('walks paths and falls back where they meet nothing', () => {
    const state = { settings: null, slot: { data: { n: 0 } } };
    expect(pathOr('fallback', ['settings'], state)).toBe('fallback');
    // Only null and undefined bring in the fallback; a falsy 0 is returned as found.
    expect(pathOr('fallback', ['slot', 'data', 'n'], state)).toBe(0);
    // The walk stops at the absent `missing` and does not try to index it with `deeper`.
    expect(path(['slot', 'missing', 'deeper'], state)).toBeUndefined();
    expect(path([], state)).toBe(state);
  });

  it('picks clauses and fails where none matches', () => {
    expect(condEq(['a', 'b'], [1, 2], 'b')).toBe(2);
    // Stands at the positions that do not match, to prove that their builders are not run.
    const never = vi.fn(() => 0);
    expect(condIfLazy([false, true], [never, () => 5])).toBe(5);
    expect(condEqLazy(['x', 'y'], [never, () => 7], 'y')).toBe(7);
    expect(never).not.toHaveBeenCalled();
    // No true condition gives index -1, where there is no builder.
    expect(() => condIfLazy([false], [never])).toThrow('no matching cond clause!');
    expect(() => condEq(['a'], [1], 'z')).toThrow(RangeError);
    expect(() => avg([])).toThrow();
    expect(avg([1, 2, 4, 5])).toBe(3);
  });

  it('compares lists by position and hashes them consistently', () => {
    const o = {};
    expect(listEq(null, undefined)).toBe(true);
    expect(listEq([1, o, 'x'], [1, o, 'x'])).toBe(true);
    // Objects are compared by identity, so two empty ones differ, while the shared `o` above
    // equals itself.
    expect(listEq([1, {}], [1, {}])).toBe(false);
    expect(listEq([1], null)).toBe(false);
    // NaN equals itself under `Object.is`, so its hash must be stable too; `o` keeps the number it
    // got when first hashed.
    expect(listHash([1, o, 'x', NaN])).toBe(listHash([1, o, 'x', NaN]));
    // Each step multiplies the running hash by 31, which makes the order count.
    expect(listHash([1, 2])).not.toBe(listHash([2, 1]));
  });

  it('reads integers strictly and indents', () => {
    expect(intMapper(3)).toBe(3);
    expect(() => intMapper(3.5)).toThrow(TypeError);
    expect(() => intMapper('3')).toThrow(TypeError);
    // Three spaces per level, so two levels give six.
    expect([xTimes(0), xTimes(2)]).toEqual(['', '      ']);
  });
});

describe('extensions', () => {
  // Underscores, hyphens, spaces and a capital after a small letter part the words. An apostrophe
  // does not, and a run of capitals stays one word.
  it.each([
    ["driver's handbook", "Driver's Handbook"],
    ['HIGHWAY_CODE', 'Highway Code'],
    ['roadSigns', 'Road Signs'],
    ['  a--b ', 'A B'],
  ])('title-cases %j', (text, expected) => {
    expect(StringX.titleCase(text)).toBe(expected);
  });

  it('splits words without empty ones', () => {
    expect(splitWords('./_')).toEqual([]);
  });

  it('puts zero-width spaces around whole graphemes', () => {
    expect(StringX.replaceSpaces('')).toBe('\u200b');
    // The thumb and its skin tone are two code points but one grapheme, so no space may fall
    // between them.
    expect(StringX.replaceSpaces('a👍🏽')).toBe('\u200ba\u200b👍🏽\u200b');
  });

  it('truncates by code units', () => {
    // The limit counts the kept text only; the three dots come on top of it.
    expect(StringExt.truncateTo('Handbook', 5)).toBe('Handb...');
    expect(StringExt.truncateTo('Hand', 5)).toBe('Hand');
  });

  it('counts up in tens and refuses a stop below the start', () => {
    expect(IntExt.rangeTo(10, 50)).toEqual([10, 20, 30, 40, 50]);
    // The stop is included only when a step lands on it: 50 would pass 45, so the list ends at 40.
    expect(IntExt.rangeTo(10, 45)).toEqual([10, 20, 30, 40]);
    expect(() => IntExt.rangeTo(10, 9)).toThrow(
      'if step is positive, stop must be greater than start',
    );
  });

  it('rounds seconds since the epoch down', () => {
    expect(DateTimeExt.secondsSinceEpoch(new Date(1999))).toBe(1);
    // -0.001 seconds rounds down to -1; cutting off the fraction would give 0.
    expect(DateTimeExt.secondsSinceEpoch(new Date(-1))).toBe(-1);
  });
});

describe('time formatting', () => {
  it('formats durations and clock times', () => {
    // 3725 seconds are 3600 + 2 × 60 + 5.
    expect(formatDurationToStringHHMMSS(3725_000)).toBe('01:02:05');
    // Hours do not wrap into days and may take more than two digits.
    expect(formatDurationToStringHHMMSS(100 * 3600_000)).toBe('100:00:00');
    expect(formatDateTimeToStringHHMM(new Date(2024, 0, 1, 9, 5))).toBe('09:05');
  });
});

describe('EasyThrottle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A tag never seen counts as last run at time 0, so the clock must start more than one period
    // after 0 for the first call to run.
    vi.setSystemTime(1_000_000);
    // The tags live in a map shared by the whole module and would carry over from test to test.
    EasyThrottle.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('runs once per period, measured from the last run', () => {
    const runs: number[] = [];
    for (const at of [0, 300, 500, 900]) {
      vi.setSystemTime(1_000_000 + at);
      EasyThrottle.throttle('tag', 400, () => runs.push(at));
    }
    // 300 is too early. 500 runs and becomes the new start, and 900 is then exactly 400 later,
    // which is not more than the period.
    expect(runs).toEqual([0, 500]);
  });
});

describe('validators', () => {
  // An accepted address gives undefined, a refused one its message. Quoted names and letters
  // outside ASCII pass; a domain without a dot, or with a digit in its last label here, does not.
  it.each([
    ['', 'Email cannot be empty'],
    [null, 'Email cannot be empty'],
    ['name@example.com', undefined],
    ['Name.Surname+tag@Sub.Example.co', undefined],
    ['"quoted name"@example.com', undefined],
    ['jöns@exempel.se', undefined],
    ['.lead@example.com', 'Incorrect email'],
    ['a..b@example.com', 'Incorrect email'],
    ['name@example', 'Incorrect email'],
    ['name@example.c0', 'Incorrect email'],
    ['name example.com', 'Incorrect email'],
  ])('validateEmail(%j)', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  const emoji = '😀';
  // Both limits are inclusive: 6 and 128 characters pass, 5 and 129 do not.
  it.each([
    ['', 'Password cannot be empty'],
    ['12345', 'Password must be at least 6 characters long'],
    // five surrogate pairs are five characters: too short, not an unexplained refusal
    [emoji.repeat(5), 'Password must be at least 6 characters long'],
    [emoji.repeat(6), undefined],
    ['pass word', undefined],
    ['x'.repeat(128), undefined],
    ['x'.repeat(129), 'Password cannot exceed 128 characters'],
    // 100 emoji are 200 code units but 100 characters
    [emoji.repeat(100), undefined],
  ])('validatePassword(%j)', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it.each([
    ['7', undefined],
    ['-', 'Invalid input'],
    ['12', 'Invalid input'],
    ['a', 'Invalid input'],
    ['', 'Invalid input'],
  ])('validateCodeDigit(%j)', (text, expected) => {
    expect(validateCodeDigit(text)).toBe(expected);
  });

  it('takes its messages from the text accessor', () => {
    // Only the expected message has a text of its own, so picking any other entry would show up as
    // `x`.
    const strings = {
      incorrectemail: 'Felaktig e-post',
      emailcannotbeempty: 'x',
      passwordcannotbeempty: 'x',
      passwordmustbeatleastcha: 'x',
      passwordcannotexceedchar: 'x',
      invalidInput: 'x',
    };
    expect(validateEmail('nope', strings)).toBe('Felaktig e-post');
  });
});

describe('TimerController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  function started(duration: number, interval: number) {
    const timer = new TimerController(duration, interval);
    const seen: number[] = [];
    const onEnd = vi.fn();
    // Must come before the listeners are set, because `start` clears them.
    timer.start();
    // Reads the count inside the callback, which shows that it is already updated when the
    // listener is told.
    timer.setOnTickListener(() => seen.push(timer.ticks));
    timer.onEndListener = onEnd;
    return { timer, seen, onEnd };
  }

  it('ticks N times and ends one interval after the last tick', () => {
    const { timer, seen, onEnd } = started(3000, 1000);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([1, 2, 3]);
    // The third tick falls at 3000 ms, but the end waits for one more interval, at 4000 ms.
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    expect(timer.ticks).toBe(0);
  });

  it('follows the wall clock when timers were held back', () => {
    const { timer, seen, onEnd } = started(30 * 60_000, 1000);
    vi.advanceTimersByTime(2000);
    // the tab sleeps for ten minutes: the clock moves but no timer runs
    vi.setSystemTime(Date.now() + 10 * 60_000);
    vi.advanceTimersByTime(1000);
    // 2 seconds before the sleep, 600 asleep and 1 after make 603. The missed ticks are not
    // replayed: the listener goes straight from 2 to 603.
    expect(timer.ticks).toBe(603);
    expect(seen).toEqual([1, 2, 603]);
    // asleep past the end: one last tick at the total, then the end
    vi.setSystemTime(Date.now() + 60 * 60_000);
    vi.advanceTimersByTime(1000);
    // 30 minutes of one-second ticks make 1800, and the count is held there although far more time
    // has passed.
    expect(seen.at(-1)).toBe(1800);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends a duration that is not a whole number of intervals', () => {
    // 2.5 intervals; the test asks only that the end comes exactly once within 4000 ms.
    const { onEnd } = started(2500, 1000);
    vi.advanceTimersByTime(4000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts from zero and stops on dispose', () => {
    const { timer, seen } = started(10_000, 1000);
    vi.advanceTimersByTime(2000);
    timer.start();
    expect(timer.ticks).toBe(0);
    // a restart clears the listeners
    vi.advanceTimersByTime(1000);
    // The old listener hears nothing more, while the count of 1 below shows that the restarted
    // timer does run.
    expect(seen).toEqual([1, 2]);
    expect(timer.ticks).toBe(1);
    timer.dispose();
    vi.advanceTimersByTime(5000);
    // Five more seconds bring no tick, so dispose has both stopped the timer and set its count
    // back to zero.
    expect(timer.ticks).toBe(0);
    expect(timer.isActive).toBe(false);
  });
});
