import { IonIcon } from '../../ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AttendanceController } from '../../../controllers/attendance_controller';
import { CheckInTabController } from '../../../controllers/check_in_tab_controller';
import { isDayOpen, showsWifiCard } from '../../../controllers/check_in_out_rules';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { put, useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { useAppInForeground, useOnClose, useOnOpen } from '../../../platform/screen_events';
import { globals } from '../../utils/global_variable';
import { topPadding } from '../../utils/top_padding';
import { RefreshableList } from '../global/refreshable_list';
import { RetryNotice } from '../global/retry_notice';
import { ViewAllMyAttendanceScreen } from '../screen_entries';
import { CheckInHeader } from './check_in_header';
import { CheckInOutButtons } from './check_in_out_buttons';
import { MapDayCard, WifiDayCard } from './day_cards';
import { ModeCard } from './mode_card';
import { ShiftCard } from './shift_card';
import { userMode } from '../../../controllers/nav_bar_controller';
import './check_in.css';

function openMyAttendances(): void {
  put(new AttendanceController());
  navigation.push(<ViewAllMyAttendanceScreen />);
}

/**
 * The employee's check-in and check-out tab: the employee with today's
 * arrival, the day card (the Wi-Fi network or a map of the position), the
 * mode in force, the shift card with the buttons of the mode, and the way
 * to the month's attendance. It loads when it is made (each time the tab is
 * shown) and on a pull.
 */
export function CheckInCheckOutScreen() {
  const [tab] = useState(() => put(new CheckInTabController()));
  const dashboard = useController(DashboardController);
  const policies = useController(PoliciesCheckInOutController);
  const { isTop } = useNavEntry();
  const inForeground = useAppInForeground();
  useOnOpen(() => tab.getData());
  useOnClose(() => tab.leave());
  const dayOpen = isDayOpen(dashboard.homeReport);
  useEffect(() => tab.followPositionPolling(isTop && inForeground), [tab, isTop, inForeground, policies.mode, dayOpen]);

  if (userMode(globals.userInfo.employeeId) !== 'employee') return null;
  dashboard.deriveDayTimes();
  const daily = dashboard.homeReport?.dailyReport;
  const wifi = showsWifiCard(policies.mode);
  return (
    <RefreshableList onRefresh={() => tab.refresh()}>
      <div className="check-in-tab" data-testid="check-in-tab">
        {topPadding()}
        <div className={wifi ? 'check-in-top check-in-top-wifi' : 'check-in-top check-in-top-map'}>
          <CheckInHeader daily={daily} />
          <div className="check-in-day">{wifi ? <WifiDayCard daily={daily} /> : <MapDayCard daily={daily} />}</div>
        </div>
        <ModeCard />
        {/* A day that could not be loaded again is not shown as today's: the card says so in its place. */}
        {dashboard.homeReportFailed ? (
          <section className="check-in-card shift-card" data-testid="shift-card" aria-label="Shift">
            <RetryNotice message="Your day could not be loaded." serverText={dashboard.homeReportServerText} onRetry={() => void dashboard.fetchHomeReport()} />
          </section>
        ) : (
          <ShiftCard buttons={<CheckInOutButtons tab={tab} />} />
        )}
        <button type="button" className="split-button check-in-records" onClick={openMyAttendances}>
          <span>View my attendance records</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </RefreshableList>
  );
}
