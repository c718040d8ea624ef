import { Injectable } from '@angular/core';
import { printField } from '../formatters/print-field';
import { RecentlyRead } from './recently-read';
import { DayMeetings, Identifier, Meeting, QuinteEntry } from './records';

/** What the race card knows of its meeting: its identifier, and, once read, its number, name and day. */
export type RaceMeeting = Pick<Meeting, 'id' | 'numeroPmu' | 'nom' | 'date'>;

/** Enough for every race of a long session. */
const KEPT_RACES = 2000;

/**
 * Which meeting each race belongs to, from the programme and meeting answers the app has read.
 * A race answer names neither its meeting nor its day, which the race card needs to tell where
 * the race stands, to link to its results and to share itself.
 */
@Injectable({ providedIn: 'root' })
export class RaceMeetings {
  private readonly byRace = new RecentlyRead<RaceMeeting>(KEPT_RACES);

  /** A meeting answer: the meeting of each of its races. */
  rememberMeeting(meeting: Meeting): void {
    const known = summaryOf(meeting);
    for (const race of meeting.courses ?? []) this.remember(race.id, known);
  }

  /** The programme: each day's quinté belongs to the meeting of that day with its number and name. */
  rememberQuintes(days: readonly DayMeetings[], quintes: readonly QuinteEntry[]): void {
    quintes.forEach((entry, index) => {
      const meeting = days[index]?.find(
        (candidate) =>
          printField(candidate.numeroPmu) === printField(entry.numeroPmu) &&
          printField(candidate.nom) === printField(entry.nom),
      );
      if (meeting) this.remember(entry.quinte?.id, summaryOf(meeting));
    });
  }

  meetingOf(idRace: Identifier | undefined): RaceMeeting | undefined {
    return this.byRace.get(idRace);
  }

  private remember(idRace: Identifier | undefined, meeting: RaceMeeting): void {
    if (meeting.id !== undefined) this.byRace.set(idRace, meeting);
  }
}

function summaryOf(meeting: Meeting): RaceMeeting {
  return { id: meeting.id, numeroPmu: meeting.numeroPmu, nom: meeting.nom, date: meeting.date };
}
