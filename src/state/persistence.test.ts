/*
 * Runs a real store with `Persistence` over fake storage, and checks what reaches the state at a
 * start and what reaches the device after actions. Settings live in one JSON file and tokens in
 * separate credential entries, so many tests compare both places. The usual path is to prepare a
 * device, start the app on it, dispatch, await `settled()`, then read the fakes. Starting again on
 * the same device plays a restart, since the fakes keep their contents. The fakes' failure
 * switches are set just before the start or the save they are meant to break.
 */
import { createStore, testRequests } from '@/app/test_support';
import { devSwitches } from '@/utils/dev_switches';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import type { AppStore } from '@/store';
import { AppSettings } from './app_settings';
import {
  SetAccessToken,
  SetCountryCode,
  SetFacebookToken,
  SetLastKnownAppVersion,
  SetPendingGuestAccessToken,
} from './app_settings_actions';
import { CREDENTIAL_ENTRIES, PERSIST_FILE, Persistence } from './persistence';

/**
 * The part that outlives a start: pass the same object to `start` again and the new store sees
 * what the earlier one saved.
 */
interface Device {
  documents: FakeDocumentsDirectory;
  credentials: FakeCredentialStorage;
  saveErrors: unknown[];
}

/**
 * Without `file` the device has no state file at all, which loads differently from a file with
 * empty settings. Bytes are stored as given, so a test can supply a file that is not valid UTF-8.
 */
function device(file?: string | Uint8Array, entries: Record<string, string> = {}): Device {
  const documents = new FakeDocumentsDirectory();
  if (typeof file === 'string') documents.setText(PERSIST_FILE, file);
  else if (file) documents.files.set(PERSIST_FILE, file);
  const credentials = new FakeCredentialStorage();
  for (const [name, value] of Object.entries(entries)) credentials.entries.set(name, value);
  return { documents, credentials, saveErrors: [] };
}

/** A start of the app on this device: the store and a way to wait for its saves. */
async function start(on: Device): Promise<{ store: AppStore; settled: () => Promise<void> }> {
  const persistence = new Persistence({
    documents: on.documents,
    credentials: on.credentials,
    onSaveError: (error) => on.saveErrors.push(error),
  });
  const store = await createStore({ persistence, requests: testRequests() });
  return { store, settled: () => persistence.whenIdle() };
}

/**
 * Parses the raw file rather than going through `AppSettings.fromJson`, so that tests see exactly
 * which keys were written.
 */
function fileJson(on: Device): { settings: Record<string, unknown> } {
  return JSON.parse(on.documents.text(PERSIST_FILE)!) as { settings: Record<string, unknown> };
}

const ENTRY = CREDENTIAL_ENTRIES;
/**
 * The settings that belong in the credential storage and must not appear as keys in the file.
 */
const TOKEN_KEYS = ['accessToken', 'pendingGuestAccessToken', 'socialTokens'];

describe('loading the state file', () => {
  // Credential entries can outlast the file, so a missing file means that the tokens found belong
  // to an earlier installation. They are gone by the time the start completes, with no save
  // needed.
  it('starts fresh without a file and removes tokens left from an earlier installation', async () => {
    const on = device(undefined, { [ENTRY.accessToken]: 'old-install' });
    const { store } = await start(on);
    expect(store.getState().settings).toEqual(AppSettings.initial());
    expect(on.credentials.entries.size).toBe(0);
  });

  // These files parse but carry no settings. They count as an existing installation, so the token
  // survives, unlike with the broken files of the next test.
  it.each(['null', '{}', '{"settings":null}', '{"settings":{}}'])(
    'reads %s as default settings and keeps the stored tokens',
    async (text) => {
      const on = device(text, { [ENTRY.accessToken]: 'kept' });
      const { store } = await start(on);
      expect(store.getState().settings).toEqual(AppSettings.create({ accessToken: 'kept' }));
    },
  );

  // The cases break at different depths: the JSON syntax, the encoding (0xff never occurs in
  // UTF-8), the top-level shape, the shape of "settings", and the type of a single field.
  it.each<[string, string | Uint8Array]>([
    ['text that is not JSON', '{"settings":'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['a JSON array', '[]'],
    ['a number for "settings"', '{"settings":5}'],
    ['a list for "settings"', '{"settings":[]}'],
    ['a number for "countryCode"', '{"settings":{"countryCode":5}}'],
  ])('starts fresh from %s and writes fresh settings at the next save', async (_name, file) => {
    const on = device(file, { [ENTRY.accessToken]: 'dropped with the broken file' });
    const { store, settled } = await start(on);
    expect(store.getState().settings).toEqual(AppSettings.initial());
    expect(on.documents.files.has(PERSIST_FILE)).toBe(false);
    // This action leaves the settings at their defaults; it is here because any dispatched action
    // leads to a save.
    store.dispatch({ type: 'LOAD_PROFILE_LOADING', payload: null });
    await settled();
    expect(AppSettings.fromJson(fileJson(on).settings)).toEqual(AppSettings.initial());
    // Comparing the whole map shows two things at once: the old token was dropped, and the social
    // tokens are written even when empty.
    expect(Object.fromEntries(on.credentials.entries)).toEqual({ [ENTRY.socialTokens]: '{}' });
  });

  it('starts fresh when the documents directory cannot be read', async () => {
    const on = device('{"settings":{"countryCode":"SE"}}');
    // The file itself is valid and holds "SE", so a null country can only come from the failed
    // read.
    on.documents.failReads = true;
    const { store } = await start(on);
    expect(store.getState().settings.countryCode).toBeNull();
  });

  it('prefers the credential entry over a token still in an old file', async () => {
    const on = device('{"settings":{"accessToken":"from-file"}}', {
      [ENTRY.accessToken]: 'from-credentials',
    });
    const { store } = await start(on);
    expect(store.getState().settings.accessToken).toBe('from-credentials');
  });
});

describe('saving', () => {
  it('writes once per burst, with the state after the last action', async () => {
    const on = device();
    const { store, settled } = await start(on);
    // The three dispatches run in one synchronous stretch, before a save can write, so they share
    // one write that holds the last value.
    store.dispatch(SetCountryCode('US'));
    store.dispatch(SetCountryCode('GB'));
    store.dispatch(SetCountryCode('SE'));
    await settled();
    expect(on.documents.writes).toHaveLength(1);
    expect(fileJson(on).settings.countryCode).toBe('SE');
  });

  // A save follows the action, not a change of state: two actions give two writes with identical
  // text.
  it('rewrites the file for an action that changed nothing', async () => {
    const on = device();
    const { store, settled } = await start(on);
    store.dispatch(SetCountryCode('FR'));
    await settled();
    store.dispatch({ type: 'LOAD_LESSONS_LOADING', payload: null });
    await settled();
    expect(on.documents.writes).toHaveLength(2);
    expect(on.documents.writes[1]!.text).toBe(on.documents.writes[0]!.text);
  });

  it('starts a write for an action during a write only after it, with the later state', async () => {
    const on = device();
    const { store, settled } = await start(on);
    let release = () => {};
    // The fake holds its write open until this promise resolves. The executor runs at once, so
    // `release` is already the real resolver when the next statement runs.
    on.documents.writeGate = new Promise<void>((resolve) => (release = resolve));
    store.dispatch(SetCountryCode('US'));
    // A short timer lets the first write begin; it then stays open at the gate, as the count of
    // active writes confirms.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(on.documents.activeWrites).toBe(1);
    store.dispatch(SetCountryCode('AU'));
    // Gives a second write time to start too early. The recorded maximum would still show such an
    // overlap after both writes have ended.
    await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    await settled();
    expect(on.documents.maxActiveWrites).toBe(1);
    expect(on.documents.writes.map((write) => JSON.parse(write.text) as unknown)).toMatchObject([
      { settings: { countryCode: 'US' } },
      { settings: { countryCode: 'AU' } },
    ]);
  });

  it('keeps tokens out of the file and in the credential storage', async () => {
    const on = device();
    const { store, settled } = await start(on);
    store.dispatch(SetAccessToken('access'));
    store.dispatch(SetPendingGuestAccessToken('guest'));
    store.dispatch(SetFacebookToken('fb'));
    await settled();
    const text = on.documents.text(PERSIST_FILE)!;
    // The pattern is case-sensitive. It catches the three token values and also the key
    // "accessToken".
    expect(text).not.toMatch(/access|guest|fb/);
    // Settings without a value are written as null rather than left out, so the number of keys is
    // fixed. A setting newly added to the file changes this count.
    expect(Object.keys(fileJson(on).settings)).toHaveLength(11);
    expect(text).toContain('"countryCode":null');
    expect(Object.fromEntries(on.credentials.entries)).toEqual({
      [ENTRY.accessToken]: 'access',
      [ENTRY.pendingGuestAccessToken]: 'guest',
      [ENTRY.socialTokens]: '{"facebook":"fb"}',
    });

    // Signing out removes the entry instead of storing an empty value.
    store.dispatch(SetAccessToken(null));
    await settled();
    expect(on.credentials.entries.has(ENTRY.accessToken)).toBe(false);

    // The restart reads the two remaining tokens back from the credential storage, since the file
    // holds none.
    const later = await start(on);
    expect(later.store.getState().settings).toEqual(
      AppSettings.create({ pendingGuestAccessToken: 'guest', socialTokens: { facebook: 'fb' } }),
    );
  });

  it("keeps the developer's testing token in memory: the stored token stays", async () => {
    const on = device();
    const { store, settled } = await start(on);
    store.dispatch(SetAccessToken('own'));
    await settled();
    // The switch takes effect in the state with the next dispatch, whatever that action is. The
    // save that follows must then leave the user's own token in place.
    devSwitches.testingToken = 'testing';
    try {
      store.dispatch(SetCountryCode('SE'));
      expect(store.getState().settings.accessToken).toBe('testing');
      await settled();
      expect(on.credentials.entries.get(ENTRY.accessToken)).toBe('own');
      expect(on.documents.text(PERSIST_FILE)).not.toContain('testing');
    } finally {
      // The switches are shared by the whole module, so a value left set would reach the tests
      // that follow.
      devSwitches.testingToken = null;
    }
  });

  it('writes the social tokens also when there are none', async () => {
    const on = device();
    const { store, settled } = await start(on);
    store.dispatch(SetCountryCode('US'));
    await settled();
    expect(on.credentials.entries.get(ENTRY.socialTokens)).toBe('{}');
  });

  it('moves the tokens of an old file into the credential storage', async () => {
    const old = {
      accessToken: 'old-access',
      socialTokens: { facebook: 'old-fb' },
      countryCode: 'SE',
    };
    // An old file holds its tokens beside the other settings. Loading takes them from there, and
    // the first save moves them: into the credential entries and out of the file.
    const on = device(JSON.stringify({ settings: old }));
    const { store, settled } = await start(on);
    expect(store.getState().settings).toMatchObject(old);
    store.dispatch(SetLastKnownAppVersion('2.0.0'));
    await settled();
    expect(on.credentials.entries.get(ENTRY.accessToken)).toBe('old-access');
    expect(on.credentials.entries.get(ENTRY.socialTokens)).toBe('{"facebook":"old-fb"}');
    for (const key of TOKEN_KEYS) expect(fileJson(on).settings).not.toHaveProperty(key);
    // After the move, the same settings must come back from the two places together.
    expect((await start(on)).store.getState().settings).toMatchObject(old);
  });
});

describe('failures while saving', () => {
  it('reports a failed write, keeps the state and saves again at the next action', async () => {
    const on = device();
    const { store, settled } = await start(on);
    on.documents.failWrites = true;
    store.dispatch(SetCountryCode('US'));
    await settled();
    // One error after the saves have settled: the failed write is reported once and not repeated
    // until another action comes.
    expect(on.saveErrors).toHaveLength(1);
    expect(store.getState().settings.countryCode).toBe('US');
    on.documents.failWrites = false;
    store.dispatch(SetCountryCode('GB'));
    await settled();
    expect(fileJson(on).settings.countryCode).toBe('GB');
  });

  it('warns by default and leaves no unhandled rejection', async () => {
    const on = device();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without `onSaveError`, failures go to `console.warn`, which is replaced above to keep the
    // test output quiet and to count the calls.
    const persistence = new Persistence({ documents: on.documents, credentials: on.credentials });
    on.documents.failWrites = true;
    // Calls `save` directly to look at its promise: it resolves although the write fails, so a
    // caller that ignores it causes no unhandled rejection.
    await expect(
      persistence.save((await createStore({ persistence, requests: testRequests() })).getState()),
    ).resolves.toBe(undefined);
    expect(warn).toHaveBeenCalledOnce();
  });

  // The two storages fail independently: the country still reaches the file while the token is
  // refused. The later action does not touch the token, yet its save writes it, so a failed entry
  // stays due.
  it('never puts a token in the file when the credential storage fails, and retries', async () => {
    const on = device();
    const { store, settled } = await start(on);
    on.credentials.failWrites = true;
    store.dispatch(SetAccessToken('new-token'));
    store.dispatch(SetCountryCode('US'));
    await settled();
    expect(on.saveErrors).toHaveLength(1);
    expect(on.documents.text(PERSIST_FILE)).not.toContain('new-token');
    expect(fileJson(on).settings.countryCode).toBe('US');
    on.credentials.failWrites = false;
    store.dispatch(SetCountryCode('GB'));
    await settled();
    expect(on.credentials.entries.get(ENTRY.accessToken)).toBe('new-token');
  });

  // The null token in the state here means "could not be read", not "signed out". A save must tell
  // the two apart, or it would delete the entry as it does after `SetAccessToken(null)`.
  it('keeps a stored token that could not be read at start', async () => {
    const on = device('{"settings":{"countryCode":"SE"}}', { [ENTRY.accessToken]: 'still-stored' });
    // Set before the start, because that is when the entries are read.
    on.credentials.failReads = true;
    const { store, settled } = await start(on);
    expect(store.getState().settings).toMatchObject({ countryCode: 'SE', accessToken: null });
    store.dispatch(SetCountryCode('US'));
    await settled();
    expect(on.credentials.entries.get(ENTRY.accessToken)).toBe('still-stored');
    on.credentials.failReads = false;
    expect((await start(on)).store.getState().settings.accessToken).toBe('still-stored');
  });

  // The protection of an unread entry ends once the state gets a token of its own. Reads keep
  // failing throughout; the write alone replaces the entry.
  it('replaces an unreadable entry once the user signs in anew', async () => {
    const on = device('{}', { [ENTRY.accessToken]: 'unreadable' });
    on.credentials.failReads = true;
    const { store, settled } = await start(on);
    store.dispatch(SetAccessToken('fresh'));
    await settled();
    expect(on.credentials.entries.get(ENTRY.accessToken)).toBe('fresh');
  });

  // Here the file holds the only copy of the token, so it must not be rewritten without it while
  // the credential storage refuses the token. With no token in the file, as in the earlier test,
  // the file is written despite such a failure.
  it('keeps an old file holding a token until the token has been moved', async () => {
    const on = device('{"settings":{"accessToken":"only-copy","countryCode":"SE"}}');
    const { store, settled } = await start(on);
    on.credentials.failWrites = true;
    store.dispatch(SetCountryCode('US'));
    await settled();
    expect(on.saveErrors).toHaveLength(1);
    expect(fileJson(on).settings.accessToken).toBe('only-copy');
    on.credentials.failWrites = false;
    // The next start still finds the token in the file, so the failed move has lost nothing.
    expect((await start(on)).store.getState().settings.accessToken).toBe('only-copy');
  });
});
