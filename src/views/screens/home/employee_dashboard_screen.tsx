import { IonIcon } from '../../ionic/ion_icon';
import { arrowForward, calendarOutline, cashOutline, hourglassOutline, locationOutline, timeOutline, timerOutline, walletOutline } from 'ionicons/icons';
import { type ReactElement } from 'react';
import { DashboardController, HOLIDAYS_NOT_LOADED } from '../../../controllers/dashboard_controller';
import { MEETINGS_NOT_LOADED, MeetingController } from '../../../controllers/meeting_controller';
import { NavBarController, userMode } from '../../../controllers/nav_bar_controller';
import { find, useController } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import { navigation } from '../../../platform/navigation';
import { color1, globals } from '../../utils/global_variable';
import { isApprover } from '../../utils/system_data';
import { topPadding } from '../../utils/top_padding';
import { buildHeadWidget } from '../global/head_widget';
import { LoadingView } from '../global/loading_view';
import { shownText } from '../global/shown_text';
import { RefreshableList } from '../global/refreshable_list';
import { QuickLink } from '../global/quick_link';
import { DashboardNotice, RequestTiles, TeamAttendanceCard } from './dashboard_tiles';
import { timeRangeText } from '../../utils/global_function';
import { dayText, meetingDateText } from './dashboard_texts';
import './dashboard.css';
import { payrollRoute, welfareRoute } from '../setting/profile_routes';
import { HolidayScreen, HomeScreen, MeetingScreen } from '../screen_entries';

/** A card of this dashboard whose data could not be loaded: its frame with the failure and "Try Again". */
function cardNotice(testId: string, label: string, message: string, serverText: string | null, onRetry: () => void): ReactElement {
  return <DashboardNotice className="dashboard-card" testId={testId} label={label} message={message} serverText={serverText} onRetry={onRetry} />;
}

/** The next holiday; nothing while the holidays load or none is ahead; the failure when they could not be loaded. */
function buildHolidayEvent(dashboard: DashboardController): ReactElement | null {
  if (dashboard.holidaysFailed) {
    return cardNotice('holiday-card', 'Upcoming Holiday', HOLIDAYS_NOT_LOADED, dashboard.holidaysServerText, () => void dashboard.fetchAllHoliday());
  }
  const holiday = dashboard.holidaysLoading ? undefined : dashboard.upcomingHolidays[0];
  if (!holiday) return null;
  return (
    <button type="button" className="holiday-card" data-testid="holiday-card" onClick={() => navigation.push(<HolidayScreen />)}>
      <span className="holiday-card-text">
        <span className="holiday-card-label">Upcoming Holiday</span>
        <span className="holiday-card-name">{holiday.name}</span>
      </span>
      <span className="holiday-card-day">
        <span>{dayText(holiday.date, 'd')}</span>
        <span>{dayText(holiday.date, 'MMM')}</span>
      </span>
    </button>
  );
}

/** The first meeting of the list; nothing while the list is empty (also while it loads); the failure when it could not be loaded. */
function MeetingCard() {
  const meetings = useController(MeetingController);
  if (meetings.meetingsFailed) {
    return cardNotice('meeting-card', 'Upcoming Meeting', MEETINGS_NOT_LOADED, meetings.meetingsServerText, () => void meetings.fetchAllMeeting());
  }
  const meeting = meetings.meetings[0];
  if (!meeting) return null;
  return (
    <section className="meeting-card dashboard-card" data-testid="meeting-card" aria-label="Upcoming Meeting">
      <p className="meeting-card-label">Upcoming Meeting</p>
      <p className="meeting-card-title">{shownText(meeting.title)}</p>
      <p className="meeting-card-row">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{meetingDateText(meeting.date)}</span>
      </p>
      <p className="meeting-card-row">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span>{timeRangeText(meeting.timeFrom, meeting.timeTo)}</span>
      </p>
      <p className="meeting-card-row">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span>{shownText(meeting.place)}</span>
      </p>
      <hr className="meeting-card-divider" />
      <button type="button" className="split-button meeting-card-all" onClick={() => navigation.push(<MeetingScreen />)}>
        <span>See All</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </section>
  );
}

/** Opens a tab in a further home shell on top of this one; both shells show that tab. */
function openTabInNewShell(index: number): void {
  const nav = find(NavBarController);
  nav.index = index;
  navigation.push(<HomeScreen />);
  nav.update();
}

function eachQuickLinkWidget(icon: string, label: string, color: string, onTap: () => void): ReactElement {
  return <QuickLink icon={icon} label={label} color={color} onTap={onTap} className="dashboard-quick-link" />;
}

function buildEmployeeQuickLink(): ReactElement {
  return (
    <section className="quick-links dashboard-card" aria-label="Quick Links" data-testid="quick-links">
      <h2 className="quick-links-title">Quick Links</h2>
      <div className="quick-links-row">
        {eachQuickLinkWidget(hourglassOutline, 'OT', '#2196F3', () => openTabInNewShell(3))}
        {eachQuickLinkWidget(walletOutline, 'Welfare', '#FFC107', welfareRoute)}
      </div>
      <div className="quick-links-row">
        {eachQuickLinkWidget(timerOutline, 'Leave', '#F44336', () => openTabInNewShell(2))}
        {eachQuickLinkWidget(cashOutline, 'Payroll', color1, payrollRoute)}
      </div>
    </section>
  );
}

/** The team's attendance of the day, for every employee; a tap opens today's report. */
function buildEmployeeAttendanceWidget(): ReactElement {
  const heading = (
    <>
      <span className="attendance-card-title">Today Attendance Report</span>
      <span className="attendance-card-divider" aria-hidden="true" />
    </>
  );
  return <TeamAttendanceCard className="attendance-card" heading={heading} />;
}

function buildEmployeeRoleWidget(dashboard: DashboardController): ReactElement | null {
  if (userMode(globals.userInfo.employeeId) !== 'employee') return null;
  if (dashboard.homeReportLoading) return <LoadingView />;
  dashboard.deriveDayTimes();
  return (
    <RefreshableList onRefresh={() => dashboard.refreshEmployeeDashboard()} testId="dashboard-list">
      {topPadding()}
      {buildHeadWidget('Dashboard')}
      <div className="employee-dashboard-body">
        {buildHolidayEvent(dashboard)}
        <MeetingCard />
        {buildEmployeeQuickLink()}
        {buildEmployeeAttendanceWidget()}
        {isApprover() && <RequestTiles look="employee" />}
      </div>
    </RefreshableList>
  );
}

/**
 * The Dashboard tab of an employee: the next holiday and meeting, quick
 * links, the team's attendance of the day and, for an approver, the team's
 * pending requests. It loads when it is made (each time the tab is shown).
 */
export function EmployeeDashboardScreen() {
  const dashboard = useController(DashboardController);
  useOnOpen(() => void dashboard.openEmployeeDashboard());
  return buildEmployeeRoleWidget(dashboard);
}
