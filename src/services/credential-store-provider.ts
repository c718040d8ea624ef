import { InjectionToken } from '@angular/core';
import { isNative } from '../settings/native';
import { CredentialStore } from './credential-store';
import { IndexedDbVault } from './indexed-db-vault';
import { NativeCredentialStore } from './native-credential-store';
import { UnprotectedCredentialStore } from './unprotected-credential-store';
import { WebCredentialStore } from './web-credential-store';

/** What decides where the credentials can be kept. */
export interface CredentialPlatform {
  readonly native: boolean;
  /** Web Crypto, which browsers give only to secure pages (https, or the loopback). */
  readonly subtle: SubtleCrypto | undefined;
}

/** The phone's Keystore or Keychain in the native shell; an encrypted store of our own in a browser that can seal. */
export function chooseCredentialStore(platform: CredentialPlatform): CredentialStore {
  if (platform.native) return new NativeCredentialStore();
  if (platform.subtle) return new WebCredentialStore(new IndexedDbVault());
  return new UnprotectedCredentialStore();
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore', {
  providedIn: 'root',
  factory: () => chooseCredentialStore({ native: isNative(), subtle: globalThis.crypto?.subtle }),
});
