/*
 * Checks how date and time strings from the server are turned into local dates, day keys and
 * displayed times, and which strings are refused. A refused string gives null, which the displayed
 * clock time shows as "--".
 */
import { describe, expect, test } from 'vitest';
import { clockTime, dayKeyAtStart, parseDay, timeOnDay } from '../src/views/utils/clock';

/**
 * Months count from 0, so this is local midnight on 11 March 2026.
 */
const DAY = new Date(2026, 2, 11);

describe('reading the server\u2019s dates and times', () => {
  // Both the form and the day must be right: 30 February gives null instead of rolling over into
  // March, and a one-digit month is refused.
  test.each<[string, Date | null]>([
    ['2026-03-11', new Date(2026, 2, 11)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-02-30', null],
    ['2026-3-11', null],
    ['2026-03-11 10:00:00', null],
    ['null', null],
    ['', null],
  ])('the calendar date %j', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  test.each<[string, string | null]>([
    ['2026-03-11 08:30', '2026-03-11'],
    ['2026-03-11T23:59:59', '2026-03-11'],
    ['2026-03-11', '2026-03-11'],
    ['2026-03-110 08:30', null],
    ['2026-13-01 08:30', null],
    ['yesterday', null],
    ['null', null],
  ])('the day of the date-time %j', (text, day) => {
    expect(dayKeyAtStart(text)).toBe(day);
  });

  test.each<[string, Date | null, string]>([
    ['09:00:00', new Date(2026, 2, 11, 9), '09:00 AM'],
    ['12:30:00', new Date(2026, 2, 11, 12, 30), '12:30 PM'],
    ['00:15:00', new Date(2026, 2, 11, 0, 15), '12:15 AM'],
    ['9:05:07', new Date(2026, 2, 11, 9, 5, 7), '09:05 AM'],
    ['24:00:00', null, '--'],
    ['10:60:00', null, '--'],
    ['10:30', null, '--'],
    ['930', null, '--'],
    ['null', null, '--'],
  ])('the time of day %j', (text, time, shown) => {
    expect(timeOnDay(text, DAY)).toEqual(time);
    expect(clockTime(timeOnDay(text, DAY))).toBe(shown);
  });
});
