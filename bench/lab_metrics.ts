/**
 * The lab metrics that are more than a browser entry: layout shift in session windows, Speed
 * Index from the screen's colour histograms, and blocking time after the first paint. Times are
 * ms from navigation start.
 */
import type { UiTask } from './browser';

export interface LayoutShift {
  readonly startTime: number;
  readonly value: number;
}

/** Shifts less than 1 s apart form a window of at most 5 s; the largest window counts. */
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number {
  let largest = 0;
  let window = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let previous = Number.NEGATIVE_INFINITY;
  for (const shift of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (shift.startTime - previous > 1000 || shift.startTime - windowStart > 5000) {
      window = 0;
      windowStart = shift.startTime;
    }
    window += shift.value;
    previous = shift.startTime;
    largest = Math.max(largest, window);
  }
  return largest;
}

/**
 * 256-bin counts per RGB channel of a frame's pixels, near-white pixels (every channel ≥ 249)
 * left out: a blank page is the empty histogram.
 */
export type Histogram = readonly (readonly number[])[];

/**
 * How far a frame has come from the blank page to the final frame, 0..1 in whole percents: per
 * bin, the part of the final frame's count the frame has reached.
 */
export function visualProgress(frame: Histogram, final: Histogram): number {
  let total = 0;
  let reached = 0;
  final.forEach((channel, c) =>
    channel.forEach((target, bin) => {
      reached += Math.min(frame[c]?.[bin] ?? 0, target);
      total += target;
    }),
  );
  return total === 0 ? 1 : Math.floor((reached / total) * 100) / 100;
}

export interface VisualFrame {
  /** When the frame showed, ms from navigation start. */
  readonly time: number;
  readonly progress: number;
}

/**
 * The area above the visual progress curve, from navigation start until the last frame: blank
 * until the first frame with any progress, then each frame's shortfall until the next frame.
 */
export function speedIndex(frames: readonly VisualFrame[]): number {
  const sorted = [...frames].sort((a, b) => a.time - b.time);
  const first = sorted.findIndex((frame) => frame.progress > 0);
  if (first < 0) return sorted.at(-1)?.time ?? 0;
  let index = sorted[first]!.time;
  for (let i = first + 1; i < sorted.length; i++) {
    index += (sorted[i]!.time - sorted[i - 1]!.time) * (1 - sorted[i - 1]!.progress);
  }
  return index;
}

/**
 * The sum of every task's time past its first 50 ms, counting only what falls after `from`
 * (a task under way at the first paint blocks only from then on).
 */
export function blockingTimeAfter(tasks: readonly UiTask[], from: number): number {
  return tasks.reduce(
    (sum, task) => sum + Math.max(0, task.start + task.duration - Math.max(task.start + 50, from)),
    0,
  );
}
