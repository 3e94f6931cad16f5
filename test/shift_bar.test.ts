import { describe, expect, test } from 'vitest';
import { shiftBarSegments, type ShiftDayTimes } from '../src/controllers/shift_bar';

const at = (h: number, m = 0) => new Date(2026, 2, 11, h, m);

/** A day shift from 09:00 to 17:00 with the given check times ("00:00:00" for none). */
function day(checkIn: string, checkOut: string): ShiftDayTimes {
  const time = (text: string) => {
    if (text === '00:00:00') return at(0);
    const [h, m] = text.split(':').map(Number);
    return at(h, m);
  };
  return {
    checkInTime: checkIn,
    checkOutTime: checkOut,
    checkInDateTime: time(checkIn),
    checkOutDateTime: time(checkOut),
    shiftStartDateTime: at(9),
    shiftEndDateTime: at(17),
  };
}

describe('the shift bar is a function of the day and the bar\u2019s width', () => {
  test.each<[string, ShiftDayTimes, number, [number, number]]>([
    ['nothing before the check-in', day('00:00:00', '00:00:00'), 480, [0, 0]],
    ['a late check-in, not out yet', day('10:00:00', '00:00:00'), 480, [60, 0]],
    ['an early check-out after a check-in in time', day('08:55:00', '15:00:00'), 480, [0, 120]],
    ['both, on a bar half as wide', day('10:00:00', '15:00:00'), 240, [30, 60]],
    ['a check-out after the end leaves no early segment', day('09:00:00', '18:00:00'), 480, [0, 0]],
  ])('%s', (_name, times, width, [late, early]) => {
    expect(shiftBarSegments(times, width)).toEqual({ late, early });
  });

  test('no shift length, or times that are not times, give an empty bar', () => {
    const empty = { ...day('10:00:00', '15:00:00'), shiftEndDateTime: at(9) };
    expect(shiftBarSegments(empty, 480)).toEqual({ late: 0, early: 0 });
    const unreadable = { ...day('10:00:00', '15:00:00'), checkInDateTime: null, checkOutDateTime: null };
    expect(shiftBarSegments(unreadable, 480)).toEqual({ late: 0, early: 0 });
  });
});
