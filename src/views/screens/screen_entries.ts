// Every screen that is not needed before the login screen, each in its own
// chunk. Push sites use these like the components themselves
// (`navigation.push(<ProfileScreen />)`); the code is fetched the first time
// a screen shows, or earlier by `prefetchWhenIdle`.
import { lazyScreen } from '../../platform/lazy_screen';

// ---- the home shell and its tabs ----------------------------------------------
export const HomeScreen = lazyScreen('HomeScreen', () => import('./home/home_screen'), (m) => m.HomeScreen);
export const DashboardScreen = lazyScreen('DashboardScreen', () => import('./home/dashboard_screen'), (m) => m.DashboardScreen);
export const CheckInCheckOutScreen = lazyScreen('CheckInCheckOutScreen', () => import('./attendance/check_in_check_out_screen'), (m) => m.CheckInCheckOutScreen);
export const EmployeeLeaveScreen = lazyScreen('EmployeeLeaveScreen', () => import('./leave/employee_leave_screen'), (m) => m.EmployeeLeaveScreen);
export const EmployeeOverTimeScreen = lazyScreen('EmployeeOverTimeScreen', () => import('./over_time/employee_over_time_screen'), (m) => m.EmployeeOverTimeScreen);
export const EmployeeScreen = lazyScreen('EmployeeScreen', () => import('./employee/employee_screen'), (m) => m.EmployeeScreen);
export const AdminLeaveRequestScreen = lazyScreen('AdminLeaveRequestScreen', () => import('./admin_request/leave_request/admin_leave_request_screen'), (m) => m.AdminLeaveRequestScreen);
export const AdminOTRequestScreen = lazyScreen('AdminOTRequestScreen', () => import('./admin_request/ot_request/admin_ot_request_screen'), (m) => m.AdminOTRequestScreen);

// ---- the session ----------------------------------------------------------------
export const EmailScreen = lazyScreen('EmailScreen', () => import('./login/email_screen'), (m) => m.EmailScreen);
export const OTPScreen = lazyScreen('OTPScreen', () => import('./login/otp_screen'), (m) => m.OTPScreen);
export const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen', () => import('./login/forgot_password_screen'), (m) => m.ForgotPasswordScreen);
export const ChangePasswordScreen = lazyScreen('ChangePasswordScreen', () => import('./setting/change_password_screen'), (m) => m.ChangePasswordScreen);
export const TooManyRequestScreen = lazyScreen('TooManyRequestScreen', () => import('../services/too_many_request'), (m) => m.TooManyRequestScreen);

// ---- home and attendance ------------------------------------------------------------
export const HolidayScreen = lazyScreen('HolidayScreen', () => import('./holiday/holiday_screen'), (m) => m.HolidayScreen);
export const TodayAttendanceReportList = lazyScreen('TodayAttendanceReportList', () => import('./today_attendance_report/today_attendance_repost_list'), (m) => m.TodayAttendanceReportList);
export const TodayArrivedDetailsScreen = lazyScreen('TodayArrivedDetailsScreen', () => import('./today_attendance_report/today_arrived_details_screen'), (m) => m.TodayArrivedDetailsScreen);
export const TodayLateDetailsScreen = lazyScreen('TodayLateDetailsScreen', () => import('./today_attendance_report/today_late_details_screen'), (m) => m.TodayLateDetailsScreen);
export const TodayLeaveDetailsScreen = lazyScreen('TodayLeaveDetailsScreen', () => import('./today_attendance_report/today_leave_details_screen'), (m) => m.TodayLeaveDetailsScreen);
export const ViewAllMyAttendanceScreen = lazyScreen('ViewAllMyAttendanceScreen', () => import('./attendance/view_all_my_attendance_screen'), (m) => m.ViewAllMyAttendanceScreen);
export const QRScanCheckInOutScreen = lazyScreen('QRScanCheckInOutScreen', () => import('./attendance/qr_scan_check_in_out_screen'), (m) => m.QRScanCheckInOutScreen);
export const RemoteCheckInScreen = lazyScreen('RemoteCheckInScreen', () => import('./remote_check_in_out/remote_check_in_screen'), (m) => m.RemoteCheckInScreen);
export const RemoteCheckOutScreen = lazyScreen('RemoteCheckOutScreen', () => import('./remote_check_in_out/remote_check_out_screen'), (m) => m.RemoteCheckOutScreen);
export const AdminCheckInRequestScreen = lazyScreen('AdminCheckInRequestScreen', () => import('./admin_request/check_in_request/admin_check_in_request_screen'), (m) => m.AdminCheckInRequestScreen);
export const AdminCheckOutRequestScreen = lazyScreen('AdminCheckOutRequestScreen', () => import('./admin_request/check_out_request/admin_check_out_request_screen'), (m) => m.AdminCheckOutRequestScreen);
export const CheckInDetailScreen = lazyScreen('CheckInDetailScreen', () => import('./admin_request/check_in_request/check_in_detail_screen'), (m) => m.CheckInDetailScreen);
export const CheckOutDetailScreen = lazyScreen('CheckOutDetailScreen', () => import('./admin_request/check_out_request/check_out_detail_screen'), (m) => m.CheckOutDetailScreen);

// ---- requests and approvals -----------------------------------------------------------
export const EmployeeLeaveFormScreen = lazyScreen('EmployeeLeaveFormScreen', () => import('./leave/employee_leave_form_screen'), (m) => m.EmployeeLeaveFormScreen);
export const EmployeeLeaveFormUpdateScreen = lazyScreen('EmployeeLeaveFormUpdateScreen', () => import('./leave/employee_leave_form_update_screen'), (m) => m.EmployeeLeaveFormUpdateScreen);
export const EmployeeLeaveDetailScreen = lazyScreen('EmployeeLeaveDetailScreen', () => import('./leave/employee_leave_detail_screen'), (m) => m.EmployeeLeaveDetailScreen);
export const AdminLeaveRequestFormScreen = lazyScreen('AdminLeaveRequestFormScreen', () => import('./admin_request/leave_request/admin_leave_request_form_screen'), (m) => m.AdminLeaveRequestFormScreen);
export const AdminLeveRequestHistoryScreen = lazyScreen('AdminLeveRequestHistoryScreen', () => import('./admin_request/leave_request/admin_leve_request_history_screen'), (m) => m.AdminLeveRequestHistoryScreen);
// Overtime and resignation. Props: the detail screens take the request's
// `requestId` (a text); the decision screens also `isManageable`, the
// opener's manage right (the row's "is_manageable"; true from a notification
// on another person's request; false from the resignation form's last one).
export const EmployeeOverTimeFormScreen = lazyScreen('EmployeeOverTimeFormScreen', () => import('./over_time/employee_over_time_form_screen'), (m) => m.EmployeeOverTimeFormScreen);
export const EmployeeOTRequestDetailScreen = lazyScreen('EmployeeOTRequestDetailScreen', () => import('./over_time/employee_ot_request_detail'), (m) => m.EmployeeOTRequestDetailScreen);
export const AdminOTRequestFormScreen = lazyScreen('AdminOTRequestFormScreen', () => import('./admin_request/ot_request/admin_ot_request_form_screen'), (m) => m.AdminOTRequestFormScreen);
export const AdminOTRequestHistoryScreen = lazyScreen('AdminOTRequestHistoryScreen', () => import('./admin_request/ot_request/admin_ot_request_history_screen'), (m) => m.AdminOTRequestHistoryScreen);
export const ResignFormScreen = lazyScreen('ResignFormScreen', () => import('./resign/resign_form_screen'), (m) => m.ResignFormScreen);
export const AdminResignRequestFormScreen = lazyScreen('AdminResignRequestFormScreen', () => import('./admin_request/resign_request/admin_resign_request_form_screen'), (m) => m.AdminResignRequestFormScreen);
export const AdminResignRequestHistoryScreen = lazyScreen('AdminResignRequestHistoryScreen', () => import('./admin_request/resign_request/admin_resign_history_screen'), (m) => m.AdminResignRequestHistoryScreen);
export const AdminResignRequestScreen = lazyScreen('AdminResignRequestScreen', () => import('./admin_request/resign_request/admin_resign_request_screen'), (m) => m.AdminResignRequestScreen);

// ---- people and records ---------------------------------------------------------------
export const ProfileScreen = lazyScreen('ProfileScreen', () => import('./setting/profile_screen'), (m) => m.ProfileScreen);
export const SuperAdminProfileScreen = lazyScreen('SuperAdminProfileScreen', () => import('./setting/admin_profile_screen'), (m) => m.SuperAdminProfileScreen);
export const ProfileEditScreen = lazyScreen('ProfileEditScreen', () => import('./setting/profile_edit_screen'), (m) => m.ProfileEditScreen);
export const PayrollScreen = lazyScreen('PayrollScreen', () => import('./payroll/payroll_screen'), (m) => m.PayrollScreen);
export const EmployeeDetailsScreen = lazyScreen('EmployeeDetailsScreen', () => import('./employee/employee_details_screen'), (m) => m.EmployeeDetailsScreen);
export const ProbationAssessmentScoresListScreen = lazyScreen('ProbationAssessmentScoresListScreen', () => import('./setting/probation_assessment_scores_list_screen'), (m) => m.ProbationAssessmentScoresListScreen);
export const ProbationAssessmentScoresDetailsScreen = lazyScreen('ProbationAssessmentScoresDetailsScreen', () => import('./setting/probation_assessment_scores_details'), (m) => m.ProbationAssessmentScoresDetailsScreen);
export const OrderListScreen = lazyScreen('OrderListScreen', () => import('./setting/order_list_screen'), (m) => m.OrderListScreen);
export const ResignationListScreen = lazyScreen('ResignationListScreen', () => import('./setting/resignation_list_screen'), (m) => m.ResignationListScreen);
export const TransferListScreen = lazyScreen('TransferListScreen', () => import('./setting/transfer_list_screen'), (m) => m.TransferListScreen);
export const PromotionListScreen = lazyScreen('PromotionListScreen', () => import('./setting/promotion_list_screen'), (m) => m.PromotionListScreen);
export const IncrementListScreen = lazyScreen('IncrementListScreen', () => import('./setting/increment_list_screen'), (m) => m.IncrementListScreen);
export const WarningListScreen = lazyScreen('WarningListScreen', () => import('./setting/waring_list_screen'), (m) => m.WarningListScreen);
export const TrainingListScreen = lazyScreen('TrainingListScreen', () => import('./setting/training_list_screen'), (m) => m.TrainingListScreen);
export const OrderDetailsScreen = lazyScreen('OrderDetailsScreen', () => import('./setting/order_details_screen'), (m) => m.OrderDetailsScreen);
export const ResignationDetailsScreen = lazyScreen('ResignationDetailsScreen', () => import('./setting/resignation_details_screen'), (m) => m.ResignationDetailsScreen);
export const TransferDetailsScreen = lazyScreen('TransferDetailsScreen', () => import('./setting/transfer_details_screen'), (m) => m.TransferDetailsScreen);
export const PromotionDetailsScreen = lazyScreen('PromotionDetailsScreen', () => import('./setting/promotion_details_screen'), (m) => m.PromotionDetailsScreen);
export const IncrementDetailScreen = lazyScreen('IncrementDetailScreen', () => import('./setting/increment_details_screen'), (m) => m.IncrementDetailScreen);
export const WarningDetailsScreen = lazyScreen('WarningDetailsScreen', () => import('./setting/warning_details_screen'), (m) => m.WarningDetailsScreen);
export const TrainingDetailsScreen = lazyScreen('TrainingDetailsScreen', () => import('./setting/training_details_screen'), (m) => m.TrainingDetailsScreen);
export const WelfareDetailsScreen = lazyScreen('WelfareDetailsScreen', () => import('./setting/welfare_details_screen'), (m) => m.WelfareDetailsScreen);

// ---- notifications and information ------------------------------------------------------
export const NotificationScreen = lazyScreen('NotificationScreen', () => import('./notification/notification_screen'), (m) => m.NotificationScreen);
export const MeetingScreen = lazyScreen('MeetingScreen', () => import('./meeting/meeting_screen'), (m) => m.MeetingScreen);
export const MeetingDetailsScreen = lazyScreen('MeetingDetailsScreen', () => import('./meeting/meeting_details_screen'), (m) => m.MeetingDetailsScreen);
export const AnnouncementScreen = lazyScreen('AnnouncementScreen', () => import('./notification/announcement_screen'), (m) => m.AnnouncementScreen);
export const AssetScreen = lazyScreen('AssetScreen', () => import('./asset/asset_screen'), (m) => m.AssetScreen);
export const AssetDetailsScreen = lazyScreen('AssetDetailsScreen', () => import('./asset/asset_details_screen'), (m) => m.AssetDetailsScreen);
export const WelfareScreen = lazyScreen('WelfareScreen', () => import('./welfare/welfare_screen'), (m) => m.WelfareScreen);

/** What a signed-in user can reach from the home shell, fetched in idle time once it shows. */
export const HOME_REACHABLE = [
  DashboardScreen,
  CheckInCheckOutScreen,
  EmployeeLeaveScreen,
  EmployeeLeaveFormScreen,
  EmployeeLeaveFormUpdateScreen,
  EmployeeLeaveDetailScreen,
  AdminLeaveRequestFormScreen,
  AdminLeveRequestHistoryScreen,
  EmployeeOverTimeScreen,
  EmployeeScreen,
  AdminLeaveRequestScreen,
  AdminOTRequestScreen,
  NotificationScreen,
  ProfileScreen,
  SuperAdminProfileScreen,
  ProfileEditScreen,
  ChangePasswordScreen,
  HolidayScreen,
  MeetingScreen,
  MeetingDetailsScreen,
  TodayAttendanceReportList,
  TodayArrivedDetailsScreen,
  TodayLateDetailsScreen,
  TodayLeaveDetailsScreen,
  ViewAllMyAttendanceScreen,
  QRScanCheckInOutScreen,
  RemoteCheckInScreen,
  RemoteCheckOutScreen,
  AdminCheckInRequestScreen,
  AdminCheckOutRequestScreen,
  CheckInDetailScreen,
  CheckOutDetailScreen,
  AdminResignRequestScreen,
  EmployeeOverTimeFormScreen,
  EmployeeOTRequestDetailScreen,
  AdminOTRequestFormScreen,
  AdminOTRequestHistoryScreen,
  ResignFormScreen,
  AdminResignRequestFormScreen,
  AdminResignRequestHistoryScreen,
  PayrollScreen,
  EmployeeDetailsScreen,
  ProbationAssessmentScoresListScreen,
  ProbationAssessmentScoresDetailsScreen,
  OrderListScreen,
  ResignationListScreen,
  TransferListScreen,
  PromotionListScreen,
  IncrementListScreen,
  WarningListScreen,
  TrainingListScreen,
  OrderDetailsScreen,
  ResignationDetailsScreen,
  TransferDetailsScreen,
  PromotionDetailsScreen,
  IncrementDetailScreen,
  WarningDetailsScreen,
  TrainingDetailsScreen,
  WelfareScreen,
  WelfareDetailsScreen,
  AnnouncementScreen,
  AssetScreen,
  AssetDetailsScreen,
  TooManyRequestScreen,
] as const;

/** What the login screen leads to: the home shell and the forgotten-password steps. */
export const LOGIN_REACHABLE = [HomeScreen, EmailScreen, OTPScreen, ForgotPasswordScreen, TooManyRequestScreen] as const;
