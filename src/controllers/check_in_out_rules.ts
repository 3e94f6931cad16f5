// The decisions of the check-in/out tab, as pure functions of the state the
// controllers hold, so that the tab, the forms and the tests share them.

import { distanceBetween, type GeoPoint } from '../platform/geo';
import type { CheckGPS } from '../views/models/check_gps';
import type { HomeReport } from '../views/models/home_report';

// ---- modes --------------------------------------------------------------------

export const LOCATION_MODE = 'Location';
export const WIFI_MODE = 'Wifi BSSID';
export const QR_MODE = 'QR Scan';
export const QR_WIFI_MODE = 'QR Scan with Wifi BSSID';

/**
 * How a mode checks in: by the device's position against the branch, by the
 * office Wi-Fi's BSSID, by the branch's QR code (alone or with the BSSID),
 * or, for any other policy type (also "" before the first answer), by the
 * server's own location check.
 */
export type ModeKind = 'location' | 'wifi' | 'qr' | 'server';

export function modeKind(mode: string): ModeKind {
  switch (mode) {
    case LOCATION_MODE:
      return 'location';
    case WIFI_MODE:
      return 'wifi';
    case QR_MODE:
    case QR_WIFI_MODE:
      return 'qr';
    default:
      return 'server';
  }
}

/** The day card shows the Wi-Fi network (true) or the map of the position (false). */
export function showsWifiCard(mode: string): boolean {
  const kind = modeKind(mode);
  return kind === 'wifi' || kind === 'qr';
}

// ---- the day --------------------------------------------------------------------

/** A day report is present and the user has not checked out yet. */
export function isDayOpen(report: HomeReport | undefined): boolean {
  return report !== undefined && !report.dailyReport.isCheckedOut;
}

export type CheckSide = 'checkIn' | 'checkOut';

/** The check-out side once the report says checked in or arrived; else the check-in side. */
export function checkSide(report: HomeReport | undefined): CheckSide {
  const daily = report?.dailyReport;
  return daily && (daily.isCheckedIn || daily.isArrived) ? 'checkOut' : 'checkIn';
}

/** The texts "is_checkin" and "is_checkout" of a send on that side. */
export function sideFlags(side: CheckSide): { isCheckin: '1' | '0'; isCheckout: '1' | '0' } {
  return side === 'checkIn' ? { isCheckin: '1', isCheckout: '0' } : { isCheckin: '0', isCheckout: '1' };
}

/** The side a send's flags name: check-in when "is_checkin" is "1". */
export function sideOfFlags(isCheckin: string): CheckSide {
  return isCheckin === '1' ? 'checkIn' : 'checkOut';
}

/** The question of every on-site confirmation (location, Wi-Fi, QR). */
export function onSiteConfirmText(side: CheckSide): string {
  return side === 'checkIn' ? 'Are you sure check-in by on site?' : 'Are you sure check-out by on site?';
}

// ---- distance -------------------------------------------------------------------

/** How far beyond the branch's radius the device may be and still be on site, metres. */
export const RANGE_ALLOWANCE_M = 100;

/** Within the branch radius plus 100 m, the bound included; a distance that is no number is not. */
export function isInRange(distance: number, branchRadius: number): boolean {
  return distance <= branchRadius + RANGE_ALLOWANCE_M;
}

export interface RangeReading {
  /** Great-circle metres from the position to the branch's point. */
  distance: number;
  inRange: boolean;
}

/** The distance from `position` to the branch and whether it is in range. */
export function measureRange(position: GeoPoint, branch: { point: GeoPoint; radius: number }): RangeReading {
  const distance = distanceBetween(position, branch.point);
  return { distance, inRange: isInRange(distance, branch.radius) };
}

/**
 * A coordinate or distance as the server reads it: the shortest decimal text
 * that reads back as the same number, always with a fraction part (0 is
 * "0.0", 16 is "16.0"), in exponent form below 1e-6 and from 1e21 up.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

// ---- the buttons ----------------------------------------------------------------

/** What a tap on an enabled button does (the screen carries it out). */
export type ButtonAction =
  /** Push the remote form of the side (`RemoteCheckInScreen` / `RemoteCheckOutScreen`). */
  | 'remoteForm'
  /** Confirm, then `RemoteCheckInController.sendOnSiteCheckIn` with the side's flags. */
  | 'locationSend'
  /** Confirm, then `PoliciesCheckInOutController.sendOnSiteCheckIn` with the side's flags and the BSSID. */
  | 'wifiSend'
  /** Push `QRScanCheckInOutScreen` with `scannerValues` of the side. */
  | 'qrScanner';

export interface CheckButton {
  label: 'Remote' | 'On Site';
  action: ButtonAction;
  /** Drawn in the side's colour (green for check-in, red for check-out); grey when false. */
  enabled: boolean;
  /** Its send runs: a spinner in place of icon and label. */
  busy: boolean;
  /** Takes a tap: enabled and not busy. */
  tappable: boolean;
}

export interface ButtonState {
  mode: string;
  /** The last policies load has given an answer (a failed load leaves every button disabled). */
  policiesReady: boolean;
  dayOpen: boolean;
  /** The in-range verdict of "Location" mode; null while unknown (no position or no branch answer yet). */
  inRange: boolean | null;
  /** A position of the phone has been read ("Location" mode can then always ask remotely). */
  positionKnown: boolean;
  wifiValid: boolean;
  /** The server's location verdict; undefined until one has arrived. */
  checkGps: CheckGPS | undefined;
  remoteSending: boolean;
  onSiteSending: boolean;
  /** A Wi-Fi or QR send runs. */
  sending: boolean;
}

function button(label: CheckButton['label'], action: ButtonAction, enabled: boolean, busy: boolean): CheckButton {
  return { label, action, enabled, busy, tappable: enabled && !busy };
}

/**
 * The buttons of the mode, in their order on the row, with whether each is
 * enabled and busy. Nothing is enabled while the day is not open or the
 * policies are not known. "On Site" needs the verdict that allows it. In
 * "Location" mode "Remote" is on whenever a position is known and the
 * verdict does not say in range (also while the branch is not known: a
 * manager decides a remote request); with the server's check a verdict that
 * is not known enables neither button.
 */
export function checkInOutButtons(state: ButtonState): CheckButton[] {
  const active = state.policiesReady && state.dayOpen;
  const busy = (flag: boolean) => active && flag;
  const pair = (verdict: boolean | null, onSite: ButtonAction): CheckButton[] => [
    button('Remote', 'remoteForm', active && verdict === false, busy(state.remoteSending)),
    button('On Site', onSite, active && verdict === true, busy(state.onSiteSending)),
  ];
  switch (modeKind(state.mode)) {
    case 'location':
      return [
        button('Remote', 'remoteForm', active && state.positionKnown && state.inRange !== true, busy(state.remoteSending)),
        button('On Site', 'locationSend', active && state.inRange === true, busy(state.onSiteSending)),
      ];
    case 'wifi':
      return [button('On Site', 'wifiSend', active && state.wifiValid, busy(state.sending))];
    case 'qr':
      return [button('On Site', 'qrScanner', active, busy(state.sending))];
    case 'server':
      return pair(state.checkGps ? state.checkGps.validity : null, 'locationSend');
  }
}

/** The position is re-read on a timer only while the tab is seen in "Location" mode with the day open. */
export function shouldPollPosition(state: { mode: string; dayOpen: boolean; tabVisible: boolean }): boolean {
  return state.tabVisible && state.dayOpen && modeKind(state.mode) === 'location';
}

/** What the QR scanner is opened with. */
export interface QrScanValues {
  /** "1" for a check-in, else "0"; sent as "is_checkin". */
  checkin: string;
  /** "1" for a check-out, else "0"; sent as "is_checkout". */
  checkout: string;
  /** The BSSID held when the scanner opened; sent as "bssid". */
  bssid: string;
  /** The check-in (check-out) date-time of the day when the scanner opened. */
  arriveOrLeaveTime: Date | null;
  /** The shift's start (end) date-time. */
  startOrEndTime: Date | null;
  /** The mode; sent as "type". */
  type: string;
}

/** The scanner's values for a side, from the Wi-Fi, the mode and the day's date-times held now. */
export function scannerValues(
  side: CheckSide,
  held: { wifiBssid: string; mode: string },
  day: { checkInDateTime: Date | null; checkOutDateTime: Date | null; shiftStartDateTime: Date | null; shiftEndDateTime: Date | null },
): QrScanValues {
  const { isCheckin, isCheckout } = sideFlags(side);
  const checkIn = side === 'checkIn';
  return {
    checkin: isCheckin,
    checkout: isCheckout,
    bssid: held.wifiBssid,
    arriveOrLeaveTime: checkIn ? day.checkInDateTime : day.checkOutDateTime,
    startOrEndTime: checkIn ? day.shiftStartDateTime : day.shiftEndDateTime,
    type: held.mode,
  };
}
