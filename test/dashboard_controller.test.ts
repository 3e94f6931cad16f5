/*
 * Runs a DashboardController against a test server over HTTP and checks what its loads leave in
 * its fields: the day's report, the shift bar, the team's counts and the holidays. A test signs in
 * through the shared suite, may script the server's next answer as a fault, then awaits a fetch
 * and reads the controller. A fetch only brings the report in; `deriveDayTimes` turns its strings
 * into dates, and the bar methods measure those dates against `key.width`, so the calls have to
 * come in that order. A fault has to be set after the loads that should succeed and before the one
 * it is meant for.
 */
import { describe, expect, test, vi } from 'vitest';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { find } from '../src/platform/controller';
import { clockTime } from '../src/views/utils/clock';
import { Network } from '../src/views/utils/network';
import { settle, stackView } from './support/app_harness';
import { PINNED_NOW, signedInSuite, type DemoUser } from './support/signed_in';
import type { JsonObject } from './tenant/seed';
import type { FaultOptions } from './tenant/server';

/**
 * What the server sends back, without the route it applies to. The tests add method and path
 * themselves, so a table row states only the status, body, content type or dropped connection.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

/**
 * Months count from 0 in `Date`, so 2 is March: `today(10, 30)` is 11 March 2026, 10:30:00 local
 * time.
 */
const today = (h: number, m = 0, s = 0) => new Date(2026, 2, 11, h, m, s);
const OFFICE_BSSID = 'a4:2b:b0:7e:11:c9';

/** Waits until the server has taken every scripted answer. */
async function faultsTaken(): Promise<void> {
  // A list that still holds something makes the assertion throw, and `waitFor` then asks again. An
  // empty list means the faults were taken, not that they were answered: a delayed answer may
  // still be on its way.
  await vi.waitFor(async () => {
    const left = (await (await fetch(`${suite.server.origin}/__control/faults`)).json()) as unknown[];
    expect(left).toHaveLength(0);
  });
}

describe('the day\u2019s report', () => {
  // `flags` holds checked in, checked out, arrived and late, in that order; `times` holds check-in
  // and check-out. A row without `lateBar` stops before the bar is measured.
  test.each<{ name: string; user: DemoUser; checkIn?: boolean; flags: boolean[]; times: [string, string]; checkInAt: Date | null; lateBar?: number }>([
    { name: 'the employee before checking in', user: 'employee', flags: [false, false, false, false], times: ['00:00:00', '00:00:00'], checkInAt: today(0) },
    { name: 'the employee after checking in late at the office Wi-Fi', user: 'employee', checkIn: true, flags: [true, false, true, true], times: ['10:30:00', '00:00:00'], checkInAt: today(10, 30), lateBar: 60 },
    { name: 'the manager, in since 08:47', user: 'manager', flags: [true, false, true, false], times: ['08:47:10', '00:00:00'], checkInAt: today(8, 47, 10) },
    { name: 'the administrator, who has no day of their own', user: 'admin', flags: [false, false, false, false], times: ['00:00:00', '00:00:00'], checkInAt: today(0) },
  ])('$name', async ({ user, checkIn, flags, times, checkInAt, lateBar }) => {
    await suite.signIn(user);
    // The check-in has to be accepted before the report is fetched, or the report would still show
    // the day without it. A missing response fails here too, as its status is then undefined.
    if (checkIn) expect((await new Network().wifiCheckInOut('1', '0', OFFICE_BSSID))?.status).toBe(200);
    const dashboard = find(DashboardController);

    // Without a report the shift runs from midnight to midnight.
    dashboard.deriveDayTimes();
    expect([dashboard.checkInTime, dashboard.shiftFrom, dashboard.shiftTo]).toEqual(['00:00:00', '00:00:00', '00:00:00']);
    expect([dashboard.shiftStartDateTime, dashboard.shiftEndDateTime]).toEqual([today(0), today(0)]);

    await dashboard.fetchHomeReport();
    const daily = dashboard.homeReport?.dailyReport;
    expect(daily).toMatchObject({ workingDay: true, status: 'working_day', shift: { from: '09:00:00', to: '17:00:00' } });
    // Arrived and checked in are separate flags, as are late and arrived: the manager's 08:47:10
    // counts as arrived but not late for a shift from 09:00:00.
    expect([daily?.isCheckedIn, daily?.isCheckedOut, daily?.isArrived, daily?.isLate]).toEqual(flags);
    expect([daily?.time.checkIn, daily?.time.checkOut]).toEqual(times);
    expect(dashboard.homeReportLoading).toBe(false);

    // Derived a second time because the first call ran without a report and left midnight in these
    // fields.
    dashboard.deriveDayTimes();
    expect([dashboard.checkInTime, dashboard.checkOutTime]).toEqual(times);
    expect([dashboard.shiftStartDateTime, dashboard.shiftEndDateTime]).toEqual([today(9), today(17)]);
    // A day without a check-in carries "00:00:00", which is a readable time, so the result is
    // today's midnight and not null.
    expect(dashboard.checkInDateTime).toEqual(checkInAt);
    if (lateBar === undefined) return;
    // The late segment: the share of the 480-minute shift missed, of a bar 320 wide.
    dashboard.key.width = 320;
    // In at 10:30 for a 09:00 start is 90 minutes late: 90 / 480 of 320 is 60.
    dashboard.checkInTimeMethod();
    // The width comes out of a division, so it is compared with a tolerance.
    expect(dashboard.lateBarWidth).toBeCloseTo(lateBar);
  });

  test('odd values: a flag of 1 is set, a missing one is not, a missing shift is the usual one, a time that is no time shows "--"', async () => {
    await suite.signIn('employee');
    // The body leaves out the shift, the description and the other flags, and gives the check-in
    // as a number, to show what each gap or wrong type turns into.
    suite.server.control.fault({
      method: 'GET',
      path: 'home',
      status: 200,
      body: JSON.stringify({ data: { daily_report: { working_day: 1, status: 'working_day', time: { check_in: 930, check_out: '25:10:00' } } } }),
    });
    const dashboard = find(DashboardController);

    await dashboard.fetchHomeReport();
    dashboard.deriveDayTimes();

    // The missing description becomes the text "null", not the value null.
    expect(dashboard.homeReport?.dailyReport).toMatchObject({ workingDay: true, isLate: false, isCheckedIn: false, description: 'null' });
    expect([dashboard.shiftFrom, dashboard.shiftTo]).toEqual(['09:00:00', '17:00:00']);
    // The strings are kept as they came, with 930 turned into text; only the dates derived from
    // them are refused, 25 being no hour of the day.
    expect([dashboard.checkInTime, dashboard.checkOutTime]).toEqual(['930', '25:10:00']);
    expect([dashboard.checkInDateTime, dashboard.checkOutDateTime]).toEqual([null, null]);
    // A null date is written as "--", while the start of the fallback shift is still a proper time
    // on the twelve-hour clock.
    expect([clockTime(dashboard.checkInDateTime), clockTime(dashboard.shiftStartDateTime)]).toEqual(['--', '09:00 AM']);
    dashboard.key.width = 320;
    dashboard.checkInTimeMethod();
    // Without a check-in date there is no lateness to measure, so the bar is empty even though the
    // shift itself is known.
    expect(dashboard.lateBarWidth).toBe(0);
  });

  // `failed`: the tab says the day could not be loaded (with the server's words), in place of its shift.
  test.each<{ name: string; answer: Answer; stack: string[]; kept: boolean; failed?: [boolean, string | null] }>([
    { name: 'an answer without a day\u2019s report keeps the report held', answer: { status: 200, body: '{"data":{"monthly_report":{}}}' }, stack: ['home'], kept: true, failed: [false, null] },
    { name: 'a body that is not JSON keeps it too', answer: { status: 200, body: '<html>' }, stack: ['home'], kept: true, failed: [true, null] },
    { name: 'no answer keeps it', answer: { drop: true }, stack: ['home'], kept: true, failed: [true, null] },
    {
      name: 'an error with a message gives it to the notice, no alert',
      answer: { status: 500, body: '{"response":{"message":"The report service is down."}}' },
      stack: ['home'],
      kept: true,
      failed: [true, 'The report service is down.'],
    },
    { name: 'an error without one gives none', answer: { status: 503, body: 'Bad gateway', contentType: 'text/plain' }, stack: ['home'], kept: true, failed: [true, null] },
    { name: '429 opens the too-many-requests screen', answer: { status: 429 }, stack: ['home', 'tooManyRequests'], kept: true, failed: [true, null] },
    { name: '401 ends the session and forgets the day', answer: { status: 401 }, stack: ['login'], kept: false },
  ])('a failed reload: $name', async ({ answer, stack, kept, failed }) => {
    await suite.signIn('manager');
    const dashboard = find(DashboardController);
    // A first load that succeeds gives the controller a report, so that keeping it and forgetting
    // it can be told apart.
    await dashboard.fetchHomeReport();
    const held = dashboard.homeReport;
    // Set only now, so the first load gets the server's own answer and the reload gets this one.
    suite.server.control.fault({ method: 'GET', path: 'home', ...answer });

    await dashboard.fetchHomeReport();
    // Two of the answers change the screens, so the stack is read only after things have settled.
    await settle();

    expect(stackView()).toEqual(stack);
    // `toBe` asks for the very same object: a kept report is left untouched, not rebuilt with
    // equal values. Only the 401 row expects it to be gone.
    expect(dashboard.homeReport).toBe(kept ? held : undefined);
    // Valid JSON without a day's report does not count as a failure, whereas a body that cannot be
    // parsed does. The 401 row gives no `failed`, since the session is over by then.
    if (failed) expect([dashboard.homeReportFailed, dashboard.homeReportServerText]).toEqual(failed);
    // The loading flag has to drop after a failure as well, a lost connection and an ended session
    // included.
    expect(dashboard.homeReportLoading).toBe(false);
  });
});

describe('the shift bar\u2019s segments, on a bar 480 wide', () => {
  // The day after `today`, on which the overnight shifts end.
  const tomorrow = (h: number, m = 0) => new Date(2026, 2, 12, h, m, 0);
  // `bars` holds the late and the early width. Apart from the shift of no length, the shifts last
  // 480 minutes, so on a bar of 480 one minute is one unit: in at 00:30 for a 22:00 start gives
  // 150. In at 18:00 for a 09:00 start would be 540 and is capped at 480, and a negative
  // difference gives 0.
  test.each<{ name: string; shift: [string, string]; times: [string, string]; ends: Date; bars: [number, number] }>([
    { name: 'late in and early out of a day shift', shift: ['09:00:00', '17:00:00'], times: ['09:30:00', '16:00:00'], ends: today(17), bars: [30, 60] },
    { name: 'in after the shift\u2019s end and out before its start fill the bar, no more', shift: ['09:00:00', '17:00:00'], times: ['18:00:00', '08:00:00'], ends: today(17), bars: [480, 480] },
    { name: 'in before the start and out after the end give nothing', shift: ['09:00:00', '17:00:00'], times: ['08:50:00', '17:10:00'], ends: today(17), bars: [0, 0] },
    { name: 'a shift of no length gives an empty bar', shift: ['09:00:00', '09:00:00'], times: ['09:30:00', '08:00:00'], ends: today(9), bars: [0, 0] },
    { name: 'overnight: in at 23:00, out at 05:00 the next morning', shift: ['22:00:00', '06:00:00'], times: ['23:00:00', '05:00:00'], ends: tomorrow(6), bars: [60, 60] },
    { name: 'overnight: in after midnight, out after the end', shift: ['22:00:00', '06:00:00'], times: ['00:30:00', '07:00:00'], ends: tomorrow(6), bars: [150, 0] },
    { name: 'overnight: in early the evening before', shift: ['22:00:00', '06:00:00'], times: ['21:30:00', '06:00:00'], ends: tomorrow(6), bars: [0, 0] },
  ])('$name', async ({ shift, times, ends, bars }) => {
    await suite.signIn('employee');
    const daily = { working_day: true, status: 'working_day', time: { check_in: times[0], check_out: times[1] }, shift: { from: shift[0], to: shift[1] } };
    suite.server.control.fault({ method: 'GET', path: 'home', status: 200, body: JSON.stringify({ data: { daily_report: daily } }) });
    const dashboard = find(DashboardController);
    await dashboard.fetchHomeReport();
    dashboard.deriveDayTimes();
    // An end earlier in the day than the start, as in 22:00 to 06:00, belongs to the next day.
    // Equal times do not roll over: 09:00 to 09:00 ends today and has length zero, which must give
    // 0 and not a division by zero.
    expect(dashboard.shiftEndDateTime).toEqual(ends);

    dashboard.key.width = 480;
    // Both methods need the derived dates and the width, so they run after those are set.
    dashboard.checkInTimeMethod();
    dashboard.checkOutTimeMethod();

    expect([dashboard.lateBarWidth, dashboard.earlyBarWidth]).toEqual(bars);
    dashboard.key.width = null;
  });
});

describe('an older answer never overwrites a newer one', () => {
  // The rows pass functions that take the controller, so one test body can drive both loads.
  // `stale` holds values that the server's own answer does not have, such as a count of 99, so a
  // late overwrite would show in `read`.
  test.each<{ name: string; path: string; stale: JsonObject; load: (d: DashboardController) => Promise<void>; read: (d: DashboardController) => unknown; fresh: unknown; flag: (d: DashboardController) => boolean }>([
    {
      name: 'the day\u2019s report',
      path: 'home',
      stale: { data: { daily_report: { is_checked_in: false, time: { check_in: '07:00:00' } } } },
      load: (d) => d.fetchHomeReport(),
      read: (d) => d.homeReport?.dailyReport.time.checkIn,
      fresh: '08:47:10',
      flag: (d) => d.homeReportLoading,
    },
    {
      name: 'the counts',
      path: 'subordination-home',
      stale: { data: { daily_attendance_report: { arrived_employees: 99 }, check_in_requests_report: { check_in_requests_count: 99 } } },
      load: (d) => d.fetchAttendanceCount(),
      read: (d) => [d.attendanceCount(d.attendanceTiles[0]), d.requestCount(d.requestTiles[0])],
      fresh: ['2', '1'],
      flag: (d) => d.attendanceCountLoading,
    },
  ])('$name', async ({ path, stale, load, read, fresh, flag }) => {
    await suite.signIn('manager');
    // `times: 1` gives the slow answer to a single request; the next one gets the server's current
    // data without the 400 ms delay.
    suite.server.control.fault({ method: 'GET', path, status: 200, body: JSON.stringify(stale), delayMs: 400, times: 1 });
    const dashboard = find(DashboardController);

    // Not awaited, so that the second load starts while this one is still open.
    const first = load(dashboard);
    // Without this wait the second request could reach the server first and take the slow answer,
    // and the order under test would be reversed.
    await faultsTaken();
    const second = load(dashboard);
    // Waiting for both matters: the stale answer is held back and arrives last, and only then can
    // it be seen whether it was dropped.
    await Promise.all([first, second]);

    expect(read(dashboard)).toEqual(fresh);
    // Dropping the older answer must not leave the loading flag on.
    expect(flag(dashboard)).toBe(false);
  });
});

describe('the team\u2019s attendance and the pending counts', () => {
  // `tiles` counts arrivals, late arrivals and leave; `requests` counts check-in, check-out,
  // leave, overtime and resignation. The employee gets the same attendance as the manager but zero
  // for each kind of request, and the administrator sees one arrival more.
  test.each<{ user: DemoUser; tiles: string[]; requests: string[]; arrived: string[] }>([
    { user: 'manager', tiles: ['2', '2', '1'], requests: ['1', '0', '1', '3', '2'], arrived: ['Priya Nair', 'Tom Becker'] },
    { user: 'employee', tiles: ['2', '2', '1'], requests: ['0', '0', '0', '0', '0'], arrived: ['Priya Nair', 'Tom Becker'] },
    { user: 'admin', tiles: ['3', '2', '1'], requests: ['1', '0', '1', '3', '2'], arrived: ['Daniel Reyes', 'Priya Nair', 'Tom Becker'] },
  ])('$user', async ({ user, tiles, requests, arrived }) => {
    await suite.signIn(user);
    const dashboard = find(DashboardController);
    // A function and not a value, so the counts are read afresh before and after the load.
    const shown = () => [dashboard.attendanceTiles.map((t) => dashboard.attendanceCount(t)), dashboard.requestTiles.map((t) => dashboard.requestCount(t))];
    // Before any load the counts read "0"; the empty text is kept for a load that failed.
    expect(shown()).toEqual([['0', '0', '0'], ['0', '0', '0', '0', '0']]);

    await dashboard.fetchAttendanceCount();

    expect(shown()).toEqual([tiles, requests]);
    const report = dashboard.dailyAttendanceReport;
    expect(report?.todayArrivedList.map((r) => r.name)).toEqual(arrived);
    // The lists differ in length between users but end with the same row, hence `at(-1)`. A
    // check-out that has not happened reads as the text "null".
    expect(report?.todayArrivedList.at(-1)).toMatchObject({ name: 'Tom Becker', status: 'present', date: '2026-03-11', checkIn: '09:24:05', checkOut: 'null' });
    // Lateness is in hours and minutes without the seconds: the check-in at 09:24:05 above gives
    // "00:24".
    expect(report?.todayLateList.map((r) => [r.name, r.late, r.lateReason])).toEqual([
      ['Priya Nair', '00:06', '--'],
      ['Tom Becker', '00:24', 'Visited a client on the way in'],
    ]);
    // The array has to hold exactly one entry, while `objectContaining` lets that entry carry
    // further fields.
    expect(report?.todayLeaveList).toEqual([
      expect.objectContaining({
        name: 'Grace Okafor', position: 'Financial Analyst', department: 'Finance', status: 'leave',
        leaveFrom: '2026-03-11', leaveTo: '2026-03-12', leaveDuration: 'full', leaveType: 'Medical Leave', leaveReason: 'Flu, the doctor advised two days of rest',
      }),
    ]);
    expect(dashboard.attendanceCountLoading).toBe(false);
  });

  // `failure` has three states: left out, the load counts as a success; null, it failed without
  // words from the server; a text, it failed with that message.
  test.each<{ name: string; answer: Answer; tiles: string[]; requests: string[]; arrived: string[]; failure?: string | null }>([
    {
      name: 'missing counts show "0" and a row that is not an object is skipped, not the rows after it',
      answer: {
        status: 200,
        body: JSON.stringify({
          data: {
            daily_attendance_report: { late_employees_count: null, today_arrived_list: [{ name: 'Ann' }, 'oops', { name: 'Ben' }] },
            check_in_requests_report: {},
            check_out_requests_report: { check_out_requests_count: null },
            leave_requests_report: { leave_requests_count: 3 },
            overtime_requests_report: {},
            resignation_requests_report: {},
          },
        }),
      },
      tiles: ['0', '0', '0'],
      requests: ['0', '0', '3', '0', '0'],
      arrived: ['Ann', 'Ben'],
    },
    {
      name: 'an answer without the overtime record updates the records before it and keeps the rest',
      answer: {
        status: 200,
        body: JSON.stringify({
          data: {
            daily_attendance_report: { arrived_employees: 7, late_employees_count: 0, leave_employees_count: '0' },
            check_in_requests_report: { check_in_requests_count: 4 },
            check_out_requests_report: { check_out_requests_count: 5 },
            leave_requests_report: { leave_requests_count: 6 },
            resignation_requests_report: { resignation_requests_count: 9 },
          },
        }),
      },
      tiles: ['7', '0', '0'],
      requests: ['4', '5', '6', '3', '2'],
      arrived: [],
    },
    // A failed load opens no alert; the dashboards say so in place of the counts, none of which then reads "0".
    {
      name: 'an error keeps every report for the notice to carry the server\u2019s message',
      answer: { status: 500, body: '{"message":"Counting failed."}' },
      tiles: ['', '', ''],
      requests: ['', '', '', '', ''],
      arrived: ['Priya Nair', 'Tom Becker'],
      failure: 'Counting failed.',
    },
    {
      name: 'an answer without the attendance fails and keeps every report',
      answer: { status: 200, body: '{"data":{"check_in_requests_report":{"check_in_requests_count":9}}}' },
      tiles: ['', '', ''],
      requests: ['', '', '', '', ''],
      arrived: ['Priya Nair', 'Tom Becker'],
      failure: null,
    },
  ])('$name', async ({ answer, tiles, requests, arrived, failure }) => {
    await suite.signIn('manager');
    const dashboard = find(DashboardController);
    // Fills the reports first, with request counts of 1, 0, 1, 3 and 2. In the row without the
    // overtime record the 3 and the 2 survive from here, although that answer carries a
    // resignation count of 9: reading stops at the missing record, after the three before it were
    // stored.
    await dashboard.fetchAttendanceCount();
    suite.server.control.fault({ method: 'GET', path: 'subordination-home', ...answer });

    await dashboard.fetchAttendanceCount();

    // After a failure the tiles give empty text even though the reports still hold their numbers,
    // so an old count is not shown as current.
    expect(dashboard.attendanceTiles.map((t) => dashboard.attendanceCount(t))).toEqual(tiles);
    expect(dashboard.requestTiles.map((t) => dashboard.requestCount(t))).toEqual(requests);
    expect(dashboard.dailyAttendanceReport?.todayArrivedList.map((r) => r.name)).toEqual(arrived);
    // `failure ?? null` is needed because a successful load leaves the server text null, while its
    // row leaves `failure` undefined.
    expect([dashboard.attendanceCountFailed, dashboard.attendanceCountServerText]).toEqual([failure !== undefined, failure ?? null]);
    // A failed load keeps what the reports held.
    if (failure !== undefined) expect(dashboard.checkInRequestReport?.count).toBe('1');
    // None of these answers, the 500 included, puts a screen or an alert on top of home.
    expect(stackView()).toEqual(['home']);
  });
});

describe('holidays and the upcoming ones', () => {
  // Today with a day on either side, text that is no date, a day with the right shape that does
  // not exist, and an entry that is not an object. The full list drops only the last of these; the
  // upcoming list also needs a real date after today.
  const SOME_DAYS = [
    { name: 'Yesterday', date: '2026-03-10' },
    { name: 'Today', date: '2026-03-11' },
    { name: 'Tomorrow', date: '2026-03-12' },
    { name: 'Some day', date: 'soon' },
    { name: 'No such day', date: '2026-02-30' },
    'not a holiday',
    { name: 'Next year', date: '2027-01-01' },
  ];

  // The same days are read in the morning and at 23:59:59 to show that whole days are compared:
  // today is not upcoming at either time, and tomorrow still is when it is one second away.
  test.each<{ name: string; at?: Date; serverHolidays?: unknown[]; holidays: string[]; upcoming: string[] }>([
    {
      name: 'the seed: a holiday today is listed and is not upcoming',
      holidays: ['Founders Day', 'HR Foundation Day', 'Spring Holiday', 'Harvest Festival'],
      upcoming: ['Spring Holiday', 'Harvest Festival'],
    },
    {
      name: 'around today in the morning',
      serverHolidays: SOME_DAYS,
      holidays: ['Yesterday', 'Today', 'Tomorrow', 'Some day', 'No such day', 'Next year'],
      upcoming: ['Tomorrow', 'Next year'],
    },
    {
      name: 'around today a second before midnight',
      at: new Date(2026, 2, 11, 23, 59, 59),
      serverHolidays: SOME_DAYS,
      holidays: ['Yesterday', 'Today', 'Tomorrow', 'Some day', 'No such day', 'Next year'],
      upcoming: ['Tomorrow', 'Next year'],
    },
  ])('$name', async ({ at, serverHolidays, holidays, upcoming }) => {
    if (at) vi.setSystemTime(at);
    // Replaces the server's own list before the load. The cast is needed because one entry is
    // deliberately a plain string.
    if (serverHolidays) suite.server.state.tenant('demo').holidays = serverHolidays as JsonObject[];
    await suite.signIn('employee');
    const dashboard = find(DashboardController);
    const atStart: [boolean, number][] = [];
    // Notes the loading flag and the combined length of both lists at each notification, since the
    // state at the start of a load is gone once the fetch has been awaited.
    dashboard.subscribe(() => atStart.push([dashboard.holidaysLoading, dashboard.holidays.length + dashboard.upcomingHolidays.length]));

    await dashboard.fetchAllHoliday();
    // The second load has to replace the lists; if it appended to them, each name would appear
    // twice below.
    await dashboard.fetchAllHoliday();

    // The first notification comes with loading already on and nothing listed yet.
    expect(atStart[0]).toEqual([true, 0]);
    expect(dashboard.holidays.map((h) => h.name)).toEqual(holidays);
    expect(dashboard.upcomingHolidays.map((h) => h.name)).toEqual(upcoming);
    expect(dashboard.holidaysLoading).toBe(false);
    // Undoes the clock change made by a row with `at`.
    vi.setSystemTime(PINNED_NOW);
  });

  test('a failed load leaves both lists empty and gives its notice the server\u2019s message, without an alert', async () => {
    await suite.signIn('employee');
    const dashboard = find(DashboardController);
    // Fills both lists first, so that finding them empty later proves the failed load cleared
    // them. Holidays differ here from the day's report and the counts, which keep what they held.
    await dashboard.fetchAllHoliday();
    suite.server.control.fault({ method: 'GET', path: 'holidays', status: 500, body: '{"response":{"message":"No calendar."}}' });

    await dashboard.fetchAllHoliday();

    expect([dashboard.holidays, dashboard.upcomingHolidays]).toEqual([[], []]);
    expect([dashboard.holidaysFailed, dashboard.holidaysServerText]).toEqual([true, 'No calendar.']);
    expect(stackView()).toEqual(['home']);
  });
});
