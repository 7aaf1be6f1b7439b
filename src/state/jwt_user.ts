/*
 * Turns the payload of an access token into a checked user record and renders that record as text.
 * Control runs one way: the token is split, its middle part goes from base64url to bytes to UTF-8
 * text to JSON, and the "user" claim found there is handed to the field checks of `fromJson`. Each
 * step throws on input it can't accept, so a caller gets a complete record or an exception.
 * Nothing is cached or shared between calls.
 */
import { StringX } from '@/extensions/string_ext';

/** The user that an access token names (its claim "user"). */
export interface JWTUser {
  readonly userId: number;
  readonly username: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string;
  readonly type: string;
}

/**
 * A missing key and an explicit null both become null, but another type, such as a number, throws.
 * An empty string passes as it is.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`JWTUser: "${key}" must be a string`);
  return value;
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`JWTUser: "${key}" must be a string`);
  return value;
}

/**
 * Base64url drops the padding, which is put back here: 6 characters get two "=", 7 get one. The
 * outer `% 4` turns the 4 that a length of 8 would give into 0.
 */
function decodeBase64Url(part: string): Uint8Array {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // `atob` returns one character per byte (codes 0 to 255), not decoded text, so the UTF-8 step
  // still has to follow.
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

export const JWTUser = {
  fromJson(json: unknown): JWTUser {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('JWTUser: expected an object');
    }
    const map = json as Record<string, unknown>;
    const userId = map.userId;
    // `Number.isInteger` also turns away NaN, the infinities and fractions such as 1.5.
    if (typeof userId !== 'number' || !Number.isInteger(userId)) {
      throw new TypeError('JWTUser: "userId" must be an integer');
    }
    return {
      userId,
      username: optionalText(map, 'username'),
      firstName: optionalText(map, 'firstName'),
      lastName: optionalText(map, 'lastName'),
      email: requiredText(map, 'email'),
      type: requiredText(map, 'type'),
    };
  },

  /** Reads the "user" claim of a token's payload; fails on any malformed part. */
  fromToken(token: string): JWTUser {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('Access token: expected three parts');
    // With `fatal`, invalid UTF-8 throws; by default the decoder would quietly put replacement
    // characters into the names.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64Url(parts[1]!));
    const payload: unknown = JSON.parse(text);
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
      throw new Error('Access token: the payload is not a JSON object');
    }
    const user = (payload as Record<string, unknown>).user;
    // An absent claim is undefined, whose type is not "object", so it ends here too.
    if (user === null || typeof user !== 'object' || Array.isArray(user)) {
      throw new Error('Access token: the "user" claim is missing');
    }
    return JWTUser.fromJson(user);
  },

  /** First and last name in title case; null when both are missing or empty. */
  displayName(user: JWTUser): string | null {
    // Dropping null and empty names before the join avoids a stray space when just one is present.
    const names = [user.firstName, user.lastName].filter((name): name is string => !!name);
    if (names.length === 0) return null;
    return StringX.titleCase(names.join(' '));
  },

  toString(user: JWTUser): string {
    return (
      `JWTUser{userId: ${user.userId}, username: ${user.username}, firstName: ${user.firstName}, ` +
      `lastName: ${user.lastName}, email: ${user.email}, type: ${user.type}}`
    );
  },
};
