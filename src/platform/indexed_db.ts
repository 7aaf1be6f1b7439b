/** A small promise wrapper over one IndexedDB database with plain key-value stores. */

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export interface KeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  /** Writes the value and resolves once the write is committed. */
  put(key: string, value: unknown): Promise<void>;
  /** Stores the value unless the key exists; resolves with the value that is stored afterwards. */
  putIfAbsent<T>(key: string, value: T): Promise<T>;
  delete(key: string): Promise<void>;
}

export class IndexedDb {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly storeNames: readonly string[],
  ) {}

  store(storeName: string): KeyValueStore {
    return {
      get: async <T>(key: string) => {
        const tx = (await this.open()).transaction(storeName, 'readonly');
        return (await requestResult(tx.objectStore(storeName).get(key))) as T | undefined;
      },
      put: async (key, value) => {
        const tx = (await this.open()).transaction(storeName, 'readwrite');
        tx.objectStore(storeName).put(value, key);
        await transactionDone(tx);
      },
      putIfAbsent: async <T>(key: string, value: T) => {
        const tx = (await this.open()).transaction(storeName, 'readwrite');
        const store = tx.objectStore(storeName);
        const existing = (await requestResult(store.get(key))) as T | undefined;
        if (existing === undefined) store.put(value, key);
        await transactionDone(tx);
        return existing === undefined ? value : existing;
      },
      delete: async (key) => {
        const tx = (await this.open()).transaction(storeName, 'readwrite');
        tx.objectStore(storeName).delete(key);
        await transactionDone(tx);
      },
    };
  }

  private open(): Promise<IDBDatabase> {
    this.opening ??= this.openUsable().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /**
   * Opens the database at whatever version it has (a rolled-back app finds a newer one). When a
   * store is missing the database cannot keep its data any more: it is deleted and built anew,
   * so the app goes on saving instead of failing every write.
   */
  private async openUsable(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const found = await this.openAt(undefined);
    if (this.storeNames.every((storeName) => found.objectStoreNames.contains(storeName))) {
      return found;
    }
    found.close();
    await requestResult(indexedDB.deleteDatabase(this.name));
    return this.openAt(1);
  }

  private openAt(version: number | undefined): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request =
        version === undefined ? indexedDB.open(this.name) : indexedDB.open(this.name, version);
      request.onupgradeneeded = () => {
        for (const storeName of this.storeNames) {
          if (!request.result.objectStoreNames.contains(storeName)) {
            request.result.createObjectStore(storeName);
          }
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // another tab upgrading the database: let it, and reopen on the next use
        db.onversionchange = () => {
          db.close();
          this.opening = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${this.name}`));
    });
  }
}
