import { formatPattern } from '../../utils/date_text';
import { parseDay } from '../../utils/clock';

/** What a card shows for a date or time it cannot read. */
const NO_VALUE = '--';

/** A calendar date "yyyy-MM-dd" written with `pattern`; "--" when it is not a date. */
export function dayText(date: string, pattern: string): string {
  const day = parseDay(date);
  return day ? formatPattern(day, pattern) : NO_VALUE;
}

/** A meeting's date as "dd-MMM-yyyy" (03-Jun-2024); "--" when it is not a date. */
export function meetingDateText(date: string): string {
  return dayText(date, 'dd-MMM-yyyy');
}
