import { IndexedDb } from './indexed_db';

/** The app's documents directory: small files by name, kept across starts. */
export interface DocumentsDirectory {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; removing a missing file succeeds. */
  delete(name: string): Promise<void>;
}

/** In the browser the files live in IndexedDB, one record per file name. */
export function webDocumentsDirectory(databaseName = 'documents'): DocumentsDirectory {
  const files = new IndexedDb(databaseName, ['files']).store('files');
  return {
    async read(name) {
      const stored = await files.get<Uint8Array>(name);
      return stored === undefined ? null : new Uint8Array(stored);
    },
    write: (name, bytes) => files.put(name, new Uint8Array(bytes)),
    async exists(name) {
      return (await files.get(name)) !== undefined;
    },
    delete: (name) => files.delete(name),
  };
}
