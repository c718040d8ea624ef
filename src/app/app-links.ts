import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { linkedScreen } from '../screens/app-link';
import { settings } from '../settings/app-config';

/**
 * Opens the screen of a race card, horse sheet or race result link that the phone opened the
 * app with, at launch or while it runs. Phones only: the web's links are addresses.
 */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly router = inject(Router);

  async start(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', ({ url }) => this.open(url));
    const launch = await App.getLaunchUrl().catch(() => undefined);
    if (launch) this.open(launch.url);
  }

  private open(link: string): void {
    const screen = linkedScreen(link, settings.APP_LINK_HOST);
    if (screen !== undefined && screen !== this.router.url) void this.router.navigateByUrl(screen);
  }
}
