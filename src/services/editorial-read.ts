import { BonCoupsEntry, BonCoupsPick, EditorialHorse, EditorialMeeting, EditorialRace } from './editorial-records';
import { BONS_COUPS, LAST_MINUTES, NON_RUNNERS, REPERES } from './endpoints';
import { DataRecord, isRecord } from './read';
import { identifierOf, listOf, memberList } from './read-records';

/**
 * The records of the tip lists, every level read defensively: a missing or malformed list is
 * empty and entries that are not records are dropped, so that a screen can walk them safely.
 */
export function readEditorialMeeting(meeting: DataRecord): EditorialMeeting {
  return { ...meeting, courses: listOf(meeting['courses'], readEditorialRace) };
}

/** An entry of the picks document; a single pick that is not a record is left out. */
export function readBonCoupsEntry(entry: DataRecord): BonCoupsEntry {
  return {
    ...entry,
    leCoupSur: pickOf(entry['leCoupSur']),
    leCoupDePoker: pickOf(entry['leCoupDePoker']),
    leCoupDeTrois: listOf(entry['leCoupDeTrois'], readPick),
  };
}

function readEditorialRace(race: DataRecord): EditorialRace {
  return {
    ...race,
    idCourse: identifierOf(race['idCourse']),
    chevaux: listOf(race['chevaux'], (horse): EditorialHorse => ({ ...horse })),
  };
}

function readPick(pick: DataRecord): BonCoupsPick {
  return { ...pick, idCourse: identifierOf(pick['idCourse']) };
}

function pickOf(value: unknown): BonCoupsPick | undefined {
  return isRecord(value) ? readPick(value) : undefined;
}

// The tip lists' answers: a list absent from a document reads as empty, an answer that is no document as none.
export function readLastMinutes(answer: unknown): EditorialMeeting[] | undefined {
  return memberList(answer, LAST_MINUTES, readEditorialMeeting);
}

export function readBonsCoups(answer: unknown): BonCoupsEntry[] | undefined {
  return memberList(answer, BONS_COUPS, readBonCoupsEntry);
}

export function readReperes(answer: unknown): EditorialMeeting[] | undefined {
  return memberList(answer, REPERES, readEditorialMeeting);
}

export function readNonRunners(answer: unknown): EditorialMeeting[] | undefined {
  return memberList(answer, NON_RUNNERS, readEditorialMeeting);
}
