/*
 * Checks the text helpers behind the dashboard cards with fixed strings, so no server or
 * controller is involved. Readable dates and times are rewritten for display, and anything else
 * becomes "--", each end of a time range on its own.
 */
import { describe, expect, it } from 'vitest';
import { dayText, meetingDateText } from '../src/views/screens/home/dashboard_texts';
import { timeRangeText } from '../src/views/utils/global_function';

describe('dashboard card texts', () => {
  // 30 February has the right shape but does not exist, and "null" is text here.
  it.each([
    ['2024-06-03', '03-Jun-2024'],
    ['2024-12-31', '31-Dec-2024'],
    ['2024-02-30', '--'],
    ['03/06/2024', '--'],
    ['null', '--'],
    ['', '--'],
  ])('the meeting date %j shows as %j', (date, shown) => {
    expect(meetingDateText(date)).toBe(shown);
  });

  it.each([
    ['10:00:00', '11:30:00', '10:00 AM - 11:30 AM'],
    ['12:15:00', '13:00:00', '12:15 PM - 01:00 PM'],
    ['null', '17:00:00', '-- - 05:00 PM'],
    ['9 am', '', '-- - --'],
  ])('the meeting hours %j to %j show as %j', (from, to, shown) => {
    expect(timeRangeText(from, to)).toBe(shown);
  });

  it('the holiday box shows the day and the short month, "--" for a date that is not one', () => {
    expect([dayText('2024-06-03', 'd'), dayText('2024-06-03', 'MMM')]).toEqual(['3', 'Jun']);
    expect(dayText('2024-13-01', 'd')).toBe('--');
  });
});
