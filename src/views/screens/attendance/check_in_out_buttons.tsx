import { IonIcon, IonSpinner } from '@ionic/react';
import { location, timeOutline } from 'ionicons/icons';
import {
  checkInOutButtons,
  checkSide,
  isDayOpen,
  onSiteConfirmText,
  scannerValues,
  sideFlags,
  type CheckButton,
  type CheckSide,
} from '../../../controllers/check_in_out_rules';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { RemoteCheckInController } from '../../../controllers/remote_check_in_controller';
import { find, useController } from '../../../platform/controller';
import { navigation, useNavEntry, type NavHandle } from '../../../platform/navigation';
import { goBack, showOnSiteCheckInCheckOutAlert } from '../../utils/alerts';
import './check_in.css';
import { QRScanCheckInOutScreen, RemoteCheckInScreen, RemoteCheckOutScreen } from '../screen_entries';

/** Asks "Are you sure ...?"; "OK" closes the question and starts `send` once. */
function confirmThenSend(side: CheckSide, send: () => Promise<void>): void {
  let sent = false;
  showOnSiteCheckInCheckOutAlert(onSiteConfirmText(side), () => {
    if (sent) return;
    sent = true;
    goBack();
    void send();
  });
}

/** What a tap on an enabled button does, on the side of the day held now. */
function runAction(button: CheckButton, side: CheckSide): void {
  const { isCheckin, isCheckout } = sideFlags(side);
  switch (button.action) {
    case 'remoteForm':
      navigation.push(side === 'checkIn' ? <RemoteCheckInScreen /> : <RemoteCheckOutScreen />);
      return;
    case 'locationSend':
      confirmThenSend(side, () => find(RemoteCheckInController).sendOnSiteCheckIn(isCheckin, isCheckout));
      return;
    case 'wifiSend': {
      const policies = find(PoliciesCheckInOutController);
      confirmThenSend(side, () => policies.sendOnSiteCheckIn(isCheckin, isCheckout, policies.wifiBssid));
      return;
    }
    case 'qrScanner': {
      const policies = find(PoliciesCheckInOutController);
      const values = scannerValues(side, { wifiBssid: policies.wifiBssid, mode: policies.mode }, find(DashboardController));
      navigation.push(<QRScanCheckInOutScreen {...values} />);
      return;
    }
  }
}

function CheckInOutButton({ button, side, page }: { button: CheckButton; side: CheckSide; page: NavHandle }) {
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
        if (button.tappable && navigation.isTop(page)) runAction(button, side);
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
export function CheckInOutButtons() {
  const dashboard = useController(DashboardController);
  const policies = useController(PoliciesCheckInOutController);
  const remote = useController(RemoteCheckInController);
  const { handle } = useNavEntry();
  const report = dashboard.homeReport;
  const side = checkSide(report);
  const buttons = checkInOutButtons({
    mode: policies.mode,
    policiesReady: policies.policiesReady,
    dayOpen: isDayOpen(report),
    inRange: remote.rangeVerdict,
    wifiValid: policies.wifiValid,
    checkGps: remote.checkGps,
    remoteSending: remote.remoteSending,
    onSiteSending: remote.onSiteSending,
    sending: policies.sending,
  });
  return (
    <div className={buttons.length > 1 ? 'check-buttons' : 'check-buttons check-buttons-single'} data-testid="check-buttons" data-side={side}>
      {buttons.map((button) => (
        <CheckInOutButton key={button.label} button={button} side={side} page={handle} />
      ))}
    </div>
  );
}
