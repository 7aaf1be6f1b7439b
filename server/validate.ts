import { badRequest } from './errors';

/** A JSON object as a request body or path parameters arrive. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The longest text any field takes: a feedback message or a lesson HTML is far shorter. */
export const MAX_TEXT_LENGTH = 10_000;
/** The longest list any field takes: a course's question ids stay well under it. */
export const MAX_LIST_LENGTH = 5_000;
/** Nesting and size of free-form JSON kept for a user, such as a result's details. */
export const MAX_JSON_DEPTH = 16;
export const MAX_JSON_BYTES = 64 * 1024;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; anything else answers 400. */
export function bodyObject(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest('The request body must be a JSON object');
  return body;
}

/** A non-empty text under `key`. */
export function text(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`"${key}" must be a non-empty text`);
  }
  return bounded(value, key);
}

function bounded(value: string, key: string): string {
  if (value.length > MAX_TEXT_LENGTH) {
    throw badRequest(`"${key}" must have at most ${MAX_TEXT_LENGTH} characters`);
  }
  return value;
}

/** A text under `key` that may be empty. */
export function anyText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return bounded(value, key);
}

/** An optional text: missing or null give null. */
export function optionalText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text or null`);
  return bounded(value, key);
}

export function integer(obj: JsonObject, key: string, min = -Infinity, max = Infinity): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

export function optionalInteger(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return integer(obj, key);
}

export function number(obj: JsonObject, key: string, min: number, max: number): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

export function list(obj: JsonObject, key: string): readonly unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list`);
  if (value.length > MAX_LIST_LENGTH) {
    throw badRequest(`"${key}" must have at most ${MAX_LIST_LENGTH} entries`);
  }
  return value;
}

export function integerList(obj: JsonObject, key: string, min = -Infinity, max = Infinity) {
  return list(obj, key).map((value) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw badRequest(`"${key}" must be a list of integers from ${min} to ${max}`);
    }
    return value;
  });
}

export function textList(obj: JsonObject, key: string): string[] {
  return list(obj, key).map((value) => {
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a list of texts`);
    return bounded(value, key);
  });
}

export function objectList(obj: JsonObject, key: string): JsonObject[] {
  return list(obj, key).map((value) => {
    if (!isObject(value)) throw badRequest(`"${key}" must be a list of objects`);
    return value;
  });
}

export function optionalObject(obj: JsonObject, key: string): JsonObject | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw badRequest(`"${key}" must be an object or null`);
  return value;
}

/**
 * Free-form JSON to keep, such as a result's details: at most `MAX_JSON_DEPTH` levels deep and
 * `MAX_JSON_BYTES` long, so that a stored value can always be read and sent back.
 */
export function optionalBoundedObject(obj: JsonObject, key: string): JsonObject | null {
  const value = optionalObject(obj, key);
  if (value === null) return null;
  const tooDeep = (node: unknown, depth: number): boolean => {
    if (typeof node !== 'object' || node === null) return false;
    if (depth > MAX_JSON_DEPTH) return true;
    return Object.values(node).some((child) => tooDeep(child, depth + 1));
  };
  if (tooDeep(value, 1)) throw badRequest(`"${key}" must be at most ${MAX_JSON_DEPTH} levels deep`);
  if (Buffer.byteLength(JSON.stringify(value)) > MAX_JSON_BYTES) {
    throw badRequest(`"${key}" must be at most ${MAX_JSON_BYTES / 1024} kB of JSON`);
  }
  return value;
}

export function oneOf<T extends string>(obj: JsonObject, key: string, values: readonly T[]): T {
  const value = obj[key];
  if (typeof value !== 'string' || !values.includes(value as T)) {
    throw badRequest(`"${key}" must be one of ${values.map((v) => `"${v}"`).join(', ')}`);
  }
  return value as T;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A plausible e-mail address, returned trimmed and in lower case. */
export function email(obj: JsonObject, key = 'email'): string {
  const value = text(obj, key).trim().toLowerCase();
  if (!EMAIL.test(value) || value.length > 254) throw badRequest('Enter a valid e-mail address');
  return value;
}

/** A positive whole number written in a path segment, such as a question count. */
export function pathCount(value: string, name: string, max = 500): number {
  if (!/^\d+$/.test(value)) throw badRequest(`${name} must be a whole number`);
  const n = Number(value);
  if (n < 1 || n > max) throw badRequest(`${name} must be from 1 to ${max}`);
  return n;
}
