import { printField } from '../formatters/print-field';
import { counted, readNumber } from '../formatters/read-number';
import type { ParamReader } from './screen-route';
import type { DayMeetings, Meeting, QuinteEntry } from '../services/records';

/** What the address of a race result page says: a meeting's races from one of them, or its quinté alone. */
export interface RaceResultAddress {
  /** The meeting's identifier at the data service. */
  readonly idReunion: number;
  /** The race's number in its meeting (3 for C3): the slide shown first, or the quinté race. */
  readonly position: number;
  readonly quinte: boolean;
}

/**
 * Reads the page's address. Without a readable meeting there is nothing to ask for; a meeting's
 * unreadable race number opens its first race, while a quinté needs its own.
 */
export function readRaceResultAddress(params: ParamReader, quinte: boolean): RaceResultAddress | undefined {
  const idReunion = counted(params.get('idReunion'));
  if (idReunion === undefined) return undefined;
  const position = counted(params.get('position'));
  if (quinte) return position === undefined ? undefined : { idReunion, position, quinte };
  return { idReunion, position: position ?? 1, quinte };
}

/** The address's path below its tab; a meeting opened at its first race has the short form. */
export function raceResultPath(address: RaceResultAddress): string[] {
  const id = String(address.idReunion);
  const position = String(address.position);
  if (address.quinte) return ['race-result', id, 'quinte', position];
  return address.position === 1 ? ['race-result', id] : ['race-result', id, position];
}

/** The address of a meeting's races, opened at its first race; none for a meeting without a readable id. */
export function meetingAddress(meeting: Meeting): RaceResultAddress | undefined {
  const idReunion = counted(meeting.id);
  return idReunion === undefined ? undefined : { idReunion, position: 1, quinte: false };
}

/**
 * The address of one race among its meeting's, opened at its slide; none without a readable
 * meeting or race number. A quinté is one of its meeting's races, so this is its address too.
 */
export function meetingRaceAddress(idReunion: unknown, numero: unknown): RaceResultAddress | undefined {
  const meeting = counted(idReunion);
  const position = counted(numero);
  return meeting === undefined || position === undefined ? undefined : { idReunion: meeting, position, quinte: false };
}

/**
 * The address of a day's quinté. The entry names its meeting only by number and name, so the
 * meeting is the one of the entry's day that has both; none when the day holds no such meeting.
 */
export function quinteAddress(entry: QuinteEntry, day: DayMeetings | undefined): RaceResultAddress | undefined {
  const position = counted(entry.quinte?.numero);
  const meeting = day?.find(
    (meet) =>
      printField(meet.numeroPmu) === printField(entry.numeroPmu) && printField(meet.nom) === printField(entry.nom),
  );
  const idReunion = counted(meeting?.id);
  if (position === undefined || idReunion === undefined) return undefined;
  return { idReunion, position, quinte: true };
}

/** Whether a record the page was given is the one its address names (with no address, it is all there is). */
export function isAddressedBy(given: Meeting & QuinteEntry, address: RaceResultAddress | undefined): boolean {
  if (!address) return true;
  const quinte = given.quinte;
  if (quinte !== undefined && quinte !== null) return address.quinte && counted(quinte.numero) === address.position;
  return !address.quinte && readNumber(given.id) === address.idReunion;
}
