/**
 * Defensive readers for decoded answers: the data service may omit a field or send
 * a value of another type, and a screen must never break on it.
 */
export type DataRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record of type T, or undefined when it is not an object. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The member `key` of an answer, when the answer is an object and the member one too. */
export function memberOf<T extends object>(answer: unknown, key: string): T | undefined {
  return isRecord(answer) ? recordOf<T>(answer[key]) : undefined;
}

/** The records of a list; a missing or malformed list reads as empty, non-objects are dropped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((item) => item as T) : [];
}

/** A list of lists of records (the days of a menu), read as defensively as `recordsOf`. */
export function daysOf<T extends object>(value: unknown): T[][] {
  return Array.isArray(value) ? value.map((day) => recordsOf<T>(day)) : [];
}
