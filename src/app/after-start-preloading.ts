import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, mergeMap, shareReplay } from 'rxjs';

/**
 * Loads the other screens' code ahead of the first tap, but only once start-up has settled,
 * so that on a weak connection it never competes with the first screen for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly settled = defer(
    () =>
      new Promise<void>((resolve) => {
        const whenIdle = () => {
          if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 3000 });
          else setTimeout(resolve, 1000);
        };
        if (document.readyState === 'complete') whenIdle();
        else addEventListener('load', whenIdle, { once: true });
      }),
  ).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.settled.pipe(mergeMap(() => load()));
  }
}
