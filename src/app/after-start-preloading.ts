import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, mergeMap, shareReplay } from 'rxjs';
import { whenIdle } from '../services/when-idle';
import { Interstitial } from './interstitial';
import { TAKE_OVER } from './take-over-handle';

/**
 * Loads the other screens' code ahead of the first tap, but only once start-up has settled (the
 * app in charge, the first screen's interstitial on screen, an idle moment), so that on a weak
 * connection it never competes with the first screen for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly takeOver = inject(TAKE_OVER);
  private readonly interstitial = inject(Interstitial);
  private readonly settled = defer(async () => {
    await this.takeOver.done;
    await this.interstitial.quiet();
    await new Promise<void>((resolve) => whenIdle(resolve, 3000, 1000));
  }).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.settled.pipe(mergeMap(() => load()));
  }
}
