/**
 * Strict field readers for backend records. A required key that is missing or null, or any
 * present value of another kind, fails the read with an error that names the record, the key
 * and, inside lists, the element's position. Pure functions of JSON: they run on the workers.
 */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** The JSON kind of a value, as error texts name it. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'object' : typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an integer: the mapper of lists of ids. */
export function readInteger(json: unknown): number {
  if (typeof json === 'number' && Number.isInteger(json)) return json;
  throw new JsonFormatError(`expected an integer, got ${jsonKind(json)}`);
}

type Check<T> = (value: unknown) => value is T;
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isText: Check<string> = (v): v is string => typeof v === 'string';
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';

/** The fields of one JSON object, read by a record's reader. */
export class JsonFields {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) {
      throw new JsonFormatError(`${record}: expected an object, got ${jsonKind(json)}`);
    }
    this.json = json;
  }

  /** The raw value under the key, unchecked; a missing key reads as null. */
  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  int(key: string): number {
    return this.required(key, isInt, 'an integer');
  }
  intOrNull(key: string): number | null {
    return this.optional(key, isInt, 'an integer');
  }
  /** An integer, where a present value of another kind reads as absent. */
  intOrNullLenient(key: string): number | null {
    const value = this.json[key];
    return isInt(value) ? value : null;
  }
  number(key: string): number {
    return this.required(key, isNumber, 'a number');
  }
  numberOrNull(key: string): number | null {
    return this.optional(key, isNumber, 'a number');
  }
  string(key: string): string {
    return this.required(key, isText, 'a text');
  }
  stringOrNull(key: string): string | null {
    return this.optional(key, isText, 'a text');
  }
  bool(key: string): boolean {
    return this.required(key, isBool, 'a boolean');
  }
  boolOrNull(key: string): boolean | null {
    return this.optional(key, isBool, 'a boolean');
  }

  object<T>(key: string, read: (json: unknown) => T): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw this.missing(key);
    return this.nested(key, () => read(value));
  }
  objectOrNull<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return this.nested(key, () => read(value));
  }

  list<T>(key: string, read: (element: unknown) => T): T[] {
    const value = this.json[key];
    if (value === undefined || value === null) throw this.missing(key);
    return this.readList(key, value, read);
  }
  listOrNull<T>(key: string, read: (element: unknown) => T): T[] | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return this.readList(key, value, read);
  }

  private readList<T>(key: string, value: unknown, read: (element: unknown) => T): T[] {
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list', value);
    return value.map((element: unknown, index) =>
      this.nested(`${key}[${index}]`, () => read(element)),
    );
  }

  private required<T>(key: string, check: Check<T>, kind: string): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw this.missing(key);
    if (!check(value)) throw this.wrongKind(key, kind, value);
    return value;
  }

  private optional<T>(key: string, check: Check<T>, kind: string): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!check(value)) throw this.wrongKind(key, kind, value);
    return value;
  }

  /** Runs a nested reader; its failure is prefixed with where it happened. */
  private nested<T>(where: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new JsonFormatError(`${this.record}."${where}" > ${message}`);
    }
  }

  private missing(key: string): JsonFormatError {
    return new JsonFormatError(`${this.record}: required key "${key}" is missing`);
  }

  private wrongKind(key: string, kind: string, value: unknown): JsonFormatError {
    return new JsonFormatError(`${this.record}: "${key}" must be ${kind}, got ${jsonKind(value)}`);
  }
}
