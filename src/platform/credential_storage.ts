import { IndexedDb } from './indexed_db';

/** Protected storage for secrets (tokens): one text value per entry name. */
export interface CredentialStorage {
  /** The stored value, or null when the entry does not exist. */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry succeeds. */
  delete(name: string): Promise<void>;
}

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_NAME = 'entries-key';
const ALGORITHM = 'AES-GCM';

/**
 * Browser form: every value is sealed with AES-GCM under one key that WebCrypto generates as
 * non-extractable, so script can use it but never read its bytes. The key object itself is kept
 * in IndexedDB beside the sealed entries; the entry name is bound to its ciphertext as
 * additional data, so sealed values cannot be swapped between entries.
 */
export function webCredentialStorage(databaseName = 'credentials'): CredentialStorage {
  const db = new IndexedDb(databaseName, ['keys', 'entries']);
  const keys = db.store('keys');
  const entries = db.store('entries');
  let key: Promise<CryptoKey> | undefined;

  function entryKey(): Promise<CryptoKey> {
    key ??= (async () => {
      const existing = await keys.get<CryptoKey>(KEY_NAME);
      if (existing) return existing;
      const fresh = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // another tab may have stored its key first; both must use the same one
      return keys.putIfAbsent(KEY_NAME, fresh);
    })().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  }

  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });

  return {
    async read(name) {
      const sealed = await entries.get<SealedEntry>(name);
      if (sealed === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) },
        await entryKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
        await entryKey(),
        encoder.encode(value),
      );
      await entries.put(name, { iv, data } satisfies SealedEntry);
    },
    delete: (name) => entries.delete(name),
  };
}
