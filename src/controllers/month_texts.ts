import { addMonths, startOfMonth } from 'date-fns';
import { formatPattern } from '../views/utils/date_text';

// The month texts the controllers start from and send. Patterns are explicit
// so that a device locale never changes what goes to the server.

/** "MMMM - yyyy", e.g. "May - 2024": the label of every month button. */
export function monthLabelOf(date: Date): string {
  return formatPattern(date, 'MMMM - yyyy');
}

/** Two-digit month, "MM". */
export function monthOf(date: Date): string {
  return formatPattern(date, 'MM');
}

/** Four-digit year, "yyyy". */
export function yearOf(date: Date): string {
  return formatPattern(date, 'yyyy');
}

/** "yyyy-MM", the month of a monthly query. */
export function yearMonthOf(date: Date): string {
  return formatPattern(date, 'yyyy-MM');
}

/** The first day of the date's month as "yyyy-MM-dd". */
export function firstDayOfMonth(date: Date): string {
  return formatPattern(startOfMonth(date), 'yyyy-MM-dd');
}

/** The first day of the month after the date's as "yyyy-MM-dd" (December gives 1 January). */
export function firstDayOfNextMonth(date: Date): string {
  return formatPattern(addMonths(startOfMonth(date), 1), 'yyyy-MM-dd');
}
