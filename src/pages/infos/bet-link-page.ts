import { Directive, inject } from '@angular/core';
import { AppConfig } from '../../app/app-config';
import { BasePage } from '../../app/base-page';
import { Identifier } from '../../services/records';
import { SystemBrowser } from '../../services/system-browser';
import { betAddress } from './bet-address';

/** The base of the tip lists: their "Pariez" buttons open a race on the betting site. */
@Directive()
export abstract class BetLinkPage extends BasePage {
  private readonly browser = inject(SystemBrowser);

  /** Opens the race's betting page outside the app; nothing is awaited. */
  bet(idCourse: Identifier | undefined): void {
    const address = betAddress(AppConfig.TARVIX_MOBILE_URL, idCourse);
    if (address) void this.browser.open(address).catch(() => undefined);
  }
}
