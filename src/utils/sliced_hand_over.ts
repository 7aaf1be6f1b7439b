/**
 * The hand-over of a large result from a worker to the UI thread in slices. Receiving a message
 * costs the UI thread time in proportion to the objects it holds, all in one task; a large record
 * list (a course's lessons) sent whole would block it for hundreds of milliseconds on a phone.
 * So the worker sends long lists ahead in slices of about `NODES_PER_SLICE` objects, each its own
 * message and so its own short task, and the result last with those lists left empty.
 */

/** Objects per slice: a few milliseconds of the UI thread's time on a mid-range phone. */
export const NODES_PER_SLICE = 2_000;

/** Elements of a list of the result sent ahead: `key` names the list in the result object. */
export interface ResultSlice {
  readonly key: string | null;
  readonly items: readonly unknown[];
}

const MARK = '\u0000slicedHandOver';

interface SlicedResult {
  readonly [MARK]: true;
  /** The result with its sliced lists left empty; null when the result was itself the list. */
  readonly rest: Record<string, unknown> | null;
}

function isSlicedResult(value: unknown): value is SlicedResult {
  return typeof value === 'object' && value !== null && MARK in value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The objects and lists in `value`, counted up to `limit` (past it, counting stops). */
export function countNodes(value: unknown, limit = Number.POSITIVE_INFINITY): number {
  let count = 0;
  const seen = new Set<object>();
  const visit = (node: unknown): void => {
    if (count >= limit || typeof node !== 'object' || node === null || seen.has(node)) return;
    seen.add(node);
    count += 1;
    for (const child of Array.isArray(node) ? node : Object.values(node)) visit(child);
  };
  visit(value);
  return count;
}

function sendList(
  key: string | null,
  list: readonly unknown[],
  emit: (slice: ResultSlice) => void,
) {
  let start = 0;
  let nodes = 0;
  for (let i = 0; i < list.length; i++) {
    nodes += countNodes(list[i]);
    if (nodes >= NODES_PER_SLICE || i === list.length - 1) {
      emit({ key, items: list.slice(start, i + 1) });
      start = i + 1;
      nodes = 0;
    }
  }
}

const isLong = (value: unknown): value is readonly unknown[] =>
  Array.isArray(value) && countNodes(value, NODES_PER_SLICE + 1) > NODES_PER_SLICE;

/**
 * Worker side: sends the long lists of `result` (the result itself, or its own properties) ahead
 * through `emit`, and returns what is left to send as the result. Small results pass unchanged.
 */
export function sendInSlices(result: unknown, emit: (slice: ResultSlice) => void): unknown {
  if (isLong(result)) {
    sendList(null, result, emit);
    return { [MARK]: true, rest: null } satisfies SlicedResult;
  }
  if (!isPlainObject(result)) return result;
  const longKeys = Object.keys(result).filter((key) => isLong(result[key]));
  if (longKeys.length === 0) return result;
  const rest: Record<string, unknown> = { ...result };
  for (const key of longKeys) {
    sendList(key, result[key] as readonly unknown[], emit);
    rest[key] = [];
  }
  return { [MARK]: true, rest } satisfies SlicedResult;
}

/** UI side: collects the slices of one result and puts the result back together. */
export class SliceCollector {
  private readonly lists = new Map<string | null, unknown[]>();

  readonly take = (slice: ResultSlice): void => {
    const list = this.lists.get(slice.key) ?? [];
    for (const item of slice.items) list.push(item);
    this.lists.set(slice.key, list);
  };

  result(last: unknown): unknown {
    if (!isSlicedResult(last)) return last;
    if (last.rest === null) return this.lists.get(null) ?? [];
    const whole: Record<string, unknown> = { ...last.rest };
    for (const [key, list] of this.lists) if (key !== null) whole[key] = list;
    return whole;
  }
}
