import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AttendanceController } from '../../../controllers/attendance_controller';
import { isDayOpen, shouldPollPosition, showsWifiCard } from '../../../controllers/check_in_out_rules';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { userMode } from '../../../controllers/nav_bar_controller';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { RemoteCheckInController } from '../../../controllers/remote_check_in_controller';
import { find, put, useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { globals } from '../../utils/global_variable';
import { xUserAuthorized } from '../../utils/system_data';
import { topPadding } from '../../utils/top_padding';
import { DashboardList } from '../home/dashboard_parts';
import { CheckInHeader } from './check_in_header';
import { CheckInOutButtons } from './check_in_out_buttons';
import { MapDayCard, WifiDayCard } from './day_cards';
import { ModeCard } from './mode_card';
import { ShiftCard } from './shift_card';
import './check_in.css';
import { ViewAllMyAttendanceScreen } from '../screen_entries';

/** The tab's loads when it is made; none is waited for. The shift bar follows the report itself. */
function getData(): void {
  void find(DashboardController).fetchHomeReport();
  const policies = find(PoliciesCheckInOutController);
  void policies.fetchAllPolicies();
  void policies.refreshWifi();
  void find(RemoteCheckInController).startLocationChecks();
}

/**
 * Pull-to-refresh: the profile, the day, the policies, the Wi-Fi and the
 * position. While no position could be read the location checks start
 * over (the permission flow and the server's check included).
 */
function refresh(): void {
  if (xUserAuthorized()) void find(ProfileController).fetchProfile();
  const remote = find(RemoteCheckInController);
  void (remote.currentLocation === undefined || remote.locationIssue !== null ? remote.startLocationChecks() : remote.refreshLocation());
  void find(DashboardController).fetchHomeReport();
  const policies = find(PoliciesCheckInOutController);
  void policies.refreshWifi();
  void policies.fetchAllPolicies();
}

function openMyAttendances(): void {
  put(new AttendanceController());
  navigation.push(<ViewAllMyAttendanceScreen />);
}

const subscribeVisibility = (listener: () => void) => {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};

/** The app is in the foreground. */
function usePageShown(): boolean {
  return useSyncExternalStore(subscribeVisibility, () => document.visibilityState !== 'hidden');
}

/**
 * Re-reads the position on the controller's timer while the tab is seen
 * (its screen on top, the app in front) in "Location" mode with the day
 * open; stops when any of that ends and when the tab goes.
 */
function usePositionPolling(mode: string, dayOpen: boolean): void {
  const { isTop } = useNavEntry();
  const shown = usePageShown();
  const poll = shouldPollPosition({ mode, dayOpen, tabVisible: isTop && shown });
  useEffect(() => {
    if (!poll) return;
    const remote = find(RemoteCheckInController);
    remote.startPositionPolling();
    return () => remote.stopPositionPolling();
  }, [poll]);
}

/**
 * The employee's check-in and check-out tab: the employee with today's
 * arrival, the day card (the Wi-Fi network or a map of the position), the
 * mode in force, the shift card with the buttons of the mode, and the way
 * to the month's attendance. It loads when it is made (each time the tab is
 * shown) and on a pull.
 */
export function CheckInCheckOutScreen() {
  const dashboard = useController(DashboardController);
  const policies = useController(PoliciesCheckInOutController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData();
  }, []);
  const daily = dashboard.homeReport?.dailyReport;
  usePositionPolling(policies.mode, isDayOpen(dashboard.homeReport));

  if (userMode(globals.userInfo.employeeId) !== 'employee') return null;
  dashboard.deriveDayTimes();
  const wifi = showsWifiCard(policies.mode);
  return (
    <DashboardList onRefresh={refresh}>
      <div className="check-in-tab" data-testid="check-in-tab">
        {topPadding()}
        <div className={wifi ? 'check-in-top check-in-top-wifi' : 'check-in-top check-in-top-map'}>
          <CheckInHeader daily={daily} />
          <div className="check-in-day">{wifi ? <WifiDayCard daily={daily} /> : <MapDayCard daily={daily} />}</div>
        </div>
        <ModeCard />
        <ShiftCard buttons={<CheckInOutButtons />} />
        <button type="button" className="check-in-records" onClick={openMyAttendances}>
          <span>View my attendance records</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </DashboardList>
  );
}
