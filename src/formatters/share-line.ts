import type { HorseSheet, Meeting, Race } from '../services/records';
import { printField } from './print-field';

/** What names a race: its number in its meeting and its name. */
export type RaceNaming = Pick<Race, 'numero' | 'nom'>;
/** What names a meeting: its PMU number and its racecourse. */
export type MeetingNaming = Pick<Meeting, 'numeroPmu' | 'nom'>;

/** A field as one line of text: what the data breaks over several lines is joined by spaces. */
function oneLine(value: unknown): string {
  return printField(value).replace(/\s+/g, ' ').trim();
}

/** A number with its letter and a name ("C4 - Prix de Diane"); a half that is not known is left out. */
function numbered(letter: string, number: unknown, name: unknown, separator: string): string {
  const figure = oneLine(number);
  return joined([figure === '' ? '' : letter + figure, oneLine(name)], separator);
}

function joined(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

function raceName(race: RaceNaming | undefined): string {
  return numbered('C', race?.numero, race?.nom, ' - ');
}

function meetingName(meeting: MeetingNaming | undefined): string {
  return numbered('R', meeting?.numeroPmu, meeting?.nom, ' ');
}

/** "C4 - Prix de Diane, R1 Vincennes". */
function raceAndMeeting(race: RaceNaming | undefined, meeting: MeetingNaming | undefined): string {
  return joined([raceName(race), meetingName(meeting)], ', ');
}

/** A text after the words that tell it ("départ à 15:20"); nothing when the text is not known. */
function told(words: string, text: string): string {
  return text === '' ? '' : `${words} ${text}`;
}

/** The race card's line: "C4 - Prix de Diane, R1 Vincennes, départ 13:50". */
export function raceCardLine(race: RaceNaming & Pick<Race, 'heureDepart'>, meeting: MeetingNaming | undefined): string {
  return joined([raceAndMeeting(race, meeting), told('départ', oneLine(race.heureDepart))], ', ');
}

/** The horse sheet's line: "3 - Nelulzé, C4 - Prix de Diane, R1 Vincennes". */
export function horseSheetLine(
  idHorseInRace: string,
  horse: Pick<HorseSheet, 'nomCheval'>,
  race: RaceNaming | undefined,
  meeting: MeetingNaming | undefined,
): string {
  return joined([numbered('', idHorseInRace, horse.nomCheval, ' - '), raceAndMeeting(race, meeting)], ', ');
}

/** The race result's line: "Résultats : C4 - Prix de Diane, R1 Vincennes". */
export function raceResultLine(race: RaceNaming | undefined, meeting: MeetingNaming | undefined): string {
  return told('Résultats :', raceAndMeeting(race, meeting));
}

/** A race's reminder: "C3 - Prix de Diane, R1 Vincennes : départ à 15:20". */
export function raceReminderLine(
  race: RaceNaming & Pick<Race, 'heureDepart'>,
  meeting: MeetingNaming | undefined,
): string {
  return joined([raceAndMeeting(race, meeting), told('départ à', oneLine(race.heureDepart))], ' : ');
}

/** A followed horse's reminder: "Nelulzé court à 15:20 : C3 - Prix de Diane, R1 Vincennes". */
export function horseReminderLine(
  name: unknown,
  race: RaceNaming & Pick<Race, 'heureDepart'>,
  meeting: MeetingNaming | undefined,
): string {
  return joined(
    [joined([oneLine(name), told('court à', oneLine(race.heureDepart))], ' '), raceAndMeeting(race, meeting)],
    ' : ',
  );
}
