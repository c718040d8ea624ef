/*
 * Checks `WebCredentialStore` against a vault held in memory, using the platform's real Web
 * Crypto. Key and sealed entries live in the vault and not in the store, so a second store over
 * the same vault stands for a restart, and a test can look at or move what was written.
 */
import { describe, expect, it } from 'vitest';
import { CredentialName } from './credential-store';
import { SealedEntry, Vault, WebCredentialStore } from './web-credential-store';

/** What IndexedDB would hold, kept in memory. */
class MemoryVault implements Vault {
  key: CryptoKey | undefined;
  readonly entries = new Map<CredentialName, SealedEntry>();

  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async writeKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }
  async read(name: CredentialName): Promise<SealedEntry | undefined> {
    return this.entries.get(name);
  }
  async write(name: CredentialName, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }
  async delete(name: CredentialName): Promise<void> {
    this.entries.delete(name);
  }
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('WebCredentialStore', () => {
  // The trailing space and the empty text must survive unchanged: nothing is trimmed, and an empty
  // value is not the same as no entry. The last value takes several bytes per character in UTF-8.
  it.each(['demo@corvel.test', 'demo@corvel.test ', '', 'mot de passe é€ 🐎'])(
    'gives back %j as it was stored, also after a restart',
    async (value) => {
      const vault = new MemoryVault();
      await new WebCredentialStore(vault).set('email', value);
      expect(await new WebCredentialStore(vault).get('email')).toBe(value);
    },
  );

  it('holds neither entry in the clear, under a key that cannot be read out', async () => {
    const vault = new MemoryVault();
    const store = new WebCredentialStore(vault);
    await store.set('email', 'demo@corvel.test');
    await store.set('password', 'courses2026');
    for (const [name, clear] of [
      ['email', 'demo@corvel.test'],
      ['password', 'courses2026'],
    ] as const) {
      const entry = vault.entries.get(name)!;
      const bytes = new TextEncoder().encode(clear);
      expect(contains(new Uint8Array(entry.data), bytes)).toBe(false);
      // Looks for the Base64 form as well, since text that was merely encoded would pass the check
      // above.
      expect(contains(new Uint8Array(entry.data), new TextEncoder().encode(btoa(clear)))).toBe(false);
    }
    expect(vault.key!.extractable).toBe(false);
    // Exporting must be refused by the platform itself, which is what a non-extractable key means.
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const vault = new MemoryVault();
    const store = new WebCredentialStore(vault);
    await store.set('password', 'courses2026');
    // The second write puts a new entry in the map, so these bytes remain those of the first
    // sealing.
    const first = new Uint8Array(vault.entries.get('password')!.data);
    await store.set('password', 'courses2026');
    expect(new Uint8Array(vault.entries.get('password')!.data)).not.toEqual(first);
  });

  it('refuses an entry moved under the other name', async () => {
    const vault = new MemoryVault();
    const store = new WebCredentialStore(vault);
    await store.set('email', 'demo@corvel.test');
    // The key is the same for both names, so the refusal has to come from the entry being tied to
    // the name it was sealed under.
    vault.entries.set('password', vault.entries.get('email')!);
    await expect(store.get('password')).rejects.toThrow();
  });

  it('has no entry before a write and none after its removal, which may be repeated', async () => {
    const store = new WebCredentialStore(new MemoryVault());
    expect(await store.get('email')).toBeUndefined();
    await store.set('email', 'demo@corvel.test');
    await store.remove('email');
    await store.remove('email');
    expect(await store.get('email')).toBeUndefined();
  });
});
