import { formatPattern } from '../../utils/date_text';
import { parseDay } from '../../utils/clock';
import { formattedAMPM1 } from '../../utils/global_function';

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

/** From and to times "HH:mm:ss" as "hh:mm a - hh:mm a"; a time that is not one ("null" included) shows "--". */
export function timeRangeText(from: string, to: string): string {
  return `${formattedAMPM1(from)} - ${formattedAMPM1(to)}`;
}

/** A meeting's hours as "hh:mm a - hh:mm a"; a time that is not one shows "--". */
export function meetingTimeText(from: string, to: string): string {
  return timeRangeText(from, to);
}
