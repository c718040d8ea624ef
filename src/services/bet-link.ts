import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../settings/app-config';
import { Identifier } from './records';
import { SystemBrowser } from './system-browser';
import { betAddress } from './bet-address';

/** The "Pariez" buttons of the tip lists: a race opens on the betting site. */
@Injectable({ providedIn: 'root' })
export class BetLink {
  private readonly browser = inject(SystemBrowser);

  /** Opens the race's betting page outside the app; nothing is awaited. */
  open(idCourse: Identifier | undefined): void {
    const address = betAddress(AppConfig.TARVIX_MOBILE_URL, idCourse);
    if (address) void this.browser.open(address).catch(() => undefined);
  }
}
