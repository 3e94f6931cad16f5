// What the screens do when they open, on a pull and on their taps, run as the
// controller methods the screens call, against the local tenant server.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CheckInTabController } from '../src/controllers/check_in_tab_controller';
import type { CheckButton } from '../src/controllers/check_in_out_rules';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { LoginController } from '../src/controllers/login_controller';
import { NavBarController } from '../src/controllers/nav_bar_controller';
import { NotificationController } from '../src/controllers/notification_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { CAMERA_FAILED, NO_CAMERA_PERMISSION, PoliciesCheckInOutController } from '../src/controllers/policies_check_in_out_controller';
import { RemoteCheckInController } from '../src/controllers/remote_check_in_controller';
import { find, put } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { globals } from '../src/views/utils/global_variable';
import { settings } from '../src/views/utils/settings';
import { localSettings, settle, stackView } from './support/app_harness';
import { checkInSuite } from './support/check_in';

/**
 * One suite serves all the groups below. Its server records requests and takes planted faults, and
 * its sensors let a case set the location service, the camera permission, the scanner and the
 * Wi-Fi the app sees.
 */
const suite = checkInSuite();

/** The API paths the app asked for since the last call, in order, without "/api/v1/". */
function requested(): string[] {
  // An entry reads like "GET home": the method, then the path with its prefix cut off.
  const paths = suite.server.control.requests().map((r) => `${r.method} ${r.path.replace('/api/v1/', '')}`);
  // Reading empties the record, so a second call straight afterwards returns an empty list unless
  // something new was sent.
  suite.server.control.clearRequests();
  return paths;
}

/** The requests since the last call once `expected` have all arrived (or after a generous wait), sorted. */
async function requestedOnce(expected: string[]): Promise<string[]> {
  // Looks without clearing, so requests that arrive in different rounds add up until the whole set
  // is there.
  const seen = () => suite.server.control.requests().map((r) => `${r.method} ${r.path.replace('/api/v1/', '')}`);
  // Gives up after 400 rounds of 5 ms, about two seconds, without throwing. The caller's
  // comparison then fails and shows which requests did arrive.
  for (let round = 0; round < 400 && !expected.every((path) => seen().includes(path)); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Gives unexpected extra requests a moment to turn up too, so that an exact comparison can catch
  // them.
  await quiet();
  // Loads that run side by side arrive in varying order, hence the sorting here and of the
  // expected list in the callers.
  return requested().sort();
}

/** Waits until the requests started meanwhile have been answered. */
async function quiet(): Promise<void> {
  for (let round = 0; round < 50; round += 1) {
    // The pause comes before the first look, since a request just started may not have reached the
    // server, and an empty record would count as quiet at once.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // A status of 0 marks a request not answered yet. After 50 rounds, about 250 ms, the wait ends
    // even if one is still open.
    if (suite.server.control.requests().every((r) => r.status !== 0)) return;
  }
}

describe('the check-in tab', () => {
  // Opening the tab can start position polling, which would otherwise run on into the next case.
  afterEach(() => find(RemoteCheckInController).stopPositionPolling());

  test('opening loads the day, the modes, the Wi-Fi verdict and the position checks; a pull reloads the profile too, not the permission flow', async () => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    suite.server.control.clearRequests();

    // Not awaited: the loads are followed through the requests that reach the server.
    tab.getData();
    const opening = ['GET home', 'GET check_in_out_policies', 'POST check_wifi_bssid', 'GET get_branch_location', 'POST attendances/get-gps-radius/'];
    expect(await requestedOnce(opening)).toEqual(opening.sort());
    // Taken after the opening has asked for the location permission as often as it needs; the pull
    // must leave this count as it is.
    const permissionAsks = suite.sensors.location.requests;

    tab.refresh();
    // Compared with the opening, the profile is added and the server's radius check is missing.
    // The comparison is exact, so a radius check sent by the pull would fail it.
    const pull = ['GET profile', 'GET get_branch_location', 'GET home', 'POST check_wifi_bssid', 'GET check_in_out_policies'];
    expect(await requestedOnce(pull)).toEqual(pull.sort());
    expect(suite.sensors.location.requests).toBe(permissionAsks);
  });

  test('four loads of the opening failing with the same text show one alert', async () => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    // The text stands both at the top level and under "response", so a load finds the same words
    // whichever of the two it reads.
    const down = { status: 500, body: JSON.stringify({ message: 'Service down', response: { message: 'Service down' } }) };
    for (const path of ['home', 'check_in_out_policies', 'get_branch_location', 'attendances/get-gps-radius/']) suite.server.control.fault({ path, ...down });
    tab.getData();
    await requestedOnce(['GET home', 'GET check_in_out_policies', 'GET get_branch_location']);
    await settle();
    // Other entries are filtered out, since only the number of alerts matters here: one for all
    // the failed loads together.
    expect(stackView().filter((entry) => entry.startsWith('AlertDialog'))).toEqual(['AlertDialog(Service down)']);
  });

  test('a pull while no position could be read starts the location checks over, the server\u2019s check included', async () => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    // Switched off before the opening, so that its location checks end in "serviceOff" with no
    // position read.
    suite.sensors.location.serviceOn = false;
    tab.getData();
    await quiet();
    await settle();
    expect(find(RemoteCheckInController).locationIssue).toBe('serviceOff');

    // Nothing happens on the switch alone; the pull below has to notice that the service is back.
    suite.sensors.location.serviceOn = true;
    suite.server.control.clearRequests();
    tab.refresh();
    // The pull sends its usual loads too, so only these two are required. The radius check is the
    // telling one: a pull with a position already read does not send it.
    expect(await requestedOnce(['GET get_branch_location', 'POST attendances/get-gps-radius/'])).toEqual(
      expect.arrayContaining(['GET get_branch_location', 'POST attendances/get-gps-radius/']),
    );
    expect(find(RemoteCheckInController).currentLocation).toBeDefined();
  });

  // Polling needs three things at once: the Location mode, an open day and a visible tab. The
  // first row has them all, and each other row takes one away.
  test.each<[string, { mode: string; dayOpen: boolean; visible: boolean }, boolean]>([
    ['Location, day open, tab seen', { mode: 'Location', dayOpen: true, visible: true }, true],
    ['Location, tab covered or the app behind', { mode: 'Location', dayOpen: true, visible: false }, false],
    ['Location, day closed', { mode: 'Location', dayOpen: false, visible: true }, false],
    ['Wi-Fi mode', { mode: 'Wifi BSSID', dayOpen: true, visible: true }, false],
    ['the server\u2019s location check', { mode: 'Other', dayOpen: true, visible: true }, false],
  ])('the position is polled: %s', async (_name, { mode, dayOpen, visible }, polls) => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    // An open day is one with neither check-in nor check-out done; a closed one has both.
    const daily = { working_day: true, status: 'working_day', is_checked_in: !dayOpen, is_checked_out: !dayOpen, shift: { from: '09:00:00', to: '17:00:00' } };
    // The fault mechanism also serves to plant a success, here a home report with the day the row
    // asks for.
    suite.server.control.fault({ method: 'GET', path: 'home', status: 200, body: JSON.stringify({ data: { daily_report: daily } }) });
    // Awaited, because followPositionPolling decides by the day and the mode held at the moment it
    // is called.
    await find(DashboardController).fetchHomeReport();
    find(PoliciesCheckInOutController).changeMode(mode);

    tab.followPositionPolling(visible);
    expect(find(RemoteCheckInController).positionPolling).toBe(polls);
    // Leaving must end in no polling whether or not it had started.
    tab.leave();
    expect(find(RemoteCheckInController).positionPolling).toBe(false);
  });

  // Builds the button state by hand, so a tap can be tried without first bringing the day and the
  // mode into the matching state.
  const tappable = (label: CheckButton['label'], action: CheckButton['action']): CheckButton => ({ label, action, enabled: true, busy: false, tappable: true });

  // The last two columns exclude each other: a tap leads either to a screen or to a question.
  // Three rows share the label "On Site" and still end differently, so the action decides and not
  // the label.
  test.each<[string, CheckButton, 'checkIn' | 'checkOut', string | null, string | null]>([
    ['Remote on the check-in side', tappable('Remote', 'remoteForm'), 'checkIn', 'remoteCheckIn', null],
    ['Remote on the check-out side', tappable('Remote', 'remoteForm'), 'checkOut', 'remoteCheckOut', null],
    ['On Site by location', tappable('On Site', 'locationSend'), 'checkIn', null, 'Are you sure check-in by on site?'],
    ['On Site at the office Wi-Fi, checking out', tappable('On Site', 'wifiSend'), 'checkOut', null, 'Are you sure check-out by on site?'],
    ['On Site by QR code', tappable('On Site', 'qrScanner'), 'checkIn', 'qrScanner', null],
  ])('a tap: %s', async (_name, button, side, screen, question) => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    const route = tab.tapButton(button, side);
    // For the actions that ask first there is no route, which is turned into null to match the
    // table.
    expect(route?.screen ?? null).toBe(screen);
    const top = navigation.snapshot().at(-1);
    // Reads the message from the dialog's props. When the top entry is no dialog the result is
    // null, so the rows with a screen also prove that no question was opened.
    expect(top?.kind === 'dialog' ? (top.element.props as { message?: string }).message : null).toBe(question);
  });

  test('the scanner gets the values held when it opens', async () => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    const policies = find(PoliciesCheckInOutController);
    // The network's BSSID has to be read before the tap, since the route carries the value held at
    // that moment.
    await policies.refreshWifi();
    policies.changeMode('QR Scan with Wifi BSSID');
    const route = tab.tapButton({ label: 'On Site', action: 'qrScanner', enabled: true, busy: false, tappable: true }, 'checkOut');
    // The side becomes a pair of strings: "checkOut" gives checkin '0' and checkout '1'.
    // toMatchObject lets the route carry further values.
    expect(route).toMatchObject({ screen: 'qrScanner', values: { checkin: '0', checkout: '1', bssid: suite.sensors.wifi.bssid, type: 'QR Scan with Wifi BSSID' } });
  });

  test('a button that takes no tap does nothing', async () => {
    await suite.signIn('employee');
    const tab = put(new CheckInTabController());
    const depth = navigation.depth;
    // Tappable, this action would open the on-site question; with "tappable" false there must be
    // neither a route nor a new entry on the stack.
    expect(tab.tapButton({ label: 'On Site', action: 'locationSend', enabled: true, busy: true, tappable: false }, 'checkIn')).toBeNull();
    expect(navigation.depth).toBe(depth);
  });
});

describe('the QR scanner screen\u2019s camera', () => {
  // Stands for what the route would hand to the scanner screen on the check-in side, with no times
  // set.
  const values = { checkin: '1', checkout: '0', bssid: '', arriveOrLeaveTime: null, startOrEndTime: null, type: 'QR Scan' };

  /** Waits until the scanner has opened or given up. */
  async function opened(): Promise<void> {
    // Waits for the first open, for at most 50 rounds, because a camera that is refused never
    // raises the count.
    for (let round = 0; round < 50 && suite.sensors.scanner.opens === 0; round += 1) await settle();
    // One more round, so that the controller can react to the scanner having opened.
    await settle();
  }

  test('a camera not allowed yet is asked for, then the session runs until the screen closes it', async () => {
    await suite.signIn('employee');
    // "denied" can still be asked about, unlike "permanentlyDenied" in the next case.
    suite.sensors.camera.permission = 'denied';
    const notices: string[] = [];
    // Returns the closing function at once while the camera is still being opened; problems come
    // later through the notice callback.
    const close = find(PoliciesCheckInOutController).openQrScanner(values, null, (m) => notices.push(m));
    await opened();
    expect(suite.sensors.camera.requests).toBe(1);
    expect(find(PoliciesCheckInOutController).qrViewController).toBeDefined();
    expect(notices).toEqual([]);

    close();
    await settle();
    // Both ends are checked: the controller has let go of its session, and the scanner itself has
    // none active.
    expect(find(PoliciesCheckInOutController).qrViewController).toBeUndefined();
    expect(suite.sensors.scanner.active).toBeNull();
  });

  test('a camera refused for good says so; one that cannot open says that', async () => {
    await suite.signIn('employee');
    suite.sensors.camera.permission = 'permanentlyDenied';
    const notices: string[] = [];
    const closeRefused = find(PoliciesCheckInOutController).openQrScanner(values, null, (m) => notices.push(m));
    // The refusal arrives through the callback, so the loop runs until there is a notice, for at
    // most 20 rounds.
    for (let round = 0; round < 20 && notices.length === 0; round += 1) await settle();
    closeRefused();

    suite.sensors.camera.permission = 'granted';
    // The permission is now granted and the opening itself fails, which has to give a different
    // message.
    suite.sensors.scanner.openFailure = 'busy';
    const closeBusy = find(PoliciesCheckInOutController).openQrScanner(values, null, (m) => notices.push(m));
    // The list is shared by both attempts, so the second notice brings its length to 2; the final
    // comparison checks their order as well.
    for (let round = 0; round < 20 && notices.length < 2; round += 1) await settle();
    closeBusy();
    expect(notices).toEqual([NO_CAMERA_PERMISSION, CAMERA_FAILED]);
  });

  test('a screen left before the camera opened still releases it', async () => {
    await suite.signIn('employee');
    const close = find(PoliciesCheckInOutController).openQrScanner(values, null, () => undefined);
    // Closed in the same turn as the call above, with no await between them, so the opening cannot
    // have finished yet.
    close();
    // Lets the opening run its course after the close. A session that comes up this late has no
    // screen left to close it, so it must not stay active.
    await opened();
    await settle();
    expect(suite.sensors.scanner.active).toBeNull();
    expect(find(PoliciesCheckInOutController).qrViewController).toBeUndefined();
  });
});

describe('the remote form\u2019s send', () => {
  // Each row leaves one of the two fields empty, and each field has its own alert.
  test.each([
    ['', 'late train', 'Please fill your address'],
    ['Main street', '', 'Please fill your reason'],
  ])('address %j, reason %j: %s, nothing sent', async (address, reason, alert) => {
    await suite.signIn('employee');
    const remote = find(RemoteCheckInController);
    remote.addressField.text = address;
    remote.reasonField.text = reason;
    suite.server.control.clearRequests();
    await remote.submitRemoteForm('checkIn');
    expect(stackView().at(-1)).toBe(`AlertDialog(${alert})`);
    // The count of 0 shows that the fields are checked before a request goes out.
    expect(suite.sent('remote-check-in-out')).toBe(0);
  });
});

describe('the session\u2019s screens', () => {
  test('the Login tap: the checks first; then the dialog, the request, and the dialog gone', async () => {
    // Only Date and setTimeout are faked, so the test can move the tap's waiting time forward
    // while other work goes on as usual.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const login = find(LoginController);
    await login.loginTap();
    expect(stackView()).toEqual(['home', 'AlertDialog(Please fill email or username)']);
    // Takes the alert away, so that the dialog found after the next tap is the new one.
    navigation.pop();

    login.usernameField.text = 'employee';
    login.passwordField.text = 'password';
    // Kept as a promise: the dialog must already be open when the call returns, before anything
    // has been awaited.
    const tap = login.loginTap();
    expect(navigation.kinds().at(-1)).toBe('dialog');
    // A second tap while the first is on its way does nothing.
    await login.loginTap();
    // Runs the timers due within the next 1000 ms and lets promises settle in between, which a
    // synchronous advance would not do.
    await vi.advanceTimersByTimeAsync(1000);
    // Switched back before the tap is awaited, so that timeouts set from here on elapse by
    // themselves.
    vi.useRealTimers();
    await tap;
    await settle();
    expect(globals.authToken).not.toBe('');
    expect(navigation.kinds()).toEqual(['screen']);
    // Three taps, one request: the first failed the field check and the third was ignored.
    expect(suite.sent('login')).toBe(1);
  });

  test('without a stored token the splash routes to the login screen', async () => {
    const login = find(LoginController);
    // Only the company is stored, so the missing token is what sends the splash to the login
    // screen.
    await suite.keyValue.set('company', JSON.stringify({ name: 'Demo Company', domain: 'demo' }));
    await login.startFromSplash(() => true);
    expect(stackView()).toEqual(['login']);
  });

  /** The build settings of a build made for the suite's tenant server, while `run` runs. */
  async function builtForSuite(run: () => Promise<void>): Promise<void> {
    const shipped = { ...settings };
    // Changes the shared object in place, because modules that imported it hold the same
    // reference; the finally block puts the old values back even when the run fails.
    Object.assign(settings, localSettings(suite.server.port));
    try {
      await run();
    } finally {
      Object.assign(settings, shipped);
    }
  }

  test('a renewal without an answer holds the splash only so long; its late answer is applied as usual', () => builtForSuite(async () => {
    const login = find(LoginController);
    // With "store" the token also goes into the secure store, where the splash can find it.
    const old = await suite.signIn('employee', { store: true });
    await suite.keyValue.set('company', JSON.stringify({ name: 'Demo Company', domain: 'demo' }));
    // Blanked as after a fresh start, so the token found in memory later must have come from the
    // store or from the renewal.
    globals.authToken = '';
    suite.server.control.fault({ method: 'GET', path: 'refresh', delayMs: 400, times: 1 });

    // The splash waits for up to 20 while the answer is held back for 400, so the app moves on
    // first.
    await login.startFromSplash(() => true, 20);
    // On with the stored token before the answer came.
    expect(stackView()).toEqual(['home']);
    expect(globals.authToken).toBe(old);

    // The answer arrives afterwards: the new token is kept, in memory and in the store.
    await vi.waitFor(() => expect(globals.authToken).not.toBe(old), { timeout: 4000 });
    expect(await suite.secureStore.get('login')).toBe(globals.authToken);
  }));

  test('a late refusal of the renewal still ends the session', () => builtForSuite(async () => {
    const login = find(LoginController);
    await suite.signIn('employee', { store: true });
    await suite.keyValue.set('company', JSON.stringify({ name: 'Demo Company', domain: 'demo' }));
    globals.authToken = '';
    // The same delay as in the case before, but the answer is a refusal that comes when the home
    // screen is already open.
    suite.server.control.fault({ method: 'GET', path: 'refresh', status: 401, delayMs: 400, times: 1 });

    await login.startFromSplash(() => true, 20);
    expect(stackView()).toEqual(['home']);
    await vi.waitFor(() => expect(stackView()).toEqual(['login']), { timeout: 4000 });
    // The stored token has to go too, or the next start would sign in with it again.
    expect(await suite.secureStore.get('login')).toBeNull();
  }));

  test('the home shell: a failed profile fetch leaves the mode unknown and says so; a retry lands in the mode', async () => {
    await suite.signIn('employee');
    const nav = find(NavBarController);
    // Fails a single time, so the retry below reaches the server's real profile.
    suite.server.control.fault({ method: 'GET', path: 'profile', status: 500, times: 1 });
    await nav.openHomeShell();
    expect([nav.mode, nav.profileFailed]).toEqual(['pending', true]);

    // Cleared so that the list checked below holds the retry's requests alone.
    suite.server.control.clearRequests();
    await nav.fetchShellProfile();
    expect([nav.mode, nav.profileFailed]).toEqual(['employee', false]);
    // The landing page's bells get their count right after the profile.
    expect(requested().filter((path) => path.startsWith('GET'))).toEqual(['GET profile', 'GET notifications']);
    expect(find(NotificationController).unreadCount).toBeGreaterThan(0);
  });

  test('"Try Again" on the too-many-requests screen: closes when the server accepts, else says why', async () => {
    await suite.signIn('employee');
    const login = find(LoginController);
    // No fault is planted yet, so the server accepts and the caller learns that the screen may
    // close.
    expect(await login.retryAfterTooManyRequests()).toBe(true);

    suite.server.control.fault({ method: 'GET', path: 'profile', status: 429 });
    expect(await login.retryAfterTooManyRequests()).toBe(false);
    expect(stackView().at(-1)).toBe('AlertDialog(Too Many Request)');
    // The flag has to drop after a refusal too, not only when the server accepts.
    expect(login.recheckingTooManyRequests).toBe(false);
  });
});

describe('the Dashboard tab', () => {
  test('waits for its own profile fetch, then loads the notifications; right after the shell\u2019s fetch it loads nothing', async () => {
    await suite.signIn('manager');
    const dashboard = find(DashboardController);
    suite.server.control.clearRequests();
    // Not awaited at first, so that the loading flag can be seen raised while the profile is on
    // its way.
    const opening = dashboard.getUserData(true);
    expect(find(ProfileController).profileLoading).toBe(true);
    await opening;
    expect(find(ProfileController).profileLoading).toBe(false);
    // Unsorted on purpose: the notifications must follow the profile.
    expect(requested()).toEqual(['GET profile', 'GET notifications']);

    // With false neither request is sent, which spares a second load right after the shell's own.
    await dashboard.getUserData(false);
    expect(requested()).toEqual([]);
  });

  test('an approver\u2019s dashboard loads the counts after the meetings', async () => {
    await suite.signIn('manager');
    suite.server.control.clearRequests();
    await find(DashboardController).openEmployeeDashboard();
    const seen = () => suite.server.control.requests().map((r) => `${r.method} ${r.path.replace('/api/v1/', '')}`);
    // The awaited call may return before the counts are requested, so the record is watched for up
    // to about two seconds.
    for (let round = 0; round < 400 && !seen().includes('GET subordination-home'); round += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    const paths = seen();
    // The record keeps the order of arrival, so the smaller index belongs to the request that came
    // first.
    expect(paths.indexOf('GET meetings')).toBeLessThan(paths.indexOf('GET subordination-home'));
    expect(paths).toContain('GET holidays');
  });
});
