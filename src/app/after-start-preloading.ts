import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, mergeMap, shareReplay } from 'rxjs';
import { whenIdle } from '../services/when-idle';

/**
 * Loads the other screens' code ahead of the first tap, but only once start-up has settled,
 * so that on a weak connection it never competes with the first screen for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly settled = defer(
    () =>
      new Promise<void>((resolve) => {
        const idle = () => whenIdle(resolve, 3000, 1000);
        if (document.readyState === 'complete') idle();
        else addEventListener('load', idle, { once: true });
      }),
  ).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.settled.pipe(mergeMap(() => load()));
  }
}
