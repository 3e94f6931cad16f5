import type { TabPage } from '../../../controllers/nav_bar_controller';
import { AdminLeaveRequestScreen } from '../admin_request/leave_request/admin_leave_request_screen';
import { AdminOTRequestScreen } from '../admin_request/ot_request/admin_ot_request_screen';
import { CheckInCheckOutScreen } from '../attendance/check_in_check_out_screen';
import { EmployeeScreen } from '../employee/employee_screen';
import { EmployeeLeaveScreen } from '../leave/employee_leave_screen';
import { EmployeeOverTimeScreen } from '../over_time/employee_over_time_screen';
import { DashboardScreen } from './dashboard_screen';

/** The tab pages of employee mode, in bar order. */
export const employeeTabPages: TabPage[] = [
  () => <CheckInCheckOutScreen />,
  () => <DashboardScreen />,
  () => <EmployeeLeaveScreen />,
  () => <EmployeeOverTimeScreen />,
  () => <EmployeeScreen />,
];

/** The tab pages of administrator mode, in bar order. */
export const adminTabPages: TabPage[] = [
  () => <DashboardScreen />,
  () => <AdminLeaveRequestScreen />,
  () => <AdminOTRequestScreen />,
  () => <EmployeeScreen />,
];
