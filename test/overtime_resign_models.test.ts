/*
 * Checks how raw JSON for overtime, leave and resignation becomes record objects, and how the
 * overtime and resignation forms turn clock times, totals and dates into text. The readers take a
 * value of unknown shape and give either a record whose fields are text or null. The time helpers
 * work as a pair of steps: a picker value is parsed first, and the parsed time is then written
 * once for the server and once for the screen. The date helpers take today's date as an argument,
 * so no clock has to be faked. The tests share no state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { overtimeDays, resignationDays } from '../src/controllers/date_range';
import { overTimeTotalParts, sentTime, shownTime, timeOfPickerValue } from '../src/controllers/over_time_controller';
import { LeaveRequest } from '../src/views/models/leave_request';
import { OverTimeDetails } from '../src/views/models/overtime_detail';
import { OverTimeHistory } from '../src/views/models/overtime_history';
import { OverTimeRequest } from '../src/views/models/overtime_request';
import { ResignDetail } from '../src/views/models/resign_detail';
import { ResignLastRequest } from '../src/views/models/resign_last_request';
import { ResignRequest } from '../src/views/models/resign_request';
import { dobFormat } from '../src/views/utils/global_function';

describe('the overtime and resignation records', () => {
  test('every value is kept as text: a missing or null value reads "null", a number its digits', () => {
    // toEqual also fails on an extra field that holds a value, so this shows that "employee_name"
    // does not reach the history record. The status is absent from the input and still reads
    // "null", just like the explicit null of time_to.
    expect(OverTimeHistory.fromJson({ id: 7, date: '2026-03-02', time_from: '17:30:00', time_to: null, employee_name: 'dropped' })).toEqual(
      new OverTimeHistory({ id: '7', date: '2026-03-02', timeFrom: '17:30:00', timeTo: 'null', status: 'null' }),
    );
    // An empty reason stays an empty string; only null and missing values turn into the text
    // "null". toMatchObject compares just the fields listed here.
    expect(OverTimeDetails.fromJson({ id: 3, employee_name: 'Maya', remark: null, reason: '' })).toMatchObject({
      id: '3', employeeName: 'Maya', imageUrl: 'null', date: 'null', status: 'null', reason: '', remark: 'null',
    });
    expect(ResignDetail.fromJson({ id: 1, subject: 'Leaving', date: '2026-04-10', remark: 'Noted' })).toMatchObject({
      id: '1', subject: 'Leaving', date: '2026-04-10', remark: 'Noted', department: 'null',
    });
    expect(ResignLastRequest.formJson({ id: 9, date: '2026-05-31 00:00:00', status: 'pending', employee_name: 'dropped' })).toEqual(
      new ResignLastRequest({ id: '9', date: '2026-05-31 00:00:00', status: 'pending' }),
    );
  });

  // The array matters because it is an object to typeof: a reader that tested only for "object"
  // would accept it and build a record full of "null" texts.
  test.each([null, 'row', 7, [{ id: 1 }]])('%j is no record of any kind', (value) => {
    expect([
      OverTimeHistory.fromJson(value), OverTimeDetails.fromJson(value), OverTimeRequest.fromJson(value),
      ResignDetail.fromJson(value), ResignRequest.fromJson(value), ResignLastRequest.formJson(value),
    ]).toEqual([null, null, null, null, null, null]);
  });

  // The three team row kinds read the manager's right the same way.
  const rowReaders = { LeaveRequest: LeaveRequest.fromJson, OverTimeRequest: OverTimeRequest.fromJson, ResignRequest: ResignRequest.fromJson };
  // Only the boolean true grants the right. Truthy values such as 1, "true" or {} read as false,
  // so a loosely typed answer never makes a row manageable.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
    ['1', false],
    [1, false],
    [{}, false],
  ])('a team row with "is_manageable" %j is read, manageable: %s', (flag, manageable) => {
    // The readers are called here without their class in front, so a reader that relied on "this"
    // would break in this loop.
    for (const read of Object.values(rowReaders)) {
      expect(read({ id: 4, employee_name: 'Tom', status: 'pending', is_manageable: flag })).toMatchObject({ id: '4', employeeName: 'Tom', status: 'pending', isManageable: manageable });
    }
  });

  test('the team rows keep their own fields', () => {
    // The input has a date, but the expected overtime row has none, and the missing flag becomes
    // false rather than the text "null".
    expect(OverTimeRequest.fromJson({ id: 2, employee_name: 'Priya', position: 'Accountant', time_from: '17:30:00', time_to: '20:00:00', status: 'pending', profile_image: 'p.svg', date: '2026-03-10' })).toEqual(
      new OverTimeRequest({ id: '2', employeeName: 'Priya', position: 'Accountant', timeFrom: '17:30:00', timeTo: '20:00:00', status: 'pending', profileImage: 'p.svg', isManageable: false }),
    );
    expect(ResignRequest.fromJson({ id: 1, employee_name: 'Tom', position: null, date: '2026-04-10', status: 'waiting', subject: 'dropped', is_manageable: true })).toEqual(
      new ResignRequest({ id: '1', employeeName: 'Tom', position: 'null', date: '2026-04-10', status: 'waiting', profileImage: 'null', isManageable: true }),
    );
  });
});

describe('overtime times and totals', () => {
  // The wall-clock digits count and an offset is ignored: "00:05:00.000+05:30" stays 00:05.
  // Seconds are cut, not rounded, so 09:07:59 gives 09:07. Midnight and noon both show as 12 on
  // the 12-hour clock.
  test.each([
    ['2026-03-11T17:30:00', '17:30', '5:30 PM', '17:30'],
    ['2026-03-11T00:05:00.000+05:30', '00:05', '12:05 AM', '00:05'],
    ['12:00', '12:00', '12:00 PM', '12:00'],
    ['09:07:59', '09:07', '9:07 AM', '09:07'],
  ])('the picker\u2019s %j is sent as %j and shown as %j, or %j on 24-hour time', (value, sent, shown12, shown24) => {
    const time = timeOfPickerValue(value)!;
    expect([sentTime(time), shownTime(time, false), shownTime(time, true)]).toEqual([sent, shown12, shown24]);
  });

  // Hours need two digits and stop at 23, minutes stop at 59, so "7:30", "24:00" and "12:60" all
  // give null.
  test.each(['', '7:30', '24:00', '12:60', 'soon'])('%j is no time', (value) => {
    expect(timeOfPickerValue(value)).toBeNull();
  });

  // A total is a duration, not a time of day, so 127 hours are fine. The parts are shown as sent,
  // without padding. The text "null", which the record readers produce for a missing value, shows
  // dashes.
  test.each([
    ['00:00:00', '00', '00'],
    ['12:05:00', '12', '05'],
    ['127:30:00', '127', '30'],
    ['3:7', '3', '7'],
    ['null', '--', '--'],
    ['', '--', '--'],
    ['12', '--', '--'],
    ['ab:cd:ef', '--', '--'],
  ])('the total %j shows %s hours and %s minutes', (total, hours, minutes) => {
    expect(overTimeTotalParts(total)).toEqual({ hours, minutes });
  });
});

describe('the date pickers\u2019 days', () => {
  // The range runs from the first day of the previous month to the first day of the month ten
  // months ahead. From 31 March 2026 that is 1 February 2026 to 1 January 2027; starting on a 31st
  // must not push either end into another month.
  test.each([
    [new Date(2026, 0, 20), '2025-12-01', '2026-11-01'],
    [new Date(2026, 2, 31), '2026-02-01', '2027-01-01'],
  ])('the overtime form on %s offers %s to %s', (today, first, last) => {
    const days = overtimeDays(today);
    expect([dobFormat(days.first), dobFormat(days.last)]).toEqual([first, last]);
  });

  // The last day is the same day number twenty months on, and a day that the month lacks rolls
  // over. 30 June 2024 leads to 30 February 2026, which becomes 2 March; 30 June 2026 leads to
  // February 2028, a leap year, so it becomes 1 March.
  test.each([
    [new Date(2024, 4, 31), '2026-01-31'],
    [new Date(2024, 5, 30), '2026-03-02'],
    [new Date(2026, 5, 30), '2028-03-01'],
  ])('the resignation form on %s offers 1 January 1900 to %s', (today, last) => {
    const days = resignationDays(today);
    expect([dobFormat(days.first), dobFormat(days.last)]).toEqual(['1900-01-01', last]);
  });
});
