import type { Controller } from '../platform/controller';
import { CheckInOutController } from './check_in_out_controller';
import { DashboardController } from './dashboard_controller';
import { EmployeeController } from './employee_controller';
import { ForgotPasswordController } from './forgot_password_controller';
import { LeaveFormController } from './leave_form_controller';
import { LeaveRequestHistoryController } from './leave_request_history_controller';
import { LoginController } from './login_controller';
import { MeetingController } from './meeting_controller';
import { NavBarController } from './nav_bar_controller';
import { NotificationController } from './notification_controller';
import { OverTimeController } from './over_time_controller';
import { PoliciesCheckInOutController } from './policies_check_in_out_controller';
import { ProfileController } from './profile_controller';
import { RemoteCheckInController } from './remote_check_in_controller';
import { ResignControler } from './resign_controller';
import { SettingController } from './setting_controller';

/**
 * The feature controllers made at start-up, in the order they are registered.
 * Order matters: a constructor may look up an earlier controller
 * (`ResignControler` needs `LeaveFormController`).
 */
export const FEATURE_CONTROLLERS: readonly (() => Controller)[] = [
  () => new NavBarController(),
  () => new DashboardController(),
  () => new LoginController(),
  () => new EmployeeController(),
  () => new LeaveFormController(),
  () => new OverTimeController(),
  () => new ResignControler(),
  () => new ProfileController(),
  () => new ForgotPasswordController(),
  () => new MeetingController(),
  () => new RemoteCheckInController(),
  () => new NotificationController(),
  () => new CheckInOutController(),
  () => new LeaveRequestHistoryController(),
  () => new SettingController(),
  () => new PoliciesCheckInOutController(),
];

