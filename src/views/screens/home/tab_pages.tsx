import type { TabPage } from '../../../controllers/nav_bar_controller';
import { AdminLeaveRequestScreen, AdminOTRequestScreen, CheckInCheckOutScreen, DashboardScreen, EmployeeLeaveScreen, EmployeeOverTimeScreen, EmployeeScreen } from '../screen_entries';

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
