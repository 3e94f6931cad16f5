/*
 * Runs the check-in controller against the test server and a scripted device, from loading the
 * policies to a finished check-in or check-out. The policies give the allowed modes; the Wi-Fi
 * path reads the network, has its BSSID checked and sends it, and the QR path pauses the camera on
 * a code, asks, and sends only after "OK". Both kinds of send share one sending flag, which keeps
 * a second one from starting. Results are read from the controller's fields, from the forms the
 * server received and from the stack of screens and dialogs.
 */
import { createElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { CHECK_IN_DONE, CHECK_OUT_DONE, TOO_MANY_SENDS } from '../src/controllers/check_in_sends';
import type { QrScanValues } from '../src/controllers/check_in_out_rules';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { NO_WIFI, PoliciesCheckInOutController } from '../src/controllers/policies_check_in_out_controller';
import { find } from '../src/platform/controller';
import { sensorControls } from '../src/platform/fake/sensor_controls';
import { navigation } from '../src/platform/navigation';
import type { QrScanSession, ScannedCode } from '../src/platform/qr_scanner';
import { services, type PermissionStatus } from '../src/platform/services';
import { Network } from '../src/views/utils/network';
import { GENERIC_ERROR, SERVER_UNREACHABLE } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { checkInSuite, topDialog } from './support/check_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = checkInSuite();
/**
 * The same BSSID that the scripted phone reports at the start, so a test needs no setup to be at
 * the office.
 */
const OFFICE_BSSID = 'a4:2b:b0:7e:11:c9';
const OTHER_BSSID = '00:11:22:33:44:55';
const QR_SECRET = 'DEMO-HQ-7Q2X';

const policies = () => find(PoliciesCheckInOutController);
const dashboard = () => find(DashboardController);

/**
 * The session has to exist before the controller loads or sends anything.
 */
async function signedInEmployee(): Promise<PoliciesCheckInOutController> {
  await suite.signIn('employee');
  return policies();
}

describe('the policies and the mode', () => {
  test('the tenant\u2019s types in server order; the first is the mode', async () => {
    const controller = await signedInEmployee();
    const seen: [boolean, number][] = [];
    // Stores a snapshot at each notification, so the order of the changes can be checked and not
    // just the end state.
    controller.subscribe(() => seen.push([controller.policiesLoading, controller.policyTypes.length]));

    await controller.fetchAllPolicies();

    // Listeners hear of the loading before any type has arrived.
    expect(seen[0]).toEqual([true, 0]);
    expect(controller.policyTypes).toEqual(['Location', 'Wifi BSSID', 'QR Scan', 'QR Scan with Wifi BSSID']);
    expect([controller.mode, controller.policiesState, controller.policiesReady, controller.policiesLoading]).toEqual(['Location', 'ready', true, false]);
  });

  test.each<{ case: string; chosen: string; answer?: string; mode: string; types: string[] }>([
    { case: 'a chosen mode still listed stays', chosen: 'QR Scan', mode: 'QR Scan', types: ['Location', 'Wifi BSSID', 'QR Scan', 'QR Scan with Wifi BSSID'] },
    { case: 'a chosen mode no longer listed gives way to the first type', chosen: 'QR Scan', answer: '{"data":[{"type":"Wifi BSSID"},{"type":"Location"}]}', mode: 'Wifi BSSID', types: ['Wifi BSSID', 'Location'] },
    { case: 'an empty list leaves no mode', chosen: 'QR Scan', answer: '{"data":[]}', mode: '', types: [] },
    { case: 'broken elements are skipped', chosen: 'Location', answer: '{"data":["x",{"type":7},{"type":"QR Scan"}]}', mode: 'QR Scan', types: ['QR Scan'] },
  ])('$case', async ({ chosen, answer, mode, types }) => {
    const controller = await signedInEmployee();
    await controller.fetchAllPolicies();
    // The choice falls between two loads: the first makes the mode available, and the second
    // decides whether it survives.
    controller.chooseMode(chosen);
    // Rows without an answer get the same full list again from the server.
    if (answer) suite.server.control.fault({ method: 'GET', path: 'check_in_out_policies', status: 200, body: answer });

    await controller.fetchAllPolicies();

    // The mode is either one of the types listed or empty. In the last row, the string and the
    // numeric type are dropped, so 'QR Scan' is the first type left and replaces 'Location'.
    expect([controller.mode, controller.policyTypes, controller.policiesState]).toEqual([mode, types, 'ready']);
  });

  // The mode card says so, with the server's words: no alert on top of it.
  test.each<{ case: string; answer: Answer; stack: string[]; serverText?: string }>([
    { case: 'an error gives the card the server\u2019s message', answer: { status: 500, body: '{"response":{"message":"No policies today."}}' }, stack: ['home'], serverText: 'No policies today.' },
    { case: 'an error without one gives it none', answer: { status: 503, body: 'Bad gateway', contentType: 'text/plain' }, stack: ['home'] },
    { case: 'no answer shows nothing', answer: { drop: true }, stack: ['home'] },
    { case: '429 opens the too-many-requests screen', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { case: 'a success without a list', answer: { status: 200, body: '{"data":{"type":"Location"}}' }, stack: ['home'] },
    { case: 'a success that is not JSON', answer: { status: 200, body: '<html>', contentType: 'text/html' }, stack: ['home'] },
  ])('a failed load leaves every button disabled: $case', async ({ answer, stack, serverText = null }) => {
    const controller = await signedInEmployee();
    // A good load comes first, so that the failure has to withdraw a ready state and not merely
    // leave the initial one.
    await controller.fetchAllPolicies();
    suite.server.control.fault({ method: 'GET', path: 'check_in_out_policies', ...answer });

    await controller.fetchAllPolicies();

    expect(stackView()).toEqual(stack);
    // The server's words are kept only if the answer had a message; otherwise the text is null,
    // and the card can still tell failure by the state.
    expect([controller.policiesState, controller.policiesServerText, controller.policiesReady, controller.policiesLoading]).toEqual(['failed', serverText, false, false]);
  });

  test('401 ends the session and forgets the mode', async () => {
    const controller = await signedInEmployee();
    await controller.fetchAllPolicies();
    controller.changeMode('QR Scan');
    suite.server.control.fault({ method: 'GET', path: 'check_in_out_policies', status: 401 });

    await controller.fetchAllPolicies();
    await settle();

    expect(stackView()).toEqual(['login']);
    // The mode must not survive into the next login, where another user may have other policies.
    expect([controller.mode, controller.policiesReady]).toEqual(['', false]);
  });

  test('an older answer never overwrites a newer one', async () => {
    const controller = await signedInEmployee();
    suite.server.control.fault({ method: 'GET', path: 'check_in_out_policies', status: 200, body: '{"data":[{"type":"QR Scan"}]}', delayMs: 300, times: 1 });
    const first = controller.fetchAllPolicies();
    // The second load may start only once the server has the first request, so that the one slow
    // answer is spent on the older load.
    await vi.waitFor(() => expect(suite.sent('check_in_out_policies')).toBe(1));
    await Promise.all([first, controller.fetchAllPolicies()]);
    // The late answer lists 'QR Scan' alone; had it won, the mode would be 'QR Scan' with one
    // type.
    expect([controller.mode, controller.policyTypes.length]).toEqual(['Location', 4]);
  });
});

describe('the Wi-Fi network', () => {
  test.each<{ case: string; permission?: PermissionStatus; ssid: string | null; bssid: string | null; read: [string, string]; requests?: number }>([
    { case: 'the office Wi-Fi', ssid: 'Quorvel Office', bssid: OFFICE_BSSID, read: ['Quorvel Office', OFFICE_BSSID] },
    { case: 'another network', ssid: 'Cafe', bssid: OTHER_BSSID, read: ['Cafe', OTHER_BSSID] },
    { case: 'a hidden name clears both', ssid: '<unknown ssid>', bssid: OTHER_BSSID, read: ['', ''] },
    { case: 'a hidden BSSID clears both', ssid: 'Cafe', bssid: '02:00:00:00:00:00', read: ['', ''] },
    { case: 'no network clears both', ssid: null, bssid: null, read: ['', ''] },
    { case: 'no permission: it is asked for, both cleared', permission: 'denied', ssid: 'Cafe', bssid: OTHER_BSSID, read: ['', ''], requests: 1 },
    { case: 'refused for ever: not asked, both cleared', permission: 'permanentlyDenied', ssid: 'Cafe', bssid: OTHER_BSSID, read: ['', ''], requests: 0 },
  ])('$case', async ({ permission, ssid, bssid, read, requests }) => {
    const controller = await signedInEmployee();
    // Gains a positive verdict for the office network first, so that each row shows whether the
    // next reading keeps or drops it.
    await controller.refreshWifi();
    expect([controller.wifiName, controller.wifiBssid, controller.wifiValid]).toEqual(['Quorvel Office', OFFICE_BSSID, true]);
    const device = sensorControls(suite.sensors);
    device.setWifi(ssid, bssid);
    // The permission is set both as the present status and as the answer to a request, so asking
    // does not help.
    if (permission) device.setLocationPermission(permission, permission);

    await controller.getWifiInfo();

    expect([controller.wifiName, controller.wifiBssid]).toEqual(read);
    // The verdict held was about the office BSSID: it stays only while that is still the network.
    expect(controller.wifiValid).toBe(read[1] === OFFICE_BSSID);
    // Checked only in the permission rows: 'denied' is asked about once, 'permanentlyDenied' not
    // at all, and both clear the name and the BSSID.
    if (requests !== undefined) expect(device.locationPermissionRequests()).toBe(requests);
  });

  test.each<{ case: string; bssid: string; answer?: Answer; valid: boolean; asked: boolean; stack?: string[] }>([
    { case: 'the office BSSID is accepted', bssid: OFFICE_BSSID, valid: true, asked: true },
    { case: 'upper case is the same BSSID', bssid: OFFICE_BSSID.toUpperCase(), valid: true, asked: true },
    { case: 'another BSSID is not', bssid: OTHER_BSSID, valid: false, asked: true },
    { case: 'no BSSID: nothing is asked', bssid: '', valid: false, asked: false },
    { case: 'a "status" that is not JSON true', bssid: OFFICE_BSSID, answer: { status: 200, body: '{"status":"true"}' }, valid: false, asked: true },
    { case: 'an error', bssid: OFFICE_BSSID, answer: { status: 500, body: '{"response":{"message":"Down"}}' }, valid: false, asked: true },
    { case: '429', bssid: OFFICE_BSSID, answer: { status: 429 }, valid: false, asked: true, stack: ['home', 'tooManyRequests'] },
  ])('the BSSID check: $case', async ({ bssid, answer, valid, asked, stack = ['home'] }) => {
    const controller = await signedInEmployee();
    controller.wifiBssid = bssid;
    // A verdict of true is planted, so a check that fails or asks nothing must actively take it
    // back.
    controller.wifiCheck.value = true;
    if (answer) suite.server.control.fault({ method: 'POST', path: 'check_wifi_bssid', ...answer });
    const during: boolean[] = [];
    controller.subscribe(() => during.push(controller.wifiValid));

    await controller.checkWifiBSSID(bssid);

    // The old verdict falls before the answer arrives; otherwise the button could stay enabled for
    // a network not yet checked.
    expect(during[0]).toBe(false);
    expect(controller.wifiValid).toBe(valid);
    // The BSSID is sent exactly as held, capitals included, and an empty one sends no request.
    expect(suite.forms('check_wifi_bssid')).toEqual(asked ? [[['bssid', bssid]]] : []);
    expect(stackView()).toEqual(stack);
  });

  test('a verdict for a BSSID no longer held is dropped', async () => {
    const controller = await signedInEmployee();
    controller.wifiBssid = OFFICE_BSSID;
    // The slow answer says yes, so only the change of network in between can keep the verdict
    // false.
    suite.server.control.fault({ method: 'POST', path: 'check_wifi_bssid', status: 200, body: '{"status":true}', delayMs: 200, times: 1 });
    const check = controller.checkWifiBSSID(OFFICE_BSSID);
    sensorControls(suite.sensors).setWifi('Cafe', OTHER_BSSID);
    // Replaces the held BSSID while the check is still under way.
    await controller.getWifiInfo();
    await check;
    expect([controller.wifiBssid, controller.wifiValid]).toEqual([OTHER_BSSID, false]);
  });
});

describe('the Wi-Fi send', () => {
  // Carries a message in both places, so the alert shows which one each side reads: a check-in the
  // one under "response", a check-out the top-level one.
  const both = '{"message":"Out at the top","response":{"message":"In under response"}}';

  // Any message in the wrong place for its side is passed over for the fixed text. A 201 counts as
  // success just like a 200, and a success body that is not even JSON still counts as done.
  test.each<{ case: string; side: 'in' | 'out'; bssid?: string; answer?: Answer; stack: string[]; done: boolean }>([
    { case: 'a check-in at the office Wi-Fi', side: 'in', stack: ['home', 'AlertDialog(Checked in successfully.)'], done: true },
    { case: 'a check-in shows the message under "response"', side: 'in', answer: { status: 200, body: both }, stack: ['home', 'AlertDialog(In under response)'], done: true },
    { case: 'a check-out shows the top-level message', side: 'out', answer: { status: 201, body: both }, stack: ['home', 'AlertDialog(Out at the top)'], done: true },
    { case: 'a check-in without the expected message', side: 'in', answer: { status: 200, body: '{"message":"top only"}' }, stack: ['home', `AlertDialog(${CHECK_IN_DONE})`], done: true },
    { case: 'a check-out without the expected message', side: 'out', answer: { status: 200, body: 'OK', contentType: 'text/plain' }, stack: ['home', `AlertDialog(${CHECK_OUT_DONE})`], done: true },
    { case: 'another BSSID is refused by the server', side: 'in', bssid: OTHER_BSSID, stack: ['home', 'AlertDialog(You are not connected to the office Wi-Fi.)'], done: false },
    { case: 'an error that is not JSON', side: 'in', answer: { status: 500, body: 'oops', contentType: 'text/plain' }, stack: ['home', `AlertDialog(${GENERIC_ERROR})`], done: false },
    { case: '429 gets an alert, not the too-many-requests screen', side: 'in', answer: { status: 429 }, stack: ['home', `AlertDialog(${TOO_MANY_SENDS})`], done: false },
    { case: 'no answer', side: 'in', answer: { drop: true }, stack: ['home', `AlertDialog(${SERVER_UNREACHABLE})`], done: false },
    { case: '401 ends the session', side: 'in', answer: { status: 401 }, stack: ['login'], done: false },
  ])('$case', async ({ side, bssid = OFFICE_BSSID, answer, stack, done }) => {
    const controller = await signedInEmployee();
    if (answer) suite.server.control.fault({ method: 'POST', path: 'check_in_out/wifi', ...answer });
    // The flags travel as text, and exactly one of them is '1'.
    const flags: [string, string] = side === 'in' ? ['1', '0'] : ['0', '1'];

    await controller.sendOnSiteCheckIn(...flags, bssid);
    await settle();

    // One form with these fields in this order; a second send would add another entry and fail the
    // comparison.
    expect(suite.forms('check_in_out/wifi')).toEqual([[['is_checkin', flags[0]], ['is_checkout', flags[1]], ['bssid', bssid]]]);
    expect(stackView()).toEqual(stack);
    // The flag falls after every outcome, dropped connections included, or the user could not try
    // again.
    expect(controller.sending).toBe(false);
    // A success reloads the day and re-checks the BSSID just sent.
    if (done) await vi.waitFor(() => expect([suite.sent('home'), suite.forms('check_wifi_bssid')]).toEqual([1, [[['bssid', bssid]]]]));
    else expect(suite.sent('check_wifi_bssid')).toBe(0);
  });

  test('a late check-in: the day turns to the check-out side and the late segment is drawn', async () => {
    const controller = await signedInEmployee();
    // The late segment is a share of this width, so it is set before the send. At 480 for a
    // 480-minute shift, one minute is one unit wide.
    dashboard().key.width = 480;

    await controller.sendOnSiteCheckIn('1', '0', OFFICE_BSSID);

    await vi.waitFor(() => expect(dashboard().homeReport?.dailyReport).toMatchObject({ isCheckedIn: true, time: { checkIn: '10:30:00' } }));
    // 90 of the shift's 480 minutes were missed.
    await vi.waitFor(() => expect(dashboard().lateBarWidth).toBeCloseTo(90));
    await vi.waitFor(() => expect(controller.wifiValid).toBe(false));
  });

  test('a second send while one runs is refused; so is one without a BSSID', async () => {
    const controller = await signedInEmployee();
    // Without a limit on times the delay would hold for further sends too, but the count below
    // shows that only one gets out.
    suite.server.control.fault({ method: 'POST', path: 'check_in_out/wifi', status: 200, body: '{"response":{"message":"ok"}}', delayMs: 200 });

    const first = controller.sendOnSiteCheckIn('1', '0', OFFICE_BSSID);
    // The flag rises in the same turn as the call, before any waiting, which is what stops a quick
    // second tap.
    expect(controller.sending).toBe(true);
    // Refused silently: it returns while the first still runs and adds no alert to the stack.
    await controller.sendOnSiteCheckIn('1', '0', OFFICE_BSSID);
    await first;
    // Without a BSSID the user is told so, and the server is not asked.
    await controller.sendOnSiteCheckIn('1', '0', '');

    expect(suite.sent('check_in_out/wifi')).toBe(1);
    expect(stackView()).toEqual(['home', 'AlertDialog(ok)', `AlertDialog(${NO_WIFI})`]);
  });
});

/** A camera session the test feeds: codes arrive even while paused, as frames in flight can. */
class ScriptedSession implements QrScanSession {
  /**
   * Holds one listener at a time; a later subscription replaces the earlier one.
   */
  private listener: ((code: ScannedCode) => void) | null = null;
  paused = false;
  /**
   * Counts the resumes, since the paused field alone cannot show whether scanning restarted once
   * or several times.
   */
  resumes = 0;
  stopped = false;
  readonly lens = 'back' as const;
  subscribe(listener: (code: ScannedCode) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  /**
   * Delivers without looking at the paused field, so ignoring late codes is left to the
   * controller.
   */
  emit(text: string | null) {
    this.listener?.({ text });
  }
  async pause() {
    this.paused = true;
  }
  async resume() {
    this.paused = false;
    this.resumes += 1;
  }
  async switchCamera() {}
  async toggleTorch() {}
  async isTorchOn() {
    return false;
  }
  async stop() {
    this.stopped = true;
  }
}

describe('the QR scanner', () => {
  // Builds the values the scanner screen hands over. Check-in and check-out exclude each other,
  // and the BSSID is filled in for either type.
  const values = (side: 'in' | 'out', type = 'QR Scan', bssid = OFFICE_BSSID): QrScanValues => ({
    checkin: side === 'in' ? '1' : '0', checkout: side === 'in' ? '0' : '1', bssid, arriveOrLeaveTime: null, startOrEndTime: null, type,
  });

  /** The employee on the (stand-in) scanner screen over the home shell. */
  async function scanning(side: 'in' | 'out', type?: string, bssid?: string) {
    const controller = await signedInEmployee();
    // A bare element is enough here: the controller needs an entry above the home shell to return
    // from, not a working screen.
    navigation.push(createElement('div', { 'data-route': 'scanner' }));
    const session = new ScriptedSession();
    // From here on the session's codes go to the controller, together with the values that a
    // confirmed code will be sent with.
    controller.createdQR(session, values(side, type, bssid));
    return { controller, session };
  }

  const question = (side: 'in' | 'out') => `ConfirmDialog(Are you sure check-${side} by on site?)`;

  test('a code without text, or an empty one, is ignored', async () => {
    const { session } = await scanning('in');
    session.emit(null);
    session.emit('');
    expect(stackView()).toEqual(['home', 'scanner']);
    // The camera keeps running, because an unreadable code must not interrupt the scan.
    expect(session.paused).toBe(false);
  });

  test('a code pauses the camera and asks; more codes are ignored while it asks; "Cancel" scans again', async () => {
    const { controller, session } = await scanning('out');
    session.emit(QR_SECRET);
    // Arrives although the camera is paused. It must neither open a second question nor replace
    // the code already held.
    session.emit('ANOTHER');
    expect(stackView()).toEqual(['home', 'scanner', question('out')]);
    expect([controller.scannedCode, controller.qrConfirming, controller.acceptsQrCodes, session.paused]).toEqual([QR_SECRET, true, false, true]);

    // Going back closes the question and counts as "Cancel".
    navigation.back();

    expect(stackView()).toEqual(['home', 'scanner']);
    // Exactly one resume; the scan must be open again, or the next code could not raise the
    // question.
    expect([controller.qrConfirming, session.paused, session.resumes]).toEqual([false, false, 1]);
    session.emit('ANOTHER');
    expect(stackView()).toEqual(['home', 'scanner', question('out')]);
    expect(suite.sent('check_in_out/qr-code')).toBe(0);
  });

  // On success the scanner gives way to a new home shell and the camera is not resumed. On a
  // failure the scanner stays under the alert and scanning goes on, so the user can try another
  // code.
  test.each<{ case: string; side: 'in' | 'out'; type?: string; bssid?: string; code?: string; answer?: Answer; stack: string[]; resumed: boolean }>([
    { case: 'a check-in lands on a new home shell with the message', side: 'in', stack: ['home', 'AlertDialog(Checked in successfully.)'], resumed: false },
    { case: 'with the BSSID in its mode', side: 'in', type: 'QR Scan with Wifi BSSID', stack: ['home', 'AlertDialog(Checked in successfully.)'], resumed: false },
    { case: 'a success without the expected message', side: 'out', answer: { status: 200, body: '{"response":{"message":"x"}}' }, stack: ['home', `AlertDialog(${CHECK_OUT_DONE})`], resumed: false },
    { case: 'a code of another branch', side: 'in', code: 'FAKE-CODE', stack: ['home', 'scanner', 'AlertDialog(The QR code is not valid for your branch.)'], resumed: true },
    { case: 'the right code on another Wi-Fi', side: 'in', type: 'QR Scan with Wifi BSSID', bssid: OTHER_BSSID, stack: ['home', 'scanner', 'AlertDialog(You are not connected to the office Wi-Fi.)'], resumed: true },
    { case: '429', side: 'in', answer: { status: 429 }, stack: ['home', 'scanner', `AlertDialog(${TOO_MANY_SENDS})`], resumed: true },
    { case: 'no answer', side: 'in', answer: { drop: true }, stack: ['home', 'scanner', `AlertDialog(${SERVER_UNREACHABLE})`], resumed: true },
  ])('"OK" sends the code once: $case', async ({ side, type = 'QR Scan', bssid = OFFICE_BSSID, code = QR_SECRET, answer, stack, resumed }) => {
    const { controller, session } = await scanning(side, type, bssid);
    // A check-out needs an earlier check-in. It is sent straight to the server, so the
    // controller's state and the count of QR forms stay untouched.
    if (side === 'out') expect((await new Network().wifiCheckInOut('1', '0', OFFICE_BSSID))?.status).toBe(200);
    // The short delay keeps the scripted sends open long enough for the checks made while one is
    // running.
    if (answer) suite.server.control.fault({ method: 'POST', path: 'check_in_out/qr-code', delayMs: 50, ...answer });
    // Keeps the entry itself for comparison by identity, because a new home shell looks the same
    // in the stack view.
    const home = navigation.snapshot()[0];
    session.emit(code);

    // The handler is taken once and held, since the first call closes the dialog and it could not
    // be looked up again.
    const ok = topDialog().onOk!;
    ok();
    // A double tap on "OK" must not send the code twice.
    ok();
    expect(stackView()).toEqual(['home', 'scanner']);
    expect(controller.sending).toBe(true);
    // While the send runs, codes are ignored.
    session.emit(code);
    expect(stackView()).toEqual(['home', 'scanner']);
    await vi.waitFor(() => expect(controller.sending).toBe(false));
    await settle();

    const flags = side === 'in' ? ['1', '0'] : ['0', '1'];
    // The BSSID goes along in both modes; the type tells the server which mode was used. A single
    // entry proves that neither the second tap nor the later code was sent.
    expect(suite.forms('check_in_out/qr-code')).toEqual([
      [['is_checkin', flags[0]], ['is_checkout', flags[1]], ['secret_code', code], ['bssid', bssid], ['type', type]],
    ]);
    expect(stackView()).toEqual(stack);
    // The same entry remains only where scanning resumed; after a success the old shell has been
    // replaced.
    expect(navigation.snapshot()[0] === home).toBe(resumed);
    expect(session.resumes > 0).toBe(resumed);
    // A success also reloads the policies.
    if (!resumed) await vi.waitFor(() => expect(suite.sent('check_in_out_policies')).toBe(1));
  });

  test('the torch and the lens of the device\u2019s camera; leaving releases it', async () => {
    const controller = await signedInEmployee();
    const device = sensorControls(suite.sensors);
    // With no scanner attached yet, the flash call does nothing and the flag stays off.
    await controller.changeFlash();
    expect(controller.flashOn).toBe(false);
    // Uses the scripted device's scanner instead of the class above, whose torch and lens calls do
    // nothing.
    const session = await services().qrScanner.start();
    controller.createdQR(session, values('in'));

    await controller.changeFlash();
    expect([controller.flashOn, device.qrCamera()?.torch]).toEqual([true, true]);
    await controller.changeFlash();
    expect(controller.flashOn).toBe(false);
    await controller.changeFlash();
    await controller.changeCamera();
    // The torch was on before the lens change, and the controller's flag must follow the device
    // when it goes out.
    expect([controller.flashOn, device.qrCamera()?.lens]).toEqual([false, 'front']);

    expect(device.scanQr(QR_SECRET)).toBe(true);
    // No scanner screen was pushed in this test, so the question lies directly over the home
    // shell.
    expect(stackView()).toEqual(['home', question('in')]);
    // The question opens at once, while the pause is asynchronous and has to be waited for.
    await vi.waitFor(() => expect(device.qrCamera()?.paused).toBe(true));

    controller.releaseQR(session);
    // Releasing returns before the camera has closed, so the device is polled until it reports
    // none.
    await vi.waitFor(() => expect(device.qrCamera()).toBeNull());
    // The controller must let go of the session too, or later flash and lens calls would reach a
    // stopped camera.
    expect(controller.qrViewController).toBeUndefined();
  });
});
