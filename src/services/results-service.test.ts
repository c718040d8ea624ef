/*
 * Checks how the results window is gathered from two dated menus, and how dates are written in
 * their requests. The platform HTTP client is replaced by one whose answers the test releases by
 * hand, so arrival order, failures and overlapping gatherings can be played out step by step. A
 * gathering test freezes the clock, starts the service, answers the pending requests with built
 * menus, then compares the published windows and what the caller was told. The clock must be set
 * before results are asked for, because the request dates and the cut-off are worked out from the
 * current time at that call.
 */
import { HttpClient as AngularHttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../settings/app-config';
import { DateService } from './date-service';
import { HttpClient } from './http-client';
import { StoredAnswerHeaders } from './offline/stored-answer';
import { DayMeetings, Menu } from './records';
import { ResultsService, ResultsWindow } from './results-service';

/** The platform client: each GET waits until the test answers it, in whatever order it likes. */
class PendingClient {
  /**
   * Keyed by full URL, so a second gathering on the same day replaces the first one's subjects. A
   * test that overlaps two gatherings must copy the values before starting the second. Replacing a
   * key keeps its place, so the early request stays first.
   */
  readonly pending = new Map<string, Subject<HttpResponse<string>>>();
  /**
   * Keeps repeated URLs, which the map merges: two gatherings on one day give four entries here
   * and two there.
   */
  readonly sent: string[] = [];

  get(url: string): Observable<HttpResponse<string>> {
    this.sent.push(url);
    const answer = new Subject<HttpResponse<string>>();
    this.pending.set(url, answer);
    return answer;
  }

  /**
   * A string body goes out unchanged, which lets a test send broken JSON or an empty answer; other
   * values are serialised first.
   */
  answer(date: string, body: unknown): void {
    const answer = this.take(date);
    answer.next(new HttpResponse({ status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) }));
    answer.complete();
  }

  fail(date: string, status: number): void {
    this.take(date).error(new HttpErrorResponse({ status, statusText: 'Server Error' }));
  }

  /**
   * The date must be spelled as the service asks for it, without leading zeros: '2026-6-8' is
   * found, '2026-06-08' throws. The entry stays in the map after it is answered.
   */
  private take(date: string): Subject<HttpResponse<string>> {
    const answer = this.pending.get(`${AppConfig.CORVEL_URL}/menu.json?date=${date}`);
    if (!answer) throw new Error(`no request for ${date}; sent: ${this.sent.join(', ')}`);
    return answer;
  }
}

function gathering(at: Date) {
  vi.setSystemTime(at);
  const client = new PendingClient();
  // The app's own HttpClient remains the real class, and just the platform client beneath it is
  // replaced, so text bodies still pass through the app's reading code.
  const service = Injector.create({
    providers: [
      { provide: AngularHttpClient, useValue: client },
      { provide: HttpClient, useClass: HttpClient },
      { provide: ResultsService, useClass: ResultsService },
    ],
  }).get(ResultsService);
  const windows: ResultsWindow[] = [];
  // Subscribed before any gathering starts, since the stream replays nothing and an earlier window
  // would be missed.
  service.resultsData$.subscribe((window) => windows.push(window));
  return { client, service, windows };
}

/** A day of `count` meetings named after the day, dated `date` with a time after a space. */
function day(date: string, count = 2): DayMeetings {
  return Array.from({ length: count }, (_, i) => ({ id: `${date}/${i}`, nom: `M${i}`, date: `${date} 13:50:00` }));
}

/**
 * A string becomes a day of two meetings, while an array is taken as it is, which allows empty or
 * undated days. Each day gets one quinté entry named after its date, such as 'Q 2026-06-08'. With
 * withQuintes false the key is absent rather than an empty list.
 */
function menu(dates: (string | DayMeetings)[], withQuintes = true): { menu: Menu } {
  const days = dates.map((date) => (typeof date === 'string' ? day(date) : date));
  return {
    menu: withQuintes
      ? { reunionsPMU: days, quintes: days.map((d) => ({ nom: `Q ${String(d[0]?.date ?? 'empty').split(' ')[0]}` })) }
      : { reunionsPMU: days },
  };
}

/** The day of each listed day, from its first meeting (or "empty"). */
const daysOf = (window: ResultsWindow) => window.reunionsPMU.map((d) => String(d[0]?.date ?? 'empty').split(' ')[0]);

// 14 June 2026, 15:30 local time: the early menu asks for 8 June, the late one for 12 June, cut-off 7 June.
const NOW = new Date(2026, 5, 14, 15, 30);

// Faking Date alone leaves real timers running while the tests choose the current day.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('DateService.reorderDate', () => {
  it.each<[Date, string]>([
    [new Date(2017, 9, 5, 10, 0), '2017-10-5'],
    [new Date(2017, 11, 25, 23, 59), '2017-12-25'],
    [new Date(2026, 0, 1, 0, 0), '2026-1-1'],
  ])('%s gives %s', (date, text) => {
    expect(new DateService().reorderDate(date)).toBe(text);
  });
});

describe('ResultsService gathering', () => {
  // The dates lie 6 and 2 days back on the calendar. From 1 March 2028, two days back is 28
  // February because that year has a 29th, and six days back is the 24th.
  it.each<[string, Date, string, string]>([
    ['within a month', NOW, '2026-6-8', '2026-6-12'],
    ['across the start of a month', new Date(2017, 9, 3, 9, 0), '2017-9-27', '2017-10-1'],
    ['across the start of a year', new Date(2026, 0, 3, 20, 0), '2025-12-28', '2026-1-1'],
    ['on the first of March of a leap year', new Date(2028, 2, 1, 12, 0), '2028-2-24', '2028-2-28'],
  ])('asks for the early and the late menu at once, %s', (_case, at, early, late) => {
    const { client, service } = gathering(at);
    service.getResults();
    expect(client.sent).toEqual([
      `${AppConfig.CORVEL_URL}/menu.json?date=${early}`,
      `${AppConfig.CORVEL_URL}/menu.json?date=${late}`,
    ]);
  });

  it('joins the worked example newest first and drops the day on the cut-off date, whichever answer comes first', () => {
    // The join goes by each menu's position, not its arrival, so both orders must give the same
    // window.
    for (const lateFirst of [false, true]) {
      const { client, service, windows } = gathering(NOW);
      service.getResults();
      const answers = [
        () => client.answer('2026-6-8', menu(['2026-06-07', '2026-06-08', '2026-06-09', '2026-06-10'])),
        () => client.answer('2026-6-12', menu(['2026-06-11', '2026-06-12', '2026-06-13', '2026-06-14'])),
      ];
      if (lateFirst) answers.reverse();
      answers[0]();
      // One menu alone publishes nothing; the window waits for both.
      expect(windows).toEqual([]);
      answers[1]();
      expect(windows).toHaveLength(1);
      // Eight days are joined and reversed, leaving 7 June last. It is seven days before 14 June
      // and more than two days are listed, so it is dropped and seven remain.
      expect(daysOf(windows[0])).toEqual([
        '2026-06-14',
        '2026-06-13',
        '2026-06-12',
        '2026-06-11',
        '2026-06-10',
        '2026-06-09',
        '2026-06-08',
      ]);
      // The quinté list is never shortened: position 0 is the late answer's last entry.
      expect(windows[0].quintes.map((q) => q.nom)).toEqual([
        'Q 2026-06-14',
        'Q 2026-06-13',
        'Q 2026-06-12',
        'Q 2026-06-11',
        'Q 2026-06-10',
        'Q 2026-06-09',
        'Q 2026-06-08',
        'Q 2026-06-07',
      ]);
    }
  });

  // Each row gives the early days, the late days and the days expected. Only the last day after
  // reversal can be dropped, and only when more than two are listed and its first meeting's date
  // falls exactly on the cut-off, 7 June. An older day such as 6 June therefore stays.
  it.each<[string, (string | DayMeetings)[], (string | DayMeetings)[], string[]]>([
    [
      'early answer beginning 6 days back: nothing removed',
      ['2026-06-08'],
      ['2026-06-13'],
      ['2026-06-13', '2026-06-08'],
    ],
    [
      'oldest day 8 days back: kept',
      ['2026-06-06', '2026-06-08'],
      ['2026-06-13'],
      ['2026-06-13', '2026-06-08', '2026-06-06'],
    ],
    [
      'exactly two days: both kept, even on the cut-off date',
      ['2026-06-07'],
      ['2026-06-13'],
      ['2026-06-13', '2026-06-07'],
    ],
    ['oldest day empty: kept', [[], '2026-06-08'], ['2026-06-13'], ['2026-06-13', '2026-06-08', 'empty']],
    [
      'a cut-off date written with leading zeros or without: removed',
      ['2026-6-7', '2026-06-08'],
      ['2026-06-13'],
      ['2026-06-13', '2026-06-08'],
    ],
    [
      'oldest day whose first meeting has no date: kept',
      [[{ nom: 'sans date' }, ...day('2026-06-07')], '2026-06-08'],
      ['2026-06-13'],
      ['2026-06-13', '2026-06-08', 'empty'],
    ],
    [
      'oldest day whose date does not begin with a day: kept',
      [[{ date: '07/06/2026 13:50' }], '2026-06-08'],
      ['2026-06-13'],
      ['2026-06-13', '2026-06-08', '07/06/2026'],
    ],
    ['no days at all: an empty list', [], [], []],
  ])('%s', (_case, early, late, shown) => {
    const { client, service, windows } = gathering(NOW);
    service.getResults();
    client.answer('2026-6-8', menu(early));
    client.answer('2026-6-12', menu(late));
    expect(daysOf(windows[0])).toEqual(shown);
    // Holds even in the row where a day is removed: three entries remain beside two days.
    expect(windows[0].quintes).toHaveLength(early.length + late.length);
  });

  it.each<[string, string, boolean]>([
    ['the cut-off date in the previous month', '2017-09-26', true],
    ['the day before it', '2017-09-25', false],
  ])('on 3 October 2017 removes an oldest day on %s only', (_case, oldest, removed) => {
    // Five minutes past midnight shows that the cut-off goes by calendar day: seven days before 3
    // October is 26 September whatever the hour.
    const { client, service, windows } = gathering(new Date(2017, 9, 3, 0, 5));
    service.getResults();
    client.answer('2017-9-27', menu([oldest, '2017-09-27']));
    client.answer('2017-10-1', menu(['2017-10-02', '2017-10-03']));
    expect(daysOf(windows[0]).at(-1)).toBe(removed ? '2017-09-27' : oldest);
  });

  it('takes the days of a menu without quintes, and reads malformed lists as empty', () => {
    const { client, service, windows } = gathering(NOW);
    service.getResults();
    client.answer('2026-6-8', menu(['2026-06-08', '2026-06-09'], false));
    // Neither value is a list, so this menu adds nothing, yet it still counts as an answer and the
    // window is published with the early days.
    client.answer('2026-6-12', { menu: { reunionsPMU: 'none', quintes: { nom: 'not a list' } } });
    expect(daysOf(windows[0])).toEqual(['2026-06-09', '2026-06-08']);
    expect(windows[0].quintes).toEqual([]);
  });

  it.each<[string, (client: PendingClient) => void]>([
    ['the early request fails', (c) => c.fail('2026-6-8', 500)],
    ['the late answer is not JSON', (c) => c.answer('2026-6-12', '{"menu": [ not json')],
    ['the late answer has no menu', (c) => c.answer('2026-6-12', { reunionsPMU: [] })],
    ['the early answer is empty', (c) => c.answer('2026-6-8', '')],
  ])('publishes no window when %s, and says so to its caller', (_case, spoil) => {
    const { client, service, windows } = gathering(NOW);
    const failures: unknown[] = [];
    service.getResults().subscribe({ error: (failure: unknown) => failures.push(failure) });
    spoil(client);
    // Both requests get an answer, so the lack of a window comes from the spoiled one and not from
    // waiting. A subject that has already ended ignores the further answer.
    for (const date of ['2026-6-8', '2026-6-12']) {
      if (!client.pending.get(`${AppConfig.CORVEL_URL}/menu.json?date=${date}`)?.closed) {
        client.answer(date, menu(['2026-06-13']));
      }
    }
    expect(windows).toEqual([]);
    expect(failures).toHaveLength(1);
  });

  it('tells each caller how its own gathering ended, whatever an older one does', () => {
    const { client, service, windows } = gathering(NOW);
    const first = { ended: '' };
    service.getResults().subscribe({ complete: () => (first.ended = 'window'), error: () => (first.ended = 'failed') });
    // Copied now, because the next gathering asks for the same URLs and takes over their map
    // entries.
    const firstPending = [...client.pending.values()];
    const pull = { ended: '', days: [] as string[] };
    const pulled = service.getResults();
    pulled.subscribe({
      next: (window) => (pull.days = daysOf(window)),
      complete: () => (pull.ended = 'window'),
      error: () => (pull.ended = 'failed'),
    });
    firstPending[0].error(new HttpErrorResponse({ status: 500 }));
    expect(first.ended).toBe('failed');
    // Each gathering has its own outcome, so the first one's failure leaves the second still
    // waiting.
    expect(pull.ended).toBe('');
    client.answer('2026-6-8', menu(['2026-06-08']));
    client.answer('2026-6-12', menu(['2026-06-13']));
    expect(pull).toEqual({ ended: 'window', days: ['2026-06-13', '2026-06-08'] });
    expect(windows).toHaveLength(1);
    // Whoever asks once it has ended is told too.
    let told = false;
    // The outcome keeps its last value and its completion, and hands both over at once on
    // subscribing, so the flag can be checked on the next line.
    pulled.subscribe({ complete: () => (told = true) });
    expect(told).toBe(true);
  });

  it("ends on the offline store's answer given on a slow network, while the fresh one is still to come", () => {
    const { client, service, windows } = gathering(NOW);
    let ended = false;
    service.getResults().subscribe({ complete: () => (ended = true) });
    const stored = new HttpHeaders({
      [StoredAnswerHeaders.STORED_AT]: 'Sat, 13 Jun 2026 20:05:00 GMT',
      [StoredAnswerHeaders.FRESH_COMING]: '1',
    });
    const [early] = [...client.pending.values()];
    // The early subject is given a value but not completed. A window needs one value from each
    // menu, not their completion, so the late answer is enough to publish it and end the caller's
    // stream.
    early.next(new HttpResponse({ status: 200, headers: stored, body: JSON.stringify(menu(['2026-06-08'])) }));
    client.answer('2026-6-12', menu(['2026-06-13']));
    expect(windows.map(daysOf)).toEqual([['2026-06-13', '2026-06-08']]);
    expect(ended).toBe(true);
  });

  it('replays nothing to a late subscriber, and publishes one window per gathering in completion order', () => {
    const { client, service, windows } = gathering(NOW);
    service.getResults();
    const firstPending = [...client.pending.values()];
    service.getResults();
    expect(client.sent).toHaveLength(4);
    const second = [...client.pending.values()];
    // The second gathering's answers arrive first.
    second[0].next(new HttpResponse({ status: 200, body: JSON.stringify(menu(['2026-06-08'])) }));
    second[0].complete();
    second[1].next(new HttpResponse({ status: 200, body: JSON.stringify(menu(['2026-06-13'])) }));
    second[1].complete();
    const late: ResultsWindow[] = [];
    // Subscribes after the second gathering's window has gone out, so it should receive just the
    // one the first gathering publishes afterwards.
    service.resultsData$.subscribe((window) => late.push(window));
    for (const [i, pending] of firstPending.entries()) {
      pending.next(
        new HttpResponse({ status: 200, body: JSON.stringify(menu([i === 0 ? '2026-06-09' : '2026-06-12'])) }),
      );
      pending.complete();
    }
    // The gathering started second comes first here because its answers arrived first; the older
    // one still publishes when it finishes.
    expect(windows.map(daysOf)).toEqual([
      ['2026-06-13', '2026-06-08'],
      ['2026-06-12', '2026-06-09'],
    ]);
    expect(late.map(daysOf)).toEqual([['2026-06-12', '2026-06-09']]);
  });
});
