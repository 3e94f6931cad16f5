import { useState } from 'react';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { userMode } from '../../../controllers/nav_bar_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import { globals } from '../../utils/global_variable';
import { xUserAuthorized } from '../../utils/system_data';
import { LoadingView } from '../global/loading_view';
import { AdminDashboardScreen } from './admin_dashboard_screen';
import { EmployeeDashboardScreen } from './employee_dashboard_screen';
import { useShellLanding } from './shell_landing';
import './dashboard.css';

/**
 * The Dashboard tab of both layouts: the dashboard of the user's mode. Each
 * time the tab is shown it fetches the profile, showing "Loading ...." until
 * the profile is in, so the dashboard below is made once the mode is sure;
 * every later profile fetch (a pull-to-refresh) makes it anew, and it loads
 * again.
 */
export function DashboardScreen() {
  const profile = useController(ProfileController);
  const dashboard = useController(DashboardController);
  const landing = useShellLanding();
  // Decided once per opening: right after the shell's own fetch, none is needed.
  const [fetchesProfile] = useState(() => !landing && xUserAuthorized());
  // Until the loads have started, a tab that fetches the profile waits too.
  const [opened, setOpened] = useState(false);
  useOnOpen(() => {
    setOpened(true);
    void dashboard.getUserData(fetchesProfile);
  });

  let body = null;
  const mode = userMode(globals.userInfo.employeeId);
  if ((fetchesProfile && !opened) || profile.profileLoading) body = <LoadingView />;
  else if (mode === 'employee') body = <EmployeeDashboardScreen />;
  else if (mode === 'admin') body = <AdminDashboardScreen />;

  return (
    <div className="dashboard-page" data-testid="dashboard-page">
      {body}
    </div>
  );
}
