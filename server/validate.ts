import { badRequest } from './errors';

/** A JSON object as a request body or path parameters arrive. */
export type JsonObject = Readonly<Record<string, unknown>>;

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
  return value;
}

/** A text under `key` that may be empty. */
export function anyText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/** An optional text: missing or null give null. */
export function optionalText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text or null`);
  return value;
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
    return value;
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
