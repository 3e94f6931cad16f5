import { addMonths, startOfDay, startOfMonth } from 'date-fns';

/** A range of days taken from the date-range picker. */
export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * The picker's selection while its dialog is open: nothing, a first day, or
 * a first and a last day (the shape of the range picker's own selection).
 */
export interface DaySelection {
  from?: Date | undefined;
  to?: Date | undefined;
}

/** The days a range picker offers, the day it marks as today and the day whose month it opens on. */
export interface PickableDays {
  first: Date;
  last: Date;
  today: Date;
  /** The day chosen before, when there is one: the calendar opens on its month (else on today's). */
  opensOn?: Date;
}

/** The range a selection stands for: a single day is a range of that day; no first day is no range. */
export function rangeOfSelection(selection: DaySelection | undefined): DateRange | null {
  if (!selection?.from) return null;
  const start = startOfDay(selection.from);
  return { start, end: startOfDay(selection.to ?? selection.from) };
}

export function sameRange(a: DateRange, b: DateRange): boolean {
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The leave form's picker: from 365 days before `now` to 365 days after it. */
export function leaveDays(now: Date): PickableDays {
  return { first: new Date(now.getTime() - YEAR_MS), last: new Date(now.getTime() + YEAR_MS), today: now };
}

/** The team histories' picker: the 1st of the month five months back to the 1st of the month eleven months ahead. */
export function teamHistoryDays(now: Date): PickableDays {
  const month = startOfMonth(now);
  return { first: addMonths(month, -5), last: addMonths(month, 11), today: now };
}

/** The overtime form's picker: the 1st of the previous month to the 1st of the month ten months ahead. */
export function overtimeDays(now: Date): PickableDays {
  const month = startOfMonth(now);
  return { first: addMonths(month, -1), last: addMonths(month, 10), today: now };
}

/**
 * The resignation form's picker: 1 January 1900 to one year and eight
 * months after today, the month and the day carried over as the calendar
 * does (30 June 2024 gives 2 March 2026, the 30th of February rolling on).
 */
export function resignationDays(now: Date): PickableDays {
  return {
    first: new Date(1900, 0, 1),
    last: new Date(now.getFullYear() + 1, now.getMonth() + 8, now.getDate()),
    today: now,
  };
}
