import { useEffect, useState } from 'react';
import { userMode } from '../../../controllers/nav_bar_controller';
import { NotificationController } from '../../../controllers/notification_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { find, useController } from '../../../platform/controller';
import { globals } from '../../utils/global_variable';
import { xUserAuthorized } from '../../utils/system_data';
import { LoadingView } from '../global/loading_view';
import { AdminDashboardScreen } from './admin_dashboard_screen';
import { EmployeeDashboardScreen } from './employee_dashboard_screen';
import { useShellLanding } from './shell_landing';
import './dashboard.css';

/**
 * The tab's loads when it is made: the profile (unless the shell has just
 * fetched it), then the notifications. `profileSettled` runs once the profile
 * step is over, whatever its outcome.
 */
async function getUserData(fetchProfile: boolean, profileSettled: () => void): Promise<void> {
  if (fetchProfile) await find(ProfileController).fetchProfile();
  profileSettled();
  await find(NotificationController).fetchAllNoti();
}

/**
 * The Dashboard tab of both layouts: the dashboard of the user's mode. Each
 * time the tab is shown it fetches the profile, showing "Loading ...." until
 * the profile is in, so the dashboard below is made once the mode is sure;
 * every later profile fetch (a pull-to-refresh) makes it anew, and it loads
 * again.
 */
export function DashboardScreen() {
  const profile = useController(ProfileController);
  const landing = useShellLanding();
  const [fetchesProfile] = useState(() => !landing && xUserAuthorized());
  const [waiting, setWaiting] = useState(fetchesProfile);

  useEffect(() => {
    void getUserData(fetchesProfile, () => setWaiting(false));
  }, [fetchesProfile]);

  let body = null;
  const mode = userMode(globals.userInfo.employeeId);
  if (waiting || profile.profileLoading) body = <LoadingView />;
  else if (mode === 'employee') body = <EmployeeDashboardScreen />;
  else if (mode === 'admin') body = <AdminDashboardScreen />;

  return (
    <div className="dashboard-page" data-testid="dashboard-page">
      {body}
    </div>
  );
}
