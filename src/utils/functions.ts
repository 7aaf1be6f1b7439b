/** Process-wide caches and small list helpers. */

const staticCache = new Map<string, unknown>();

/** The value computed once per process under `key`; a pending result is shared as it is. */
export function once<T>(key: string, compute: () => T): T {
  if (staticCache.has(key)) return staticCache.get(key) as T;
  const value = compute();
  if (value instanceof Promise) {
    // A rejected promise must not poison the key for the rest of the process: forget it so
    // that the next caller computes again.
    value.catch(() => {
      if (staticCache.get(key) === value) staticCache.delete(key);
    });
  }
  staticCache.set(key, value);
  return value;
}

const MEMO_CAPACITY = 100;
const dynamicCache = new Map<unknown, unknown>();

/** A bounded cache of recent plain values (100 entries, least recently used dropped first). */
export function memo<T>(key: unknown, compute: () => T): T {
  if (dynamicCache.has(key)) {
    const value = dynamicCache.get(key) as T;
    // Map keeps insertion order: re-inserting marks the entry as most recently used.
    dynamicCache.delete(key);
    dynamicCache.set(key, value);
    return value;
  }
  const value = compute();
  if (dynamicCache.size >= MEMO_CAPACITY) {
    const oldest = dynamicCache.keys().next();
    if (!oldest.done) dynamicCache.delete(oldest.value);
  }
  dynamicCache.set(key, value);
  return value;
}

export function memoDrop(): void {
  dynamicCache.clear();
}

/** The last 10 elements of a list. */
export function shrinkRight<T>(list: readonly T[]): T[] {
  return list.slice(-10);
}

// ---------------------------------------------------------------------------------------------
// List, map and selection helpers. "Absent" is null or undefined.

type Absent = null | undefined;
const absent = (value: unknown): value is Absent => value === null || value === undefined;

type Comparable = number | string | bigint | boolean | Date;

/** A new list in ascending order of the keys; a pair whose first key is absent counts as equal. */
export function sortBy<T>(list: readonly T[], keyOf: (element: T) => Comparable | Absent): T[] {
  return [...list].sort((a, b) => {
    const ka = keyOf(a);
    const kb = keyOf(b);
    if (absent(ka) || absent(kb)) return 0;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** Key to element, keys in order of first appearance; a later element wins as value. */
export function indexBy<K, T>(keyOf: (element: T) => K, list: readonly T[]): Map<K, T> {
  const map = new Map<K, T>();
  for (const element of list) map.set(keyOf(element), element);
  return map;
}

export function countBy<T>(list: readonly T[], test: (element: T) => boolean): number {
  let count = 0;
  for (const element of list) if (test(element)) count++;
  return count;
}

/** The first element of every key, in order of first appearance. */
export function unique<T>(list: readonly T[], keyOf: (element: T) => string): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const element of list) {
    const key = keyOf(element);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(element);
  }
  return out;
}

/** Right's elements first, winning over left's of the same key; then left's remaining ones. */
export function mergeListsRight<T>(
  left: readonly T[],
  right: readonly T[],
  keyOf: (element: T) => string,
): T[] {
  return unique([...right, ...left], keyOf);
}

export function notNulls(list: readonly unknown[]): boolean {
  return list.every((element) => !absent(element));
}

export function hasNulls(list: readonly unknown[]): boolean {
  return list.some(absent);
}

export function isNull(value: unknown): value is Absent {
  return absent(value);
}

function step(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** The value reached by indexing with each key in turn; absent as soon as a source is absent. */
export function path(keys: readonly string[], source: unknown): unknown {
  let current = source;
  for (const key of keys) {
    if (absent(current)) return undefined;
    current = step(current, key);
  }
  return current;
}

export function prop(key: string, source: unknown): unknown {
  return path([key], source);
}

/** Like `path`, but the fallback where the walk meets an absent value. */
export function pathOr<F>(fallback: F, keys: readonly string[], source: unknown): unknown {
  const value = path(keys, source);
  return absent(value) ? fallback : value;
}

export function propOr<F>(fallback: F, key: string, source: unknown): unknown {
  return pathOr(fallback, [key], source);
}

function positionOf<K>(keys: readonly K[], key: K): number {
  const index = keys.indexOf(key);
  if (index < 0) throw new RangeError(`no clause for ${String(key)}`);
  return index;
}

/** The value at the position of the first key equal to `key`. */
export function condEq<K, V>(keys: readonly K[], values: readonly V[], key: K): V {
  const index = positionOf(keys, key);
  if (index >= values.length) throw new RangeError(`no value for ${String(key)}`);
  return values[index] as V;
}

/** The result of the builder at the first true condition; only that builder runs. */
export function condIfLazy<V>(conditions: readonly boolean[], builders: readonly (() => V)[]): V {
  const builder = builders[conditions.indexOf(true)];
  if (!builder) throw new Error('no matching cond clause!');
  return builder();
}

/** The result of the builder at the position of the first key equal to `key`. */
export function condEqLazy<K, V>(keys: readonly K[], builders: readonly (() => V)[], key: K): V {
  const builder = builders[positionOf(keys, key)];
  if (!builder) throw new RangeError(`no builder for ${String(key)}`);
  return builder();
}

export function complement<T>(test: (value: T) => boolean): (value: T) => boolean {
  return (value) => !test(value);
}

export function mapIndexed<T, R>(
  list: readonly T[],
  convert: (element: T, position: number) => R,
): R[] {
  return list.map((element, position) => convert(element, position));
}

export function avg(list: readonly number[]): number {
  if (list.length === 0) throw new RangeError('avg of an empty list');
  return list.reduce((sum, x) => sum + x, 0) / list.length;
}

export function increment(value: number): number;
export function increment(value: bigint): bigint;
export function increment(value: number | bigint): number | bigint {
  return typeof value === 'bigint' ? value + 1n : value + 1;
}

/** `count` copies of three spaces: the indent of nested debug texts. */
export function xTimes(count: number): string {
  return count < 1 ? '' : '   '.repeat(count);
}

/** Same length and equal elements at every position; two absent lists are equal. */
export function listEq(a: readonly unknown[] | Absent, b: readonly unknown[] | Absent): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((element, i) => Object.is(element, b[i]));
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' || typeof value === 'function') {
    let id = objectIds.get(value);
    if (id === undefined) objectIds.set(value, (id = nextObjectId++));
    return id;
  }
  const primitive = value as string | number | boolean | bigint | symbol;
  const text = `${typeof primitive}:${primitive.toString()}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash over the elements in order, consistent with `listEq`. */
export function listHash(list: readonly unknown[] | Absent): number {
  if (absent(list)) return 0;
  let h = 17;
  for (const element of list) h = (Math.imul(h, 31) + valueHash(element)) | 0;
  return h;
}

export function noop(): void {}
export function noop1(_a: unknown): void {}
export function noop2(_a: unknown, _b: unknown): void {}
export function noop4(_a: unknown, _b: unknown, _c: unknown, _d: unknown): void {}

/** The value as an integer: how JSON lists of integers are read. */
export function intMapper(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`expected an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

export function always1<V>(value: V): (_ignored: unknown) => V {
  return () => value;
}

export function eq<V>(value: V): (other: unknown) => boolean {
  return (other) => Object.is(other, value);
}
