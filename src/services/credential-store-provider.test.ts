/*
 * Checks which credential store is chosen for each platform, and how the one for a page without
 * Web Crypto behaves.
 */
import { describe, expect, it } from 'vitest';
import { chooseCredentialStore } from './credential-store-provider';
import { NativeCredentialStore } from './native-credential-store';
import { UnprotectedCredentialStore } from './unprotected-credential-store';
import { WebCredentialStore } from './web-credential-store';

/**
 * An empty object is enough, since the choice looks only at whether `subtle` is present.
 */
const SUBTLE = {} as SubtleCrypto;

describe('chooseCredentialStore', () => {
  // The native shell is decided first, so Web Crypto makes no difference there.
  it.each([
    ['the native shell', { native: true, subtle: SUBTLE }, NativeCredentialStore],
    ['the native shell without Web Crypto', { native: true, subtle: undefined }, NativeCredentialStore],
    ['a secure page', { native: false, subtle: SUBTLE }, WebCredentialStore],
    ['a page without Web Crypto', { native: false, subtle: undefined }, UnprotectedCredentialStore],
  ])('in %s keeps the credentials in %O', (_case, platform, store) => {
    expect(chooseCredentialStore(platform)).toBeInstanceOf(store);
  });

  it('off a secure page keeps nothing, refuses to keep, and removes without failing', async () => {
    const store = chooseCredentialStore({ native: false, subtle: undefined });
    // Only keeping fails; reading looks like an empty store, and removing resolves.
    await expect(store.set('password', 'courses2026')).rejects.toThrow('no protected store');
    expect(await store.get('password')).toBeUndefined();
    await expect(store.remove('email')).resolves.toBeUndefined();
  });
});
