import { IonIcon } from '../../ionic/ion_icon';
import {
  download,
  exitOutline,
  hourglassOutline,
  locationOutline,
  personAddOutline,
  push,
  time,
  timerOutline,
} from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import type { Request } from '../../models/dashboard_tile';
import { CountTile } from '../global/count_tile';
import { RetryNotice } from '../global/retry_notice';
import './dashboard.css';
import { AdminCheckInRequestScreen, AdminCheckOutRequestScreen, AdminLeaveRequestScreen, AdminOTRequestScreen, AdminResignRequestScreen, TodayAttendanceReportList } from '../screen_entries';

/** The pictures of the dashboards' tiles, by the icon names the tiles carry. */
const TILE_ICONS: Readonly<Record<string, string>> = {
  'location-outline': locationOutline,
  time,
  'person-add-outline': personAddOutline,
  download,
  push,
  'timer-outline': timerOutline,
  'hourglass-outline': hourglassOutline,
  'exit-outline': exitOutline,
};

function tileIcon(name: string): string | undefined {
  return TILE_ICONS[name];
}

/** Opens today's attendance report of the team. */
export function openTodayAttendanceReport(): void {
  navigation.push(<TodayAttendanceReportList />);
}

/** What a dashboard says in place of the team's counts when they could not be loaded. */
export const TEAM_COUNTS_NOT_LOADED = 'Your team\u2019s attendance and requests could not be loaded.';

/**
 * In place of a dashboard card whose data could not be loaded: the card's
 * frame with the failure notice and "Try Again" (the load's one message).
 */
export function DashboardNotice({
  className,
  testId,
  label,
  heading,
  message,
  serverText,
  onRetry,
}: {
  className: string;
  testId: string;
  label: string;
  /** What stays above the notice, as on the card it stands in for. */
  heading?: ReactNode;
  message: string;
  serverText: string | null;
  onRetry: () => void;
}) {
  return (
    <section className={`${className} dashboard-notice`} data-testid={testId} aria-label={label}>
      {heading}
      <RetryNotice message={message} serverText={serverText} onRetry={onRetry} />
    </section>
  );
}

/**
 * The card of the team's attendance of the day: its counts, and a tap opens
 * today's report; when the counts could not be loaded, the notice stands in
 * their place instead (and no count reads "0").
 */
export function TeamAttendanceCard({ className, label, heading }: { className: string; label?: string; heading?: ReactNode }) {
  const dashboard = useController(DashboardController);
  if (dashboard.attendanceCountFailed) {
    return (
      <DashboardNotice
        className={className}
        testId="attendance-card"
        label={label ?? 'Today Attendance Report'}
        heading={heading}
        message={TEAM_COUNTS_NOT_LOADED}
        serverText={dashboard.attendanceCountServerText}
        onRetry={() => void dashboard.fetchAttendanceCount()}
      />
    );
  }
  return (
    <button type="button" className={className} data-testid="attendance-card" aria-label={label} onClick={openTodayAttendanceReport}>
      {heading}
      <AttendanceTiles />
    </button>
  );
}

/** The three counts of the team's attendance of the day, "0" while none were loaded. */
function AttendanceTiles() {
  const dashboard = useController(DashboardController);
  return (
    <div className="attendance-tiles">
      {dashboard.attendanceTiles.map((tile) => (
        <div key={tile.id} className="attendance-tile" data-testid={`attendance-tile-${tile.id}`}>
          <IonIcon icon={tileIcon(tile.icon)} style={{ color: tile.color }} aria-hidden="true" />
          <span className="attendance-tile-title">{tile.title}</span>
          <span className="attendance-tile-count" style={{ color: tile.color }}>
            {dashboard.attendanceCount(tile)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The list of the team's pending requests each tile opens, by its id; none for another id. */
function requestScreen(tile: Request): ReactElement | null {
  switch (tile.id) {
    case '1':
      return <AdminCheckInRequestScreen />;
    case '2':
      return <AdminCheckOutRequestScreen />;
    case '3':
      return <AdminLeaveRequestScreen />;
    case '4':
      return <AdminOTRequestScreen />;
    case '5':
      return <AdminResignRequestScreen />;
    default:
      return null;
  }
}

function openRequestTile(tile: Request): void {
  const screen = requestScreen(tile);
  if (screen) navigation.push(screen);
}

/**
 * The "Response" section: the team's pending requests of each kind with
 * their counts ("0" while none were loaded); a tile opens that kind's list.
 * The two dashboards differ only in the tiles' shadow.
 */
export function RequestTiles({ look }: { look: 'employee' | 'admin' }) {
  const dashboard = useController(DashboardController);
  return (
    <section className={`request-tiles request-tiles-${look}`} aria-label="Response" data-testid="request-tiles">
      <h2 className="dashboard-section-title">Response</h2>
      {dashboard.requestTiles.map((tile) => (
        <CountTile
          key={tile.id}
          color={tile.color}
          icon={tileIcon(tile.icon)}
          label={tile.title}
          count={dashboard.requestCount(tile)}
          onTap={() => openRequestTile(tile)}
        />
      ))}
    </section>
  );
}
