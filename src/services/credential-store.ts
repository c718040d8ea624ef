import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IndexedDbVault } from './indexed-db-vault';
import { NativeCredentialStore } from './native-credential-store';
import { WebCredentialStore } from './web-credential-store';

/** The two entries the app keeps, and nothing else. */
export type CredentialName = 'email' | 'password';

/** The platform's protected store for the signed-in user's credentials, kept across restarts. */
export interface CredentialStore {
  /** The entry's text (the empty text included), or undefined when there is no such entry. */
  get(name: CredentialName): Promise<string | undefined>;
  set(name: CredentialName, value: string): Promise<void>;
  /** Removes the entry; removing an absent entry is no failure. */
  remove(name: CredentialName): Promise<void>;
}

/** The phone's Keystore or Keychain in the native shell; an encrypted store of our own in a browser. */
export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeCredentialStore() : new WebCredentialStore(new IndexedDbVault()),
});
