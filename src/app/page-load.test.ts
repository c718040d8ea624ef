import { ElementRef, Injector, runInInjectionContext, signal } from '@angular/core';
import { Subject, finalize, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../services/http-client';
import { PageLoad } from './page-load';
import { TAKE_OVER, TakeOverHandle } from './take-over-handle';

/** A screen with a load, whose answer comes when the test says, and the take-over's holds on it. */
function screen(awaitedAtStart: boolean) {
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
  const injector = Injector.create({
    providers: [
      { provide: TAKE_OVER, useValue: takeOver },
      {
        provide: HttpClient,
        useValue: { stored: { watch: () => ({ origin: () => undefined, stop: () => undefined }) } },
      },
      { provide: ElementRef, useValue: new ElementRef({}) },
    ],
  });
  const load = runInInjectionContext(injector, () => new PageLoad({ awaitedAtStart }));
  const answer = new Subject<string>();
  const shown = signal('nothing');
  let ended = false;
  load.run(
    answer.pipe(
      map((text) => shown.set(text)),
      finalize(() => (ended = true)),
    ),
  );
  return { load, answer, shown, held, leave: () => injector.destroy(), ended: () => ended };
}

describe('PageLoad', () => {
  it('draws an answer that comes while its screen is there, and ends its loading mark', () => {
    const { load, answer, shown } = screen(false);
    expect(load.loading()).toBe(true);
    answer.next('the meeting');
    expect(shown()).toBe('the meeting');
    expect(load.loading()).toBe(false);
  });

  it('drops the answer of a screen already left, and stops waiting for it', () => {
    const { answer, shown, leave, ended } = screen(false);
    leave();
    expect(ended()).toBe(true);
    answer.next('the meeting');
    expect(shown()).toBe('nothing');
  });

  it('lets the take-over go on as soon as the first screen it waited for is left', () => {
    const { held, leave } = screen(true);
    expect(held).toEqual(['held']);
    leave();
    expect(held).toEqual(['held', 'released']);
  });
});
