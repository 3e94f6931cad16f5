import { IonIcon } from '../../ionic/ion_icon';
import { warning } from 'ionicons/icons';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { locationIssueView, RemoteCheckInController, type LocationIssue } from '../../../controllers/remote_check_in_controller';
import { useController } from '../../../platform/controller';
import type { MapMarker } from '../../../platform/map';
import { MapView } from '../../../platform/map_view';
import type { DailyReport } from '../../models/home_report';
import { now } from '../../utils/clock';
import { capitalize, formatDate } from '../../utils/global_function';
import { LoadingView } from '../global/loading_view';
import { shownText } from '../global/shown_text';
import './check_in.css';

/** Today's date and the day's description (none while there is no report). */
function DayRow({ daily }: { daily: DailyReport | undefined }) {
  return (
    <div className="day-card-row">
      <span className="day-card-date" data-testid="day-date">
        {formatDate(now())}
      </span>
      <span className="day-card-description" data-testid="day-description">
        {capitalize(shownText(daily?.description ?? ''))}
      </span>
    </div>
  );
}

/**
 * Why no position can be read, with the way to the settings page that
 * mends it, and a new try once it is mended.
 */
function LocationIssueNotice({ issue, detail, compact = false }: { issue: LocationIssue; detail: string; compact?: boolean }) {
  const remote = useController(RemoteCheckInController);
  const view = locationIssueView(issue, detail);
  const openSettings = () => void (view.settings === 'app' ? remote.openAppSettings() : remote.openLocationSettings());
  return (
    <div className={compact ? 'location-issue location-issue-compact' : 'location-issue'} role="alert" data-testid="location-issue">
      <IonIcon icon={warning} className="location-issue-icon" aria-hidden="true" />
      <p className="location-issue-title">{view.title}</p>
      {!compact && view.lines.map((line) => <p key={line}>{line}</p>)}
      <div className="location-issue-actions">
        <button type="button" className="location-issue-button" onClick={openSettings}>
          {view.settings === 'app' ? 'Open App Settings' : 'Open Location Settings'}
        </button>
        <button type="button" className="location-issue-button location-issue-retry" onClick={() => void remote.startLocationChecks()}>
          Try Again
        </button>
      </div>
    </div>
  );
}

/** One reading of the day card: its label and the value the phone gives. */
function DayField({ label, testId, value }: { label: string; testId: string; value: string }) {
  return (
    <p className="day-card-field">
      <span>{`${label} : `}</span>
      <span className="day-card-value" data-testid={testId}>
        {value}
      </span>
    </p>
  );
}

/** The day card of the Wi-Fi and QR modes: the network the phone is on. */
export function WifiDayCard({ daily }: { daily: DailyReport | undefined }) {
  const policies = useController(PoliciesCheckInOutController);
  const remote = useController(RemoteCheckInController);
  // The network cannot be read without location on and allowed.
  const issue = policies.wifiBssid === '' && remote.locationIssue !== null && remote.locationIssue !== 'unavailable' ? remote.locationIssue : null;
  return (
    <section className="check-in-card day-card day-card-wifi" data-testid="day-card" data-kind="wifi" aria-label="Today">
      <DayRow daily={daily} />
      <DayField label="Wifi Name" testId="wifi-name" value={policies.wifiName} />
      <DayField label="Wifi BSSID" testId="wifi-bssid" value={policies.wifiBssid} />
      {issue && <LocationIssueNotice issue={issue} detail={remote.locationIssueDetail} compact />}
    </section>
  );
}

/** The phone's pin, and the branch's once its answer has arrived. */
function markers(remote: RemoteCheckInController): MapMarker[] {
  const pins: MapMarker[] = [];
  if (remote.currentLocation) pins.push({ id: 'marker_1', position: remote.currentLocation, title: 'You are here' });
  if (remote.branchKnown) pins.push({ id: 'branch', position: remote.branchLocation, title: 'Your branch' });
  return pins;
}

/**
 * The day card of the location modes: a map of the phone's position; the
 * reason and a way to the settings when no position can be read; a
 * loading view only while the first position is on its way.
 */
export function MapDayCard({ daily }: { daily: DailyReport | undefined }) {
  const remote = useController(RemoteCheckInController);
  const at = remote.currentLocation;
  const issue = remote.locationIssue !== null && !remote.locationLoading ? remote.locationIssue : null;
  let body;
  if (issue) {
    body = <LocationIssueNotice issue={issue} detail={remote.locationIssueDetail} />;
  } else if (!at) {
    body = <LoadingView />;
  } else {
    body = <MapView className="day-card-map" camera={{ target: at, zoom: 13, bearing: 0, tilt: 0 }} markers={markers(remote)} myLocation />;
  }
  return (
    <section className="check-in-card day-card day-card-map-kind" data-testid="day-card" data-kind="map" aria-label="Today">
      <DayRow daily={daily} />
      <div className={issue ? 'day-card-map-box day-card-map-box-issue' : 'day-card-map-box'}>{body}</div>
    </section>
  );
}
