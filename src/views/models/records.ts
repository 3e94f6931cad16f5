import { listOf, objectOf, textOf, UnreadableAnswer, type JsonObject } from './json';

/**
 * The records of a JSON list, in order. An element that does not read as a
 * record (`read` gives null) is skipped; the elements after it are kept. A
 * value that is not a list gives no records.
 */
export function recordsOf<T>(value: unknown, read: (json: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const element of listOf(value)) {
    const record = read(element);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * As `recordsOf`, for an answer that must hold a list: a value that is not a
 * list is an unreadable answer (it throws), so it is never shown as an empty
 * list ("No Record" means the server said there is none).
 */
export function listedRecordsOf<T>(value: unknown, read: (json: unknown) => T | null): T[] {
  if (!Array.isArray(value)) throw new UnreadableAnswer('The answer holds no list');
  return recordsOf(value, read);
}

/** Reads a JSON object into a record; anything else gives null. */
export function objectRecord<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  const json = objectOf(value);
  return json ? read(json) : null;
}

/** A count as the server writes it; "0" when it sends none (missing or null). */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : textOf(value);
}

/** A text value, or `fallback` when the server sends none (missing or null). */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}
