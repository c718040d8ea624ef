import { BonCoupsEntry, BonCoupsPick, EditorialHorse, EditorialMeeting, EditorialRace } from './editorial-records';
import { DataRecord, isRecord } from './read';
import { identifierOf, listOf } from './read-records';

/**
 * The meetings of a tip list, every level read defensively: a missing or malformed list is
 * empty and entries that are not records are dropped, so that a screen can walk them safely.
 */
export function meetingsOf(document: { reunions?: unknown }): EditorialMeeting[] {
  return listOf(
    document.reunions,
    (meeting): EditorialMeeting => ({ ...meeting, courses: listOf(meeting['courses'], readEditorialRace) }),
  );
}

/** The entries of the picks document; a single pick that is not a record is left out. */
export function bonsCoupsOf(document: { bonsCoups?: unknown }): BonCoupsEntry[] {
  return listOf(
    document.bonsCoups,
    (entry): BonCoupsEntry => ({
      ...entry,
      leCoupSur: pickOf(entry['leCoupSur']),
      leCoupDePoker: pickOf(entry['leCoupDePoker']),
      leCoupDeTrois: listOf(entry['leCoupDeTrois'], readPick),
    }),
  );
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
