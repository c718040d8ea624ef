import { BonCoupsEntry, BonCoupsPick, EditorialHorse, EditorialMeeting, EditorialRace } from './editorial-records';
import { recordOf, recordsOf } from './read';

/**
 * The meetings of a tip list, every level read defensively: a missing or malformed list is
 * empty and entries that are not records are dropped, so that a screen can walk them safely.
 */
export function meetingsOf(document: { reunions?: unknown }): EditorialMeeting[] {
  return recordsOf<EditorialMeeting>(document.reunions).map((meeting) => ({
    ...meeting,
    courses: recordsOf<EditorialRace>(meeting.courses).map((race) => ({
      ...race,
      chevaux: recordsOf<EditorialHorse>(race.chevaux),
    })),
  }));
}

/** The entries of the picks document; a single pick that is not a record is left out. */
export function bonsCoupsOf(document: { bonsCoups?: unknown }): BonCoupsEntry[] {
  return recordsOf<BonCoupsEntry>(document.bonsCoups).map((entry) => ({
    ...entry,
    leCoupSur: recordOf<BonCoupsPick>(entry.leCoupSur),
    leCoupDePoker: recordOf<BonCoupsPick>(entry.leCoupDePoker),
    leCoupDeTrois: recordsOf<BonCoupsPick>(entry.leCoupDeTrois),
  }));
}
