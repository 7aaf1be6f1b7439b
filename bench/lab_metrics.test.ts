// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  blockingTimeAfter,
  cumulativeLayoutShift,
  speedIndex,
  visualProgress,
} from './lab_metrics';

describe('lab metrics', () => {
  it.each([
    ['one window', [0, 500, 1400].map((startTime) => ({ startTime, value: 0.1 })), 0.3],
    [
      'a gap over 1 s starts a new window; the largest counts',
      [
        { startTime: 0, value: 0.1 },
        { startTime: 1200, value: 0.05 },
        { startTime: 1900, value: 0.08 },
      ],
      0.13,
    ],
    [
      'a window ends after 5 s',
      Array.from({ length: 12 }, (_, i) => ({ startTime: i * 900, value: 0.01 })),
      0.06,
    ],
    ['no shifts', [], 0],
  ])('layout shift: %s', (_, shifts, expected) => {
    // In the 5 s case the shifts at 0 to 4500 make six; the one at 5400 is more than 5000 past the
    // window's start and opens a second window, also of six, hence 0.06.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 6);
  });

  it('visual progress is the share of the final histogram reached', () => {
    const final = [
      [0, 10, 30],
      [40, 0, 0],
      [0, 0, 20],
    ];
    expect(visualProgress(final, final)).toBe(1);
    // Bins missing from the frame count as 0.
    expect(visualProgress([[], [], []], final)).toBe(0);
    // 10 of 10, 30 of 30 (the overshoot does not count), 20 of 40 and none of 20: 60 of 100
    expect(
      visualProgress(
        [
          [0, 10, 50],
          [20, 0, 0],
          [0, 0, 0],
        ],
        final,
      ),
    ).toBe(0.6);
    // With an empty final histogram the total is 0, and progress is 1 instead of the NaN of 0 / 0.
    expect(visualProgress([[], [], []], [[], [], []])).toBe(1);
  });

  it('speed index is blank time until the first paint plus the shortfall after it', () => {
    const frames = [
      { time: 0, progress: 0 },
      { time: 1000, progress: 0 },
      { time: 2000, progress: 0.5 },
      { time: 3000, progress: 0.8 },
      { time: 4000, progress: 1 },
    ];
    // The sum starts at 2000, the first frame with any progress, so the frame at 1000 adds
    // nothing; the last frame has no successor and adds nothing either: 2700 in all.
    expect(speedIndex(frames)).toBeCloseTo(2000 + 1000 * 0.5 + 1000 * 0.2, 6);
  });

  it('blocking time counts past 50 ms and only after the first paint', () => {
    const task = (start: number, duration: number) => ({
      start,
      duration,
      threadDuration: duration,
    });
    // before; straddling (from 1000 to 1120); short; long
    const tasks = [task(0, 300), task(900, 220), task(2000, 40), task(3000, 130)];
    // Task by task: 300 - 1000 is negative and gives 0; 1120 - max(950, 1000) gives 120, as the 50
    // ms allowance ran out before the paint; 2040 - 2050 gives 0; 3130 - 3050 gives 80.
    expect(blockingTimeAfter(tasks, 1000)).toBe(120 + 80);
  });
});
