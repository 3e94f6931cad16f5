import { addMonths, format, startOfMonth } from 'date-fns';

// The month texts the controllers start from and send. Patterns are explicit
// so that a device locale never changes what goes to the server.

/** "MMMM - yyyy", e.g. "May - 2024": the label of every month button. */
export function monthLabelOf(date: Date): string {
  return format(date, 'MMMM - yyyy');
}

/** Two-digit month, "MM". */
export function monthOf(date: Date): string {
  return format(date, 'MM');
}

/** Four-digit year, "yyyy". */
export function yearOf(date: Date): string {
  return format(date, 'yyyy');
}

/** "yyyy-MM", the month of a monthly query. */
export function yearMonthOf(date: Date): string {
  return format(date, 'yyyy-MM');
}

/** The first day of the date's month as "yyyy-MM-dd". */
export function firstDayOfMonth(date: Date): string {
  return format(startOfMonth(date), 'yyyy-MM-dd');
}

/** The first day of the month after the date's as "yyyy-MM-dd" (December gives 1 January). */
export function firstDayOfNextMonth(date: Date): string {
  return format(addMonths(startOfMonth(date), 1), 'yyyy-MM-dd');
}
