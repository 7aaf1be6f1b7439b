/** Plain values that some requests read from their reply object. */
import type { Unwrapping } from './extensions/unwrap';
import { JsonFormatError, jsonKind } from './json_fields';
import type { HttpResponse } from './network/request_helpers';

/** The text under `key` of the reply; missing or of another kind is a type failure. */
export async function textUnder(
  decoding: Pick<Unwrapping, 'unwrapValue'>,
  response: Promise<HttpResponse>,
  key: string,
): Promise<string> {
  const value = await decoding.unwrapValue(response, key);
  if (typeof value !== 'string') {
    throw new JsonFormatError(`"${key}" of the reply must be a text, got ${jsonKind(value)}`);
  }
  return value;
}
