import { CredentialName, CredentialStore } from './credential-store';

/** An entry as it lies in the browser's storage: AES-GCM cipher text and its nonce. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the web store keeps its key and its sealed entries. */
export interface Vault {
  readKey(): Promise<CryptoKey | undefined>;
  writeKey(key: CryptoKey): Promise<void>;
  read(name: CredentialName): Promise<SealedEntry | undefined>;
  write(name: CredentialName, entry: SealedEntry): Promise<void>;
  delete(name: CredentialName): Promise<void>;
}

const ALGORITHM = 'AES-GCM';

/**
 * Browsers have no protected store for secrets, so each entry is sealed with AES-GCM under a
 * key that Web Crypto creates non-extractable: scripts can use it but never read it, and no
 * storage of the browser ever holds an entry in the clear. The entry's name is bound to its
 * cipher text, so that one entry cannot be passed off as the other.
 */
export class WebCredentialStore implements CredentialStore {
  readonly keeps = true;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly vault: Vault) {}

  async get(name: CredentialName): Promise<string | undefined> {
    const entry = await this.vault.read(name);
    if (!entry) return undefined;
    const clear = await crypto.subtle.decrypt(this.params(name, entry.iv), await this.cryptoKey(), entry.data);
    return new TextDecoder().decode(clear);
  }

  async set(name: CredentialName, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      this.params(name, iv),
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.vault.write(name, { iv, data });
  }

  remove(name: CredentialName): Promise<void> {
    return this.vault.delete(name);
  }

  private params(name: CredentialName, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(name) };
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.vault.readKey().then(async (stored) => {
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
      await this.vault.writeKey(created);
      return created;
    });
    // A failed attempt (storage unavailable) is tried again on the next use.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}
