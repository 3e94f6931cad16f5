import { describe, expect, test } from 'vitest';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { EmployeeController } from '../src/controllers/employee_controller';
import { MeetingController } from '../src/controllers/meeting_controller';
import { NotificationController } from '../src/controllers/notification_controller';
import { PayrollController } from '../src/controllers/payroll_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { find, put } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

// The loads whose failure the screens show in place of what they could not
// load (the dashboards' cards and counts, the lists behind them and behind
// the bells): every way the server can fail gives the failed state with the
// server's own words when it sent some, never an alert on top of it, and
// the next load, once the server answers, clears it.

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

interface Load {
  name: string;
  /** The path after "api/v1/" (":id" for any one segment). */
  path: string;
  /** Where the endpoint writes its message. */
  message: 'top' | 'response';
  /** A readable answer that lacks what the load reads. */
  hollow: string;
  run: () => Promise<void>;
  /** The failed state and the server's words the screen's notice shows. */
  state: () => [boolean, string | null];
}

const dashboard = () => find(DashboardController);
const records = () => find(EmployeeController);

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
];

const refusal = (load: Load, text: string) => JSON.stringify(load.message === 'top' ? { message: text } : { response: { message: text } });

const FAILURES: { name: string; answer: (load: Load) => Answer; serverText: string | null }[] = [
  { name: 'no answer (the connection drops)', answer: () => ({ drop: true }), serverText: null },
  { name: 'a 200 that cannot be read', answer: () => ({ status: 200, body: '{"data":' }), serverText: null },
  { name: 'a 200 without what the load reads', answer: (load) => ({ status: 200, body: load.hollow }), serverText: null },
  { name: 'an error status with the server\u2019s message', answer: (load) => ({ status: 500, body: refusal(load, 'The service is resting.') }), serverText: 'The service is resting.' },
  { name: 'an error status without one', answer: () => ({ status: 503, body: '<html>Bad gateway</html>', contentType: 'text/html' }), serverText: null },
];

describe.each(LOADS)('$name', (load) => {
  test.each(FAILURES)('$name: the failed state, the server\u2019s words, no alert; the next load clears it', async ({ answer, serverText }) => {
    await suite.signIn('employee', { profile: true });
    put(new PayrollController());
    suite.server.control.fault({ method: 'GET', path: load.path, ...answer(load) });

    await load.run();
    await settle();

    expect(load.state()).toEqual([true, serverText]);
    expect(stackView()).toEqual(['home']);

    suite.server.control.clearFaults();
    await load.run();
    expect(load.state()).toEqual([false, null]);
  });
});
