/*
 * Checks the check-in and check-out rules as plain functions, with no server or session: values go
 * in and the result is compared. A position and a branch give a distance and a range verdict, and
 * a daily report tells whether the day is open and which side is next. Mode, open day and verdicts
 * then decide which buttons show and whether they are enabled, busy or tappable. The tables fix
 * the bounds and the order of precedence, so a changed rule shows up as one named row.
 */
import { describe, expect, test } from 'vitest';
import {
  checkInOutButtons,
  checkSide,
  decimalText,
  isDayOpen,
  isInRange,
  measureRange,
  modeKind,
  onSiteConfirmText,
  scannerValues,
  shouldPollPosition,
  showsWifiCard,
  sideFlags,
  type ButtonState,
  type CheckButton,
} from '../src/controllers/check_in_out_rules';
import { remoteFormProblem } from '../src/controllers/remote_check_in_controller';
import { rejectReasonProblem } from '../src/controllers/check_in_out_controller';
import { EARTH_RADIUS_M, makePoint } from '../src/platform/geo';
import { HomeReport } from '../src/views/models/home_report';

/**
 * The length of one degree of arc on the sphere, about 111,300 m. The cases derive their positions
 * from it, so they follow EARTH_RADIUS_M if that changes.
 */
const ONE_DEGREE_M = (EARTH_RADIUS_M * Math.PI) / 180;
/** The latitude `metres` north of the equator. */
const north = (metres: number) => metres / ONE_DEGREE_M;

describe('in range: within the branch radius plus 100 m, bound included', () => {
  test.each([
    { case: 'inside the radius', distance: 20, radius: 50, inRange: true },
    { case: 'outside the radius, inside the allowance (140 m of 50 + 100)', distance: 140, radius: 50, inRange: true },
    { case: 'exactly on radius + 100', distance: 150, radius: 50, inRange: true },
    { case: 'a hair beyond', distance: 150.001, radius: 50, inRange: false },
    { case: 'well outside (160 m of 50 + 100)', distance: 160, radius: 50, inRange: false },
    { case: 'a radius of 0 still allows 100 m', distance: 100, radius: 0, inRange: true },
    { case: 'a distance that is no number', distance: Number.NaN, radius: 50, inRange: false },
  ])('$case', ({ distance, radius, inRange }) => {
    // The NaN row fixes the direction of the comparison: distance <= 150 is false for NaN, while
    // !(distance > 150) would be true and let an unknown distance in.
    expect(isInRange(distance, radius)).toBe(inRange);
  });

  // Longitudes may be written beyond 180 or 360 degrees. 180.0005 is the same meridian as
  // -179.9995, so it lies 0.001 degrees from 179.9995. Across the date line, 179.999 to -179.999
  // is 0.002 degrees, about 222.6 m, which is more than 50 + 100.
  test.each([
    { case: 'at the branch', at: [51.507351, -0.127758], branch: [51.507351, -0.127758], radius: 100, metres: 0, inRange: true },
    { case: '140 m north of a 50 m branch', at: [north(140), 0], branch: [0, 0], radius: 50, metres: 140, inRange: true },
    { case: 'a millimetre inside radius + 100', at: [north(149.999), 0], branch: [0, 0], radius: 50, metres: 149.999, inRange: true },
    { case: 'a millimetre beyond radius + 100', at: [north(150.001), 0], branch: [0, 0], radius: 50, metres: 150.001, inRange: false },
    { case: '160 m north of a 50 m branch', at: [north(160), 0], branch: [0, 0], radius: 50, metres: 160, inRange: false },
    // 0.001 degrees of longitude on the equator are 111.3 m.
    { case: 'a branch written past 180 degrees', at: [0, 179.9995], branch: [0, 180.0005], radius: 50, metres: ONE_DEGREE_M / 1000, inRange: true },
    { case: 'a position written past 360 degrees', at: [0, 359.9995], branch: [0, 0.0005], radius: 50, metres: ONE_DEGREE_M / 1000, inRange: true },
    { case: 'across the date line, too far', at: [0, -179.999], branch: [0, 179.999], radius: 50, metres: ONE_DEGREE_M * 0.002, inRange: false },
  ])('measured: $case', ({ at, branch, radius, metres, inRange }) => {
    const reading = measureRange(makePoint(at[0], at[1]), { point: makePoint(branch[0], branch[1]), radius });
    // Six digits mean agreement to within half a millionth of a metre, far finer than the
    // millimetre by which two rows miss the bound.
    expect(reading.distance).toBeCloseTo(metres, 6);
    expect(reading.inRange).toBe(inRange);
  });
});

describe('the number texts sent', () => {
  // Whole numbers get '.0', which String alone would not add, and -0 keeps the sign that String
  // would lose. Texts with an exponent stay as JavaScript writes them: the number just above 1e20
  // is still written out and gets '.0', while 1e21 becomes '1e+21'.
  test.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [16, '16.0'],
    [-180, '-180.0'],
    [16.5, '16.5'],
    [51.507351, '51.507351'],
    [-0.127758, '-0.127758'],
    [0.1 + 0.2, '0.30000000000000004'],
    [140.00000000000003, '140.00000000000003'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('%s is sent as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

/**
 * Wraps the fields the way the server's answer nests them. A null from fromJson becomes undefined,
 * the value that stands for "no report" in the table below.
 */
const report = (daily: Record<string, unknown>) => HomeReport.fromJson({ daily_report: daily }) ?? undefined;

describe('the day', () => {
  // Without a report the day is closed but the side is still checkIn. An arrival is enough to move
  // on to checkOut, even with is_checked_in false. Checking out closes the day and leaves the side
  // as it is, and a day off does not close it.
  test.each([
    { case: 'no report', report: undefined, open: false, side: 'checkIn' },
    { case: 'not checked in', report: report({ is_checked_in: false }), open: true, side: 'checkIn' },
    { case: 'checked in', report: report({ is_checked_in: true, is_arrived: true }), open: true, side: 'checkOut' },
    { case: 'arrived without a check-in', report: report({ is_checked_in: false, is_arrived: true }), open: true, side: 'checkOut' },
    { case: 'checked out', report: report({ is_checked_in: true, is_arrived: true, is_checked_out: true }), open: false, side: 'checkOut' },
    { case: 'a day off is still open', report: report({ working_day: false, status: 'holiday' }), open: true, side: 'checkIn' },
  ])('$case', ({ report, open, side }) => {
    expect(isDayOpen(report)).toBe(open);
    expect(checkSide(report)).toBe(side);
  });

  // With as const the side keeps its literal type; as a plain string it would not fit a parameter
  // that takes one of the two sides.
  test.each([
    ['checkIn', { isCheckin: '1', isCheckout: '0' }, 'Are you sure check-in by on site?'],
    ['checkOut', { isCheckin: '0', isCheckout: '1' }, 'Are you sure check-out by on site?'],
  ] as const)('the %s side sends %j and asks "%s"', (side, flags, question) => {
    expect(sideFlags(side)).toEqual(flags);
    expect(onSiteConfirmText(side)).toBe(question);
  });

  test('the scanner gets the side\u2019s flags, the BSSID and mode held, and the side\u2019s date-times', () => {
    // Four different instants make a mix-up visible: the check-in side must pick 1 and 3, the
    // check-out side 2 and 4.
    const day = { checkInDateTime: new Date(1), checkOutDateTime: new Date(2), shiftStartDateTime: new Date(3), shiftEndDateTime: new Date(4) };
    const held = { wifiBssid: 'a4:2b:b0:7e:11:c9', mode: 'QR Scan with Wifi BSSID' };
    expect(scannerValues('checkIn', held, day)).toEqual({
      checkin: '1', checkout: '0', bssid: held.wifiBssid, arriveOrLeaveTime: new Date(1), startOrEndTime: new Date(3), type: held.mode,
    });
    expect(scannerValues('checkOut', held, day)).toEqual({
      checkin: '0', checkout: '1', bssid: held.wifiBssid, arriveOrLeaveTime: new Date(2), startOrEndTime: new Date(4), type: held.mode,
    });
  });
});

describe('modes', () => {
  // Names must match exactly, including case: 'location' in lower case is treated like an unknown
  // mode and left to the server's check. Both QR modes show the Wi-Fi card, though only one names
  // the BSSID.
  test.each([
    ['Location', 'location', false],
    ['Wifi BSSID', 'wifi', true],
    ['QR Scan', 'qr', true],
    ['QR Scan with Wifi BSSID', 'qr', true],
    ['', 'server', false],
    ['Face Scan', 'server', false],
    ['location', 'server', false],
  ])('"%s" checks by %s; Wi-Fi card: %s', (mode, kind, wifiCard) => {
    expect(modeKind(mode)).toBe(kind);
    expect(showsWifiCard(mode)).toBe(wifiCard);
  });
});

describe('the buttons of every mode', () => {
  // A state in which nothing blocks the buttons except the verdicts: there is a position, but
  // neither the range, the Wi-Fi nor the server has decided. Each row overrides just what it is
  // about.
  const base: ButtonState = {
    mode: 'Location', policiesReady: true, dayOpen: true, inRange: null, positionKnown: true, wifiValid: false, checkGps: undefined,
    remoteSending: false, onSiteSending: false, sending: false,
  };
  /** "Label:action" plus "+" when enabled and "*" when busy. */
  const shown = (buttons: CheckButton[]) =>
    buttons.map((b) => `${b.label}:${b.action}${b.enabled ? '+' : ''}${b.busy ? '*' : ''}`);

  // In Location mode the range verdict picks one button: true enables On Site, false enables
  // Remote. Null enables Remote if a position is known and nothing otherwise. The server check
  // works alike, except that a missing verdict enables neither. A closed day or policies that are
  // not ready disable whatever the mode shows, and a disabled button shows no spinner even while
  // its send is running.
  test.each<{ case: string; state: Partial<ButtonState>; buttons: string[] }>([
    // Location
    { case: 'Location, in range', state: { inRange: true }, buttons: ['Remote:remoteForm', 'On Site:locationSend+'] },
    { case: 'Location, out of range', state: { inRange: false }, buttons: ['Remote:remoteForm+', 'On Site:locationSend'] },
    { case: 'Location, a position but no verdict (branch not known or failed): Remote only', state: { inRange: null }, buttons: ['Remote:remoteForm+', 'On Site:locationSend'] },
    { case: 'Location, no position yet', state: { inRange: null, positionKnown: false }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
    { case: 'Location, day not open', state: { inRange: true, dayOpen: false }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
    { case: 'Location, on-site send running', state: { inRange: true, onSiteSending: true }, buttons: ['Remote:remoteForm', 'On Site:locationSend+*'] },
    { case: 'Location, remote send running', state: { inRange: false, remoteSending: true }, buttons: ['Remote:remoteForm+*', 'On Site:locationSend'] },
    { case: 'Location, day not open: no spinner', state: { inRange: true, dayOpen: false, onSiteSending: true }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
    // Wi-Fi
    { case: 'Wi-Fi, valid', state: { mode: 'Wifi BSSID', wifiValid: true }, buttons: ['On Site:wifiSend+'] },
    { case: 'Wi-Fi, not valid', state: { mode: 'Wifi BSSID', wifiValid: false, inRange: true }, buttons: ['On Site:wifiSend'] },
    { case: 'Wi-Fi, day not open', state: { mode: 'Wifi BSSID', wifiValid: true, dayOpen: false }, buttons: ['On Site:wifiSend'] },
    { case: 'Wi-Fi, send running', state: { mode: 'Wifi BSSID', wifiValid: true, sending: true }, buttons: ['On Site:wifiSend+*'] },
    // QR
    { case: 'QR, whatever the Wi-Fi', state: { mode: 'QR Scan', wifiValid: false }, buttons: ['On Site:qrScanner+'] },
    { case: 'QR with BSSID, whatever the Wi-Fi', state: { mode: 'QR Scan with Wifi BSSID', wifiValid: false }, buttons: ['On Site:qrScanner+'] },
    { case: 'QR, day not open', state: { mode: 'QR Scan', dayOpen: false }, buttons: ['On Site:qrScanner'] },
    { case: 'QR, send running', state: { mode: 'QR Scan', sending: true }, buttons: ['On Site:qrScanner+*'] },
    // the server's check
    { case: 'server check, valid', state: { mode: 'Face Scan', checkGps: { validity: true }, inRange: false }, buttons: ['Remote:remoteForm', 'On Site:locationSend+'] },
    { case: 'server check, not valid', state: { mode: 'Face Scan', checkGps: { validity: false }, inRange: true }, buttons: ['Remote:remoteForm+', 'On Site:locationSend'] },
    { case: 'server check, no verdict yet', state: { mode: '', checkGps: undefined, inRange: true }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
    { case: 'server check, day not open', state: { mode: 'Face Scan', checkGps: { validity: true }, dayOpen: false }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
    // policies not loaded
    { case: 'policies failed: Location in range', state: { policiesReady: false, inRange: true }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
    { case: 'policies failed: Wi-Fi valid', state: { policiesReady: false, mode: 'Wifi BSSID', wifiValid: true }, buttons: ['On Site:wifiSend'] },
    { case: 'policies failed: QR', state: { policiesReady: false, mode: 'QR Scan' }, buttons: ['On Site:qrScanner'] },
    { case: 'policies failed: no fallback to the server check', state: { policiesReady: false, mode: '', checkGps: { validity: true } }, buttons: ['Remote:remoteForm', 'On Site:locationSend'] },
  ])('$case', ({ state, buttons }) => {
    // The row is spread last so that it wins over base. The comparison covers order as well:
    // Remote comes before On Site.
    expect(shown(checkInOutButtons({ ...base, ...state }))).toEqual(buttons);
  });

  test('a busy button takes no tap; an enabled idle one does', () => {
    // Relies on Remote being first and On Site second, as the Location rows above fix it.
    const [remote, onSite] = checkInOutButtons({ ...base, inRange: false, remoteSending: true });
    // A running send leaves enabled true, so the button keeps its look with the spinner. Taps have
    // to go by tappable, which is false then.
    expect([remote.enabled, remote.tappable]).toEqual([true, false]);
    expect([onSite.enabled, onSite.tappable]).toEqual([false, false]);
    expect(checkInOutButtons({ ...base, inRange: true })[1].tappable).toBe(true);
  });

  // Polling needs three things together: Location mode, an open day and a visible tab. The rows
  // take away one at a time. An empty mode does not poll either, although it shows the same two
  // buttons as Location.
  test.each([
    { mode: 'Location', dayOpen: true, tabVisible: true, poll: true },
    { mode: 'Location', dayOpen: false, tabVisible: true, poll: false },
    { mode: 'Location', dayOpen: true, tabVisible: false, poll: false },
    { mode: 'Wifi BSSID', dayOpen: true, tabVisible: true, poll: false },
    { mode: '', dayOpen: true, tabVisible: true, poll: false },
  ])('the position is polled in $mode mode, day open $dayOpen, tab seen $tabVisible: $poll', ({ poll, ...state }) => {
    expect(shouldPollPosition(state)).toBe(poll);
  });
});

describe('the forms\u2019 checks', () => {
  // The address is checked before the reason, so with both empty the address is named. Neither is
  // trimmed: an address of two blanks passes and the empty reason is reported instead, and a
  // reason of one blank is accepted.
  test.each([
    ['', '', 'Please fill your address'],
    ['', 'late bus', 'Please fill your address'],
    ['  ', '', 'Please fill your reason'],
    ['5 Dock Road', ' ', null],
  ])('remote form with address %j and reason %j: %s', (address, reason, problem) => {
    expect(remoteFormProblem(address, reason)).toBe(problem);
  });

  test.each([
    ['', 'Please write your reason'],
    ['   ', null],
    ['Not at the client', null],
  ])('reject reason %j: %s', (reason, problem) => {
    // Null means that there is no problem. Three blanks pass here just as two blanks are sent as
    // typed when a request is rejected.
    expect(rejectReasonProblem(reason)).toBe(problem);
  });
});
