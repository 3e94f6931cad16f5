import { numberOf, objectOf, type JsonObject } from './json';

/**
 * Strict readers for the few record families that must hold values of one
 * JSON kind (the probation assessments and the payslip): a missing key, a
 * null or a value of another kind throws `MalformedRecord`, and the record
 * that was being read is not built.
 */
export class MalformedRecord extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'MalformedRecord';
  }
}

export function stringAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new MalformedRecord(key, 'a string');
  return value;
}

export function integerAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MalformedRecord(key, 'an integer');
  return value;
}

/** A JSON number, or a text that holds a decimal number. */
export function decimalAt(json: JsonObject, key: string): number {
  const value = numberOf(json[key]);
  if (value === null) throw new MalformedRecord(key, 'a decimal number');
  return value;
}

export function objectAt(json: JsonObject, key: string): JsonObject {
  const value = objectOf(json[key]);
  if (!value) throw new MalformedRecord(key, 'an object');
  return value;
}

/** A list of objects, each read by `read`. */
export function objectsAt<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new MalformedRecord(key, 'a list');
  return value.map((element, index) => {
    const object = objectOf(element);
    if (!object) throw new MalformedRecord(`${key}[${index}]`, 'an object');
    return read(object);
  });
}

/**
 * A map of names to amounts in the order of the JSON object; missing or null
 * gives an empty map; another kind throws. Each amount is kept in its text form.
 */
export function textMapAt(json: JsonObject, key: string, toText: (value: unknown) => string): Map<string, string> {
  const value = json[key];
  if (value === undefined || value === null) return new Map();
  const object = objectOf(value);
  if (!object) throw new MalformedRecord(key, 'an object');
  return new Map(Object.entries(object).map(([name, amount]) => [name, toText(amount)]));
}

/** Runs a strict read; a malformed value gives null instead of a record. */
export function readStrict<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  const json = objectOf(value);
  if (!json) return null;
  try {
    return read(json);
  } catch (error) {
    if (error instanceof MalformedRecord) return null;
    throw error;
  }
}
