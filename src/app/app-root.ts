import { Component, DOCUMENT, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { chooseLanguage } from './language';

/**
 * The root: the tabs shell is shown at once (the router's root is `TabsPage`) while the
 * splash still covers it; language, status bar and splash wait for the platform.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-menu contentId="main" type="overlay" [swipeGesture]="false">
        <ion-content></ion-content>
      </ion-menu>
      <ion-router-outlet id="main"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppRoot {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.onReady());
  }

  private async onReady(): Promise<void> {
    this.translate.setFallbackLang('en');
    const language = chooseLanguage(await this.deviceLanguageTag());
    this.translate.use(language);
    this.document.documentElement.lang = language;
    await this.styleStatusBar();
    await this.hideSplash();
  }

  private async deviceLanguageTag(): Promise<string> {
    try {
      const { Device } = await import('@capacitor/device');
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language;
    }
  }

  private async styleStatusBar(): Promise<void> {
    if (!(await isNative())) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light is dark content for a light background.
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }

  private async hideSplash(): Promise<void> {
    if (await isNative()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide().catch(() => undefined);
    }
    const splash = this.document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('hidden');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  }
}

/** Whether the app runs in its native shell; the platform bridge is loaded only when asked. */
async function isNative(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}
