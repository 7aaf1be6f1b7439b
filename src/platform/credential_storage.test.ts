/*
 * Exercises the credential and document stores through their public calls, and reaches past them
 * with raw IndexedDB access where a check concerns what is really stored. One helper reads or
 * rewrites records in a credential database that a store has already built; the other creates a
 * database in a chosen state before a store first opens it. Each test takes its own database name,
 * so no records or keys carry over between them.
 */
import { webCredentialStorage } from './credential_storage';
import { webDocumentsDirectory } from './documents_directory';

let db = 0;
const freshName = () => `test-${++db}-${Math.random()}`;

describe('webCredentialStorage', () => {
  it('round-trips values sealed under a key that cannot be exported', async () => {
    const name = freshName();
    const storage = webCredentialStorage(name);
    expect(await storage.read('accessToken')).toBeNull();
    await storage.write('accessToken', 'eyJ.secret.token ünïcode');
    await storage.write('other', '');
    expect(await storage.read('accessToken')).toBe('eyJ.secret.token ünïcode');
    // An empty value must not read as a missing one: read gives null only when no record exists,
    // and sealing '' still stores a record.
    expect(await storage.read('other')).toBe('');

    // a second instance (a later start) finds the same key and can open the entries
    const later = webCredentialStorage(name);
    expect(await later.read('accessToken')).toBe('eyJ.secret.token ünïcode');
    await later.delete('accessToken');
    await later.delete('missing');
    // The first instance sees the second one's deletion because a store caches only its key, never
    // the values.
    expect(await storage.read('accessToken')).toBeNull();
  });

  it('keeps only ciphertext in IndexedDB and a non-extractable key', async () => {
    const name = freshName();
    await webCredentialStorage(name).write('token', 'plain-secret-value');
    // The write above has to come first: it creates the database, both object stores and the key
    // that this reads.
    const [entry, key] = await rawTransaction(name, 'readonly', (stores) => [
      stores.entries.get('token'),
      stores.keys.get('entries-key'),
    ]);
    const { iv, data } = entry as { iv: Uint8Array; data: ArrayBuffer };
    expect(iv).toHaveLength(12);
    // This decoder is not fatal, so ciphertext that is not valid UTF-8 becomes replacement
    // characters instead of throwing.
    expect(new TextDecoder().decode(data)).not.toContain('plain-secret-value');
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuses a sealed value moved to another entry name', async () => {
    const name = freshName();
    const storage = webCredentialStorage(name);
    await storage.write('a', 'value of a');
    const [sealed] = await rawTransaction(name, 'readonly', (stores) => [stores.entries.get('a')]);
    // The record is copied unchanged, so only its name differs: it was sealed with "a" as
    // additional data, while reading "b" authenticates against "b" and decryption rejects.
    await rawTransaction(name, 'readwrite', (stores) => [stores.entries.put(sealed, 'b')]);
    await expect(storage.read('b')).rejects.toThrow();
  });
});

/** Runs requests on the raw stores of a credential database, as another script could. */
function rawTransaction(
  name: string,
  mode: IDBTransactionMode,
  body: (stores: { entries: IDBObjectStore; keys: IDBObjectStore }) => IDBRequest[],
): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Version 1 is what a store's own first open creates. There is no upgrade handler, so the
    // database must already hold both object stores.
    const open = indexedDB.open(name, 1);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const tx = open.result.transaction(['entries', 'keys'], mode);
      // The requests must be issued synchronously here, since an IndexedDB transaction commits by
      // itself once it has nothing pending.
      const requests = body({ entries: tx.objectStore('entries'), keys: tx.objectStore('keys') });
      // By completion every request has its result and any put is committed, so a following read
      // sees it.
      tx.oncomplete = () => {
        open.result.close();
        resolve(requests.map((request) => request.result as unknown));
      };
    };
  });
}

describe('webDocumentsDirectory', () => {
  it('reads, writes, replaces and deletes files by name', async () => {
    const documents = webDocumentsDirectory(freshName());
    expect(await documents.exists('persist_app.json')).toBe(false);
    expect(await documents.read('persist_app.json')).toBeNull();
    await documents.write('persist_app.json', new TextEncoder().encode('{"a":1}'));
    await documents.write('persist_app.json', new TextEncoder().encode('{}'));
    expect(await documents.exists('persist_app.json')).toBe(true);
    expect(new TextDecoder().decode((await documents.read('persist_app.json'))!)).toBe('{}');
    await documents.delete('persist_app.json');
    expect(await documents.exists('persist_app.json')).toBe(false);
  });
});

/** Leaves a database as a rolled-back or damaged install would: at `version`, with `stores`. */
function plantDatabase(name: string, version: number, stores: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, version);
    open.onupgradeneeded = () => stores.forEach((store) => open.result.createObjectStore(store));
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      // An open connection would hold up the deletion with which a store replaces an unusable
      // database.
      open.result.close();
      resolve();
    };
  });
}

describe('a database that cannot be used as found', () => {
  // In the first and third rows a store is missing, so the database is deleted and rebuilt at
  // version 1. In the second both are present, so version 4 is opened as found.
  it.each([
    ['a newer version without stores', 3, []],
    ['a newer version with the stores', 4, ['keys', 'entries']],
    ['the expected version without the key store', 1, ['entries']],
  ])('credentials at %s: rebuilt or reused, and saving goes on', async (_, version, stores) => {
    const name = freshName();
    await plantDatabase(name, version, stores);
    const storage = webCredentialStorage(name);
    await storage.write('accessToken', 'token-1');
    expect(await storage.read('accessToken')).toBe('token-1');
    // A new instance has no cached key, so this passes only if the key was stored too.
    expect(await webCredentialStorage(name).read('accessToken')).toBe('token-1');
  });

  it('documents at a newer version without their store are rebuilt', async () => {
    const name = freshName();
    await plantDatabase(name, 2, ['somethingElse']);
    const documents = webDocumentsDirectory(name);
    await documents.write('persist_app.json', new TextEncoder().encode('{}'));
    expect(await webDocumentsDirectory(name).exists('persist_app.json')).toBe(true);
  });
});
