import { numberOf } from '../models/json';
import { formatPattern } from './date_text';
import { calendarDay, digitGroups, timeOfDayOn } from './date_reading';
import { color1, globals } from './global_variable';

/** What a helper shows for a date, time or amount it cannot show. */
const NO_VALUE = '--';

/** English month names, as the pattern "MMMM" writes them, to "MM". */
export const month: ReadonlyMap<string, string> = new Map([
  ['January', '01'],
  ['February', '02'],
  ['March', '03'],
  ['April', '04'],
  ['May', '05'],
  ['June', '06'],
  ['July', '07'],
  ['August', '08'],
  ['September', '09'],
  ['October', '10'],
  ['November', '11'],
  ['December', '12'],
]);

/** Records the logical size of the window; screens size themselves by it. */
export function setScreenSize(width: number, height: number): void {
  globals.screenWidth = width;
  globals.screenHeight = height;
}

// ---------------------------------------------------------------------------
// Dates and times

function formatValid(date: Date, pattern: string): string {
  return Number.isNaN(date.getTime()) ? NO_VALUE : formatPattern(date, pattern);
}

/** "dd MMM yyyy", e.g. 05 Jan 2024. */
export function formatDate(date: Date): string {
  return formatValid(date, 'dd MMM yyyy');
}

/** "yyyy-MM-dd", the form the server takes. */
export function dobFormat(date: Date): string {
  return formatValid(date, 'yyyy-MM-dd');
}

/** Abbreviated month, day and year, e.g. Jan 5, 2024. */
export function dob(date: Date): string {
  return formatValid(date, 'MMM d, y');
}

// Server texts are read leniently: each numeric field takes the digits that
// are there, separators must match, and whatever follows the last field is
// ignored (but a field may not run on into more digits). Dates and times of
// day are read separately, so that a time that does not exist locally on
// some day (a daylight-saving gap) is still shown as the server wrote it.
const DAY = /^\d{1,4}-\d{1,2}-\d{1,2}(?!\d)/;
const HOUR_MINUTE = /^\d{1,2}:\d{1,2}(?!\d)/;
const HOUR_MINUTE_SECOND = /^\d{1,2}:\d{1,2}:\d{1,2}(?!\d)/;
/** The day that times of day are read on; no clock change happens on it. */
const TIME_DAY = new Date(2000, 0, 15);

/** The start of `text` that `shape` matches, read as a day ("-") or a time of day (":"); else null. */
function readStart(text: string, shape: RegExp, separator: '-' | ':'): Date | null {
  const start = shape.exec(text);
  if (!start) return null;
  const numbers = digitGroups(start[0], separator);
  if (separator === '-') return calendarDay(numbers[0], numbers[1], numbers[2]);
  return timeOfDayOn(TIME_DAY, numbers[0], numbers[1], numbers[2] ?? 0);
}

function timeText(time: Date): string {
  return formatPattern(time, 'hh:mm a');
}

// An ISO-8601 date or date-time ("2024-03-05", "2024-03-05T09:15:00.000000Z",
// "2024-03-05 09:15:00+06:30"). A zoned text is taken on its UTC calendar
// day; a text without a zone on the day it names. Nothing is converted to
// local time, so the day shown is the same on every phone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The calendar day an ISO-8601 text names (its UTC day when it carries a zone), as a local midnight; null when it is none. */
export function isoCalendarDay(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 60) return null;
  const written = new Date(Date.UTC(y, mo - 1, d));
  if (written.getUTCMonth() !== mo - 1) return null; // 2024-02-30
  let calendar = written;
  const zone = m[7];
  if (zone) {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.toUpperCase() === 'Z' ? '' : zone.slice(1).replace(':', '');
    const offsetMinutes = digits === '' ? 0 : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    calendar = new Date(Date.UTC(y, mo - 1, d, h, mi, s) - offsetMinutes * 60_000);
  }
  return new Date(calendar.getUTCFullYear(), calendar.getUTCMonth(), calendar.getUTCDate());
}

/**
 * An ISO-8601 date or date-time text written with `pattern` (on the day
 * `isoCalendarDay` reads). A text that is no such date comes back as it is;
 * an empty text or the "null" of a missing value shows "--".
 */
export function formatIsoDate(text: string, pattern: string): string {
  const day = isoCalendarDay(text);
  if (day) return formatPattern(day, pattern);
  return text.trim() === '' || text === 'null' ? NO_VALUE : text;
}

/** A "yyyy-MM-dd" text as "dd MMM yyyy"; any other text comes back as it is. */
export function otRequestDate(text: string): string {
  const day = readStart(text, DAY, '-');
  return day ? formatPattern(day, 'dd MMM yyyy') : text;
}

function readTimeOfDay(text: string): Date | null {
  return readStart(text, HOUR_MINUTE_SECOND, ':');
}

/**
 * A 24-hour "HH:mm:ss" text as "hh:mm a" (13:30:00 -> 01:30 PM,
 * 00:15:00 -> 12:15 AM); any other text comes back as it is.
 */
export function formattedAMPM(text: string): string {
  const time = readTimeOfDay(text);
  return time ? timeText(time) : text;
}

/** As `formattedAMPM`, but "--" for a text that is not such a time. */
export function formattedAMPM1(text: string): string {
  const time = readTimeOfDay(text);
  return time ? timeText(time) : NO_VALUE;
}

/** From and to times "HH:mm:ss" as "hh:mm a - hh:mm a"; a time that is not one ("null" included) shows "--". */
export function timeRangeText(from: string, to: string): string {
  return `${formattedAMPM1(from)} - ${formattedAMPM1(to)}`;
}

/**
 * A "yyyy-MM-dd HH:mm" text (more may follow the minutes) as
 * "yyyy-MM-dd  hh:mm a", with two blanks; any other text comes back as it is.
 */
export function notiDateFormat(text: string): string {
  const dayText = DAY.exec(text)?.[0];
  if (dayText === undefined || text[dayText.length] !== ' ') return text;
  const day = readStart(dayText, DAY, '-');
  const time = readStart(text.slice(dayText.length + 1), HOUR_MINUTE, ':');
  return day && time ? `${formatPattern(day, 'yyyy-MM-dd')}  ${timeText(time)}` : text;
}

// ---------------------------------------------------------------------------
// Texts and numbers

/** The first character in upper case, the rest in lower case. */
export function capitalize(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

const money = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/**
 * An amount with thousands separators and exactly two decimals, no currency
 * symbol: 1234.5 -> "1,234.50", -1234.5 -> "-1,234.50". An amount that
 * rounds to zero shows no sign; a value that is not a finite number is "--".
 */
export function comma(value: number): string {
  return Number.isFinite(value) ? money.format(value) : NO_VALUE;
}

/**
 * An amount text as the payslip shows it: `comma` of the number, a blank and
 * the currency symbol (1234.5 and "Ks" give "1,234.50 Ks"). A text that is no
 * number comes back as it is; an empty text or "null" shows "--".
 */
export function amountText(text: string, symbol: string): string {
  const value = numberOf(text);
  if (value === null) return text.trim() === '' || text === 'null' ? NO_VALUE : text;
  const shownSymbol = symbol === 'null' ? '' : symbol;
  return shownSymbol === '' ? comma(value) : `${comma(value)} ${shownSymbol}`;
}

/** The decimal text of n with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 101st, 111th. */
export function getOrdinalNumber(n: number): string {
  const mod = (value: number, by: number) => ((value % by) + by) % by;
  const hundreds = mod(n, 100);
  if (hundreds >= 11 && hundreds <= 13) return `${n}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][mod(n, 10)] ?? 'th';
  return `${n}${suffix}`;
}

// ---------------------------------------------------------------------------
// Probation assessment

/** What the probation helpers read of one assessment record. */
export interface ProbationScoreInput {
  status: string;
  scorePolicies: ReadonlyArray<{ scoreFrom: number; scoreTo: number; remark: string }>;
  formData: { percentage: number; scoreTo: number };
  scoreValues: ReadonlyArray<{ label: string; type: string; value: string }>;
}

export interface ProbationResult {
  /** Whether the pass mark is reached by the percentage shown (reaching it exactly passes). */
  status: boolean;
  /** The result in percent rounded to two decimals, e.g. "80.00" (28.995 gives "29.00"). */
  result_percent: string;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A score value's integer, or null when its text is not an integer. */
export function scoreOf(value: string): number | null {
  const text = value.trim();
  return INTEGER_TEXT.test(text) ? Number(text) : null;
}

/** numerator / denominator in hundredths, rounded half away from zero, computed exactly on integers. */
function hundredthsOf(numerator: number, denominator: number): number {
  const scaled = Math.abs(numerator) * 100;
  const rounded = Math.floor((2 * scaled + denominator) / (2 * denominator));
  return numerator < 0 ? -rounded : rounded;
}

function percentText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(hundredths);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * The assessment's result: the sum of its scores as a share of the highest
 * possible sum, in percent rounded to two decimals; it passes when that
 * shown percentage reaches the pass mark. An assessment that cannot be
 * scored (no score values, a highest item score that is not positive, or a
 * score that is not an integer) has no result: null, never NaN or Infinity.
 */
export function calculateProbationAssessmentScores(score: ProbationScoreInput): ProbationResult | null {
  const maximum = score.formData.scoreTo * score.scoreValues.length;
  if (!(maximum > 0) || !Number.isSafeInteger(maximum)) return null;
  let total = 0;
  for (const item of score.scoreValues) {
    const value = scoreOf(item.value);
    if (value === null) return null;
    total += value;
  }
  // Percent = total * 100 / maximum; its hundredths = total * 10000 / maximum.
  const hundredths = hundredthsOf(total * 100, maximum);
  return { status: score.formData.percentage <= hundredths / 100, result_percent: percentText(hundredths) };
}

const PROBATION_STATES = [
  { value: 'Pending', color: '#FF9800' },
  { value: 'Approved', color: color1 },
  { value: 'Rejected', color: '#F44336' },
] as const;

export type ProbationState = (typeof PROBATION_STATES)[number];

/** The assessment's state and its colour; an unknown state shows as Pending. */
export function checkProbationStatus(score: ProbationScoreInput): ProbationState {
  const status = score.status.toLowerCase();
  return PROBATION_STATES.find((state) => state.value.toLowerCase() === status) ?? PROBATION_STATES[0];
}

/** The remark of the last score band that holds `value` (bounds included), or "". */
export function calculateScore(score: ProbationScoreInput, value: number): string {
  let remark = '';
  for (const policy of score.scorePolicies) {
    if (policy.scoreFrom <= value && value <= policy.scoreTo) remark = policy.remark;
  }
  return remark;
}
