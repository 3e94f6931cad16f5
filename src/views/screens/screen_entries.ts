// Every screen that is not needed before the login screen, each in its own
// chunk: one row per screen, its name, where its code is prefetched and the
// import of its module (which exports a component of that name). Push sites
// use these like the components themselves (`navigation.push(<ProfileScreen />)`);
// the code is fetched the first time a screen shows, or earlier by
// `prefetchWhenIdle` from the screens named in its row. The prefetch lists
// below are read off these rows.
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../../platform/lazy_screen';

/** Where a screen's code is fetched ahead, in idle time: once the home shell shows, or the login screen. */
type PrefetchedFrom = 'home' | 'login';

/** The props a screen component takes. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

interface Prefetchable {
  preload(): Promise<void>;
}

const rows: { screen: Prefetchable; from: readonly PrefetchedFrom[] }[] = [];

/** One row of the table: the screen `name` exported by the module `load` imports. */
function screen<N extends string, M extends Record<N, ComponentType<never>>>(name: N, from: readonly PrefetchedFrom[], load: () => Promise<M>): LazyScreen<PropsOf<M[N]>> {
  const entry = lazyScreen(name, load, (module) => module[name] as ComponentType<PropsOf<M[N]>>);
  rows.push({ screen: entry, from });
  return entry;
}

// ---- the home shell and its tabs ----------------------------------------------
export const HomeScreen = screen('HomeScreen', ['login'], () => import('./home/home_screen'));
export const DashboardScreen = screen('DashboardScreen', ['home'], () => import('./home/dashboard_screen'));
export const CheckInCheckOutScreen = screen('CheckInCheckOutScreen', ['home'], () => import('./attendance/check_in_check_out_screen'));
export const EmployeeLeaveScreen = screen('EmployeeLeaveScreen', ['home'], () => import('./leave/employee_leave_screen'));
export const EmployeeOverTimeScreen = screen('EmployeeOverTimeScreen', ['home'], () => import('./over_time/employee_over_time_screen'));
export const EmployeeScreen = screen('EmployeeScreen', ['home'], () => import('./employee/employee_screen'));
export const AdminLeaveRequestScreen = screen('AdminLeaveRequestScreen', ['home'], () => import('./admin_request/leave_request/admin_leave_request_screen'));
export const AdminOTRequestScreen = screen('AdminOTRequestScreen', ['home'], () => import('./admin_request/ot_request/admin_ot_request_screen'));

// ---- the session ----------------------------------------------------------------
export const EmailScreen = screen('EmailScreen', ['login'], () => import('./login/email_screen'));
export const OTPScreen = screen('OTPScreen', ['login'], () => import('./login/otp_screen'));
export const ForgotPasswordScreen = screen('ForgotPasswordScreen', ['login'], () => import('./login/forgot_password_screen'));
export const ChangePasswordScreen = screen('ChangePasswordScreen', ['home'], () => import('./setting/change_password_screen'));
export const TooManyRequestScreen = screen('TooManyRequestScreen', ['home', 'login'], () => import('../services/too_many_request'));

// ---- home and attendance ------------------------------------------------------------
export const HolidayScreen = screen('HolidayScreen', ['home'], () => import('./holiday/holiday_screen'));
export const TodayAttendanceReportList = screen('TodayAttendanceReportList', ['home'], () => import('./today_attendance_report/today_attendance_repost_list'));
export const TodayArrivedDetailsScreen = screen('TodayArrivedDetailsScreen', ['home'], () => import('./today_attendance_report/today_arrived_details_screen'));
export const TodayLateDetailsScreen = screen('TodayLateDetailsScreen', ['home'], () => import('./today_attendance_report/today_late_details_screen'));
export const TodayLeaveDetailsScreen = screen('TodayLeaveDetailsScreen', ['home'], () => import('./today_attendance_report/today_leave_details_screen'));
export const ViewAllMyAttendanceScreen = screen('ViewAllMyAttendanceScreen', ['home'], () => import('./attendance/view_all_my_attendance_screen'));
export const QRScanCheckInOutScreen = screen('QRScanCheckInOutScreen', ['home'], () => import('./attendance/qr_scan_check_in_out_screen'));
export const RemoteCheckInScreen = screen('RemoteCheckInScreen', ['home'], () => import('./remote_check_in_out/remote_check_in_screen'));
export const RemoteCheckOutScreen = screen('RemoteCheckOutScreen', ['home'], () => import('./remote_check_in_out/remote_check_out_screen'));
export const AdminCheckInRequestScreen = screen('AdminCheckInRequestScreen', ['home'], () => import('./admin_request/check_in_request/admin_check_in_request_screen'));
export const AdminCheckOutRequestScreen = screen('AdminCheckOutRequestScreen', ['home'], () => import('./admin_request/check_out_request/admin_check_out_request_screen'));
export const CheckInDetailScreen = screen('CheckInDetailScreen', ['home'], () => import('./admin_request/check_in_request/check_in_detail_screen'));
export const CheckOutDetailScreen = screen('CheckOutDetailScreen', ['home'], () => import('./admin_request/check_out_request/check_out_detail_screen'));

// ---- requests and approvals -----------------------------------------------------------
export const EmployeeLeaveFormScreen = screen('EmployeeLeaveFormScreen', ['home'], () => import('./leave/employee_leave_form_screen'));
export const EmployeeLeaveFormUpdateScreen = screen('EmployeeLeaveFormUpdateScreen', ['home'], () => import('./leave/employee_leave_form_update_screen'));
export const EmployeeLeaveDetailScreen = screen('EmployeeLeaveDetailScreen', ['home'], () => import('./leave/employee_leave_detail_screen'));
export const AdminLeaveRequestFormScreen = screen('AdminLeaveRequestFormScreen', ['home'], () => import('./admin_request/leave_request/admin_leave_request_form_screen'));
export const AdminLeveRequestHistoryScreen = screen('AdminLeveRequestHistoryScreen', ['home'], () => import('./admin_request/leave_request/admin_leve_request_history_screen'));
// Overtime and resignation. Props: the detail screens take the request's
// `requestId` (a text); the decision screens also `isManageable`, the
// opener's manage right (the row's "is_manageable"; true from a notification
// on another person's request; false from the resignation form's last one).
export const EmployeeOverTimeFormScreen = screen('EmployeeOverTimeFormScreen', ['home'], () => import('./over_time/employee_over_time_form_screen'));
export const EmployeeOTRequestDetailScreen = screen('EmployeeOTRequestDetailScreen', ['home'], () => import('./over_time/employee_ot_request_detail'));
export const AdminOTRequestFormScreen = screen('AdminOTRequestFormScreen', ['home'], () => import('./admin_request/ot_request/admin_ot_request_form_screen'));
export const AdminOTRequestHistoryScreen = screen('AdminOTRequestHistoryScreen', ['home'], () => import('./admin_request/ot_request/admin_ot_request_history_screen'));
export const ResignFormScreen = screen('ResignFormScreen', ['home'], () => import('./resign/resign_form_screen'));
export const AdminResignRequestFormScreen = screen('AdminResignRequestFormScreen', ['home'], () => import('./admin_request/resign_request/admin_resign_request_form_screen'));
export const AdminResignRequestHistoryScreen = screen('AdminResignRequestHistoryScreen', ['home'], () => import('./admin_request/resign_request/admin_resign_history_screen'));
export const AdminResignRequestScreen = screen('AdminResignRequestScreen', ['home'], () => import('./admin_request/resign_request/admin_resign_request_screen'));

// ---- people and records ---------------------------------------------------------------
export const ProfileScreen = screen('ProfileScreen', ['home'], () => import('./setting/profile_screen'));
export const SuperAdminProfileScreen = screen('SuperAdminProfileScreen', ['home'], () => import('./setting/admin_profile_screen'));
export const ProfileEditScreen = screen('ProfileEditScreen', ['home'], () => import('./setting/profile_edit_screen'));
export const PayrollScreen = screen('PayrollScreen', ['home'], () => import('./payroll/payroll_screen'));
export const EmployeeDetailsScreen = screen('EmployeeDetailsScreen', ['home'], () => import('./employee/employee_details_screen'));
export const ProbationAssessmentScoresListScreen = screen('ProbationAssessmentScoresListScreen', ['home'], () => import('./setting/probation_assessment_scores_list_screen'));
export const ProbationAssessmentScoresDetailsScreen = screen('ProbationAssessmentScoresDetailsScreen', ['home'], () => import('./setting/probation_assessment_scores_details'));
export const OrderListScreen = screen('OrderListScreen', ['home'], () => import('./setting/order_list_screen'));
export const ResignationListScreen = screen('ResignationListScreen', ['home'], () => import('./setting/resignation_list_screen'));
export const TransferListScreen = screen('TransferListScreen', ['home'], () => import('./setting/transfer_list_screen'));
export const PromotionListScreen = screen('PromotionListScreen', ['home'], () => import('./setting/promotion_list_screen'));
export const IncrementListScreen = screen('IncrementListScreen', ['home'], () => import('./setting/increment_list_screen'));
export const WarningListScreen = screen('WarningListScreen', ['home'], () => import('./setting/waring_list_screen'));
export const TrainingListScreen = screen('TrainingListScreen', ['home'], () => import('./setting/training_list_screen'));
export const OrderDetailsScreen = screen('OrderDetailsScreen', ['home'], () => import('./setting/order_details_screen'));
export const ResignationDetailsScreen = screen('ResignationDetailsScreen', ['home'], () => import('./setting/resignation_details_screen'));
export const TransferDetailsScreen = screen('TransferDetailsScreen', ['home'], () => import('./setting/transfer_details_screen'));
export const PromotionDetailsScreen = screen('PromotionDetailsScreen', ['home'], () => import('./setting/promotion_details_screen'));
export const IncrementDetailScreen = screen('IncrementDetailScreen', ['home'], () => import('./setting/increment_details_screen'));
export const WarningDetailsScreen = screen('WarningDetailsScreen', ['home'], () => import('./setting/warning_details_screen'));
export const TrainingDetailsScreen = screen('TrainingDetailsScreen', ['home'], () => import('./setting/training_details_screen'));
export const WelfareDetailsScreen = screen('WelfareDetailsScreen', ['home'], () => import('./setting/welfare_details_screen'));

// ---- notifications and information ------------------------------------------------------
export const NotificationScreen = screen('NotificationScreen', ['home'], () => import('./notification/notification_screen'));
export const MeetingScreen = screen('MeetingScreen', ['home'], () => import('./meeting/meeting_screen'));
export const MeetingDetailsScreen = screen('MeetingDetailsScreen', ['home'], () => import('./meeting/meeting_details_screen'));
export const AnnouncementScreen = screen('AnnouncementScreen', ['home'], () => import('./notification/announcement_screen'));
export const AssetScreen = screen('AssetScreen', ['home'], () => import('./asset/asset_screen'));
export const AssetDetailsScreen = screen('AssetDetailsScreen', ['home'], () => import('./asset/asset_details_screen'));
export const WelfareScreen = screen('WelfareScreen', ['home'], () => import('./welfare/welfare_screen'));

/** The screens prefetched from `from`, in the order of the table. */
function prefetchedFrom(from: PrefetchedFrom): readonly Prefetchable[] {
  return rows.filter((row) => row.from.includes(from)).map((row) => row.screen);
}

/** What a signed-in user can reach from the home shell, fetched in idle time once it shows. */
export const HOME_REACHABLE = prefetchedFrom('home');

/** What the login screen leads to: the home shell and the forgotten-password steps. */
export const LOGIN_REACHABLE = prefetchedFrom('login');
