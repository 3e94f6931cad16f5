import { parseDay } from '../utils/clock';
import { capitalize, formattedAMPM1 } from '../utils/global_function';

// How the attendance screens show the texts of the attendance records (the
// monthly list, the check-in and check-out requests). Kept beside the
// records so every screen shows a value the same way.

/** What a check time or figure shows while there is none. */
export const NO_TIME_TEXT = '--:--';

export interface CheckTimeText {
  /** "hh:mm a", or "--:--" when there is no time. */
  text: string;
  /** No time: shown muted. */
  missing: boolean;
}

/**
 * A check-in or check-out time "HH:mm:ss" as "hh:mm a". The text "null"
 * (none sent), "00:00:00" (the server's "not yet") and a text that is no time
 * show "--:--", muted.
 */
export function checkTimeText(text: string): CheckTimeText {
  const shown = text === '00:00:00' ? '--' : formattedAMPM1(text);
  return shown === '--' ? { text: NO_TIME_TEXT, missing: true } : { text: shown, missing: false };
}

export type ApprovalTone = 'approved' | 'rejected' | 'waiting';

export interface ApprovalStatusView {
  label: 'Approved' | 'Rejected' | 'Waiting';
  /** approved: the primary green; rejected: red; waiting: grey. */
  tone: ApprovalTone;
}

/** "approved" and "rejected" as themselves; any other status ("pending", "waiting", none) waits. */
export function approvalStatusView(status: string): ApprovalStatusView {
  const normal = status.trim().toLowerCase();
  if (normal === 'approved') return { label: 'Approved', tone: 'approved' };
  if (normal === 'rejected') return { label: 'Rejected', tone: 'rejected' };
  return { label: 'Waiting', tone: 'waiting' };
}

/**
 * A check-in or check-out request's status as the managers' screens show it:
 * the server's word through `capitalize` ("pending" shows "Pending"), in the
 * colour of its decision.
 */
export function requestStatusText(status: string): { label: string; tone: ApprovalTone } {
  return { label: capitalize(status), tone: approvalStatusView(status).tone };
}

/** A request's time "HH:mm:ss" as "hh:mm a"; "--" for a text that is no time ("null" included). */
export function requestTimeText(text: string): string {
  return formattedAMPM1(text);
}

/** A text the screen shows only when the server sent one: null for "null" and for an empty or blank text. */
export function presentText(text: string): string | null {
  return text === 'null' || text.trim() === '' ? null : text;
}

/** A figure of the day (late, early out, working hours) as sent, "--:--" when there is none. */
export function figureText(text: string): string {
  return presentText(text) ?? NO_TIME_TEXT;
}

/** The day of the month of a "yyyy-MM-dd" date, two digits; "--" for a text that is no date. */
export function dayOfMonthText(date: string): string {
  const day = parseDay(date);
  return day ? String(day.getDate()).padStart(2, '0') : '--';
}
