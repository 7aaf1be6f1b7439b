/*
 * Checks when `afterLargestPaint` runs its work: on a late enough paint, after the fallback time,
 * or not at all once cancelled. A fake observer replaces the browser's global and fake timers
 * drive the fallback, so each test decides the order of paints and time. Both are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint } from './next_task';

/** A stand-in for the browser's observer of largest paints: `paint` reports one. */
function fakeLargestPaints(supported = true) {
  const observers: Array<(list: { getEntries(): Array<{ startTime: number }> }) => void> = [];
  class FakeObserver {
    /**
     * With an empty list no observer is made, which leaves only the timer.
     */
    static supportedEntryTypes = supported ? ['largest-contentful-paint'] : [];
    constructor(private readonly callback: (typeof observers)[number]) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    // Goes over a copy, because a callback that runs the work disconnects and so shortens the
    // list.
    paint: (startTime: number) =>
      [...observers].forEach((cb) => cb({ getEntries: () => [{ startTime }] })),
    observing: () => observers.length,
  };
}

describe('afterLargestPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for a largest paint made after its start, then runs once and stops observing', () => {
    vi.useFakeTimers();
    const paints = fakeLargestPaints();
    const work = vi.fn();
    afterLargestPaint(100, work);
    // 40 lies before the start of 100, so it is ignored.
    paints.paint(40); // the splash's, from before
    expect(work).not.toHaveBeenCalled();
    paints.paint(120);
    paints.paint(130);
    // Well past the default fallback of 2000 ms: the paint must have cleared that timer too.
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(paints.observing()).toBe(0);
  });

  it.each([
    ['no largest paint comes', true],
    ['the browser reports none', false],
  ])('runs after the fallback time when %s', (_case, supported) => {
    vi.useFakeTimers();
    fakeLargestPaints(supported);
    const work = vi.fn();
    afterLargestPaint(100, work, 2000);
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    vi.useFakeTimers();
    const paints = fakeLargestPaints();
    const work = vi.fn();
    afterLargestPaint(100, work)();
    paints.paint(200);
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
