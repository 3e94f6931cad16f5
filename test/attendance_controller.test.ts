/*
 * Runs AttendanceController as a signed-in employee against the suite's server and compares its
 * fields with what that server recorded. The tests pass through onTheScreen, which signs in and
 * then registers a new controller; they change the month, load or toggle rows, and read the
 * result. Faults on the attendances path delay, drop or replace an answer, so the order in which
 * answers arrive is under test as well as their content. Because loads run in the background, a
 * test waits on the loading flag or on the server's request record before it compares.
 */
import { describe, expect, test, vi } from 'vitest';
import { AttendanceController } from '../src/controllers/attendance_controller';
import { put } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { checkInSuite } from './support/check_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

/**
 * Shared by the tests below. Counts such as "one request after the first changeMonth" hold only if
 * a test starts with an empty request record.
 */
const suite = checkInSuite();
/**
 * The month argument of Date counts from 0, so 1 is February and 2 is March.
 */
const FEBRUARY = new Date(2026, 1, 1);
const MARCH = new Date(2026, 2, 1);

/**
 * Signs in before the controller exists, so that its first request already runs within a session.
 */
async function onTheScreen(): Promise<AttendanceController> {
  await suite.signIn('employee');
  return put(new AttendanceController());
}

/**
 * Keeps the order of the list, so comparing ids checks the sorting too.
 */
const ids = (controller: AttendanceController) => controller.attendanceRecords.map((r) => r.id);
/**
 * The path must match exactly, so the request for the years is not counted among the months.
 */
const monthsAsked = () => suite.server.control.requests().filter((r) => r.path === '/api/v1/attendances').map((r) => r.rawQuery);

describe('the monthly list', () => {
  test('opens on the current month, with the years offered', async () => {
    const controller = await onTheScreen();

    controller.loadScreen();
    // loadScreen is not awaited. This wait means something only if the loading flag is raised
    // before loadScreen returns; otherwise the first poll would pass at once.
    await vi.waitFor(() => expect(controller.attendanceLoading).toBe(false));

    expect([controller.monthLabel, controller.selectedYear, controller.selectedMonth]).toEqual(['March - 2026', '2026', '03']);
    expect(monthsAsked()).toEqual(['month=2026-03']);
    // Absent values arrive as the text 'null', not as null. The working hours drop the seconds:
    // 08:55:12 to 17:04:40 is 8 h 9 min 28 s, shown as 08:09.
    expect(controller.attendanceRecords).toEqual([
      expect.objectContaining({ id: '1', date: '2026-03-10', checkIn: '08:55:12', checkOut: '17:04:40', approvalStatus: 'approved', late: 'null', earlyOut: 'null', workingHour: '08:09' }),
    ]);
    expect(controller.years).toEqual(['2024', '2025', '2026']);
  });

  test('a picked month replaces the list and closes the open row', async () => {
    const controller = await onTheScreen();
    await controller.fetchAllMyAttendance('2026', '03');
    // Opens a row first, so that the '0' expected after the month change proves a reset.
    controller.updateSelectedIndex('1');

    controller.changeMonth(FEBRUARY);
    // Nothing is awaited since changeMonth, so the flag, the emptied list and the closed row must
    // all be set synchronously. The rows of the old month are never shown under the new label.
    expect([controller.attendanceLoading, controller.attendanceRecords, controller.selectedId]).toEqual([true, [], '0']);
    await vi.waitFor(() => expect(controller.attendanceLoading).toBe(false));

    expect(controller.monthLabel).toBe('February - 2026');
    expect(ids(controller)).toEqual(['24', '23', '22', '21']);
    expect(controller.attendanceRecords.map((r) => [r.late, r.earlyOut, r.approvalStatus])).toEqual([
      ['null', 'null', 'rejected'], ['01:05', 'null', 'pending'], ['00:14', '00:19', 'approved'], ['null', 'null', 'approved'],
    ]);
  });

  // Both directions are tried because the month asked last must win, whether it is the earlier or
  // the later one in the calendar.
  test.each([
    { case: 'the slow answer of March is dropped once February is picked', first: MARCH, then: FEBRUARY, shown: ['24', '23', '22', '21'], label: 'February - 2026' },
    { case: 'the slow answer of February is dropped once March is picked again', first: FEBRUARY, then: MARCH, shown: ['1'], label: 'March - 2026' },
  ])('$case', async ({ first, then, shown, label }) => {
    const controller = await onTheScreen();
    // With times: 1 the first request alone is held back for 300 ms, so the answer for the second
    // month overtakes it.
    suite.server.control.fault({ method: 'GET', path: 'attendances', delayMs: 300, times: 1 });

    controller.changeMonth(first);
    // The first request has to reach the server before the second month is picked, or the second
    // one could use up the delay.
    await vi.waitFor(() => expect(monthsAsked()).toHaveLength(1));
    controller.changeMonth(then);
    // Waits until no recorded request has status 0, then lets the client settle. Without this the
    // comparison could pass before the late answer had its chance to overwrite the list.
    await vi.waitFor(() => expect(suite.server.control.requests().every((r) => r.status !== 0)).toBe(true));
    await settle();

    expect([controller.monthLabel, ids(controller), controller.attendanceLoading]).toEqual([label, shown, false]);
  });

  test('leaving goes back to the current month and drops the list and a late answer for the month left', async () => {
    const controller = await onTheScreen();
    controller.changeMonth(FEBRUARY);
    await vi.waitFor(() => expect(controller.attendanceLoading).toBe(false));
    controller.updateSelectedIndex('24');
    suite.server.control.fault({ method: 'GET', path: 'attendances', delayMs: 200, times: 1 });
    controller.changeMonth(new Date(2026, 0, 1));
    // One request for February and one for January; the second is still held back when the data is
    // cleared.
    await vi.waitFor(() => expect(monthsAsked()).toHaveLength(2));

    // Called while January's answer is pending. That answer must neither refill the list nor move
    // the label away from March.
    controller.clearAttendanceData();
    await vi.waitFor(() => expect(suite.server.control.requests().every((r) => r.status !== 0)).toBe(true));
    await settle();

    expect([controller.monthLabel, controller.selectedMonth, controller.selectedYear, controller.selectedId]).toEqual(['March - 2026', '03', '2026', '0']);
    expect([controller.attendanceRecords, controller.attendanceLoading]).toEqual([[], false]);
  });

  test('the spinner stays until the month is in, whichever load ends first', async () => {
    const controller = await onTheScreen();
    suite.server.control.fault({ method: 'GET', path: 'attendances', delayMs: 200, times: 1 });

    controller.loadScreen();
    // Three years mean that the years have loaded while the delayed list has not, which is the
    // moment when a shared flag could drop too early.
    await vi.waitFor(() => expect(controller.years).toHaveLength(3));
    expect([controller.attendanceLoading, controller.attendanceRecords]).toEqual([true, []]);
    await vi.waitFor(() => expect(controller.attendanceLoading).toBe(false));
    expect(ids(controller)).toEqual(['1']);
  });

  test('a broken day or year is skipped, not the rest', async () => {
    const controller = await onTheScreen();
    // A text and a null stand between two usable objects; the numeric ids 5 and 6 come out as '5'
    // and '6'.
    suite.server.control.fault({ method: 'GET', path: 'attendances', status: 200, body: '{"data":[{"id":5},"oops",null,{"id":6}]}' });
    suite.server.control.fault({ method: 'GET', path: 'years', status: 200, body: '{"data":["2025",2026,null,"2026"]}' });

    await Promise.all([controller.fetchAllMyAttendance('2026', '03'), controller.fetchYears()]);

    // The year 2026 appears once in the result although the body holds it both as a number and as
    // text.
    expect([ids(controller), controller.years]).toEqual([['5', '6'], ['2025', '2026']]);
  });

  test.each<{ case: string; answer: Answer; stack: string[]; serverText?: string }>([
    { case: 'an error gives the list the server\u2019s message, no alert', answer: { status: 500, body: '{"message":"No attendance today."}' }, stack: ['home'], serverText: 'No attendance today.' },
    { case: '429 opens the too-many-requests screen', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { case: 'no answer shows no alert', answer: { drop: true }, stack: ['home'] },
    { case: 'a success that is not JSON shows no alert', answer: { status: 200, body: 'fine', contentType: 'text/plain' }, stack: ['home'] },
    { case: 'a success that holds no list shows no alert', answer: { status: 200, body: '{"data":{"days":[]}}' }, stack: ['home'] },
    { case: '401 ends the session', answer: { status: 401 }, stack: ['login'] },
  ])('a failed load: $case, and the list says it failed rather than "No Record"', async ({ answer, stack, serverText = null }) => {
    const controller = await onTheScreen();
    // A successful load comes first, so the empty list after the failure shows that old rows are
    // dropped rather than never loaded.
    await controller.fetchAllMyAttendance('2026', '03');
    suite.server.control.fault({ method: 'GET', path: 'attendances', ...answer });

    await controller.fetchAllMyAttendance('2026', '03');
    await settle();

    // A 429 puts a screen on top of home, while a 401 replaces the whole stack with the login.
    expect(stackView()).toEqual(stack);
    expect([controller.attendanceRecords, controller.attendanceLoading, controller.attendanceFailed, controller.attendanceServerText]).toEqual([[], false, true, serverText]);
  });

  test('an empty month answered by the server is no failure, and a new load clears one', async () => {
    const controller = await onTheScreen();
    suite.server.control.fault({ method: 'GET', path: 'attendances', drop: true, times: 1 });
    await controller.fetchAllMyAttendance('2026', '03');
    expect(controller.attendanceFailed).toBe(true);

    // An empty array under data is a valid answer, unlike the object without a list in the table
    // above, which counts as a failure.
    suite.server.control.fault({ method: 'GET', path: 'attendances', status: 200, body: '{"data":[]}', times: 1 });
    await controller.fetchAllMyAttendance('2026', '03');
    expect([controller.attendanceRecords, controller.attendanceFailed]).toEqual([[], false]);
  });
});

describe('the open row', () => {
  test('a tap opens a row, a second closes it, another row\u2019s closes the first', async () => {
    const controller = await onTheScreen();
    const open: string[] = [];
    // Logs the selected id at every notification. Four entries for four taps also prove that a tap
    // notifies exactly once.
    controller.subscribe(() => open.push(controller.selectedId));
    controller.toggleRow('24');
    controller.toggleRow('24');
    controller.toggleRow('23');
    controller.toggleRow('22');
    // A row closed by a tap leaves '', whereas a month change leaves '0'. Both values occur when
    // no row is open.
    expect(open).toEqual(['24', '', '23', '22']);
  });
});
