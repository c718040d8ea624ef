import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ScreenBack } from '../screens/screen-back';

/**
 * Above the toolkit's own way back, which only walks down the stack and so leaves a screen opened
 * from a link stuck, and below its side menu's and its overlays', which close first.
 */
const BACK_PRIORITY = 10;

/**
 * The phone's back button goes where the header's back control goes; at a tab's root it leaves the
 * app, as the platform's does. Phones only: the web's back is the browser's.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly screenBack = inject(ScreenBack);

  start(): void {
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, async () => {
      if (await this.screenBack.go()) return;
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    });
  }
}
