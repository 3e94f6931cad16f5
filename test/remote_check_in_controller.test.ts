/*
 * Drives the remote check-in controller along its whole path, with a device whose sensors can be
 * set and a server whose answers can be replaced by faults. A position read from the device and a
 * branch loaded from the server meet in a local range verdict; the server gives a second verdict
 * of its own, and a send posts the position with its distance to the branch. Sign-in comes first,
 * then the device's place, then the tab's start where a test needs it. A fault goes in after the
 * step that must still succeed. Request counts are totals for the test, so the start's own
 * requests are included.
 */
import { createElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { decimalText, measureRange } from '../src/controllers/check_in_out_rules';
import { CHECK_IN_DONE, NO_POSITION, TOO_MANY_SENDS } from '../src/controllers/check_in_sends';
import { DashboardController } from '../src/controllers/dashboard_controller';
import {
  BRANCH_FAILED,
  HELD_FIX_MAX_AGE_MS,
  locationIssueView,
  RemoteCheckInController,
  type LocationIssue,
} from '../src/controllers/remote_check_in_controller';
import { find } from '../src/platform/controller';
import { sensorControls } from '../src/platform/fake/sensor_controls';
import { EARTH_RADIUS_M, makePoint } from '../src/platform/geo';
import { navigation } from '../src/platform/navigation';
import type { PermissionStatus } from '../src/platform/services';
import { SERVER_UNREACHABLE } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { checkInSuite } from './support/check_in';
import { PINNED_NOW } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

/**
 * A fault without its address: each test names the method and path itself and spreads the row's
 * answer behind them, so a row can't redirect the fault to another request.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = checkInSuite();
/**
 * Both the device's default place and the point the branch answer is expected to give, so an
 * employee placed without arguments stands at distance 0.
 */
const OFFICE = { latitude: 51.507351, longitude: -0.127758 };
/**
 * The length of one degree along a meridian, half the circumference divided by 180. With a radius
 * near 6371 km that is about 111.2 km, so 199 m becomes roughly 0.00179 degrees of latitude. It
 * has to rest on the radius the controller measures with, or the comparison to six decimals below
 * fails.
 */
const ONE_DEGREE_M = (EARTH_RADIUS_M * Math.PI) / 180;
/** `metres` due north of the office (a meridian: the distance is exact). */
const northOfOffice = (metres: number): [number, number] => [OFFICE.latitude + metres / ONE_DEGREE_M, OFFICE.longitude];

/**
 * A function and not a constant, so that the lookup happens when a test asks, after its sign-in,
 * and not while the module loads.
 */
const remote = () => find(RemoteCheckInController);
const device = () => sensorControls(suite.sensors);

/**
 * Only places the device; the controller has read nothing when this returns. `currentLocation`
 * stays undefined until a test calls `getUserLocation`, runs the start or sends.
 */
async function employeeAt(position: [number, number] = [OFFICE.latitude, OFFICE.longitude]): Promise<RemoteCheckInController> {
  await suite.signIn('employee', { profile: true });
  device().setPosition(...position);
  return remote();
}

/** The tab's start, waited for: position, branch, verdicts. */
async function started(controller: RemoteCheckInController): Promise<void> {
  await controller.startLocationChecks();
  // `expect.anything()` matches neither null nor undefined, so the wait ends only when the
  // server's verdict has arrived as well as the branch. From here on one radius request has been
  // made, which the totals in the send tests build on.
  await vi.waitFor(() => expect([controller.branchKnown, controller.checkGps]).toEqual([true, expect.anything()]));
}

describe('reading the position', () => {
  // The `permission` pair is the status found first and the status given after asking. Only
  // "denied" leads to a question: ['denied', 'granted'] asks once and reads, while a first
  // "permanentlyDenied" ends at once with 0 requests. A row without `detail` expects an empty
  // text.
  test.each<{ case: string; serviceOn?: boolean; permission?: [PermissionStatus, PermissionStatus]; fail?: string; read: boolean; issue: LocationIssue | null; asked: number; detail?: string }>([
    { case: 'allowed', read: true, issue: null, asked: 0 },
    { case: 'location switched off', serviceOn: false, read: false, issue: 'serviceOff', asked: 0 },
    { case: 'not allowed yet, then allowed', permission: ['denied', 'granted'], read: true, issue: null, asked: 1 },
    { case: 'refused again', permission: ['denied', 'denied'], read: false, issue: 'denied', asked: 1 },
    { case: 'refused for ever when asked', permission: ['denied', 'permanentlyDenied'], read: false, issue: 'permanentlyDenied', asked: 1 },
    { case: 'refused for ever before', permission: ['permanentlyDenied', 'permanentlyDenied'], read: false, issue: 'permanentlyDenied', asked: 0 },
    { case: 'no fix', fail: 'No fix within 15 seconds', read: false, issue: 'unavailable', asked: 0, detail: 'No fix within 15 seconds' },
  ])('$case', async ({ serviceOn, permission, fail, read, issue, asked, detail = '' }) => {
    const controller = await employeeAt();
    if (serviceOn !== undefined) device().setLocationService(serviceOn);
    if (permission) device().setLocationPermission(...permission);
    if (fail) device().failPosition(fail);
    const flags: boolean[] = [];
    // Records the loading flag at each notification. The exact list [true, false] expected below
    // means that a reading notifies twice, and that a refused or failed one also takes the flag
    // down again.
    controller.subscribe(() => flags.push(controller.locationLoading));

    expect(await controller.getUserLocation()).toBe(read);

    expect(flags).toEqual([true, false]);
    expect(controller.currentLocation).toEqual(read ? OFFICE : undefined);
    expect([controller.locationIssue, controller.locationIssueDetail]).toEqual([issue, detail]);
    expect(device().locationPermissionRequests()).toBe(asked);
    // A switched-off service or a refused permission ends the reading before the device is asked
    // for a position. A failed fix does count as a read, since the failure comes from that very
    // call. The tab reads with "high", a send with "best".
    expect(device().positionReads()).toEqual(read || fail ? ['high'] : []);
    // Nothing else starts from a failed reading.
    await controller.startLocationChecks();
    // The sensor settings of the row still hold, so the start's own reading fails in the same way
    // and must stop there, before the branch request.
    if (!read) expect(suite.sent('get_branch_location')).toBe(0);
  });

  test.each<[LocationIssue, string, 'location' | 'app']>([
    ['serviceOff', 'Allow Location Permission', 'location'],
    ['denied', 'Location permissions are denied', 'app'],
    ['permanentlyDenied', 'Location permissions are permanently denied, we cannot request permissions.', 'app'],
    ['unavailable', 'Your position could not be read.', 'location'],
  ])('the issue %s shows "%s" with the way to the %s settings', (issue, title, settings) => {
    // One detail text is passed for all four issues, and the match covers just the title and the
    // settings page, which depend on the issue alone.
    expect(locationIssueView(issue, 'No fix')).toMatchObject({ title, settings });
  });

  test('the settings pages open on the device', async () => {
    const controller = await employeeAt();
    await controller.openAppSettings();
    await controller.openLocationSettings();
    expect(device().settingsOpened()).toEqual(['app', 'location']);
  });
});

describe('in range of the branch', () => {
  test('unknown until the branch answer has arrived; then recomputed for the position held', async () => {
    const controller = await employeeAt();
    // Holds the branch answer back for 150 ms, long enough for the position reading and the range
    // check to finish without a branch.
    suite.server.control.fault({ method: 'GET', path: 'get_branch_location', delayMs: 150, times: 1 });
    // Kept as a promise and awaited further down. Awaiting it here would make the branch known
    // before the position and remove the order under test.
    const branch = controller.getBranchLocation();
    await controller.getUserLocation();
    await controller.checkGPSValid();

    // At the office, but the branch is not known yet.
    expect([controller.rangeVerdict, controller.inRange, controller.branchKnown]).toEqual([null, false, false]);
    await branch;

    // Nothing has called `checkGPSValid` since the branch was unknown, so the branch load itself
    // must compute the verdict for the position held. The distance is exactly 0 because both
    // points have the same coordinates.
    expect([controller.rangeVerdict, controller.inRange, controller.distance]).toEqual([true, true, 0]);
    expect([controller.branchLocation, controller.branchRadius]).toEqual([OFFICE, 100]);
  });

  test.each([
    { case: 'at the office', metres: 0, inRange: true },
    { case: '199 m away (radius 100 + 100)', metres: 199, inRange: true },
    { case: '201 m away', metres: 201, inRange: false },
    { case: '2 km away', metres: 2000, inRange: false },
  ])('$case', async ({ metres, inRange }) => {
    const controller = await employeeAt(northOfOffice(metres));
    await started(controller);
    // Six decimals of a metre allow for the rounding of the spherical arithmetic and for little
    // else: the difference must stay below 0.0000005 m.
    expect(controller.distance).toBeCloseTo(metres, 6);
    expect(controller.rangeVerdict).toBe(inRange);
    // The server measures on its own and agrees.
    expect(controller.checkGps).toEqual({ validity: inRange });
  });

  // `branch` is latitude, longitude and radius after parsing, or null where the answer gives no
  // usable branch. Longitudes are wrapped into the half-turn on either side of zero, so 190
  // becomes 190 - 360 = -170. A missing coordinate makes the whole branch unknown; it is not taken
  // as 0.
  test.each<{ case: string; body: string; branch: [number, number, number] | null }>([
    { case: 'numbers as texts', body: '{"data":[{"latitude":"51.5","longitude":"-0.12","radius":"16"}]}', branch: [51.5, -0.12, 16] },
    { case: 'a whole radius written 16.0', body: '{"data":[{"latitude":51.5,"longitude":-0.12,"radius":16.0}]}', branch: [51.5, -0.12, 16] },
    { case: 'a longitude past 180', body: '{"data":[{"latitude":10,"longitude":190,"radius":5}]}', branch: [10, -170, 5] },
    { case: 'a missing coordinate', body: '{"data":[{"latitude":51.5,"radius":16}]}', branch: null },
    { case: 'no branch', body: '{"data":[]}', branch: null },
  ])('a branch answer with $case', async ({ body, branch }) => {
    const controller = await employeeAt();
    suite.server.control.fault({ method: 'GET', path: 'get_branch_location', status: 200, body });
    await controller.getBranchLocation();
    expect(controller.branchKnown).toBe(branch !== null);
    if (branch) expect([controller.branchLocation.latitude, controller.branchLocation.longitude, controller.branchRadius]).toEqual(branch);
    // An answer without a usable branch is no error for the user: no dialog opens, and the loading
    // flag is down all the same.
    expect([stackView(), controller.locationLoading]).toEqual([['home'], false]);
  });

  // The failures differ in what the user sees. A dropped connection stays silent here, though the
  // same drop on the radius check opens the too-many-requests screen, and a 401 replaces the whole
  // stack with the login.
  test.each<{ case: string; answer: Answer; stack: string[] }>([
    { case: 'an error with a message', answer: { status: 500, body: '{"response":{"message":"No branch for you."}}' }, stack: ['home', 'AlertDialog(No branch for you.)'] },
    { case: 'an error page', answer: { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, stack: ['home', `AlertDialog(${BRANCH_FAILED})`] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { case: 'no answer', answer: { drop: true }, stack: ['home'] },
    { case: '401', answer: { status: 401 }, stack: ['login'] },
  ])('a failed branch load: $case', async ({ answer, stack }) => {
    const controller = await employeeAt();
    suite.server.control.fault({ method: 'GET', path: 'get_branch_location', ...answer });
    await controller.getBranchLocation();
    await settle();
    expect(stackView()).toEqual(stack);
    expect([controller.branchKnown, controller.locationLoading]).toEqual([false, false]);
  });
});

describe('the server\u2019s location check', () => {
  test('nothing is asked without a position; the position goes as decimal texts', async () => {
    // Whole numbers on purpose: they show that the form writes 16 as "16.0", where a plain
    // number-to-text conversion would give "16".
    const controller = await employeeAt([16, 96]);
    await controller.checkGPSCheckIn();
    expect(suite.sent('attendances/get-gps-radius/12')).toBe(0);

    await controller.getUserLocation();
    await controller.checkGPSCheckIn();
    // Moving the device changes nothing in the controller until the next reading. Without the
    // `getUserLocation` that follows, the second request would repeat the first position.
    device().setPosition(OFFICE.latitude, OFFICE.longitude);
    await controller.getUserLocation();
    await controller.checkGPSCheckIn();

    expect(suite.forms('attendances/get-gps-radius/12')).toEqual([
      [['latitude', '16.0'], ['longitude', '96.0']],
      [['latitude', '51.507351'], ['longitude', '-0.127758']],
    ]);
    expect(controller.checkGps).toEqual({ validity: true });
  });

  // The start leaves the verdict at true, so an expected false proves that the answer was taken
  // and an expected true that it was passed over. The text "false" in `validity` is therefore
  // ignored, not converted.
  test.each<{ case: string; answer: Answer; verdict: boolean; stack?: string[] }>([
    { case: 'a whole-number radius is a radius too', answer: { status: 200, body: '{"data":{"radius":50,"validity":false}}' }, verdict: false },
    { case: 'a validity that is not a boolean keeps the last verdict', answer: { status: 200, body: '{"data":{"radius":5.5,"validity":"false"}}' }, verdict: true },
    { case: 'a body that is not JSON keeps it', answer: { status: 200, body: 'ok', contentType: 'text/plain' }, verdict: true },
    { case: 'an error keeps it and shows the message', answer: { status: 422, body: '{"response":{"message":"Bad point."}}' }, verdict: true, stack: ['home', 'AlertDialog(Bad point.)'] },
    { case: 'no answer opens the too-many-requests screen', answer: { drop: true }, verdict: true, stack: ['home', 'tooManyRequests'] },
  ])('$case', async ({ answer, verdict, stack = ['home'] }) => {
    const controller = await employeeAt();
    await started(controller);
    expect(controller.checkGps).toEqual({ validity: true });
    // Set after the start, whose own radius check must get the server's real answer; otherwise
    // there would be no earlier verdict to keep.
    suite.server.control.fault({ method: 'POST', path: 'attendances/get-gps-radius/:id', ...answer });

    await controller.checkGPSCheckIn();

    expect(controller.checkGps).toEqual({ validity: verdict });
    expect(stackView()).toEqual(stack);
  });
});

/**
 * Check-in, check-out, on-site and remote sends share this one path and differ in the form's
 * flags: `is_checkin`, `is_checkout` and `is_remote`.
 */
const SEND_PATH = 'check_in_out';

describe('the on-site send by location', () => {
  // Distance does not hold a send back in the controller. At 250 m, beyond the limit of 100 + 100,
  // the form still goes out and the refusal is the server's. `done` marks the rows that must
  // reload the day.
  test.each<{ case: string; metres?: number; answer?: Answer; stack: string[]; done: boolean }>([
    { case: 'at the office', stack: ['home', 'AlertDialog(Checked in successfully.)'], done: true },
    { case: '199 m away, inside radius + 100', metres: 199, stack: ['home', 'AlertDialog(Checked in successfully.)'], done: true },
    { case: '250 m away: the server refuses', metres: 250, stack: ['home', 'AlertDialog(You are outside the allowed area of your branch.)'], done: false },
    { case: 'a success without a message', answer: { status: 200, body: '{"message":"only at the top"}' }, stack: ['home', `AlertDialog(${CHECK_IN_DONE})`], done: true },
    { case: '429 gets an alert, not the too-many-requests screen', answer: { status: 429 }, stack: ['home', `AlertDialog(${TOO_MANY_SENDS})`], done: false },
    { case: 'no answer', answer: { drop: true }, stack: ['home', `AlertDialog(${SERVER_UNREACHABLE})`], done: false },
    { case: '401', answer: { status: 401 }, stack: ['login'], done: false },
  ])('$case', async ({ metres = 0, answer, stack, done }) => {
    const controller = await employeeAt(northOfOffice(metres));
    await started(controller);
    // The start has read the position already; its reads are counted here and cut off below, so
    // that just the send's own read is compared.
    const reads = device().positionReads().length;
    if (answer) suite.server.control.fault({ method: 'POST', path: SEND_PATH, ...answer });

    await controller.sendOnSiteCheckIn('1', '0');
    await settle();

    // The position is read afresh for the send; "radius" is the distance to the branch.
    expect(device().positionReads().slice(reads)).toEqual(['best']);
    const at = makePoint(...northOfOffice(metres));
    // Computed with the same rule function and the same normalised point as the send, because the
    // form is compared as text. A literal such as 199 could differ from the measured distance in
    // its last digits.
    const distance = measureRange(at, { point: OFFICE, radius: 100 }).distance;
    expect(suite.forms(SEND_PATH)).toEqual([
      [
        ['is_checkin', '1'], ['is_checkout', '0'], ['latitude', decimalText(at.latitude)], ['longitude', decimalText(at.longitude)],
        ['radius', decimalText(distance)], ['is_remote', '0'], ['description', ''], ['address', ''],
      ],
    ]);
    expect(stackView()).toEqual(stack);
    expect(controller.onSiteSending).toBe(false);
    // A success reloads the day and asks the server's verdict again.
    const reloads = () => [suite.sent('home'), suite.sent('attendances/get-gps-radius/12')];
    // The start made one radius request and no "home" request, so a success ends at [1, 2] and a
    // failure stays at [0, 1]. The success is waited for, as the reloads may still be running when
    // the send resolves.
    if (done) await vi.waitFor(() => expect(reloads()).toEqual([1, 2]));
    else expect(reloads()).toEqual([0, 1]);
  });

  test('a check-out: the day is closed, the early segment drawn', async () => {
    const controller = await employeeAt();
    await started(controller);
    const dashboard = find(DashboardController);
    // As many units as the shift has minutes, so one minute is one unit wide: 120 / 480 * 480 =
    // 120. The width has to be there before the check-out makes the dashboard work out the
    // segment.
    dashboard.key.width = 480;
    await controller.sendOnSiteCheckIn('1', '0');
    // Months count from 0, so 2 is March. Leaving at 15:00 with 120 minutes still to go means a
    // shift that ends at 17:00.
    vi.setSystemTime(new Date(2026, 2, 11, 15, 0, 0));

    await controller.sendOnSiteCheckIn('0', '1');

    expect(stackView()).toEqual(['home', 'AlertDialog(Checked in successfully.)', 'AlertDialog(Checked out successfully.)']);
    await vi.waitFor(() => expect(dashboard.homeReport?.dailyReport).toMatchObject({ isCheckedOut: true, time: { checkOut: '15:00:00' } }));
    // 120 of the shift's 480 minutes were left early.
    await vi.waitFor(() => expect(dashboard.earlyBarWidth).toBeCloseTo(120));
  });

  // The clock stands still between the tab's reads and the send unless the test moves it.
  test.each<{ case: string; ageMs: number; remote: boolean; sent: boolean }>([
    { case: 'a fix read 30 s before is sent', ageMs: HELD_FIX_MAX_AGE_MS, remote: false, sent: true },
    { case: 'a fix read 30.001 s before is not', ageMs: HELD_FIX_MAX_AGE_MS + 1, remote: false, sent: false },
    { case: 'a remote request sends a fix read 30 s before', ageMs: HELD_FIX_MAX_AGE_MS, remote: true, sent: true },
    { case: 'a remote request does not send one read 30.001 s before', ageMs: HELD_FIX_MAX_AGE_MS + 1, remote: true, sent: false },
  ])('the fresh read fails: $case', async ({ ageMs, remote: remoteSend, sent }) => {
    const controller = await employeeAt(northOfOffice(50));
    await started(controller);
    // Kept before the reading fails, because the form must carry this older position and no other.
    const held = controller.currentLocation!;
    // The held fix was read at the pinned time, so moving the clock by `ageMs` gives it exactly
    // that age. The limit is inclusive: at `HELD_FIX_MAX_AGE_MS` the fix is still sent, one
    // millisecond later it is refused.
    vi.setSystemTime(PINNED_NOW.getTime() + ageMs);
    // The failure comes after the start, which needed a working sensor to leave a fix behind.
    device().failPosition('No fix');

    if (remoteSend) {
      controller.addressField.text = '20 King Street';
      controller.reasonField.text = 'Visiting a client';
      await controller.sendRemoteCheckIn('1', '0');
    } else {
      await controller.sendOnSiteCheckIn('1', '0');
    }

    const forms = suite.forms(SEND_PATH);
    if (sent) {
      expect(forms).toHaveLength(1);
      // Compares the coordinates alone, since an on-site form and a remote one differ in their
      // other fields.
      expect(forms[0].filter(([k]) => k === 'latitude' || k === 'longitude')).toEqual([
        ['latitude', decimalText(held.latitude)], ['longitude', decimalText(held.longitude)],
      ]);
      expect(stackView().at(-1)).toBe(remoteSend ? 'AlertDialog(Your check-in request has been sent.)' : 'AlertDialog(Checked in successfully.)');
    } else {
      expect([forms, stackView().at(-1)]).toEqual([[], `AlertDialog(${NO_POSITION})`]);
    }
    expect([controller.onSiteSending, controller.remoteSending]).toEqual([false, false]);
  });

  test('without a position nothing is sent and the user is told; a second send while one runs is refused', async () => {
    const controller = await employeeAt();
    device().failPosition('No fix');
    // The tab's start was not run, so there is no earlier fix to fall back on when the reading
    // fails.
    await controller.sendOnSiteCheckIn('1', '0');
    expect([suite.sent(SEND_PATH), stackView()]).toEqual([0, ['home', `AlertDialog(${NO_POSITION})`]]);

    device().failPosition(null);
    // Keeps the first send waiting in its position reading, so the second call surely arrives
    // while it runs.
    device().setPositionDelay(50);
    const first = controller.sendOnSiteCheckIn('1', '0');
    // Read with no await in between: the flag must go up before the send's first pause, or the
    // second call could slip through.
    expect(controller.onSiteSending).toBe(true);
    await controller.sendOnSiteCheckIn('1', '0');
    await first;
    expect(suite.sent(SEND_PATH)).toBe(1);
  });
});

describe('the remote send', () => {
  // Stands 2 km away by default, well out of range, as a remote request does not depend on the
  // branch's area. The "&" and the outer blanks in the texts would show an encoding slip or a
  // trim.
  async function onTheForm(metres = 2000) {
    const controller = await employeeAt(northOfOffice(metres));
    await started(controller);
    const form = navigation.push(createElement('div', { 'data-route': 'remote form' }));
    controller.addressField.text = '20 King Street & Co';
    controller.reasonField.text = ' Visiting a client ';
    return { controller, form };
  }

  test('sends the address and the reason as typed; on success the form closes empty before the message', async () => {
    const { controller, form } = await onTheForm();

    await controller.sendRemoteCheckIn('1', '0', form);

    const [form1] = suite.forms(SEND_PATH);
    expect(form1.filter(([k]) => ['is_checkin', 'is_checkout', 'is_remote', 'description', 'address'].includes(k))).toEqual([
      ['is_checkin', '1'], ['is_checkout', '0'], ['is_remote', '1'], ['description', ' Visiting a client '], ['address', '20 King Street & Co'],
    ]);
    // The form is gone while the message stays. Closing the top route after opening the message
    // would take away the dialog and leave the form.
    expect(stackView()).toEqual(['home', 'AlertDialog(Your check-in request has been sent.)']);
    expect([controller.addressField.text, controller.reasonField.text, controller.remoteSending]).toEqual(['', '', false]);
    await vi.waitFor(() => expect(find(DashboardController).homeReport?.dailyReport.isCheckedIn).toBe(true));
  });

  test.each<{ case: string; answer?: Answer; address?: string; stack: string[] }>([
    { case: 'the server refuses a blank address', address: '   ', stack: ['home', 'remote form', 'AlertDialog(The address and the reason are required for a remote request.)'] },
    { case: '429 opens the too-many-requests screen', answer: { status: 429 }, stack: ['home', 'remote form', 'tooManyRequests'] },
    { case: 'no answer', answer: { drop: true }, stack: ['home', 'remote form', `AlertDialog(${SERVER_UNREACHABLE})`] },
  ])('a failure keeps the form and its text: $case', async ({ answer, address, stack }) => {
    const { controller, form } = await onTheForm();
    if (address !== undefined) controller.addressField.text = address;
    if (answer) suite.server.control.fault({ method: 'POST', path: SEND_PATH, ...answer });

    // A check-out this time, so the flags are the other way round; a failure must treat both
    // directions alike.
    await controller.sendRemoteCheckIn('0', '1', form);

    expect(stackView()).toEqual(stack);
    expect([controller.addressField.text, controller.reasonField.text]).toEqual([address ?? '20 King Street & Co', ' Visiting a client ']);
  });

  test('without the form\u2019s handle the top route is closed', async () => {
    const { controller } = await onTheForm();
    await controller.sendRemoteCheckIn('1', '0');
    expect(stackView()).toEqual(['home', 'AlertDialog(Your check-in request has been sent.)']);
  });
});

describe('the position timer', () => {
  test('re-reads the position until stopped; the verdict follows the device', async () => {
    const controller = await employeeAt();
    await started(controller);
    expect(controller.rangeVerdict).toBe(true);

    // The timer fires when the test moves the clock (the date stays pinned).
    const now = new Date();
    // Faked before polling starts, since an interval created earlier would run on the real clock.
    // `setTimeout` stays real for whatever else waits on it. The date is taken before the switch
    // and set again after it, which keeps the pinned day.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(now);
    controller.startPositionPolling(15);
    // The second start must not leave a first interval behind that nobody can stop; the count
    // after `stopPositionPolling` would then go on rising.
    controller.startPositionPolling(15);
    // 500 m is beyond the 200 m limit, so the verdict can turn false only through a reading made
    // by the timer.
    device().setPosition(...northOfOffice(500));
    await vi.advanceTimersByTimeAsync(15);
    await vi.waitFor(() => expect(controller.rangeVerdict).toBe(false));
    const reads = device().positionReads().length;
    await vi.advanceTimersByTimeAsync(15 * 2);
    await vi.waitFor(() => expect(device().positionReads().length).toBeGreaterThan(reads + 1));

    controller.stopPositionPolling();
    const stopped = device().positionReads().length;
    // Four periods without a new read show that the interval itself is gone, not just the
    // `positionPolling` flag.
    await vi.advanceTimersByTimeAsync(15 * 4);
    expect([controller.positionPolling, device().positionReads().length]).toEqual([false, stopped]);
  });

  test('stops at sign-out', async () => {
    const controller = await employeeAt();
    controller.startPositionPolling(15);
    controller.onSignOut();
    expect(controller.positionPolling).toBe(false);
  });
});
