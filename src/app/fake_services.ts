/**
 * Fake services for tests. A test gives the groups it uses; reading any other group fails with its
 * name, so a test never reaches a live service by accident. Components get them through
 * `render(ui, { services })` of `app/test_support.tsx`; plain functions as their parameter.
 */
import type { AppServiceName, AppServices } from './services';

/** Names that promise checks and test printers probe on any object. */
const probes: ReadonlySet<string> = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof']);

export function fakeAppServices(given: Partial<AppServices>): AppServices {
  return new Proxy(given as AppServices, {
    get(target, name: string | symbol) {
      if (typeof name === 'symbol' || name in target) return Reflect.get(target, name) as unknown;
      if (probes.has(name)) return undefined;
      throw new Error(`The test did not fake the "${name}" service`);
    },
  });
}

export type { AppServiceName };

/** Services with some groups replaced, for tests that fake only a few. */
export function overrideAppServices(
  overrides: Partial<AppServices>,
  base: AppServices,
): AppServices {
  return new Proxy(base, {
    get: (target, name) =>
      typeof name === 'string' && name in overrides
        ? (overrides as Record<string, unknown>)[name]
        : (Reflect.get(target, name) as unknown),
  });
}
