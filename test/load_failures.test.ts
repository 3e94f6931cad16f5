/*
 * Crosses a table of loads with a table of server failures and runs every fitting pair through one
 * shared test body against the suite's test server. A row of LOADS carries two closures, one that
 * starts the load and one that reads its failed flag and server text, so the body itself names no
 * screen's fields. The order inside the body matters: sign in, plant the fault, run, compare, lift
 * the fault, run again. A short second table at the end covers two loads that are expected to
 * raise an alert instead of holding a failed state.
 */
import { describe, expect, test } from 'vitest';
import { AttendanceController } from '../src/controllers/attendance_controller';
import { CheckInOutController } from '../src/controllers/check_in_out_controller';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { EmployeeController } from '../src/controllers/employee_controller';
import { LeaveFormController } from '../src/controllers/leave_form_controller';
import { LeaveRequestHistoryController } from '../src/controllers/leave_request_history_controller';
import { MeetingController } from '../src/controllers/meeting_controller';
import { NavBarController } from '../src/controllers/nav_bar_controller';
import { NotificationController } from '../src/controllers/notification_controller';
import { OverTimeController } from '../src/controllers/over_time_controller';
import { PayrollController } from '../src/controllers/payroll_controller';
import { PoliciesCheckInOutController } from '../src/controllers/policies_check_in_out_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { ResignControler } from '../src/controllers/resign_controller';
import { SettingController } from '../src/controllers/setting_controller';
import { find, put } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { signedInSuite, type DemoUser } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

// The loads whose failure the screens show in place of what they could not
// load (the dashboards' cards and counts, the check-in tab's day and modes,
// the attendance, request and asset lists, one request, the person pickers,
// the lists behind the bells, the home shell's profile): every way the
// server can fail gives the failed state with the server's own words when
// it sent some, never an alert on top of it, and the next load, once the
// server answers, clears it.

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

/**
 * One row of the table, and all that a new load has to supply. The optional fields choose the
 * set-up: leaving out `hollow` drops one failure from the row's tests, leaving out `user` signs in
 * the employee, and setting `noProfile` leaves the profile out of the sign-in.
 */
interface Load {
  name: string;
  /** The path after "api/v1/" (":id" for any one segment). */
  path: string;
  /** Where the endpoint writes its message. */
  message: 'top' | 'response';
  /** A readable answer that lacks what the load reads (none for a load that takes any readable answer). */
  hollow?: string;
  /** Who is signed in (default the employee). */
  user?: DemoUser;
  /** No profile is held yet (the home shell's own fetch). */
  noProfile?: true;
  /**
   * Has to resolve even when the server fails: the test awaits it without a catch, so a rejection
   * would end the test before the failed state is compared.
   */
  run: () => Promise<void>;
  /** The failed state and the server's words the screen's notice shows. */
  state: () => [boolean, string | null];
}

/**
 * These look the controller up at the moment of the call. LOADS is built while the file loads,
 * before a sign-in has happened, so a controller held in a constant here could not follow one that
 * a test registers later.
 */
const dashboard = () => find(DashboardController);
const records = () => find(EmployeeController);
const attendance = () => find(AttendanceController);
const checkInOut = () => find(CheckInOutController);
const leave = () => find(LeaveFormController);
const team = () => find(LeaveRequestHistoryController);
const overtime = () => find(OverTimeController);
const resign = () => find(ResignControler);
const policies = () => find(PoliciesCheckInOutController);

/**
 * The hollow bodies are all valid JSON, so parsing succeeds and the load itself has to notice that
 * the shape is wrong. A body that breaks the parser is a separate row in FAILURES.
 */
const LOADS: Load[] = [
  {
    name: 'the team\u2019s counts',
    path: 'subordination-home',
    message: 'top',
    hollow: '{"data":{}}',
    run: () => dashboard().fetchAttendanceCount(),
    state: () => [dashboard().attendanceCountFailed, dashboard().attendanceCountServerText],
  },
  {
    name: 'the holidays',
    path: 'holidays',
    message: 'response',
    hollow: '{}',
    run: () => dashboard().fetchAllHoliday(),
    state: () => [dashboard().holidaysFailed, dashboard().holidaysServerText],
  },
  {
    name: 'the meetings',
    path: 'meetings',
    message: 'response',
    hollow: '{"data":{"id":1}}',
    run: () => find(MeetingController).fetchAllMeeting(),
    state: () => [find(MeetingController).meetingsFailed, find(MeetingController).meetingsServerText],
  },
  {
    name: 'the HR records',
    path: 'employees/:id/other_information',
    message: 'top',
    hollow: '{}',
    run: () => records().fetchOtherInformation('12'),
    state: () => [records().otherInformationFailed, records().otherInformationServerText],
  },
  {
    name: 'the directory',
    path: 'employees',
    message: 'response',
    hollow: '{}',
    run: () => records().fetchAllEmployee(),
    state: () => [records().employeesLoadFailed, records().employeesServerText],
  },
  {
    name: 'the payslip',
    path: 'payslips',
    message: 'top',
    // (No "data" at all is a month without a payslip.)
    hollow: '{"data":"March"}',
    run: () => find(PayrollController).openScreen(),
    state: () => [find(PayrollController).paySlipFailed, find(PayrollController).paySlipServerText],
  },
  {
    name: 'the welfare list',
    path: 'welfares',
    message: 'top',
    hollow: '{}',
    run: () => find(ProfileController).fetchWelfare(),
    state: () => [find(ProfileController).welfareFailed, find(ProfileController).welfareServerText],
  },
  {
    name: 'the notifications',
    path: 'notifications',
    message: 'response',
    hollow: '{}',
    run: () => find(NotificationController).fetchAllNoti(),
    state: () => [find(NotificationController).notificationsFailed, find(NotificationController).notificationsServerText],
  },
  {
    // (An answer without a day's report keeps the day held: the answer came.)
    name: 'the check-in tab\u2019s day',
    path: 'home',
    message: 'response',
    // This row runs four of the five failures: without a `hollow` body the filter below drops the
    // fifth.
    run: () => dashboard().fetchHomeReport(),
    state: () => [dashboard().homeReportFailed, dashboard().homeReportServerText],
  },
  {
    name: 'the check-in and check-out modes',
    path: 'check_in_out_policies',
    message: 'response',
    hollow: '{"data":{"type":"Location"}}',
    run: () => policies().fetchAllPolicies(),
    // This load keeps a named state instead of a flag, so it is reduced to a boolean here. Any
    // state other than 'failed' counts as cleared in the second comparison.
    state: () => [policies().policiesState === 'failed', policies().policiesServerText],
  },
  {
    name: 'My Attendances',
    path: 'attendances',
    message: 'top',
    hollow: '{"data":{"days":[]}}',
    // The target of the call is evaluated before its arguments, so the new controller is
    // registered by the time `attendance()` reads the year and month. `state` then has to find
    // this same instance, or it would read flags that the load never touched.
    run: () => put(new AttendanceController()).fetchAllMyAttendance(attendance().selectedYear, attendance().selectedMonth),
    state: () => [attendance().attendanceFailed, attendance().attendanceServerText],
  },
  {
    name: 'the team\u2019s check-in requests',
    path: 'subordination-checkin-requests',
    message: 'top',
    hollow: '{"data":{}}',
    user: 'manager',
    // Check-in and check-out requests sit in one controller, told apart by a key. Reading the
    // wrong key would compare the state of the other list.
    run: () => checkInOut().fetchCheckInControlelr(),
    state: () => [checkInOut().failedOf('checkIn'), checkInOut().serverTextOf('checkIn')],
  },
  {
    name: 'the team\u2019s check-out requests',
    path: 'subordination-checkout-requests',
    message: 'top',
    hollow: '{"data":{}}',
    user: 'manager',
    run: () => checkInOut().fetchCheckOutControlelr(),
    state: () => [checkInOut().failedOf('checkOut'), checkInOut().serverTextOf('checkOut')],
  },
  {
    name: 'the own leave types',
    path: 'my-leaves',
    message: 'top',
    hollow: '{"data":{}}',
    run: () => leave().fetchAllLeaveType(),
    state: () => [leave().leaveTypesFailed, leave().leaveTypesServerText],
  },
  {
    name: 'the own leave history',
    path: 'all-leave-requests',
    message: 'response',
    hollow: '{"data":{}}',
    run: () => leave().refreshLeaveHistory(),
    state: () => [leave().historyFailed, leave().historyServerText],
  },
  {
    name: 'one leave request',
    path: 'leave-request/:id/show',
    message: 'response',
    hollow: '{"data":null}',
    run: () => leave().fetchLeaveDetails('1'),
    state: () => [leave().detailFailed, leave().detailServerText],
  },
  {
    name: 'the request-to persons',
    path: 'request-to-persons',
    message: 'top',
    hollow: '{"data":{"id":2}}',
    run: () => leave().fetchAllRequestPerson(),
    state: () => [leave().requestPersonsFailed, leave().requestPersonsServerText],
  },
  {
    name: 'the inform-to persons',
    path: 'inform-to-persons',
    message: 'top',
    hollow: '{"data":{"id":4}}',
    run: () => overtime().fetchAllReformPerson(),
    state: () => [overtime().reformPersonsFailed, overtime().reformPersonsServerText],
  },
  {
    name: 'the team\u2019s pending leave requests',
    path: 'subordination-leave-requests',
    message: 'top',
    hollow: '{"data":null}',
    user: 'manager',
    run: () => team().fetchAllLeaveRequest(),
    state: () => [team().leaveRequestsFailed, team().leaveRequestsServerText],
  },
  {
    name: 'the team\u2019s leave history',
    path: 'all-subordination-leave-requests',
    message: 'top',
    hollow: '{"data":{}}',
    user: 'manager',
    // This controller also holds the pending requests and the overtime history, each with its own
    // flag and text, so a failure here is read from the leave history's pair alone.
    run: () => team().loadLeaveHistory(),
    state: () => [team().leaveHistoryFailed, team().leaveHistoryServerText],
  },
  {
    name: 'the team\u2019s overtime history',
    path: 'all-subordination-overtime-requests',
    message: 'top',
    hollow: '{"data":{}}',
    user: 'manager',
    run: () => team().loadOverTimeHistory(),
    state: () => [team().overTimeHistoryFailed, team().overTimeHistoryServerText],
  },
  {
    name: 'the own overtime of a month',
    path: 'all-overtime-requests',
    message: 'response',
    hollow: '{"data":{"overtime_requests":{}}}',
    run: () => overtime().refreshOTHistory(),
    state: () => [overtime().otHistoryFailed, overtime().otHistoryServerText],
  },
  {
    name: 'one overtime request',
    path: 'overtime-request/:id/show',
    message: 'response',
    hollow: '{"data":null}',
    run: () => overtime().fetchOverTimeByID('204'),
    state: () => [overtime().otDetailFailed, overtime().otDetailServerText],
  },
  {
    name: 'the team\u2019s pending overtime requests',
    path: 'subordination-overtime-requests',
    message: 'top',
    hollow: '{"data":null}',
    user: 'manager',
    run: () => overtime().fetchOverTimeRequest(),
    state: () => [overtime().otRequestsFailed, overtime().otRequestsServerText],
  },
  {
    name: 'the team\u2019s pending resignations',
    path: 'subordination-resignation-requests',
    message: 'top',
    hollow: '{"data":null}',
    user: 'manager',
    run: () => resign().fetchResignRequest(),
    state: () => [resign().resignRequestsFailed, resign().resignRequestsServerText],
  },
  {
    name: 'the team\u2019s resignations of a month',
    path: 'all-subordination-resignation-requests',
    message: 'top',
    hollow: '{"data":{}}',
    user: 'manager',
    run: () => resign().searchResignRequestByMonthYear(resign().selectedYear, resign().selectedMonth),
    state: () => [resign().resignHistoryFailed, resign().resignHistoryServerText],
  },
  {
    name: 'one resignation request',
    path: 'resignation-request/:id/show',
    message: 'response',
    hollow: '{"data":null}',
    user: 'manager',
    run: () => resign().fetchResignByID('1'),
    state: () => [resign().resignDetailFailed, resign().resignDetailServerText],
  },
  {
    name: 'the assets',
    path: 'assets',
    message: 'top',
    hollow: '{"data":{}}',
    run: () => find(SettingController).fetchAsset(),
    state: () => [find(SettingController).assetsFailed, find(SettingController).assetsServerText],
  },
  {
    name: 'the home shell\u2019s profile, while none is held',
    path: 'profile',
    message: 'top',
    hollow: '{"data":"Maya"}',
    noProfile: true,
    run: () => find(NavBarController).fetchShellProfile(),
    // The two halves come from different controllers: the shell holds the flag and the profile
    // controller the server's words. The next good load has to reset both.
    state: () => [find(NavBarController).profileFailed, find(ProfileController).profileServerText],
  },
];

/**
 * Puts the text where the load's endpoint writes it: 'top' gives {"message":"…"} and 'response'
 * gives {"response":{"message":"…"}}. A load that looked in the wrong place would find no text,
 * and the comparison with the server's words would fail.
 */
const refusal = (load: Load, text: string) => JSON.stringify(load.message === 'top' ? { message: text } : { response: { message: text } });

/**
 * `answer` is a function because two of the rows depend on the load: the hollow body and the
 * layout of the refusal. `serverText` is set for just one row, since the others send no message
 * that can be read; there the text has to be null, not the raw body or its markup.
 */
const FAILURES: { name: string; answer: (load: Load) => Answer; serverText: string | null; hollow?: true }[] = [
  { name: 'no answer (the connection drops)', answer: () => ({ drop: true }), serverText: null },
  { name: 'a 200 that cannot be read', answer: () => ({ status: 200, body: '{"data":' }), serverText: null },
  { name: 'a 200 without what the load reads', answer: (load) => ({ status: 200, body: load.hollow ?? '' }), serverText: null, hollow: true },
  { name: 'an error status with the server\u2019s message', answer: (load) => ({ status: 500, body: refusal(load, 'The service is resting.') }), serverText: 'The service is resting.' },
  { name: 'an error status without one', answer: () => ({ status: 503, body: '<html>Bad gateway</html>', contentType: 'text/html' }), serverText: null },
];

describe.each(LOADS)('$name', (load) => {
  // A failure without the `hollow` mark is kept for any load. The marked one stays only when the
  // load supplies a body for it.
  const failures = FAILURES.filter((failure) => !failure.hollow || load.hollow !== undefined);
  test.each(failures)('$name: the failed state, the server\u2019s words, no alert; the next load clears it', async ({ answer, serverText }) => {
    await suite.signIn(load.user ?? 'employee', { profile: load.noProfile ? undefined : true });
    put(new PayrollController());
    // No `times` is given, so the fault stays in place until clearFaults(), and a load that asks
    // again within its run meets it too. Only GET requests are affected.
    suite.server.control.fault({ method: 'GET', path: load.path, ...answer(load) });

    await load.run();
    // Lets late work finish first: an alert pushed just after the load resolved would be missed if
    // the stack were read at once.
    await settle();

    expect(load.state()).toEqual([true, serverText]);
    // An exact comparison: an alert would stand as a second entry after 'home', the way the last
    // block of this file expects it.
    expect(stackView()).toEqual(['home']);

    suite.server.control.clearFaults();
    // Runs in the same session, this time on the server's own answer. Both parts have to go back:
    // a cleared flag with the old words left behind fails the comparison as well.
    await load.run();
    expect(load.state()).toEqual([false, null]);
  });
});

// Loads whose failure no screen shows in place of what they load: their
// refusal's alert is the one message there is.
describe.each<{ name: string; path: string; run: () => Promise<void> }>([
  { name: 'the profile, with one held (a pull, the Dashboard tab)', path: 'profile', run: () => find(ProfileController).fetchProfile() },
  { name: 'the years of My Attendances (shown nowhere)', path: 'years', run: () => put(new AttendanceController()).fetchYears() },
])('$name', ({ path, run }) => {
  test('a refusal alerts with the server\u2019s words', async () => {
    // The profile is held here, which is what sets the first row apart from the home shell's entry
    // in LOADS: the path is the same, but the outcome is an alert.
    await suite.signIn('employee', { profile: true });
    suite.server.control.fault({ method: 'GET', path, status: 500, body: '{"message":"The service is resting."}' });
    await run();
    await settle();
    // The alert opens over the home shell and carries only the server's words, not the JSON around
    // them.
    expect(stackView()).toEqual(['home', 'AlertDialog(The service is resting.)']);
  });
});
