import { useReducer } from 'react';
import type { CheckSide } from '../../../controllers/check_in_out_rules';
import { locationIssueView, RemoteCheckInController } from '../../../controllers/remote_check_in_controller';
import { useController } from '../../../platform/controller';
import { MapView } from '../../../platform/map_view';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { useOnClose } from '../../../platform/screen_events';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { dropKeyboardFocus, SuperScaffold } from '../../utils/super_scaffold';
import { BusyButton } from '../global/busy_button';
import { FormTextInput } from '../global/form_inputs';
import { LoadingView } from '../global/loading_view';
import './remote_check_in_out.css';

export interface RemoteFormLook {
  title: string;
  /** Which request the form sends. */
  side: CheckSide;
  /** The map card is framed (white, a light green border, rounded corners). */
  framedMap: boolean;
  /** A tap on the map reads the position again. */
  tapRereadsPosition: boolean;
}

/** Why no position is known, with the way to the settings that mend it; the position is read again on return. */
function LocationIssueNotice({ controller }: { controller: RemoteCheckInController }) {
  const issue = controller.locationIssue;
  if (issue === null) return <LoadingView />;
  const view = locationIssueView(issue, controller.locationIssueDetail);
  const openSettings = async () => {
    await (view.settings === 'location' ? controller.openLocationSettings() : controller.openAppSettings());
    await controller.getUserLocation();
  };
  return (
    <div className="remote-form-location-issue" role="alert">
      <p className="remote-form-location-issue-title">{view.title}</p>
      {view.lines.map((line, i) => (
        <p key={i}>{line}</p>
      ))}
      <button type="button" className="primary-button" onClick={() => void openSettings()}>
        Open Settings
      </button>
    </div>
  );
}

/** The map of the position held, with its one marker; the loading view while none is known. */
function MapCard({ controller, look }: { controller: RemoteCheckInController; look: RemoteFormLook }) {
  const at = controller.currentLocation;
  const reread = () => {
    if (!controller.locationLoading) void controller.getUserLocation();
  };
  return (
    <div className={look.framedMap ? 'remote-form-map-card remote-form-map-card-framed' : 'remote-form-map-card'} data-testid="remote-form-map">
      {at ? (
        <MapView
          className="remote-form-map"
          camera={{ target: at, zoom: 13, bearing: 0, tilt: 0 }}
          markers={[{ id: 'marker_1', position: at }]}
          onMapClick={look.tapRereadsPosition ? reread : undefined}
        />
      ) : controller.locationLoading ? (
        <LoadingView />
      ) : (
        <LocationIssueNotice controller={controller} />
      )}
    </div>
  );
}

/**
 * The remote check-in or check-out request: the position on a map, the
 * address and the reason. The texts live in `RemoteCheckInController` and
 * are emptied however the form is left.
 */
export function RemoteCheckInOutForm({ look }: { look: RemoteFormLook }) {
  const controller = useController(RemoteCheckInController);
  const { handle } = useNavEntry();
  // Typing re-renders this form only, not every view of the controller.
  const [, typed] = useReducer((n: number) => n + 1, 0);

  // Back, the system back, a successful send, a forced logout: the texts go with the form.
  useOnClose(() => controller.clearRemoteCheckInOut());

  const sending = controller.remoteSending;

  const sendRequest = () => {
    dropKeyboardFocus();
    void controller.submitRemoteForm(look.side, handle);
  };

  return (
    <div className="remote-form-screen">
      <SuperScaffold
        topColor={color1}
        bottomColor={color1}
        child={
          <>
            <AppBarWidget
              title={look.title}
              onBack={() => {
                controller.clearRemoteCheckInOut();
                navigation.closeIfTop(handle);
              }}
            />
            <div className="remote-form-list">
              <MapCard controller={controller} look={look} />
              <div className="remote-form-field remote-form-address">
                <FormTextInput field={controller.addressField} label="Address" hint="Address" onChanged={typed} lines={2} />
              </div>
              <div className="remote-form-field remote-form-reason">
                <FormTextInput field={controller.reasonField} label="Reason" hint="Write your reason here..." onChanged={typed} lines={4} />
              </div>
              <BusyButton className="remote-form-send" busy={sending} spinnerLabel="Sending" aria-disabled={sending} onClick={sendRequest}>
                Send Request
              </BusyButton>
            </div>
          </>
        }
      />
    </div>
  );
}
