import { IonIcon } from '../../ionic/ion_icon';
import { notificationsOutline, settingsSharp } from 'ionicons/icons';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import { globals } from '../../utils/global_variable';
import { topPadding } from '../../utils/top_padding';
import { shownText } from '../global/shown_text';
import { showPopupMenu } from '../setting/settings_menu';
import { RefreshableList } from '../global/refreshable_list';
import { RequestTiles, TeamAttendanceCard } from './dashboard_tiles';
import { NotificationBell } from '../global/notification_bell';
import { UserAvatar } from '../global/user_avatar';
import './dashboard.css';

function AdminName() {
  useController(ProfileController);
  return (
    <div className="admin-name">
      <p className="admin-name-name">{shownText(globals.userInfo.name)}</p>
      <p className="admin-name-position">{shownText(globals.userInfo.position)}</p>
    </div>
  );
}

/** The green header with the user, the bell and the settings, and the title of the counts below. */
function buildDashboardBodyWidget() {
  return (
    <div className="admin-head" data-testid="admin-head">
      <div className="admin-head-green">
        <UserAvatar className="admin-avatar" testId="admin-avatar" />
        <div className="admin-head-actions">
          <NotificationBell className="admin-bell" icon={notificationsOutline} hideWhileLoading />
          <button type="button" className="admin-settings" aria-label="Settings" onClick={showPopupMenu}>
            <IonIcon icon={settingsSharp} aria-hidden="true" />
          </button>
        </div>
      </div>
      <AdminName />
      <div className="admin-head-title">Today Attendance Report</div>
    </div>
  );
}

/** The team's attendance counts; a tap opens today's report. */
function buildAttendanceWidget() {
  return <TeamAttendanceCard className="admin-counts" label="Today Attendance Report" />;
}

/**
 * The Dashboard tab of a user without an employee record: the user, the bell
 * and the settings menu, the team's attendance of the day and the pending
 * requests of every kind (shown whatever the approver flag). It loads the
 * counts when it is made (each time the tab is shown).
 */
export function AdminDashboardScreen() {
  const dashboard = useController(DashboardController);
  useOnOpen(() => void dashboard.openAdminDashboard());
  return (
    <RefreshableList onRefresh={() => dashboard.refreshAdminDashboard()} testId="dashboard-list">
      {topPadding()}
      {buildDashboardBodyWidget()}
      {buildAttendanceWidget()}
      <RequestTiles look="admin" />
    </RefreshableList>
  );
}
