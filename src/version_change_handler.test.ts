/*
 * Drives the version check first with stubbed reads and writes, then with a real store and fake
 * platform parts. The stubs record each stored version, so a test can tell whether the check got
 * as far as storing. Together the cases pin the order: read both versions, store on a difference,
 * then call back.
 */
import { createStore, testRequests } from './app/test_support';
import { FakeCredentialStorage, FakeDocumentsDirectory, fakeAppInfo } from './platform/fakes';
import { Persistence } from './state/persistence';
import { appVersionChangeHandler, VersionChangeHandler } from './version_change_handler';

/**
 * Builds a handler around fixed answers. The stored answer stays the same even after a write, so
 * each test makes a single check per handler.
 */
function handler(stored: string | null, installed: () => Promise<string>) {
  const storedVersions: string[] = [];
  return {
    storedVersions,
    handler: new VersionChangeHandler({
      getVersionFromLocalStorage: () => Promise.resolve(stored),
      getAppVersion: installed,
      setVersionToLocalStorage: (version) => {
        storedVersions.push(version);
        return Promise.resolve();
      },
    }),
  };
}

describe('VersionChangeHandler', () => {
  it.each([
    ['a first start', null, '1.0.0', true],
    ['an update', '1.0.0', '1.1.0', true],
    ['the same version', '1.1.0', '1.1.0', false],
  ])('on %s stores the version and calls back: %s', async (_name, stored, installed, changed) => {
    const { handler: versions, storedVersions } = handler(stored, () => Promise.resolve(installed));
    const onVersionChange = vi.fn(() => Promise.resolve());
    await versions.maybeHandleVersionChange(onVersionChange);
    expect(storedVersions).toEqual(changed ? [installed] : []);
    // Each call is recorded as its argument list, hence the double nesting: one call with '1.1.0'
    // gives [['1.1.0']].
    expect(onVersionChange.mock.calls).toEqual(changed ? [[installed]] : []);
  });

  it('stores nothing when the installed version cannot be read', async () => {
    const { handler: versions, storedVersions } = handler(null, () =>
      Promise.reject(new Error('no version')),
    );
    const onVersionChange = vi.fn(() => Promise.resolve());
    // The installed version is read before anything is stored, so its rejection reaches the caller
    // with the old state intact.
    await expect(versions.maybeHandleVersionChange(onVersionChange)).rejects.toThrow('no version');
    expect(storedVersions).toEqual([]);
    expect(onVersionChange).not.toHaveBeenCalled();
  });

  it.each([
    [
      'raised at once',
      () => {
        // Thrown before any promise exists; it is still swallowed because the call itself sits
        // inside the handler's try block.
        throw new Error('cache');
      },
    ],
    ['by its pending result', () => Promise.reject(new Error('cache'))],
  ])('swallows a failure of the callback %s, after storing', async (_name, onVersionChange) => {
    const { handler: versions, storedVersions } = handler('1.0.0', () => Promise.resolve('2.0.0'));
    await expect(versions.maybeHandleVersionChange(onVersionChange)).resolves.toBeUndefined();
    expect(storedVersions).toEqual(['2.0.0']);
  });

  it('on the app compares with the store and stores the installed version there', async () => {
    const documents = new FakeDocumentsDirectory();
    const persistence = new Persistence({ documents, credentials: new FakeCredentialStorage() });
    const store = await createStore({ persistence, requests: testRequests() });
    const onVersionChange = vi.fn(() => Promise.resolve());
    // A new handler for each check, so the second can learn of the first only through the store:
    // it finds '3.1.0' on both sides and skips the callback.
    const app = () => appVersionChangeHandler(store, fakeAppInfo('3.1.0'));
    await app().maybeHandleVersionChange(onVersionChange);
    await app().maybeHandleVersionChange(onVersionChange);
    expect(onVersionChange).toHaveBeenCalledOnce();
    expect(store.getState().settings.lastKnownAppVersion).toBe('3.1.0');
    // The state is checked before this wait, the persisted file only after it.
    await persistence.whenIdle();
    expect(documents.text('persist_app.json')).toContain('"lastKnownAppVersion":"3.1.0"');
  });
});
