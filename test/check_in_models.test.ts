/*
 * Feeds parsed JSON and plain objects to the readers of the attendance models, then checks the
 * texts the screens make from such values. The readers of a single record, branch or verdict give
 * null for input they can't use, while the list readers leave out bad elements and keep the rest
 * in order. Missing values in a record become the text "null", and the display helpers tested last
 * turn that text into a placeholder, a muted flag or a default status. Each case is a direct call
 * with its expected result, so no server, sign-in or order of tests is involved.
 */
import { describe, expect, test } from 'vitest';
import { approvalStatusView, checkTimeText, dayOfMonthText, figureText, presentText } from '../src/views/models/attendance_texts';
import { BranchLocation } from '../src/views/models/branch_location';
import { checkGpsOf } from '../src/views/models/check_gps';
import { CheckIn, CheckOut } from '../src/views/models/check_in_out';
import { policyTypesOf } from '../src/views/models/check_in_out_policy';
import { parseJson } from '../src/views/models/json';
import { recordsOf } from '../src/views/models/records';
import { ViewAttendance } from '../src/views/models/view_attendance';

describe('the branch location', () => {
  test.each([
    { case: 'numbers', json: '[{"latitude":16.8,"longitude":96.15,"radius":50}]', read: [16.8, 96.15, 50] },
    { case: 'a whole radius written 16.0', json: '[{"latitude":16,"longitude":96.0,"radius":16.0}]', read: [16, 96, 16] },
    { case: 'texts holding numbers', json: '[{"latitude":"16.8","longitude":" 96.15","radius":"50"}]', read: [16.8, 96.15, 50] },
    { case: 'a longitude past 180 is wrapped', json: '[{"latitude":95,"longitude":190,"radius":1}]', read: [90, -170, 1] },
    { case: 'the first of several', json: '[{"latitude":1,"longitude":2,"radius":3},{"latitude":4,"longitude":5,"radius":6}]', read: [1, 2, 3] },
    { case: 'a missing latitude', json: '[{"longitude":96.15,"radius":50}]', read: null },
    { case: 'a radius that is no number', json: '[{"latitude":16.8,"longitude":96.15,"radius":"wide"}]', read: null },
    { case: 'an empty list', json: '[]', read: null },
    { case: 'an object instead of a list', json: '{"latitude":16.8,"longitude":96.15,"radius":50}', read: null },
    { case: 'a first element that is no object', json: '["x",{"latitude":1,"longitude":2,"radius":3}]', read: null },
  ])('$case', ({ json, read }) => {
    // Only the first element counts: when it is "x", the result is null even though a complete
    // branch follows it. Texts are accepted as numbers here, blanks around them included, so "
    // 96.15" reads as 96.15.
    const branch = BranchLocation.fromJson(parseJson(json));
    // The && lets a null branch through to toEqual, so the same line serves the unreadable rows.
    // The point is brought into range on the way: latitude 95 is cut to 90, and longitude 190
    // wraps to 190 - 360 = -170.
    expect(branch && [branch.point.latitude, branch.point.longitude, branch.radius]).toEqual(read);
  });
});

describe('the server\u2019s location verdict', () => {
  test.each([
    ['{"data":{"radius":12.00,"validity":true}}', { validity: true }],
    ['{"data":{"radius":250.5,"validity":false}}', { validity: false }],
    // JSON does not tell 50 from 50.0: any number is a radius.
    ['{"data":{"radius":50,"validity":true}}', { validity: true }],
    ['{"data":{"radius":"12.00","validity":true}}', null],
    ['{"data":{"validity":true}}', null],
    ['{"data":{"radius":12.5,"validity":"true"}}', null],
    ['{"data":{"radius":12.5,"validity":1}}', null],
    ['{"data":[]}', null],
    ['not json', null],
  ])('%s', (body, verdict) => {
    // The radius must be a number for the verdict to count, yet it isn't part of the result.
    // Unlike the branch location, a radius written as the text "12.00" is refused, and validity
    // has to be a real boolean: neither "true" nor 1 will do.
    expect(checkGpsOf(parseJson(body))).toEqual(verdict);
  });
});

describe('the policy types', () => {
  test('are read in order; an element without a text type is skipped, not the ones after it', () => {
    // The bad elements sit between the two good ones, so a reader that stopped at the first bad
    // one would lose 'QR Scan'. A bare text is skipped even when it names a mode, and so is an
    // empty type.
    const data = [{ type: 'Location' }, 'Wifi BSSID', { type: null }, { type: 3 }, { type: '' }, { id: 9 }, { type: 'QR Scan' }];
    expect(policyTypesOf(data)).toEqual(['Location', 'QR Scan']);
    // A lone object isn't taken for a list of one; the answer is an empty list, not null.
    expect(policyTypesOf({ type: 'Location' })).toEqual([]);
  });
});

describe('a day of the monthly attendance', () => {
  test('keeps every value as text, "null" for a missing one', () => {
    const day = ViewAttendance.fromJson({
      id: 21, date: '2026-02-03', check_in: '08:52:10', check_out: null, approval_status: 'approved', late: '00:14', working_hour: 8.5,
      check_in_description: 'x',
    });
    // A null check_out and an early_out that isn't there at all both end as "null", and the number
    // 8.5 becomes "8.5". The description in the input has no counterpart here; toEqual would fail
    // if the model carried it along.
    expect(day).toEqual(
      new ViewAttendance({
        id: '21', date: '2026-02-03', checkIn: '08:52:10', checkOut: 'null', approvalStatus: 'approved', earlyOut: 'null', late: '00:14', workingHour: '8.5',
      }),
    );
    // fromJson is handed over detached from its class, so it can't rely on "this".
    expect(recordsOf([{ id: 1 }, 'broken', null, { id: 2 }], ViewAttendance.fromJson).map((d) => d.id)).toEqual(['1', '2']);
  });
});

describe('a team member\u2019s check-in and check-out request', () => {
  // Holds both a check-in and a check-out time, so that each side's class has to pick its own. The
  // tests spread it into copies and leave the original as it is.
  const element = {
    id: 7, date: '2026-03-11', check_in: '09:24:05', check_out: '16:10:00', approval_status: 'pending', name: 'Tom Becker',
    latitude: 51.51387, longitude: -0.09835, position: 'Operations Officer', department: 'Operations', description: 'Client visit', remark: null,
  };

  test('reads its fields; the time by its side', () => {
    const checkIn = CheckIn.fromJson(element);
    const checkOut = CheckOut.fromJson(element);
    // toMatchObject looks only at the fields listed; the time and the point are checked separately
    // below.
    expect(checkIn).toMatchObject({ id: '7', date: '2026-03-11', checkIn: '09:24:05', approvalStatus: 'pending', name: 'Tom Becker', position: 'Operations Officer', department: 'Operations', description: 'Client visit', remark: 'null' });
    expect([checkIn?.time, checkOut?.time]).toEqual(['09:24:05', '16:10:00']);
    expect(checkIn?.point).toEqual({ latitude: 51.51387, longitude: -0.09835 });
  });

  test.each([
    { case: 'whole numbers', coordinates: { latitude: 16, longitude: 96 }, point: { latitude: 16, longitude: 96 } },
    { case: 'texts holding numbers', coordinates: { latitude: '16.5', longitude: '96.25' }, point: { latitude: 16.5, longitude: 96.25 } },
    { case: 'a longitude to wrap', coordinates: { latitude: 0, longitude: 181 }, point: { latitude: 0, longitude: -179 } },
    { case: 'no latitude: no map', coordinates: { latitude: null, longitude: 96 }, point: null },
    { case: 'no coordinates at all: no map', coordinates: { latitude: undefined, longitude: undefined }, point: null },
    { case: 'a longitude that is no number: no map', coordinates: { latitude: 16, longitude: 'east' }, point: null },
  ])('coordinates as $case', ({ coordinates, point }) => {
    // The spread puts the row's coordinates over those of the element, even when they are
    // undefined, so the London values can't slip through. A row expecting null also proves that
    // the record itself was read: a null record would give undefined here, which toEqual tells
    // apart from null. Longitude 181 wraps to 181 - 360 = -179.
    expect(CheckIn.fromJson({ ...element, ...coordinates })?.point).toEqual(point);
  });

  test('a broken element is skipped, not the rest of the list', () => {
    const list = [element, 'oops', { ...element, id: 8, latitude: null }, 42, { ...element, id: 9 }];
    // Request 8 stays although its latitude is null: missing coordinates cost a record its map,
    // not its place in the list.
    expect(recordsOf(list, CheckOut.fromJson).map((r) => r.id)).toEqual(['7', '8', '9']);
  });
});

describe('how the attendance screens show values', () => {
  test.each([
    ['08:52:10', '08:52 AM', false],
    ['13:05:00', '01:05 PM', false],
    ['null', '--:--', true],
    ['00:00:00', '--:--', true],
    ['', '--:--', true],
    ['soon', '--:--', true],
  ])('the check time %j shows %j (muted: %s)', (text, shown, missing) => {
    // Midnight exactly, "00:00:00", counts as no time and is muted like "null" or an unreadable
    // text. Other times go to a two-digit 12-hour clock: 13:05:00 becomes 01:05 PM.
    expect(checkTimeText(text)).toEqual({ text: shown, missing });
  });

  test.each([
    ['approved', 'Approved', 'approved'],
    ['rejected', 'Rejected', 'rejected'],
    ['Rejected', 'Rejected', 'rejected'],
    ['pending', 'Waiting', 'waiting'],
    ['waiting', 'Waiting', 'waiting'],
    ['null', 'Waiting', 'waiting'],
  ])('the status %j shows %j (%s)', (status, label, tone) => {
    // The tone comes without regard to the capital in "Rejected", and a missing status, "null",
    // counts as waiting.
    expect(approvalStatusView(status)).toEqual({ label, tone });
  });

  test.each([
    ['Client visit', 'Client visit', 'Client visit'],
    ['null', null, '--:--'],
    ['  ', null, '--:--'],
    ['00:14', '00:14', '00:14'],
  ])('the text %j is shown as %j, a figure as %j', (text, present, figure) => {
    // Both helpers treat blanks like a missing value but answer differently: presentText gives
    // null, figureText the placeholder.
    expect(presentText(text)).toBe(present);
    expect(figureText(text)).toBe(figure);
  });

  test.each([
    ['2026-02-03', '03'],
    ['2026-12-31', '31'],
    ['2026-02-30', '--'],
    ['null', '--'],
  ])('the date %j shows the day %j', (date, day) => {
    // The date has to exist in the calendar. Cutting the last two characters off 2026-02-30 would
    // show 30, and letting a Date roll over would show 02; the expected answer is the placeholder.
    expect(dayOfMonthText(date)).toBe(day);
  });
});
