/*
 * Keeps a key and named sealed entries in two object stores of one database, opened on first use
 * and shared by later calls. Each operation passes its single request to `run`, which settles with
 * the transaction, so a write is reported only once committed. What is read back is checked by
 * type, and anything unexpected counts as absent.
 */
import { CredentialName } from './credential-store';
import { SealedEntry, Vault } from './web-credential-store';

const DATABASE = 'corvel-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'credentials';

/** The web store's key and sealed entries in IndexedDB, which keeps a CryptoKey without exposing it. */
export class IndexedDbVault implements Vault {
  private database: Promise<IDBDatabase> | undefined;

  async readKey(): Promise<CryptoKey | undefined> {
    const key = await this.run(KEYS, 'readonly', (store) => store.get(KEY_NAME));
    return key instanceof CryptoKey ? key : undefined;
  }

  async writeKey(key: CryptoKey): Promise<void> {
    await this.run(KEYS, 'readwrite', (store) => store.put(key, KEY_NAME));
  }

  async read(name: CredentialName): Promise<SealedEntry | undefined> {
    return sealedEntryOf(await this.run(ENTRIES, 'readonly', (store) => store.get(name)));
  }

  async write(name: CredentialName, entry: SealedEntry): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.put(entry, name));
  }

  async delete(name: CredentialName): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.delete(name));
  }

  /** One request in its own transaction, its result once the transaction has committed. */
  private async run(
    storeName: string,
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    // The database is awaited first because a transaction left without a request commits by
    // itself: the request must follow in the same turn.
    const transaction = (await this.open()).transaction(storeName, mode);
    const pending = request(transaction.objectStore(storeName));
    return new Promise<unknown>((resolve, reject) => {
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = transaction.onabort = () => reject(transaction.error ?? new Error('Storage failed'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      // The stores are created only when version 1 is first set up; another store would need a
      // higher version.
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ENTRIES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('Storage unavailable'));
    });
    // A failed opening is forgotten, so the next call tries again, while the present caller still
    // gets the rejection.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}

/** The entry as it was written, or undefined for anything else the database holds under its name. */
export function sealedEntryOf(stored: unknown): SealedEntry | undefined {
  if (typeof stored !== 'object' || stored === null || !('iv' in stored) || !('data' in stored)) return undefined;
  const { iv, data } = stored;
  // The view is rebuilt over the same memory with its offset and length, without copying the
  // bytes.
  return iv instanceof Uint8Array && iv.buffer instanceof ArrayBuffer && data instanceof ArrayBuffer
    ? { iv: new Uint8Array(iv.buffer, iv.byteOffset, iv.length), data }
    : undefined;
}
