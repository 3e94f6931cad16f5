/*
 * Draws the buttons the tab controller offers for the current side and turns a tap into a pushed
 * screen. The controller decides what a tap means: it gets the button and the side, and may hand
 * back a route, which is then matched to one of three screens. No state is kept here, so labels,
 * colours and spinners follow from what the controllers hold at each render.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { IonSpinner } from '../../ionic/ion_spinner';
import { location, timeOutline } from 'ionicons/icons';
import type { CheckInTabController, CheckInTabRoute } from '../../../controllers/check_in_tab_controller';
import type { CheckButton, CheckSide } from '../../../controllers/check_in_out_rules';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { RemoteCheckInController } from '../../../controllers/remote_check_in_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry, type NavHandle } from '../../../platform/navigation';
import { QRScanCheckInOutScreen, RemoteCheckInScreen, RemoteCheckOutScreen } from '../screen_entries';
import './check_in.css';

/** Pushes the screen a button asked for. */
function open(route: CheckInTabRoute): void {
  // The scanner is the one route that carries values; they are spread into props, and that screen
  // copies them once when it opens.
  switch (route.screen) {
    case 'remoteCheckIn':
      navigation.push(<RemoteCheckInScreen />);
      return;
    case 'remoteCheckOut':
      navigation.push(<RemoteCheckOutScreen />);
      return;
    case 'qrScanner':
      navigation.push(<QRScanCheckInOutScreen {...route.values} />);
      return;
  }
}

function CheckInOutButton({ tab, button, side, page }: { tab: CheckInTabController; button: CheckButton; side: CheckSide; page: NavHandle }) {
  // The colour follows `enabled` while the disabled attribute follows `tappable`. An enabled
  // check-out button that is not tappable therefore stays 'out' and still refuses taps.
  const look = !button.enabled ? 'off' : side === 'checkIn' ? 'in' : 'out';
  return (
    <button
      type="button"
      className={`check-button check-button-${look}`}
      data-look={look}
      aria-label={button.label}
      aria-busy={button.busy}
      disabled={!button.tappable}
      onClick={() => {
        // A second tap lands here only while nothing covers the tab.
        if (!navigation.isTop(page)) return;
        // The controller gets the side this button was drawn with. Without a route nothing is
        // pushed.
        const route = tab.tapButton(button, side);
        if (route) open(route);
      }}
    >
      {button.busy ? (
        <IonSpinner name="circular" className="check-button-spinner" />
      ) : (
        <>
          <IonIcon icon={button.label === 'Remote' ? timeOutline : location} aria-hidden="true" />
          <span>{button.label}</span>
        </>
      )}
    </button>
  );
}

/**
 * The check-in or check-out buttons of the mode in force. A button takes
 * no tap while its send runs; it keeps its colour and shows a spinner.
 */
export function CheckInOutButtons({ tab }: { tab: CheckInTabController }) {
  // Bound to every controller the buttons read.
  useController(DashboardController);
  useController(PoliciesCheckInOutController);
  useController(RemoteCheckInController);
  // Identifies the page these buttons sit on, so that a tap can check that it is still on top.
  const { handle } = useNavEntry();
  const side = tab.side;
  // Labels serve as React keys, so they must differ within one set. The label 'Remote' also picks
  // the clock icon; another wording would show the location pin.
  const buttons = tab.buttons;
  return (
    <div className={buttons.length > 1 ? 'check-buttons' : 'check-buttons check-buttons-single'} data-testid="check-buttons" data-side={side}>
      {buttons.map((button) => (
        <CheckInOutButton key={button.label} tab={tab} button={button} side={side} page={handle} />
      ))}
    </div>
  );
}
