import { Component, Injector, ViewContainerRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { NavigationCancel, NavigationEnd, NavigationError, Router, RouterOutlet } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { whenIdle } from '../services/when-idle';
import { InterfaceTexts } from './interface-texts';
import { isNative } from '../settings/native';
import { TAKE_OVER } from './take-over-handle';
import { IonMenuElement, defineMenu } from '../elements/ion-menu-element';

/** How long the language may wait for the phone to be idle after start. */
const LANGUAGE_WAIT_MS = 2000;
/** How long the reminders may wait for the phone to be idle after start before they are set again. */
const REMINDERS_WAIT_MS = 5000;

/**
 * The root: the tabs shell is shown at once (the router's root is `TabsPage`) while the
 * splash still covers it; language, status bar and splash wait for the platform, and the
 * splash also for the first screen's content.
 */
@Component({
  selector: 'app-root',
  imports: [IonMenuElement, IonApp, RouterOutlet],
  template: `
    <ion-app>
      <!-- The side menu holds nothing: nothing is drawn in it. -->
      <ion-menu content-id="main" type="overlay" swipe-gesture="false"></ion-menu>
      <!-- The root holds one screen, the tabs, and never changes it: each tab keeps its own stack. -->
      <!-- The line of a reminder the browser will not show comes here once the reminders start. -->
      <ng-container #reminderLine></ng-container>
      <div id="main" class="app-main"><router-outlet></router-outlet></div>
    </ion-app>
  `,
  styles: `
    .app-main {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class AppRoot {
  private readonly texts = inject(InterfaceTexts);
  private readonly router = inject(Router);
  private readonly takeOver = inject(TAKE_OVER);
  private readonly injector = inject(Injector);
  private readonly reminderLine = viewChild.required('reminderLine', { read: ViewContainerRef });

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.onReady());
  }

  private async onReady(): Promise<void> {
    await this.styleStatusBar();
    await this.firstNavigation();
    this.takeOver.ready();
    await this.takeOver.done;
    // Only a phone opens the app with a link or has a back button: the code that hears them loads there alone.
    if (isNative()) void this.startPhone();
    // The language only names the sign-in alert's texts: its files are asked for and read once
    // the app has taken over, not while it draws.
    whenIdle(() => void this.texts.choose(), LANGUAGE_WAIT_MS);
    // The kept reminders ring again; their code, and the line that shows one the browser will not, load then.
    whenIdle(() => void this.startReminders(), REMINDERS_WAIT_MS);
    // The side menu holds nothing and opens by no gesture: its code waits until the app has taken over.
    void defineMenu();
  }

  private async startPhone(): Promise<void> {
    const [{ AppLinks }, { HardwareBack }] = await Promise.all([import('./app-links'), import('./hardware-back')]);
    this.injector.get(HardwareBack).start();
    await this.injector.get(AppLinks).start();
  }

  private async startReminders(): Promise<void> {
    // Created by hand rather than by a deferred block, whose runtime would weigh on the first file.
    const [{ Reminders }, { ReminderLine }] = await Promise.all([
      import('../services/reminders'),
      import('../panels/reminder-line/reminder-line'),
    ]);
    this.injector.get(Reminders).start();
    this.reminderLine().createComponent(ReminderLine);
  }

  private async styleStatusBar(): Promise<void> {
    if (!isNative()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light is dark content for a light background.
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }

  /** Resolves once the first screen has been created, so that its first load holds the take-over back. */
  private async firstNavigation(): Promise<void> {
    if (this.router.navigated) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
        ),
      ),
    );
  }
}
