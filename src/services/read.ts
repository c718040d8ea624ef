/**
 * The first test of every reader (`read-records.ts`): the data service may omit a field or
 * send a value of another type, and a screen must never break on it.
 */
export type DataRecord = Record<string, unknown>;

/** The reader of one endpoint's decoded answer: its record, or undefined for an answer that brings none. */
export type AnswerReader<T> = (answer: unknown) => T | undefined;

export function isRecord(value: unknown): value is DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
