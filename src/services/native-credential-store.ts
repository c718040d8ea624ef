import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { CredentialName, CredentialStore } from './credential-store';

/**
 * The Android Keystore or the iOS Keychain, through the secure storage plugin. The plugin and
 * the platform code under it are loaded on first use, so that the web never downloads them.
 */
export class NativeCredentialStore implements CredentialStore {
  readonly keeps = true;
  private plugin: Promise<SecureStoragePluginPlugin> | undefined;

  async get(name: CredentialName): Promise<string | undefined> {
    const plugin = await this.load();
    if (!(await plugin.keys()).value.includes(name)) return undefined;
    return (await plugin.get({ key: name })).value;
  }

  async set(name: CredentialName, value: string): Promise<void> {
    await (await this.load()).set({ key: name, value });
  }

  async remove(name: CredentialName): Promise<void> {
    const plugin = await this.load();
    // The plugin rejects the removal of an absent key.
    if ((await plugin.keys()).value.includes(name)) await plugin.remove({ key: name });
  }

  private load(): Promise<SecureStoragePluginPlugin> {
    this.plugin ??= import('capacitor-secure-storage-plugin').then(({ SecureStoragePlugin }) => SecureStoragePlugin);
    // A failed load (the shell updating its files) is tried again on the next use.
    this.plugin.catch(() => (this.plugin = undefined));
    return this.plugin;
  }
}
