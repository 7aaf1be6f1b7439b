import { mappers, type MapperName } from './mappers';

/**
 * What the worker pool is asked to do with a response body: decode its JSON text (or take an
 * already decoded value), pick the entry under a key, check its shape and run a mapper over it.
 * Runs on a worker; only plain data goes in and comes out.
 */
export type DecodeShape =
  /** The body, or its entry under `key`; with a mapper it must be an object or nothing. */
  | 'value'
  /** A list of objects (or nothing), each mapped in order. */
  | 'objectList'
  /** A list of any values, each mapped in order. */
  | 'dynamicList'
  /** The mapper over the value as it is, without shape checks. */
  | 'any';

export interface DecodeRequest {
  /** The JSON text of the body; when absent, `value` is the decoded body. */
  readonly text?: string;
  /** A large body as it was received, read as the JSON text on the worker. */
  readonly blob?: Blob;
  readonly value?: unknown;
  readonly shape: DecodeShape;
  readonly key?: string;
  readonly mapper?: MapperName;
}

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A type failure with its name as an own property, so that it survives the trip from a worker. */
export function typeFailure(message: string): TypeError {
  const failure = new TypeError(message);
  Object.defineProperty(failure, 'name', { value: 'TypeError', enumerable: true });
  return failure;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function mapperFor(name: MapperName | undefined): ((json: unknown) => unknown) | undefined {
  if (name === undefined) return undefined;
  if (!Object.prototype.hasOwnProperty.call(mappers, name)) {
    throw typeFailure(`No mapper is registered as "${name}"`);
  }
  const mapper: (json: never) => unknown = mappers[name];
  return mapper as (json: unknown) => unknown;
}

function objectOrNothing(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value))
    throw typeFailure(`${what} must be a JSON object, not ${kindOf(value)}`);
  return value;
}

function list(value: unknown): readonly unknown[] {
  if (!Array.isArray(value))
    throw typeFailure(`The body must be a JSON list, not ${kindOf(value)}`);
  return value;
}

/** The request with a Blob body read into its text, ready for `decode`. */
export async function withBodyText(request: DecodeRequest): Promise<DecodeRequest> {
  if (request.blob === undefined) return request;
  const { blob, ...rest } = request;
  return { ...rest, text: await blob.text() };
}

export function decode(request: DecodeRequest): unknown {
  const body: unknown =
    request.text === undefined
      ? request.value
      : request.text === ''
        ? ''
        : JSON.parse(request.text);
  const mapper = mapperFor(request.mapper);
  switch (request.shape) {
    case 'any':
      return mapper ? mapper(body) : body;
    case 'objectList':
      return list(body).map((element, i) => {
        const json = objectOrNothing(element, `Element ${i} of the list`);
        return mapper ? mapper(json) : json;
      });
    case 'dynamicList':
      return list(body).map((element) => (mapper ? mapper(element) : element));
    case 'value': {
      let value = body;
      if (request.key !== undefined) {
        if (!isJsonObject(body)) {
          throw typeFailure(
            `The body must be a JSON object to read "${request.key}", not ${kindOf(body)}`,
          );
        }
        value = body[request.key];
      }
      return mapper ? mapper(objectOrNothing(value, 'The value')) : value;
    }
  }
}
