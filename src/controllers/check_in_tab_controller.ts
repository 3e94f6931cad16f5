import { Controller, find } from '../platform/controller';
import { goBack, showOnSiteCheckInCheckOutAlert } from '../views/utils/alerts';
import { xUserAuthorized } from '../views/utils/system_data';
import {
  checkInOutButtons,
  checkSide,
  isDayOpen,
  onSiteConfirmText,
  scannerValues,
  shouldPollPosition,
  sideFlags,
  type CheckButton,
  type CheckSide,
  type QrScanValues,
} from './check_in_out_rules';
import { DashboardController } from './dashboard_controller';
import { PoliciesCheckInOutController } from './policies_check_in_out_controller';
import { ProfileController } from './profile_controller';
import { RemoteCheckInController } from './remote_check_in_controller';

/** A screen a button of the tab opens, for the tab to push. */
export type CheckInTabRoute = { screen: 'remoteCheckIn' } | { screen: 'remoteCheckOut' } | { screen: 'qrScanner'; values: QrScanValues };

/**
 * The employee's check-in and check-out tab: what it does when it opens, on
 * a pull, while it is seen and on each button. It holds nothing of its own;
 * the day, the modes and the position live in the controllers it drives.
 */
export class CheckInTabController extends Controller {
  private get dashboard() {
    return find(DashboardController);
  }

  private get policies() {
    return find(PoliciesCheckInOutController);
  }

  private get remote() {
    return find(RemoteCheckInController);
  }

  /** The tab's loads when it is made; none is waited for. The shift bar follows the report itself. */
  getData(): void {
    void this.dashboard.fetchHomeReport();
    void this.policies.fetchAllPolicies();
    void this.policies.refreshWifi();
    void this.remote.startLocationChecks();
  }

  /**
   * Pull-to-refresh: the profile, the day, the policies, the Wi-Fi and the
   * position (the location checks start over while no position could be read).
   */
  refresh(): void {
    if (xUserAuthorized()) void find(ProfileController).fetchProfile();
    void this.remote.refreshLocation();
    void this.dashboard.fetchHomeReport();
    void this.policies.refreshWifi();
    void this.policies.fetchAllPolicies();
  }

  /**
   * The position is re-read on a timer while the tab is seen (`tabVisible`:
   * its screen on top, nothing over it, the app in front) in "Location"
   * mode with the day open, and at no other time.
   */
  followPositionPolling(tabVisible: boolean): void {
    const poll = shouldPollPosition({ mode: this.policies.mode, dayOpen: isDayOpen(this.dashboard.homeReport), tabVisible });
    if (poll) this.remote.startPositionPolling();
    else this.remote.stopPositionPolling();
  }

  /** The tab goes away: no more position reads. */
  leave(): void {
    this.remote.stopPositionPolling();
  }

  /** The side of the day held now. */
  get side(): CheckSide {
    return checkSide(this.dashboard.homeReport);
  }

  /** The buttons of the mode in force, as the rule table gives them. */
  get buttons(): CheckButton[] {
    const policies = this.policies;
    const remote = this.remote;
    return checkInOutButtons({
      mode: policies.mode,
      policiesReady: policies.policiesReady,
      dayOpen: isDayOpen(this.dashboard.homeReport),
      inRange: remote.rangeVerdict,
      positionKnown: remote.currentLocation !== undefined,
      wifiValid: policies.wifiValid,
      checkGps: remote.checkGps,
      remoteSending: remote.remoteSending,
      onSiteSending: remote.onSiteSending,
      sending: policies.sending,
    });
  }

  /**
   * A tap on an enabled button, on the side of the day held now: the sends
   * ask first and then go once; the forms and the scanner come back as the
   * screen to push (the scanner with the values held at this moment).
   */
  tapButton(button: CheckButton, side: CheckSide = this.side): CheckInTabRoute | null {
    if (!button.tappable) return null;
    const { isCheckin, isCheckout } = sideFlags(side);
    switch (button.action) {
      case 'remoteForm':
        return { screen: side === 'checkIn' ? 'remoteCheckIn' : 'remoteCheckOut' };
      case 'qrScanner': {
        const policies = this.policies;
        return { screen: 'qrScanner', values: scannerValues(side, { wifiBssid: policies.wifiBssid, mode: policies.mode }, this.dashboard) };
      }
      case 'locationSend':
        this.confirmThenSend(side, () => this.remote.sendOnSiteCheckIn(isCheckin, isCheckout));
        return null;
      case 'wifiSend': {
        const policies = this.policies;
        this.confirmThenSend(side, () => policies.sendOnSiteCheckIn(isCheckin, isCheckout, policies.wifiBssid));
        return null;
      }
    }
  }

  /** Asks "Are you sure ...?"; "OK" closes the question and starts `send` once. */
  private confirmThenSend(side: CheckSide, send: () => Promise<void>): void {
    let sent = false;
    showOnSiteCheckInCheckOutAlert(onSiteConfirmText(side), () => {
      if (sent) return;
      sent = true;
      goBack();
      void send();
    });
  }
}
