/**
 * The JSON readers that run on the worker pool, registered by name. The worker module and the
 * unwrap operations look mappers up here, so every record reader that a request class hands to
 * `unwrap` is listed once below.
 */
export const mappers = {
  identity: (json: unknown): unknown => json,
} satisfies Record<string, (json: never) => unknown>;

export type MapperName = keyof typeof mappers;
export type MapperResult<K extends MapperName> = ReturnType<(typeof mappers)[K]>;
