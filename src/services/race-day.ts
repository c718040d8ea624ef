import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, from, map, mergeMap, of } from 'rxjs';
import { EndpointService } from './endpoint-service';
import { MENU, MEETING } from './endpoints';
import { Programme, programmeOf } from './programme-menu';
import { RaceMeetings } from './race-meetings';
import { readMeetingAnswer } from './read-records';
import { ArrivalEntry, DayMeetings, Identifier, Meeting, Race } from './records';

/** A meeting answer as last read, and when. */
export interface ReadMeeting {
  readonly meeting: Meeting;
  readonly readAt: number;
}

/** The most meeting answers asked for at once: a phone's share of the data service at peak times. */
const AT_ONCE = 6;

/**
 * What the app knows of today's races from the answers it has read, for every screen that tells
 * where a race stands: the meeting answers (which list a meeting's races and so its last one) and
 * the arrivals of the race answers. A failed or unreadable answer leaves what was known.
 */
@Injectable({ providedIn: 'root' })
export class RaceDay {
  private readonly endpoints = inject(EndpointService);
  private readonly raceMeetings = inject(RaceMeetings);
  private readonly meetings = signal<ReadonlyMap<string, ReadMeeting>>(new Map());
  private readonly arrivals = signal<ReadonlyMap<string, readonly ArrivalEntry[]>>(new Map());
  private readonly days = signal<readonly DayMeetings[]>([]);
  /** The days of meetings of the programme as last read, each meeting's summary. */
  readonly programme = this.days.asReadonly();

  /** Reads the programme's menu and remembers its days; an answer without a menu fails and leaves those known. */
  readProgramme(): Observable<Programme> {
    return this.endpoints.get(MENU, {}).pipe(
      map((answer) => {
        const programme = programmeOf(answer);
        if (!programme) throw new Error('The menu answer has no menu');
        this.days.set(programme.days);
        return programme;
      }),
    );
  }

  /** The meeting's answer as last read, if it was. */
  meeting(id: Identifier | undefined): ReadMeeting | undefined {
    return id === undefined ? undefined : this.meetings().get(String(id));
  }

  /** A meeting answer read by a screen of its own. */
  rememberMeeting(meeting: Meeting): void {
    if (meeting.id === undefined) return;
    this.raceMeetings.rememberMeeting(meeting);
    const key = String(meeting.id);
    this.meetings.update((known) => new Map(known).set(key, { meeting, readAt: Date.now() }));
  }

  /** A race answer: its arrival, once it has one, is where the race stands on every screen. */
  rememberRace(race: Race): void {
    if (race.id === undefined || !race.arrivees?.length) return;
    const key = String(race.id);
    const arrivees = race.arrivees;
    this.arrivals.update((known) => new Map(known).set(key, arrivees));
  }

  /** The race with the arrival the app has read for it, when its own record has none. */
  withArrival<T extends Race>(race: T): T {
    if (race.arrivees?.length || race.id === undefined) return race;
    const arrivees = this.arrivals().get(String(race.id));
    return arrivees ? { ...race, arrivees: [...arrivees] } : race;
  }

  /**
   * Reads the answers of these meetings, a few at a time, and remembers each as it comes: emits
   * at each answer or failure (a stored answer given for a slow network, then the fresh one, so
   * that a screen says at once what it shows), once if there are none, and completes once every
   * one has come or failed.
   */
  readMeetings(ids: readonly Identifier[]): Observable<void> {
    return from(ids).pipe(
      mergeMap(
        (id) =>
          this.endpoints.get(MEETING, { idReunion: id }).pipe(
            map((answer) => {
              const meeting = readMeetingAnswer(answer);
              // An answer for another meeting than the one asked for tells nothing of this one.
              if (meeting && String(meeting.id) === String(id)) this.rememberMeeting(meeting);
            }),
            catchError(() => of(undefined)),
          ),
        AT_ONCE,
      ),
      defaultIfEmpty(undefined),
    );
  }
}
