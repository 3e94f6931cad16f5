// After a sign-out every controller holds what a fresh one holds, but for
// the few values that belong to the phone rather than to the user.
import { describe, expect, test } from 'vitest';
import { AttendanceController } from '../src/controllers/attendance_controller';
import { CheckInOutController } from '../src/controllers/check_in_out_controller';
import { CheckInTabController } from '../src/controllers/check_in_tab_controller';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { LoginController } from '../src/controllers/login_controller';
import { MeetingController } from '../src/controllers/meeting_controller';
import { NotificationController } from '../src/controllers/notification_controller';
import { PayrollController } from '../src/controllers/payroll_controller';
import { PoliciesCheckInOutController } from '../src/controllers/policies_check_in_out_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { RemoteCheckInController } from '../src/controllers/remote_check_in_controller';
import { find, put, registeredControllers, type Controller } from '../src/platform/controller';
import { endSession } from '../src/views/utils/session';
import { settle } from './support/app_harness';
import { signedInSuite } from './support/signed_in';

/**
 * What a sign-out keeps, by controller: the tenant dialog's text, the tenant
 * list and the phone's identity (they belong to the phone), the push
 * registration's own bookkeeping, and the tab pages handed over at start-up.
 */
const KEPT: Record<string, readonly string[]> = {
  LoginController: ['subDomainField', 'companies', 'deviceSerial', 'deviceImei', 'deviceName', 'deviceModel', 'push'],
  NavBarController: ['employeePages', 'adminPages'],
};

/** Bookkeeping of the base class, not state of the controller (a slot's load tickets are private to it). */
const BASE_FIELDS = new Set(['listeners', 'version', 'subscribe', 'snapshot']);

function stateOf(controller: Controller): Record<string, unknown> {
  const kept = new Set(KEPT[controller.constructor.name] ?? []);
  return Object.fromEntries(Object.entries(controller).filter(([key, value]) => !BASE_FIELDS.has(key) && !kept.has(key) && typeof value !== 'function'));
}

describe('sign-out', () => {
  const suite = signedInSuite();

  test('every registered controller equals a fresh one afterwards', async () => {
    await suite.signIn('manager');
    // The controllers the screens register when they open.
    put(new AttendanceController());
    put(new PayrollController());
    put(new CheckInTabController());

    // A working session: loads of every area, a typed login and a chosen mode.
    const login = find(LoginController);
    login.usernameField.text = 'manager';
    login.oldPasswordField.text = 'old secret';
    await Promise.all([
      find(ProfileController).fetchProfile(),
      find(DashboardController).fetchHomeReport(),
      find(DashboardController).fetchAttendanceCount(),
      find(DashboardController).fetchAllHoliday(),
      find(NotificationController).fetchAllNoti(),
      find(MeetingController).fetchAllMeeting(),
      find(PoliciesCheckInOutController).fetchAllPolicies(),
      find(RemoteCheckInController).getBranchLocation(),
      find(CheckInOutController).fetchCheckInControlelr(),
      find(AttendanceController).fetchAllMyAttendance('2026', '03'),
    ]);
    find(PoliciesCheckInOutController).changeMode('Wifi BSSID');
    find(RemoteCheckInController).addressField.text = 'Main street';
    expect(find(DashboardController).homeReport).toBeDefined();

    await endSession({ blankTenantName: true });
    await settle();

    for (const controller of registeredControllers()) {
      const Type = controller.constructor as new () => Controller;
      expect(stateOf(controller), Type.name).toEqual(stateOf(new Type()));
    }
  });
});
