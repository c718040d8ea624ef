import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { CredentialName, CredentialStore } from './credential-store';

/** The Android Keystore or the iOS Keychain, through the secure storage plugin. */
export class NativeCredentialStore implements CredentialStore {
  async get(name: CredentialName): Promise<string | undefined> {
    if (!(await SecureStoragePlugin.keys()).value.includes(name)) return undefined;
    return (await SecureStoragePlugin.get({ key: name })).value;
  }

  async set(name: CredentialName, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: name, value });
  }

  async remove(name: CredentialName): Promise<void> {
    // The plugin rejects the removal of an absent key.
    if ((await SecureStoragePlugin.keys()).value.includes(name)) await SecureStoragePlugin.remove({ key: name });
  }
}
