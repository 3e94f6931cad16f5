/*
 * Checks how dates are written by pattern and how days and times are read from numbers. The
 * readers give a date, or nothing when a part is out of range, and the tests write that date out
 * again with `formatPattern`, so they rely on the formatter as well.
 */
import { describe, expect, test } from 'vitest';
import { calendarDay, timeOfDayOn } from '../src/views/utils/date_reading';
import { formatPattern } from '../src/views/utils/date_text';

describe('dates written with explicit patterns', () => {
  // Month 1 is February. The small values make the padding visible, as in 00:05:09.007.
  const at = new Date(2024, 1, 29, 0, 5, 9, 7); // a leap day, just after midnight

  test.each([
    ['yyyy-MM-dd', '2024-02-29'],
    ['dd MMM yyyy', '29 Feb 2024'],
    ['MMM d, y', 'Feb 29, 2024'],
    ['MMMM - yyyy', 'February - 2024'],
    ['hh:mm a', '12:05 AM'],
    ['h:mm a', '12:05 AM'],
    ['HH:mm:ss', '00:05:09'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2024-02-29T00:05:09.007'],
    ['EE', 'Thu'],
    ['M/d', '2/29'],
  ])('%s', (pattern, written) => {
    expect(formatPattern(at, pattern)).toBe(written);
  });

  test('noon and the hour after it are PM on the twelve-hour clock', () => {
    expect(formatPattern(new Date(2024, 0, 1, 12, 0), 'hh:mm a')).toBe('12:00 PM');
    expect(formatPattern(new Date(2024, 0, 1, 13, 30), 'hh:mm a')).toBe('01:30 PM');
    expect(formatPattern(new Date(2024, 0, 1, 9, 5), 'h:mm a')).toBe('9:05 AM');
  });

  test('a date that is not a date writes nothing', () => {
    expect(formatPattern(new Date(Number.NaN), 'yyyy-MM-dd')).toBe('');
  });
});

describe('calendar days and times of day read from numbers', () => {
  // Months count from 1 here, unlike in `Date`. 31 April is refused, not rolled over to 1 May, and
  // year 24 stays 0024 where the `Date` constructor would make it 1924.
  test.each([
    [2024, 2, 29, '2024-02-29'],
    [2023, 2, 29, null],
    [2024, 13, 1, null],
    [2024, 4, 31, null],
    [2024, 12, 31, '2024-12-31'],
    [24, 1, 5, '0024-01-05'],
  ])('%i-%i-%i', (year, month, day, expected) => {
    const read = calendarDay(year, month, day);
    expect(read ? formatPattern(read, 'yyyy-MM-dd') : null).toBe(expected);
  });

  // 24:00:00 is refused, not read as the next day's midnight.
  test.each([
    [23, 59, 59, '23:59:59'],
    [24, 0, 0, null],
    [12, 60, 0, null],
    [0, 0, 60, null],
  ])('%i:%i:%i', (hour, minute, second, expected) => {
    const read = timeOfDayOn(new Date(2024, 5, 3), hour, minute, second);
    expect(read ? formatPattern(read, 'HH:mm:ss') : null).toBe(expected);
  });
});
