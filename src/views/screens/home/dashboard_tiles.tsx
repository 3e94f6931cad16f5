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
import type { ReactElement } from 'react';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import type { Request } from '../../models/dashboard_tile';
import { CountTile } from '../global/count_tile';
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

/** The three counts of the team's attendance of the day, "0" while none were loaded. */
export function AttendanceTiles() {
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
