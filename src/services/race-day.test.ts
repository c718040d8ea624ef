/*
 * Checks what `RaceDay` keeps from meeting and programme answers, with the real `RaceMeetings` and
 * a bare object with a `get` in place of the endpoint service. The meeting tests hold one
 * `Subject` per meeting and so settle the order of the answers; the programme tests take ready
 * answers from a queue.
 */
import { Injector } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EndpointService } from './endpoint-service';
import { RaceDay } from './race-day';
import { RaceMeetings } from './race-meetings';

/** A day whose meeting answers come when the test says, each on an answer line of its own. */
function dayOverLines() {
  // Made on first use by either side. A `Subject` replays nothing, so a test subscribes through
  // `readMeetings` before it sends an answer.
  const lines = new Map<string, Subject<unknown>>();
  const line = (id: string): Subject<unknown> => {
    if (!lines.has(id)) lines.set(id, new Subject());
    return lines.get(id)!;
  };
  const endpoints = {
    get: (_endpoint: unknown, { idReunion }: { idReunion: string }) =>
      idReunion === 'down' ? throwError(() => 'Réseau indisponible') : line(idReunion),
  };
  const injector = Injector.create({
    providers: [
      { provide: EndpointService, useValue: endpoints },
      { provide: RaceMeetings, useClass: RaceMeetings },
      { provide: RaceDay, useClass: RaceDay },
    ],
  });
  return { day: injector.get(RaceDay), line };
}

/** A day whose endpoints give these answers in turn, whatever is asked. */
function dayAnswering(...bodies: unknown[]): RaceDay {
  // One body is taken at each call of `get`, so a second `readProgramme` gets the second body.
  const endpoints = { get: () => of(bodies.shift()) };
  return Injector.create({
    providers: [
      { provide: EndpointService, useValue: endpoints },
      { provide: RaceMeetings, useClass: RaceMeetings },
      { provide: RaceDay, useClass: RaceDay },
    ],
  }).get(RaceDay);
}

const answer = (id: number, nom: string) => ({ reunion: { id, nom, date: '2026-06-14 13:30:00', courses: [] } });

describe('RaceDay meeting reads', () => {
  // The first `next` is the failure of 'down', which comes during the subscription, before a line
  // has sent anything. Meeting 1 emits twice, for its stored and its fresh answer, and its open
  // line holds back `complete` though meeting 2 has ended.
  it('remembers a stored answer at once, says so before the fresh one comes, and completes once all have ended', () => {
    const { day, line } = dayOverLines();
    const seen: string[] = [];
    day.readMeetings(['1', '2', 'down']).subscribe({
      next: () => seen.push(`next ${day.meeting('1')?.meeting.nom ?? '-'} ${day.meeting('2')?.meeting.nom ?? '-'}`),
      complete: () => seen.push('complete'),
    });
    // The stored answer of a slow network: its line stays open for the fresh one.
    line('1').next(answer(1, 'Caen (gardée)'));
    line('2').next(answer(2, 'Craon'));
    line('2').complete();
    line('1').next(answer(1, 'Caen'));
    line('1').complete();
    expect(seen).toEqual([
      'next - -',
      'next Caen (gardée) -',
      'next Caen (gardée) Craon',
      'next Caen Craon',
      'complete',
    ]);
  });

  // With no identifiers the single emission comes from `defaultIfEmpty`; in the other cases it
  // comes from the answer that is passed over. Meeting 9 arrives on the line of meeting 1 and is
  // kept under neither identifier.
  it.each([
    ['no meeting to read', [], []],
    ['an answer of another meeting', ['1'], [answer(9, 'Autre')]],
    ['an answer that is no meeting', ['1'], [{ reunion: 'abc' }]],
  ])('emits once and keeps nothing for %s', (_case, ids, answers) => {
    const { day, line } = dayOverLines();
    let emitted = 0;
    let completed = false;
    day.readMeetings(ids).subscribe({ next: () => emitted++, complete: () => (completed = true) });
    for (const body of answers) line('1').next(body);
    for (const id of ids) line(id).complete();
    expect([emitted, completed, day.meeting('1'), day.meeting('9')]).toEqual([1, true, undefined, undefined]);
  });
});

describe('RaceDay programme reads', () => {
  const menu = (...days: number[][]) => ({ menu: { reunionsPMU: days.map((ids) => ids.map((id) => ({ id }))) } });
  const dayIds = (day: RaceDay) => day.programme().map((meetings) => meetings.map((meeting) => meeting.id));

  // The menu lists three days and the first is yesterday's, so two remain: [2, 3] and [4].
  it("remembers the menu's days from today on, and keeps them when a later answer has no menu", () => {
    const day = dayAnswering(menu([1], [2, 3], [4]), { menu: 'abc' });
    const read: unknown[] = [];
    day.readProgramme().subscribe((programme) => read.push(programme.days.length));
    expect([read, dayIds(day)]).toEqual([[2], [[2, 3], [4]]]);

    // The second body's `menu` is a text, so the read throws before the days are set.
    let failed = false;
    day.readProgramme().subscribe({ error: () => (failed = true) });
    expect([failed, dayIds(day)]).toEqual([true, [[2, 3], [4]]]);
  });
});
