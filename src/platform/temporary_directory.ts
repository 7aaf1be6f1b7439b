/**
 * The app's temporary directory: a key-value folder of files that the platform may empty at any
 * time. In the browser it is an IndexedDB database per folder; where IndexedDB cannot be opened
 * (private windows of some browsers) the folder lives in memory for the rest of the process.
 */
export interface TemporaryDirectory {
  /** The value stored under the key, or undefined. */
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of the folder. */
  clear(): Promise<void>;
}

const STORE = 'entries';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(`temporary:${name}`, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return promised(request);
}

function indexedDbDirectory(db: IDBDatabase): TemporaryDirectory {
  const run = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) =>
    promised(work(db.transaction(STORE, mode).objectStore(STORE)));
  return {
    read: (key) => run('readonly', (store) => store.get(key)),
    write: (key, value) => run('readwrite', (store) => store.put(value, key)).then(() => {}),
    remove: (key) => run('readwrite', (store) => store.delete(key)).then(() => {}),
    clear: () => run('readwrite', (store) => store.clear()).then(() => {}),
  };
}

/** A folder in memory: the fake for tests and the fallback where IndexedDB is missing. */
export function memoryTemporaryDirectory(): TemporaryDirectory {
  const entries = new Map<string, unknown>();
  return {
    read: (key) => Promise.resolve(structuredClone(entries.get(key))),
    write: (key, value) => {
      entries.set(key, structuredClone(value));
      return Promise.resolve();
    },
    remove: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      entries.clear();
      return Promise.resolve();
    },
  };
}

/** Opens the named folder of the temporary directory. */
export async function openTemporaryDirectory(name: string): Promise<TemporaryDirectory> {
  if (typeof indexedDB === 'undefined') return memoryTemporaryDirectory();
  try {
    return indexedDbDirectory(await openDatabase(name));
  } catch {
    return memoryTemporaryDirectory();
  }
}
