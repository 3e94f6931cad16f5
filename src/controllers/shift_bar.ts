import { differenceInMinutes, isAfter, isBefore } from 'date-fns';
import { NO_TIME } from '../views/models/home_report';

/** The day's times the shift bar is drawn from (as the dashboard derives them from the day report). */
export interface ShiftDayTimes {
  /** "HH:mm:ss"; "00:00:00" while there is none yet. */
  checkInTime: string;
  checkOutTime: string;
  checkInDateTime: Date | null;
  checkOutDateTime: Date | null;
  shiftStartDateTime: Date | null;
  shiftEndDateTime: Date | null;
}

/** The bar's two red segments, in logical pixels. */
export interface ShiftBarSegments {
  /** From the bar's left end: the share of the shift missed before a late check-in. */
  late: number;
  /** From the bar's right end: the share of the shift missed after an early check-out. */
  early: number;
}

/** The whole minutes from `from` to `to`, truncated toward zero; negative when `to` is earlier. */
export function calculateTimeDifference(from: Date, to: Date): number {
  return differenceInMinutes(to, from);
}

/** The day's check-in came after the shift's start. */
export function checkedInLate(day: ShiftDayTimes): boolean {
  const { checkInDateTime: at, shiftStartDateTime: start } = day;
  return day.checkInTime !== NO_TIME && at !== null && start !== null && isAfter(at, start);
}

/** The day's check-out came before the shift's end. */
export function checkedOutEarly(day: ShiftDayTimes): boolean {
  const { checkOutDateTime: at, shiftEndDateTime: end } = day;
  return day.checkOutTime !== NO_TIME && at !== null && end !== null && isBefore(at, end);
}

/**
 * (from..to) as a share of the shift, kept within the bar (0 to 1); 0
 * without a shift length (an empty bar) or a time to measure.
 */
function shareOfShift(day: ShiftDayTimes, from: Date | null, to: Date | null): number {
  const start = day.shiftStartDateTime;
  const end = day.shiftEndDateTime;
  if (!start || !end || !from || !to) return 0;
  const shift = calculateTimeDifference(start, end);
  if (shift <= 0) return 0;
  return Math.min(1, Math.max(0, calculateTimeDifference(from, to) / shift));
}

/** The late segment of a bar `width` wide, whatever the check-in (0 when it was in time). */
export function lateSegment(day: ShiftDayTimes, width: number): number {
  return shareOfShift(day, day.shiftStartDateTime, day.checkInDateTime) * width;
}

/** The early segment of a bar `width` wide, whatever the check-out (0 when it was in time). */
export function earlySegment(day: ShiftDayTimes, width: number): number {
  return shareOfShift(day, day.checkOutDateTime, day.shiftEndDateTime) * width;
}

/**
 * The bar of a day `width` pixels wide: the late segment after a late
 * check-in, the early one after an early check-out, each 0 otherwise.
 */
export function shiftBarSegments(day: ShiftDayTimes, width: number): ShiftBarSegments {
  return {
    late: checkedInLate(day) ? lateSegment(day, width) : 0,
    early: checkedOutEarly(day) ? earlySegment(day, width) : 0,
  };
}
