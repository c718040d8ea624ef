import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

const MINUTE = 60_000;

/**
 * The time the race rows and cards go by. A start time is a whole minute, so where a race
 * stands changes only as the clock turns to a new minute: the clock moves on then, while the
 * page is visible, and reads the time afresh when the page is shown again. It asks nothing of
 * the network.
 */
@Injectable({ providedIn: 'root' })
export class RaceClock {
  private readonly document = inject(DOCUMENT);
  private readonly time = signal(new Date());
  readonly now = this.time.asReadonly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.document.addEventListener('visibilitychange', () => this.follow());
    this.follow();
  }

  private follow(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.document.visibilityState === 'hidden') return;
    this.time.set(new Date());
    this.timer = setTimeout(() => this.follow(), MINUTE - (Date.now() % MINUTE));
  }
}
