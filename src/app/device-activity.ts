import { Injectable, computed, signal } from '@angular/core';
import { isNative } from '../settings/native';

/**
 * Whether the user can see the app and the network can be reached: the page visible, the app
 * in the foreground (which the phone shell reports on its own) and the device online.
 */
@Injectable({ providedIn: 'root' })
export class DeviceActivity {
  private readonly pageVisible = signal(document.visibilityState === 'visible');
  private readonly foreground = signal(true);
  readonly visible = computed(() => this.pageVisible() && this.foreground());
  readonly online = signal(navigator.onLine);

  constructor() {
    document.addEventListener('visibilitychange', () => this.pageVisible.set(document.visibilityState === 'visible'));
    addEventListener('online', () => this.online.set(true));
    addEventListener('offline', () => this.online.set(false));
    if (isNative()) void this.followAppState();
  }

  private async followAppState(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appStateChange', ({ isActive }) => this.foreground.set(isActive));
  }
}
