import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FoundScreen, parentUrl } from './screen-address';
import { shownScreen } from './screen-nav';

/** Where back leads from a screen: down its tab's stack, else to its parent, else nowhere (a tab's root). */
export type BackStep =
  | { readonly to: 'stack' }
  | { readonly to: 'parent'; readonly url: string }
  | { readonly to: 'root' };

/** `stackBelow`: whether the tab's stack held a screen below the one on show. */
export function backStep(stackBelow: boolean, screen: FoundScreen | undefined): BackStep {
  if (stackBelow) return { to: 'stack' };
  const url = screen && parentUrl(screen);
  return url === undefined ? { to: 'root' } : { to: 'parent', url };
}

/**
 * Goes back from the screen on show, for the header's back control and the phone's back button alike:
 * a screen opened at its address (a link, a reload) has nothing below it, and goes to its parent as
 * if the user had walked there.
 */
@Injectable({ providedIn: 'root' })
export class ScreenBack {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** Goes back; false at a tab's root, where back is the platform's. */
  async go(): Promise<boolean> {
    const shown = shownScreen(this.router);
    // The toolkit's stack goes first, and tells whether it held a screen below.
    const step = backStep(await this.nav.pop(), shown);
    if (step.to === 'parent') await this.nav.navigateBack(step.url);
    return step.to !== 'root';
  }
}
