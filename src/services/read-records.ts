import { DATED_MENU, Endpoint, HISTORY, HORSE, MEETING, MENU, RACE, SIGN_IN } from './endpoints';
import { DataRecord, isRecord } from './read';
import {
  ArrivalEntry,
  HistoryEntry,
  HorseSheet,
  Identifier,
  Meeting,
  Menu,
  PayoutGroup,
  PayoutLine,
  QuinteEntry,
  Race,
  Printed,
  Runner,
} from './records';

/**
 * The one way from a decoded answer to a record: every nested list is read here into an array
 * of records and every identifier is checked here, so that a consumer can trust the record's
 * type. Other fields pass as they came, for `printField` and the pipes to print.
 */
export function identifierOf(value: unknown): Identifier | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The records of a list, each read by `read`; a missing or malformed list reads as empty, non-objects are dropped. */
export function listOf<T>(value: unknown, read: (item: DataRecord) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/** The member `key` of an answer read by `read`, when the answer and the member are objects. */
export function memberRead<T>(answer: unknown, key: string, read: (item: DataRecord) => T): T | undefined {
  const member = isRecord(answer) ? answer[key] : undefined;
  return isRecord(member) ? read(member) : undefined;
}

/** The records of the list in the row's member: an absent list reads as empty, an answer that is no object as none. */
export function memberList<T>(answer: unknown, endpoint: Endpoint, read: (item: DataRecord) => T): T[] | undefined {
  return isRecord(answer) ? listOf(answer[endpoint.record], read) : undefined;
}

function readRunnerRecord(item: DataRecord): Runner {
  return { ...item, idCheval: identifierOf(item['idCheval']) };
}

function readArrivalRecord(item: DataRecord): ArrivalEntry {
  return { ...item };
}

function readPayoutLineRecord(item: DataRecord): PayoutLine {
  return { ...item };
}

export function readPayoutGroupRecord(item: DataRecord): PayoutGroup {
  return {
    ...item,
    listeRapports: listOf(item['listeRapports'], readPayoutLineRecord),
  };
}

/** A race, in summary or in full form; `arrivees` stays absent when the answer sent no list, as before a result. */
export function readRaceRecord(item: DataRecord): Race {
  const arrivees = item['arrivees'];
  return {
    ...item,
    id: identifierOf(item['id']),
    participations: listOf(item['participations'], readRunnerRecord),
    arrivees: Array.isArray(arrivees) ? listOf(arrivees, readArrivalRecord) : undefined,
    rapports: listOf(item['rapports'], readPayoutGroupRecord),
  };
}

export function readMeetingRecord(item: DataRecord): Meeting {
  return {
    ...item,
    id: identifierOf(item['id']),
    courses: listOf(item['courses'], readRaceRecord),
  };
}

export function readQuinteRecord(item: DataRecord): QuinteEntry {
  const quinte = item['quinte'];
  return { ...item, quinte: isRecord(quinte) ? readRaceRecord(quinte) : undefined };
}

export function readMenuRecord(item: DataRecord): Menu {
  const days = item['reunionsPMU'];
  return {
    ...item,
    reunionsPMU: Array.isArray(days) ? days.map((day) => listOf(day, readMeetingRecord)) : [],
    quintes: listOf(item['quintes'], readQuinteRecord),
  };
}

export function readHorseSheetRecord(item: DataRecord): HorseSheet {
  return { ...item };
}

export function readHistoryRecord(item: DataRecord): HistoryEntry {
  return { ...item, raceId: identifierOf(item['raceId']) };
}

// The readers of the endpoints' answers, each taking the member its row names; plain functions,
// so that a bundle keeps only those it uses. A record is absent when the answer or the member is no object.
export function readMenu(answer: unknown): Menu | undefined {
  return memberRead(answer, MENU.record, readMenuRecord);
}

export function readDatedMenu(answer: unknown): Menu | undefined {
  return memberRead(answer, DATED_MENU.record, readMenuRecord);
}

export function readMeetingAnswer(answer: unknown): Meeting | undefined {
  return memberRead(answer, MEETING.record, readMeetingRecord);
}

export function readRaceAnswer(answer: unknown): Race | undefined {
  return memberRead(answer, RACE.record, readRaceRecord);
}

export function readHorseAnswer(answer: unknown): HorseSheet | undefined {
  return memberRead(answer, HORSE.record, readHorseSheetRecord);
}

export function readHistoryAnswer(answer: unknown): HistoryEntry[] | undefined {
  return memberList(answer, HISTORY, readHistoryRecord);
}

/** The sign-in's code, as sent: the service accepts with 200, as a number or a text. */
export function readSignInCode(answer: unknown): Printed | undefined {
  return isRecord(answer) ? answer[SIGN_IN.record] : undefined;
}
