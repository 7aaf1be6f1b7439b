/*
 * Checks how `retryingImport` recovers from failed module loads, with the real `import()` replaced
 * by mocks that reject or resolve on cue. A wrapper keeps its state between calls (addresses that
 * failed, a retry count, the current promise), so the order and number of calls within a test
 * matter. Wherever a test needs a fresh start it builds a new wrapper. The last table covers how
 * the address is read out of a browser's error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryingImport } from './retrying_import';

const address = 'http://app.test/assets/screens-abc.js';
/** What Chromium answers for a module whose fetch failed, now and on every later import. */
const keptFailure = (at = address) =>
  new TypeError(`Failed to fetch dynamically imported module: ${at}`);
const screens = { Screen: 'screen' };

describe('retryingImport', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offline, loads what the page has, holding back the script preloads that would only fail', async () => {
    // Spies on the getter, since `onLine` is read anew at each attempt; the hook above restores
    // it.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const link = (rel: string, href: string) =>
      Object.assign(document.createElement('link'), { rel, href });
    // Records what `appendChild` returned. A held-back preload is returned as well, so both links
    // are listed and only their presence in the head tells them apart.
    const appended: HTMLLinkElement[] = [];
    // the build's preload helper adds the module's files to the head, then imports it
    const load = () => {
      for (const [rel, href] of [
        ['modulepreload', '/assets/dep.js'],
        ['stylesheet', '/assets/dep.css'],
      ] as const)
        appended.push(document.head.appendChild(link(rel, href)));
      return Promise.resolve(screens);
    };

    await expect(retryingImport(load)()).resolves.toBe(screens);
    expect(appended.map((l) => document.head.contains(l))).toEqual([false, true]);
    // The override was an own property of the head; once deleted, the inherited method shows
    // through again.
    expect(Object.hasOwn(document.head, 'appendChild')).toBe(false);

    online.mockReturnValue(true);
    appended.length = 0;
    // A new wrapper is needed here: the first one would give back its finished load without
    // calling `load`.
    await expect(retryingImport(load)()).resolves.toBe(screens);
    expect(appended.map((l) => document.head.contains(l))).toEqual([true, true]);
  });

  it('fetches a module whose failure the browser keeps at an address of its own, and keeps what it brought', async () => {
    // Rejects each time with the same address, as the browser does once it has kept a failure.
    const load = vi.fn(() => Promise.reject(keptFailure()));
    const importAddress = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockRejectedValueOnce(keptFailure(`${address}?retry=1`))
      .mockResolvedValueOnce(screens);
    const loader = retryingImport(load, importAddress);

    // the first failure came from the network: nothing else to try
    const first: unknown = await loader().catch((e: unknown) => e);
    // The wrapper is a plain Error and not a TypeError, so a loader around this one finds no
    // address in it; the browser's own error survives as the cause.
    expect(first).toBeInstanceOf(Error);
    expect(first).not.toBeInstanceOf(TypeError);
    expect((first as Error).cause).toBeInstanceOf(TypeError);
    expect(importAddress).not.toHaveBeenCalled();

    // later calls meet the kept failure and go to the network at a new address each time
    await expect(loader()).rejects.toThrow('Module not loaded');
    await expect(loader()).resolves.toBe(screens);
    // The count goes up with each retry, so `retry=1`, which has now failed itself, is not asked
    // for again.
    expect(importAddress.mock.calls).toEqual([[`${address}?retry=1`], [`${address}?retry=2`]]);

    await expect(loader()).resolves.toBe(screens);
    // Three calls reached `load`; the fourth was answered by the kept promise of the third.
    expect(load).toHaveBeenCalledTimes(3);
    expect(importAddress).toHaveBeenCalledTimes(2);
  });

  // Without an address nothing is recorded as failed, so the next call simply runs `load` again.
  it('loads again as it is where the browser names no module (WebKit)', async () => {
    const load = vi
      .fn<() => Promise<typeof screens>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce(screens);
    const importAddress = vi.fn(() => Promise.resolve({}));
    const loader = retryingImport(load, importAddress);

    await expect(loader()).rejects.toThrow('Module not loaded');
    await expect(loader()).resolves.toBe(screens);
    expect(importAddress).not.toHaveBeenCalled();
  });

  it('shares a running load between calls, and starts a new one after it failed', async () => {
    // The promise executor replaces this placeholder during the first `loader()` call, which runs
    // `load` synchronously.
    let fail: (error: unknown) => void = () => {};
    const load = vi
      .fn<() => Promise<typeof screens>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(screens);
    const loader = retryingImport(load);

    const [first, second] = [loader(), loader()];
    // The same promise object, not merely an equal outcome.
    expect(first).toBe(second);
    fail(new TypeError('Load failed'));
    await expect(first).rejects.toThrow();
    await expect(loader()).resolves.toBe(screens);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('in a chain of imports, never fetches the first module in place of the one the chain gives', async () => {
    const feature = 'http://app.test/assets/rating-abc.js';
    const featureImport = vi.fn(() => Promise.reject(new Error('still offline')));
    const featureLoader = retryingImport(() => Promise.reject(keptFailure(feature)), featureImport);
    const chainImport = vi.fn(() => Promise.resolve({ wrong: 'module' }));
    const chain = retryingImport(() => featureLoader().then(() => screens), chainImport);

    // Round one records the feature's address, and rounds two and three each fetch it with a
    // query, hence two calls of `featureImport`. The chain sees only plain errors, so it has no
    // address to fetch.
    for (let i = 0; i < 3; i++) await expect(chain()).rejects.toThrow('Module not loaded');
    expect(featureImport).toHaveBeenCalledTimes(2);
    expect(chainImport).not.toHaveBeenCalled();
  });
});

// Both the error's type and its text count: the last row has Chromium's wording but is no
// TypeError, so it gives no address.
describe('failedModuleAddress', () => {
  it.each([
    ['Chromium', keptFailure(), address],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${address}`), address],
    ['WebKit', new TypeError('Importing a module script failed.'), undefined],
    [
      'another error',
      new Error(`Failed to fetch dynamically imported module: ${address}`),
      undefined,
    ],
  ])('%s', (_browser, error, expected) => {
    expect(failedModuleAddress(error)).toBe(expected);
  });
});
