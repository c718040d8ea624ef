/*
 * Checks that the clock moves at minute boundaries and pauses with a hidden page. Fake timers
 * drive both the date and the timeouts, and a bare EventTarget provided as DOCUMENT lets a test
 * hide and show the page.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RaceClock } from './race-clock';

/** Just what the clock reads of the page: whether it is shown, and when that changes. */
class Page extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('RaceClock', () => {
  let page: Page;
  let clock: RaceClock;
  const shown = () => clock.now().toISOString().slice(11, 19);

  beforeEach(() => {
    // Faked before the clock is created, since its constructor already reads the date and sets its
    // first timeout, here 10 s away.
    vi.useFakeTimers({ now: new Date('2026-06-14T13:29:50Z') });
    page = new Page();
    clock = Injector.create({
      providers: [
        { provide: DOCUMENT, useValue: page },
        { provide: RaceClock, useClass: RaceClock },
      ],
    }).get(RaceClock);
  });
  afterEach(() => vi.useRealTimers());

  it('moves on as each minute begins, and not between', () => {
    expect(shown()).toBe('13:29:50');
    vi.advanceTimersByTime(9_999);
    expect(shown()).toBe('13:29:50');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('13:30:00');
    vi.advanceTimersByTime(60_000);
    expect(shown()).toBe('13:31:00');
  });

  it('stands still while the page is hidden, and reads the time as soon as it is shown again', () => {
    page.show('hidden');
    expect(vi.getTimerCount()).toBe(0);
    // No timer runs, so the 5 min 20 s pass unseen; showing the page then reads 13:35:10 and waits
    // 50 s for 13:36.
    vi.advanceTimersByTime(5 * 60_000 + 20_000);
    expect(shown()).toBe('13:29:50');
    page.show('visible');
    expect(shown()).toBe('13:35:10');
    vi.advanceTimersByTime(50_000);
    expect(shown()).toBe('13:36:00');
    // Shown twice over, it still keeps one timer.
    page.show('visible');
    expect(vi.getTimerCount()).toBe(1);
  });
});
