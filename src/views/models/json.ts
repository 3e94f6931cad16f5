/**
 * How every model reads the tenant server's JSON. Each reader is total: it
 * takes any decoded value (or none) and never throws, so a malformed answer
 * gives odd field values instead of a crash.
 */

/**
 * What a reader throws when an answer lacks what it must hold (a list, a
 * record): the load that read it failed, and what was held stays. The one
 * error a load's success step may throw on purpose.
 */
export class UnreadableAnswer extends Error {
  override readonly name = 'UnreadableAnswer';
}

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * The value's text form, the way models keep almost every field: a missing
 * value and JSON null give the text "null" (screens test for it), a text is
 * kept as it is, a number gives its usual decimal form (16 -> "16",
 * 16.5 -> "16.5"), a boolean "true" or "false", and an object or a list its
 * JSON text.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonTextOf(value);
  return String(value);
}

/** Like `textOf`, but a missing value or JSON null gives the empty text. */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/**
 * A flag read from the server. True only for JSON true, the number 1 and the
 * texts "true" and "1"; everything else, including a missing value, is false.
 */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/**
 * A right the server grants, such as "is_manageable": true only for JSON
 * true. Anything else (missing, null, a text, a number, a malformed value)
 * grants nothing, and never makes the record unreadable.
 */
export function grantOf(value: unknown): boolean {
  return value === true;
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number read from the server: a JSON number, or a text holding a decimal
 * number (blanks around it allowed, e.g. " 75.5"); null for anything else.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return NUMERIC_TEXT.test(text) ? Number(text) : null;
}

/** The value as a JSON object, or null when it is not one (lists are not). */
export function objectOf(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/** The value as a list, or an empty list when it is not one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The decoded JSON text, or undefined when the text is not valid JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function jsonTextOf(value: object): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // Only values that did not come from JSON (cycles, big integers) get here.
    return Object.prototype.toString.call(value);
  }
}
