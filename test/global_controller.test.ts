/*
 * Checks how the controllers are registered, which values they start with and what a sign-out
 * leaves in them. The tests share one registry: put adds a controller, find hands back the
 * registered one or throws, and the hooks empty the registry around each test. Date tests freeze
 * the clock first, because month texts and shift times come from the current date. The sign-out
 * cases are a table run through one shared body, which arranges a controller, signs out and then
 * checks it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  clearRegistry,
  Controller,
  find,
  isRegistered,
  put,
  registeredControllers,
  type ControllerType,
} from '../src/platform/controller';
import { TextField } from '../src/platform/text_field';
import { AttendanceController } from '../src/controllers/attendance_controller';
import { CheckInOutController } from '../src/controllers/check_in_out_controller';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { EmployeeController } from '../src/controllers/employee_controller';
import { ForgotPasswordController } from '../src/controllers/forgot_password_controller';
import { GlobalController } from '../src/controllers/global_controller';
import { FEATURE_CONTROLLERS } from '../src/controllers/feature_controllers';
import { LeaveFormController } from '../src/controllers/leave_form_controller';
import { LeaveRequestHistoryController } from '../src/controllers/leave_request_history_controller';
import { LoginController } from '../src/controllers/login_controller';
import { MeetingController } from '../src/controllers/meeting_controller';
import { NavBarController } from '../src/controllers/nav_bar_controller';
import { NotificationController } from '../src/controllers/notification_controller';
import { OverTimeController } from '../src/controllers/over_time_controller';
import { OverTimeHistory } from '../src/views/models/overtime_history';
import { ResignLastRequest } from '../src/views/models/resign_last_request';
import { PayrollController } from '../src/controllers/payroll_controller';
import { PoliciesCheckInOutController } from '../src/controllers/policies_check_in_out_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { DEFAULT_BRANCH_LOCATION, RemoteCheckInController } from '../src/controllers/remote_check_in_controller';
import { ResignControler } from '../src/controllers/resign_controller';
import { SettingController } from '../src/controllers/setting_controller';
import { BranchLocation } from '../src/views/models/branch_location';
import { Company } from '../src/views/models/company';
import { Holiday } from '../src/views/models/holiday';
import { HomeReport } from '../src/views/models/home_report';
import { EmployeeLeaveRequestDetail } from '../src/views/models/leave_detail';
import { LeaveHistory } from '../src/views/models/leave_history';
import { Notification } from '../src/views/models/notification';
import { PaySlip } from '../src/views/models/payslip';
import { RequestPerson } from '../src/views/models/request_person';

/**
 * Written out by hand, so a changed, missing or extra entry in FEATURE_CONTROLLERS fails the order
 * test. LeaveFormController has to come before ResignControler, which throws while being made when
 * no LeaveFormController is registered.
 */
const START_UP_ORDER: ControllerType<Controller>[] = [
  NavBarController,
  DashboardController,
  LoginController,
  EmployeeController,
  LeaveFormController,
  OverTimeController,
  ResignControler,
  ProfileController,
  ForgotPasswordController,
  MeetingController,
  RemoteCheckInController,
  NotificationController,
  CheckInOutController,
  LeaveRequestHistoryController,
  SettingController,
  PoliciesCheckInOutController,
];

/** The start-up: a GlobalController is registered, then a second one registers the features. */
function startUp(): void {
  // This instance takes the first place in the registry. The second GlobalController only runs
  // initController and is not registered itself, so the registry ends up with seventeen entries.
  put(new GlobalController());
  new GlobalController().initController(FEATURE_CONTROLLERS);
}

// put keeps an instance that is already there, so a controller left by an earlier test would be
// handed back with that test's values.
beforeEach(() => clearRegistry());
// Runs after a failed test too, so a clock faked inside a test can't carry over into the next one.
afterEach(() => {
  clearRegistry();
  vi.useRealTimers();
});

describe('start-up registration', () => {
  test('initController registers the sixteen feature controllers in order, after the caller\u2019s GlobalController', () => {
    startUp();
    const types = registeredControllers().map((c) => c.constructor);
    expect(types[0]).toBe(GlobalController);
    expect(types.slice(1)).toEqual(START_UP_ORDER);
  });

  test('the screens\u2019 own controllers are not registered at start-up, and finding one fails by name', () => {
    startUp();
    // isRegistered answers without throwing, while find throws. The expected message is built from
    // the class name, for example "PayrollController is not registered".
    for (const type of [AttendanceController, PayrollController] as ControllerType<Controller>[]) {
      expect(isRegistered(type)).toBe(false);
      expect(() => find(type)).toThrow(new RegExp(`${type.name} is not registered`));
    }
  });

  test('running initController again keeps every registered instance', () => {
    startUp();
    const first = registeredControllers();
    new GlobalController().initController(FEATURE_CONTROLLERS);
    expect(registeredControllers()).toHaveLength(first.length);
    // Equal length would also hold if the controllers had been replaced by fresh ones, so toBe
    // compares the instances themselves, place by place.
    registeredControllers().forEach((c, i) => expect(c).toBe(first[i]));
  });

  test('put keeps an existing instance and hands it back', () => {
    const registered = put(new PayrollController());
    // The mark tells the two instances apart, since a fresh PayrollController carries a label made
    // from the date. The second put must drop its argument and return the marked one.
    registered.monthLabel = 'kept';
    const again = put(new PayrollController());
    expect(again).toBe(registered);
    expect(find(PayrollController).monthLabel).toBe('kept');
  });

  test('ResignControler works beside the registered LeaveFormController', () => {
    startUp();
    expect(find(ResignControler).leaveFormController).toBe(find(LeaveFormController));
  });

  test('ResignControler cannot be made before LeaveFormController is registered', () => {
    // The registry is empty here because of beforeEach, so the lookup made during construction
    // throws. Code that makes a ResignControler must put a LeaveFormController first, as the tests
    // below do.
    expect(() => new ResignControler()).toThrow(/LeaveFormController is not registered/);
  });
});

describe('start values that depend on the date', () => {
  // Date counts months from 0, so the first row is 17 May. The December row checks that the first
  // of the next month moves into the next year: 2024-12-01 runs to 2025-01-01. The January row is
  // the first minute of a year, which would still be December if it were read as UTC in a zone
  // east of Greenwich.
  test.each([
    // now, month label, first of month, first of next month, "yyyy-MM", "MM", "yyyy"
    [new Date(2024, 4, 17, 10, 30), 'May - 2024', '2024-05-01', '2024-06-01', '2024-05', '05', '2024'],
    [new Date(2024, 11, 31, 23, 59), 'December - 2024', '2024-12-01', '2025-01-01', '2024-12', '12', '2024'],
    [new Date(2025, 0, 1, 0, 0), 'January - 2025', '2025-01-01', '2025-02-01', '2025-01', '01', '2025'],
  ])('on %s', (now, label, from, to, yearMonth, mm, yyyy) => {
    // The clock has to be set before the controllers are made, because their start values come
    // from the current date. It then stands still, so the end of historyRange can equal now to the
    // millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // Only this one is put, because ResignControler looks it up while being made.
    const leave = put(new LeaveFormController());
    const history = new LeaveRequestHistoryController();
    const overtime = new OverTimeController();
    const resign = new ResignControler();
    const attendance = new AttendanceController();
    const payroll = new PayrollController();

    expect([leave.monthLabel, leave.historyFrom, leave.historyTo]).toEqual([label, from, to]);
    expect([history.historyFrom, history.historyTo]).toEqual([from, to]);
    // The range and the texts end differently. On 17 May 10:30 historyTo is "2024-06-01", while
    // historyRange runs from 1 May 00:00 to 17 May 10:30.
    expect(history.historyRange.start).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(history.historyRange.end).toEqual(now);
    expect([overtime.monthLabel, overtime.historyMonth]).toEqual([label, yearMonth]);
    // These three hold month and year as separate texts, "05" and "2024", where OverTimeController
    // holds the joined "2024-05".
    for (const c of [resign, attendance, payroll]) {
      expect([c.monthLabel, c.selectedMonth, c.selectedYear]).toEqual([label, mm, yyyy]);
    }
  });

  test('the dashboard\u2019s shift starts today 09:00 and ends today 17:00', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 31, 1, 15));
    const dashboard = new DashboardController();
    expect(dashboard.shiftStartDateTime).toEqual(new Date(2024, 2, 31, 9, 0, 0));
    expect(dashboard.shiftEndDateTime).toEqual(new Date(2024, 2, 31, 17, 0, 0));
    expect(dashboard.checkInDateTime).toEqual(new Date(2024, 2, 31, 1, 15));
    // Date objects can be changed in place, so check-in and check-out need an object each. With a
    // shared one, setting the hour of one would move the other.
    expect(dashboard.checkInDateTime).not.toBe(dashboard.checkOutDateTime);
  });
});

/** Arranges one controller in a signed-in user's state; `check` tells what a sign-out must leave. */
type SignOutCase = () => { controller: Controller; check: () => void };

describe('onSignOut', () => {
  // The table is built while the tests are being collected, so each case is a function that runs
  // later. Controllers put directly here would be gone once beforeEach clears the registry.
  const cases: [string, SignOutCase][] = [
    [
      'NavBarController goes back to the first tab and keeps its pages',
      () => {
        const nav = new NavBarController();
        nav.setPages([() => null as never], [() => null as never]);
        nav.index = 3;
        return {
          controller: nav,
          check: () => {
            expect(nav.index).toBe(0);
            expect([nav.employeePages.length, nav.adminPages.length]).toEqual([1, 1]);
          },
        };
      },
    ],
    [
      'LoginController clears the user\u2019s inputs and keeps the tenant and the device',
      () => {
        const login = new LoginController();
        login.usernameField.text = 'mia';
        login.passwordField.text = 'secret';
        login.oldPasswordField.text = 'old';
        login.newPasswordField.text = 'newpassword';
        login.confirmPasswordField.text = 'newpassword';
        // Both flags are set to false because true is expected afterwards; a value that was never
        // changed would prove nothing about the sign-out.
        login.obscureLoginPassword = false;
        login.obscureNewPassword = false;
        login.subDomainField.text = 'acme';
        login.deviceModel = 'Pixel';
        login.companies.push(new Company('Acme', 'acme'));
        return {
          controller: login,
          check: () => {
            const inputs = [login.usernameField, login.passwordField, login.oldPasswordField, login.newPasswordField, login.confirmPasswordField];
            expect(inputs.map((f) => f.text)).toEqual(['', '', '', '', '']);
            // Every password input starts hidden again.
            expect([login.obscureLoginPassword, login.obscureNewPassword]).toEqual([true, true]);
            expect(login.subDomainField.text).toBe('acme');
            expect(login.deviceModel).toBe('Pixel');
            expect(login.companies).toHaveLength(1);
          },
        };
      },
    ],
    [
      'LeaveFormController clears the form, the picker\u2019s choices and the loaded records',
      () => {
        const leave = put(new LeaveFormController());
        leave.reasonField.text = 'family';
        leave.dateLabel = '2024-05-01 to 2024-05-02';
        leave.selectedRadio = 2;
        leave.selectedDuration = 'morning_half';
        leave.selectedLeaveTypeId = '7';
        leave.setSelectedRequestPerson(RequestPerson.fromJson({ id: 3, name: 'Daniel Reyes' })!);
        leave.leaveHistory.push(LeaveHistory.fromJson({ id: 1 })!);
        // The loaded detail is held under the request's id. The check reads it through
        // leaveDetail, which must be undefined once nothing is held.
        leave.decision.detail.hold('1', EmployeeLeaveRequestDetail.fromJson({ id: 1, request_to_persons: [], inform_to_persons: [] })!);
        leave.sending = true;
        return {
          controller: leave,
          check: () => {
            expect(leave.reasonField.text).toBe('');
            expect(leave.dateLabel).toBe('Choose Date');
            expect([leave.selectedRadio, leave.selectedDuration, leave.selectedLeaveTypeId]).toEqual([0, '', '']);
            expect([leave.selectedRequestPersons, leave.selectedRequestIds, leave.leaveHistory]).toEqual([[], [], []]);
            expect(leave.leaveDetail).toBeUndefined();
            expect(leave.sending).toBe(false);
          },
        };
      },
    ],
    [
      'OverTimeController clears the form and the totals and empties its lists',
      () => {
        const ot = new OverTimeController();
        ot.startTimeField.text = '9:00 AM';
        ot.dateLabel = '2024-05-01';
        ot.otMonth.value.totalOffDayOt = '03:00:00';
        ot.otHistory.push(OverTimeHistory.fromJson({ id: 1 })!);
        ot.selectedReformIds.push('4');
        ot.decision.busy = true;
        return {
          controller: ot,
          check: () => {
            expect(ot.startTimeField.text).toBe('');
            expect([ot.dateLabel, ot.totalOffDayOt]).toEqual(['Choose Date', '00:00:00']);
            expect([ot.otHistory, ot.selectedReformIds]).toEqual([[], []]);
            expect(ot.approving).toBe(false);
          },
        };
      },
    ],
    [
      'ResignControler clears the form and keeps working beside LeaveFormController',
      () => {
        // The form must be put before the next line, which looks it up. Only the ResignControler
        // signs out here, so its link has to survive and still point to this instance.
        const leave = put(new LeaveFormController());
        const resign = new ResignControler();
        resign.subjectField.text = 'leaving';
        resign.dateLabel = '2024-06-30';
        resign.isEmergency = true;
        resign.emergency = '1';
        resign.resignLastRequests.push(ResignLastRequest.formJson({ id: 9 })!);
        return {
          controller: resign,
          check: () => {
            expect(resign.subjectField.text).toBe('');
            expect(resign.dateLabel).toBe('Choose Resign Date');
            expect([resign.isEmergency, resign.emergency]).toEqual([false, '0']);
            expect(resign.resignLastRequests).toEqual([]);
            expect(resign.leaveFormController).toBe(leave);
          },
        };
      },
    ],
    [
      'DashboardController forgets the user\u2019s day and counts and keeps its tiles',
      () => {
        const dashboard = new DashboardController();
        // An absent report is undefined here, so a null from fromJson is turned into undefined.
        dashboard.homeReportLoad.value = HomeReport.fromJson({ daily_report: { is_checked_in: true } }) ?? undefined;
        dashboard.teamCounts.value.leaveRequestReport = { count: '2' };
        dashboard.holidays.push(new Holiday('New Year', '2025-01-01'));
        dashboard.lateBarWidth = 20;
        dashboard.checkInTime = '09:30:00';
        return {
          controller: dashboard,
          check: () => {
            expect([dashboard.homeReport, dashboard.leaveRequestReport]).toEqual([undefined, undefined]);
            expect(dashboard.holidays).toEqual([]);
            expect([dashboard.lateBarWidth, dashboard.checkInTime]).toEqual([0, '08:00:00']);
            // The tiles are not the user's data, so the sign-out must not empty them along with
            // the counts. Titles and ids are compared in order.
            expect(dashboard.attendanceTiles.map((t) => t.title)).toEqual(['Arrived', 'Late', 'Leave']);
            expect(dashboard.requestTiles.map((t) => t.id)).toEqual(['1', '2', '3', '4', '5']);
          },
        };
      },
    ],
    [
      'PoliciesCheckInOutController forgets the chosen mode and the Wi-Fi verdict',
      () => {
        const policies = new PoliciesCheckInOutController();
        policies.mode = 'QR Scan';
        policies.policyTypes.push('QR Scan');
        policies.wifiCheck.value = true;
        policies.scannedCode = 'secret';
        return {
          controller: policies,
          check: () => {
            expect([policies.mode, policies.policyTypes, policies.wifiValid, policies.scannedCode]).toEqual(['', [], false, '']);
          },
        };
      },
    ],
    [
      'RemoteCheckInController forgets the branch and the verdicts',
      () => {
        const remote = new RemoteCheckInController();
        remote.addressField.text = 'Main street';
        // After the sign-out the position falls back to DEFAULT_BRANCH_LOCATION and the radius
        // goes from 50 to 0.
        remote.branch.value = new BranchLocation({ latitude: 16.8, longitude: 96.1 }, 50);
        remote.inRange = true;
        remote.gpsCheck.value = { validity: true };
        return {
          controller: remote,
          check: () => {
            expect(remote.addressField.text).toBe('');
            expect(remote.branchLocation).toEqual(DEFAULT_BRANCH_LOCATION);
            expect([remote.branchRadius, remote.inRange, remote.checkGps]).toEqual([0, false, undefined]);
          },
        };
      },
    ],
    [
      'NotificationController empties every list, so no badge shows',
      () => {
        const noti = new NotificationController();
        const unread = Notification.fromJson({ id: 1, is_read: 0, created_at: '2024-06-03 09:00' });
        if (unread) noti.allNotifications.push(unread);
        if (unread) noti.unreadNotifications.push(unread);
        noti.inbox.loading = true;
        return {
          controller: noti,
          check: () => {
            expect([noti.allNotifications, noti.unreadNotifications, noti.todayLoading]).toEqual([[], [], false]);
          },
        };
      },
    ],
    [
      'PayrollController drops the payslip',
      () => {
        const payroll = new PayrollController();
        // The payslip is held under its month. The check reads none of its parts, so empty objects
        // are enough for them.
        payroll.paySlipLoad.hold(
          '2024-05',
          PaySlip.fromJson({
            employee: {},
            earnings: {},
            deductions: {},
            net_salary: '100',
            company: { name: 'Co', logo: '', icon: '', address: '', phone: '', email: '' },
          })!,
        );
        return { controller: payroll, check: () => expect(payroll.paySlip).toBeUndefined() };
      },
    ],
  ];

  test.each(cases)('%s, without a rebuild', (_name, arrange) => {
    const { controller, check } = arrange();
    // Collected before the sign-out so the same fields can be compared by identity afterwards.
    // Object.values sees only the controller's own fields and keeps their order, which lets the
    // two lists be matched by index. A controller without text inputs gives two empty lists and
    // passes this part.
    const inputs = Object.values(controller).filter((v): v is TextField => v instanceof TextField);
    let rebuilds = 0;
    // Subscribing after arrange keeps changes made during the set-up out of the count.
    controller.subscribe(() => rebuilds++);

    controller.onSignOut();

    check();
    expect(rebuilds).toBe(0);
    // Inputs are cleared in place, so views bound to them keep working.
    const after = Object.values(controller).filter((v): v is TextField => v instanceof TextField);
    // The loop below runs over the new list alone and would not notice a field missing at its end,
    // so the lengths are compared first.
    expect(after).toHaveLength(inputs.length);
    after.forEach((field, i) => expect(field).toBe(inputs[i]));
  });

  test('month texts go back to the month of the sign-out', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 20));
    const attendance = new AttendanceController();
    attendance.selectedId = '12';
    // The controller was made in December and the clock now jumps to February. Going back to the
    // values from construction would give "December - 2024", so the expected texts show that
    // onSignOut reads the date again.
    vi.setSystemTime(new Date(2025, 1, 3));
    attendance.onSignOut();
    expect([attendance.monthLabel, attendance.selectedMonth, attendance.selectedYear, attendance.selectedId]).toEqual([
      'February - 2025',
      '02',
      '2025',
      '0',
    ]);
  });
});
