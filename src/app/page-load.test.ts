/*
 * Drives a screen's load by hand: a helper builds a PageLoad over fake dependencies, starts one
 * load and returns the controls to answer it, fail it, let time pass or leave the screen. Each ask
 * adds a new subject to a list, so the length of the list is the number of asks, and an answer
 * goes to the latest. Timers are faked and effects are flushed by explicit ticks, so the order of
 * answers, device changes and waits in a test is the order the load sees.
 */
import { DOCUMENT, ElementRef, EnvironmentInjector, Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { Subject, finalize, map } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../services/http-client';
import { AnswerOrigin } from '../services/offline/answer-origin';
import { DeviceActivity } from './device-activity';
import { PageLoad } from './page-load';
import { RENEWAL_PERIOD_MS } from './stale-renewal';
import { TAKE_OVER, TakeOverHandle } from './take-over-handle';

const STORED: AnswerOrigin = { from: 'store', storedAt: new Date('2027-01-03T13:05:00Z'), slow: false };

/**
 * A screen with a load, whose answers come when the test says, each ask a new one; where the
 * answers come from, the device's state and the take-over's holds on the screen.
 */
function screen(awaitedAtStart = false) {
  // Keeps holds and releases in one list, so that a test checks their order as well as their
  // number.
  const held: string[] = [];
  const takeOver: TakeOverHandle = {
    done: Promise.resolve(),
    hold: () => {
      held.push('held');
      return () => held.push('released');
    },
    ready: () => undefined,
    replayKeptGesture: () => undefined,
  };
  const origin = signal<AnswerOrigin | undefined>(undefined);
  const device = { visible: signal(true), online: signal(true) };
  const injector = Injector.create({
    parent: TestBed.inject(EnvironmentInjector),
    providers: [
      { provide: DeviceActivity, useValue: device },
      { provide: TAKE_OVER, useValue: takeOver },
      { provide: HttpClient, useValue: { stored: { watch: () => ({ origin, stop: () => undefined }) } } },
      // A screen outside the toolkit's stack: always the one shown.
      { provide: ElementRef, useValue: new ElementRef({ closest: () => null }) },
    ],
  });
  // Built in this injector's context so that what it injects resolves to the fakes above and its
  // clean-up is tied to the injector that leave() destroys.
  const load = runInInjectionContext(injector, () => new PageLoad({ awaitedAtStart }));
  const answers: Subject<string>[] = [];
  const shown = signal('nothing');
  let ended = false;
  // The function runs again for each ask and needs a new subject each time: one that has completed
  // or failed delivers nothing more.
  load.run(() => {
    const answer = new Subject<string>();
    answers.push(answer);
    // finalize runs on completion, on failure and on unsubscribing alike. The flag is never set
    // back, so it tells something about the first load only.
    return answer.pipe(
      map((text) => shown.set(text)),
      finalize(() => (ended = true)),
    );
  });
  /** The answer to the last ask, from `from`; then the effects that plan the next ask. */
  const answer = (text: string, from: AnswerOrigin = { from: 'network' }) => {
    // Set before the text goes out, so that whatever reads the origin as the answer arrives or
    // ends finds this answer's and not the one before.
    origin.set(from);
    answers.at(-1)?.next(text);
    answers.at(-1)?.complete();
    TestBed.tick();
  };
  // Leaves the origin as the last answer set it.
  const fail = () => {
    answers.at(-1)?.error('Server error');
    TestBed.tick();
  };
  /** Lets `ms` pass, the device as it is. */
  const wait = (ms: number) => {
    // The tick comes first: a signal just changed has to plan its timer before the clock moves, or
    // the time would pass with nothing set. A wait of 0 still fires a timer that is due at once.
    TestBed.tick();
    vi.advanceTimersByTime(ms);
  };
  return {
    load,
    answer,
    fail,
    wait,
    device,
    shown,
    held,
    asks: () => answers.length,
    leave: () => injector.destroy(),
    ended: () => ended,
  };
}

describe('PageLoad', () => {
  // Once for the whole file, as Angular refuses a second initialisation.
  beforeAll(() => TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting()));
  beforeEach(() => {
    // Faked before a screen is built, so that its timers and the current time move together.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: {} }] });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('draws an answer that comes while its screen is there, and ends its loading mark', () => {
    const { load, answer, shown } = screen();
    expect(load.loading()).toBe(true);
    answer('the meeting');
    expect(shown()).toBe('the meeting');
    expect(load.loading()).toBe(false);
  });

  it('drops the answer of a screen already left, and stops waiting for it', () => {
    const { answer, shown, leave, ended } = screen();
    leave();
    // True with no answer given, so it was leaving that unsubscribed the load.
    expect(ended()).toBe(true);
    answer('the meeting');
    expect(shown()).toBe('nothing');
  });

  it('lets the take-over go on as soon as the first screen it waited for is left', () => {
    const { held, leave } = screen(true);
    // The hold is already taken while the first load has no answer.
    expect(held).toEqual(['held']);
    leave();
    expect(held).toEqual(['held', 'released']);
  });

  describe('asking again by itself', () => {
    it('never for a fresh answer', () => {
      const { answer, wait, asks } = screen();
      answer('the meeting');
      wait(10 * RENEWAL_PERIOD_MS);
      expect(asks()).toBe(1);
    });

    it('a period after each ask while kept data are shown, quietly, until a fresh answer comes', () => {
      const { load, answer, wait, asks, shown } = screen();
      answer('the kept meeting', STORED);
      // One millisecond short of the period asks nothing; the next one brings the second ask.
      wait(RENEWAL_PERIOD_MS - 1);
      expect(asks()).toBe(1);
      wait(1);
      expect(asks()).toBe(2);
      // The second ask is still unanswered here, yet no loading mark shows.
      expect(load.loading()).toBe(false);
      answer('the kept meeting again', STORED);
      wait(RENEWAL_PERIOD_MS);
      expect(asks()).toBe(3);
      answer('the fresh meeting');
      wait(10 * RENEWAL_PERIOD_MS);
      expect(asks()).toBe(3);
      expect(shown()).toBe('the fresh meeting');
    });

    it('at once when the network comes back or the app to the foreground, never meanwhile', () => {
      const { answer, wait, asks, device } = screen();
      answer('the kept meeting', STORED);
      device.online.set(false);
      wait(10 * RENEWAL_PERIOD_MS);
      expect(asks()).toBe(1);
      device.online.set(true);
      // Ten periods have gone by since the first ask, so the next is long overdue and needs no
      // further wait.
      wait(0);
      expect(asks()).toBe(2);
      answer('the kept meeting', STORED);
      device.visible.set(false);
      wait(10 * RENEWAL_PERIOD_MS);
      expect(asks()).toBe(2);
      device.visible.set(true);
      wait(0);
      expect(asks()).toBe(3);
    });

    it('after a failure with nothing shown, and keeps what is shown when one fails after', () => {
      const { answer, fail, wait, asks, shown } = screen();
      fail();
      wait(RENEWAL_PERIOD_MS);
      expect(asks()).toBe(2);
      answer('the kept meeting', STORED);
      wait(RENEWAL_PERIOD_MS);
      expect(asks()).toBe(3);
      // The failed third ask leaves the kept text in place, and the fourth comes within a period
      // of it.
      fail();
      expect(shown()).toBe('the kept meeting');
      wait(RENEWAL_PERIOD_MS);
      expect(asks()).toBe(4);
    });

    it('never while a load is under way, nor while the screen holds its loads', () => {
      const { load, answer, wait, asks } = screen();
      answer('the kept meeting', STORED);
      const release = load.hold();
      wait(10 * RENEWAL_PERIOD_MS);
      expect(asks()).toBe(1);
      release();
      // The ask held back for ten periods is overdue and comes on release.
      wait(0);
      expect(asks()).toBe(2);
      // The second ask is left unanswered, so its load stays under way and ten more periods add
      // none.
      wait(10 * RENEWAL_PERIOD_MS);
      expect(asks()).toBe(2);
    });
  });
});
