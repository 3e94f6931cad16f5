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
  /** Whether the pass mark is reached (reaching it exactly passes). */
  status: boolean;
  /** The result in percent with two decimals, e.g. "80.00". */
  result_percent: string;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A score value's integer; a text that is not an integer counts as 0. */
function scoreOf(value: string): number {
  const text = value.trim();
  return INTEGER_TEXT.test(text) ? Number(text) : 0;
}

/**
 * The assessment's result: the sum of its scores as a share of the highest
 * possible sum. An assessment that cannot be scored (no score values, or a
 * highest item score that is not positive) shows "0.00" and has not passed.
 */
export function calculateProbationAssessmentScores(score: ProbationScoreInput): ProbationResult {
  const maximum = score.formData.scoreTo * score.scoreValues.length;
  if (!(maximum > 0)) return { status: false, result_percent: (0).toFixed(2) };
  const total = score.scoreValues.reduce((sum, item) => sum + scoreOf(item.value), 0);
  // Multiplying first keeps whole percentages exact (57 of 100 is 57, not 56.99...).
  const percent = (total * 100) / maximum;
  return { status: score.formData.percentage <= percent, result_percent: percent.toFixed(2) };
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
