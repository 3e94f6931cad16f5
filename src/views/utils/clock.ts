import { formatPattern } from './date_text';
import { calendarDay, digitGroups, timeOfDayOn } from './date_reading';

/**
 * The app's one reading of the clock. Tests pin it through the clock of
 * their runtime (fake timers in Node, the page clock in the browser).
 */
export function now(): Date {
  return new Date();
}

/** A local date as the server writes calendar dates, "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return formatPattern(date, 'yyyy-MM-dd');
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_AT_START = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;
const TIME_OF_DAY = /^\d{1,2}:\d{1,2}:\d{1,2}$/;

function readDay(text: string): Date | null {
  const [year, month, day] = digitGroups(text, '-');
  return calendarDay(year, month, day);
}

/** A "yyyy-MM-dd" text as the start of that local day; null when it is not a real date. */
export function parseDay(text: string): Date | null {
  return DAY.test(text) ? readDay(text) : null;
}

/**
 * The day a local date-time text such as "2024-06-03 14:05" falls on, as
 * "yyyy-MM-dd"; null when the text does not begin with a real date.
 */
export function dayKeyAtStart(text: string): string | null {
  const start = DAY_AT_START.exec(text)?.[1];
  const day = start === undefined ? null : readDay(start);
  return day ? dayKey(day) : null;
}

/** An "HH:mm:ss" text (24-hour clock) as that time on the given day; null when it is not a time. */
export function timeOnDay(text: string, day: Date): Date | null {
  if (!TIME_OF_DAY.test(text)) return null;
  const [hour, minute, second] = digitGroups(text, ':');
  const midnight = new Date(day.getTime());
  midnight.setHours(0, 0, 0, 0);
  return timeOfDayOn(midnight, hour, minute, second);
}

/** A time of day as "hh:mm a", or "--" when there is none. */
export function clockTime(time: Date | null): string {
  return time ? formatPattern(time, 'hh:mm a') : '--';
}
