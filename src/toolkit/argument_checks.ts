/**
 * Run-time checks of route arguments. Records are plain data, so a check tests the shape that
 * tells one argument kind from another: the kinds of its required fields and, where present, of
 * its optional ones.
 */
export interface ArgumentCheck<A> {
  /** What the route expects, for the error text: "an AuthFlow", "none or a CourseRegion". */
  readonly expected: string;
  readonly test: (value: unknown) => value is A;
}

type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'function';
/** A field's kind; a trailing "?" makes it optional (absent, null or of that kind). */
export type FieldKind = Kind | `${Kind}?`;

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

function hasField(record: Record<string, unknown>, key: string, field: FieldKind): boolean {
  const value = record[key];
  if (field.endsWith('?')) return value == null || isKind(value, field.slice(0, -1) as Kind);
  return isKind(value, field as Kind);
}

function article(name: string): string {
  return /^[AEIOU]/i.test(name) ? `an ${name}` : `a ${name}`;
}

/** The kind of a value as the error text names it: `a string ("abc")`, `an object`, `none`. */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'string') return `a string (${JSON.stringify(value.slice(0, 40))})`;
  if (typeof value === 'number' || typeof value === 'boolean')
    return `a ${typeof value} (${String(value)})`;
  if (typeof value === 'function') return 'a function';
  if (value instanceof Promise) return 'a pending result';
  const keys = Object.keys(value).slice(0, 6);
  return keys.length > 0 ? `an object with ${keys.join(', ')}` : 'an empty object';
}

export const Arg = {
  /** The route takes no argument. */
  none: {
    expected: 'no argument',
    test: (value: unknown): value is undefined => value == null,
  } satisfies ArgumentCheck<undefined>,

  text: {
    expected: 'a text',
    test: (value: unknown): value is string => typeof value === 'string',
  } satisfies ArgumentCheck<string>,

  /** A pending result (a promise or any other thenable). */
  pending: {
    expected: 'a pending result',
    test: (value: unknown): value is Promise<unknown> =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { then?: unknown }).then === 'function',
  } satisfies ArgumentCheck<Promise<unknown>>,

  oneOf<T extends string>(name: string, values: readonly T[]): ArgumentCheck<T> {
    return {
      expected: `${article(name)} (${values.join(', ')})`,
      test: (value: unknown): value is T =>
        typeof value === 'string' && (values as readonly string[]).includes(value),
    };
  },

  optional<A>(check: ArgumentCheck<A>): ArgumentCheck<A | undefined> {
    return {
      expected: `none or ${check.expected}`,
      test: (value: unknown): value is A | undefined => value == null || check.test(value),
    };
  },

  /** A list of exactly `names.length` texts. */
  texts<T extends readonly string[]>(...names: string[]): ArgumentCheck<T> {
    return {
      expected: `a list of ${names.length} texts (${names.join(', ')})`,
      test: (value: unknown): value is T =>
        Array.isArray(value) &&
        value.length === names.length &&
        value.every((item) => typeof item === 'string'),
    };
  },

  /** A plain record named `name` whose fields have the given kinds. */
  record<A>(name: string, fields: Readonly<Record<string, FieldKind>>): ArgumentCheck<A> {
    return {
      expected: article(name),
      test: (value: unknown): value is A =>
        isKind(value, 'object') &&
        Object.entries(fields).every(([key, field]) =>
          hasField(value as Record<string, unknown>, key, field),
        ),
    };
  },
};
