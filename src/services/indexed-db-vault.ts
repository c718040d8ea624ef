/*
 * Keeps one key and the sealed entries in two IndexedDB object stores, reached through a
 * connection that is opened on first use and then shared. The public methods each pass a single
 * request to `run`, which waits for `open`, starts a transaction on the one store named and
 * settles with that transaction. Reads of something never written resolve to undefined, and writes
 * replace what was there.
 */
import { CredentialName } from './credential-store';
import { SealedEntry, Vault } from './web-credential-store';

const DATABASE = 'corvel-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'credentials';

/** The web store's key and sealed entries in IndexedDB, which keeps a CryptoKey without exposing it. */
export class IndexedDbVault implements Vault {
  /**
   * Holds the promise, not the database, so that calls made while it is still opening share one
   * connection.
   */
  private database: Promise<IDBDatabase> | undefined;

  readKey(): Promise<CryptoKey | undefined> {
    return this.run(KEYS, 'readonly', (store) => store.get(KEY_NAME));
  }

  async writeKey(key: CryptoKey): Promise<void> {
    await this.run(KEYS, 'readwrite', (store) => store.put(key, KEY_NAME));
  }

  read(name: CredentialName): Promise<SealedEntry | undefined> {
    return this.run(ENTRIES, 'readonly', (store) => store.get(name));
  }

  async write(name: CredentialName, entry: SealedEntry): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.put(entry, name));
  }

  async delete(name: CredentialName): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.delete(name));
  }

  /** One request in its own transaction, resolved once the transaction has committed. */
  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    // The database is awaited before the transaction starts, because a transaction left without
    // requests commits by itself; the request must follow without an await between them.
    const transaction = (await this.open()).transaction(storeName, mode);
    const pending = request(transaction.objectStore(storeName));
    return new Promise<T>((resolve, reject) => {
      // A request can succeed and its transaction still abort, so the result is handed over only
      // at completion.
      transaction.oncomplete = () => resolve(pending.result as T);
      transaction.onerror = transaction.onabort = () => reject(transaction.error ?? new Error('Storage failed'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      // Runs only when the browser has no database of this version yet, so a change to the stores
      // needs a higher version number.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ENTRIES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('Storage unavailable'));
    });
    // A failed opening is forgotten, so the next call tries again instead of receiving the same
    // rejection.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
