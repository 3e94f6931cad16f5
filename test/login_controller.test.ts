/*
 * Drives the login controller through a user's whole session against the suite's test server:
 * choosing a tenant, reading the device's identity, logging in, renewing the token, logging out
 * and registering for push. The tests compare what is left behind: the screen stack, the shared
 * `globals`, the toasts, the request log and two in-memory stores. The base URL in `globals` has
 * to be set before a login, renewal or logout, so those groups set it themselves or through
 * `signedIn`. The secure store holds the token, the plain one the approver flag, the user and the
 * tenant; a logout clears all but the tenant.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { LOGOUT_UNCONFIRMED, LoginController, TENANT_ADDRESS_INVALID } from '../src/controllers/login_controller';
import { NavBarController } from '../src/controllers/nav_bar_controller';
import { find, registeredControllers } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { browserIdentity } from '../src/platform/web/index';
import { Company } from '../src/views/models/company';
import { globals } from '../src/views/utils/global_variable';
import { GENERIC_ERROR, SERVER_UNREACHABLE } from '../src/views/utils/responses';
import { showLoginScreen } from '../src/views/utils/routes';
import { settings } from '../src/views/utils/settings';
import { localBaseUrl, localSettings, settle, showStandInHome, stackView } from './support/app_harness';
import type { MemoryPlatform, MemoryStore } from './support/memory_platform';
import { signedInSuite, type DemoUser } from './support/signed_in';
import type { FaultOptions, RecordedRequest } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

/**
 * The trailing blank is part of the expected text: the stack is compared exactly, so trimming it
 * here would fail the 400 and 403 rows.
 */
const REJECTED = 'Username and password is invalid! ';
const SIGNED_IN_TOAST = 'You have successfully \n logged in.';

const suite = signedInSuite({ demo: false });
/**
 * Filled anew before each test, so these may be used inside tests and hooks but not in the tables
 * of `test.each`, which are built while the file loads.
 */
let memory: MemoryPlatform;
let keyValue: MemoryStore;
let secureStore: MemoryStore;
let login: LoginController;

// The port is read in a hook, not at module level, so that the server is there to ask. `settings`
// is changed in place: modules that have already imported the object see the new values.
beforeAll(() => {
  // A build made for this server: the look-up and the tenants' base URLs point at it.
  Object.assign(settings, localSettings(suite.server.port));
});
// Signed out, no tenant chosen: the login screen.
beforeEach(() => {
  memory = suite.platform;
  ({ keyValue, secureStore } = memory);
  login = find(LoginController);
  globals.selectedCompany = Company.empty();
  globals.baseUrl = '';
  showLoginScreen();
});

const fault = (path: string, answer: Answer) => suite.server.control.fault({ path, ...answer });
/**
 * The slash keeps the match to whole path segments: 'login' matches a path ending in '/login' but
 * not one ending in '/relogin'. The log's order is kept, so the first element is the earliest
 * request.
 */
const requestsTo = (suffix: string): RecordedRequest[] => suite.server.control.requests().filter((r) => r.path.endsWith(`/${suffix}`));
/**
 * With nothing stored the text 'null' is parsed instead, so the result is null rather than an
 * error from JSON.parse.
 */
const storedCompany = async () => JSON.parse((await keyValue.get('company')) ?? 'null') as unknown;

/** A signed-in user on the home shell, with every stored value written. */
async function signedIn(username: DemoUser = 'employee'): Promise<string> {
  const token = await suite.signIn(username, { store: true, profile: true });
  // The outer beforeEach emptied the tenant and the base URL, so both are set again here. Without
  // the base URL a later renewal or logout would not go to this server.
  globals.selectedCompany = new Company('Demo Company', 'demo');
  globals.baseUrl = localBaseUrl(suite.server.port);
  await keyValue.set('isApproval', globals.isApproval);
  await keyValue.set('company', JSON.stringify({ name: 'Demo Company', domain: 'demo' }));
  await keyValue.set('userInfo', JSON.stringify({ name: globals.userInfo.name }));
  showStandInHome();
  return token;
}

describe('the tenant look-up and choice', () => {
  test('the look-up appends the tenants in server order and selects a copy of the first', async () => {
    expect(await login.getCompanies()).toBe(true);
    expect(login.companies.map((c) => c.domain)).toEqual(['demo', 'acme']);
    expect(globals.selectedCompany?.toJson()).toEqual({ name: 'Demo Company', domain: 'demo' });
    // The look-up goes to the default tenant host without a token, and stores nothing.
    const [request] = requestsTo('companies');
    expect([request.tenant, request.headers.authorization]).toEqual([null, undefined]);
    expect(globals.baseUrl).toBe('');
    expect(await keyValue.get('company')).toBeNull();

    // Blanking the selected tenant's name (a logout) leaves the list alone.
    globals.selectedCompany!.name = '';
    expect(login.companies[0].name).toBe('Demo Company');

    // A second look-up (a second login screen) keeps the earlier entries.
    await login.getCompanies();
    expect(login.companies.map((c) => c.domain)).toEqual(['demo', 'acme', 'demo', 'acme']);
  });

  // Blanks are dropped wherever they stand and case is ignored: '  AC me ' becomes 'acme' and
  // matches the second tenant. The domain has to match whole, so 'demo.localhost' is not cut down
  // to 'demo'. Input of blanks alone counts as empty and gets the other alert.
  test.each<{ typed: string; chosen?: { name: string; domain: string }; alert?: string }>([
    { typed: 'demo', chosen: { name: 'Demo Company', domain: 'demo' } },
    { typed: '  AC me ', chosen: { name: 'Acme Trading', domain: 'acme' } },
    { typed: 'DEMO\t', chosen: { name: 'Demo Company', domain: 'demo' } },
    { typed: 'nowhere', alert: 'company name is not found' },
    { typed: 'demo.localhost', alert: 'company name is not found' },
    { typed: '', alert: 'Please fill company name' },
    { typed: '   ', alert: 'Please fill company name' },
  ])('"$typed" in the tenant dialog', async ({ typed, chosen, alert }) => {
    await login.getCompanies();
    login.subDomainField.text = typed;

    const closes = await login.chooseCompany();
    await settle();

    expect(closes).toBe(chosen !== undefined);
    if (chosen) {
      expect(globals.selectedCompany?.toJson()).toEqual(chosen);
      expect(globals.baseUrl).toBe(localBaseUrl(suite.server.port, chosen.domain));
      expect(await storedCompany()).toEqual(chosen);
      expect(stackView()).toEqual(['login']);
    } else {
      expect(stackView()).toEqual(['login', `AlertDialog(${alert})`]);
      expect(globals.baseUrl).toBe('');
      expect(await keyValue.get('company')).toBeNull();
    }
  });

  // 'eu.split' is in the list, so the match itself succeeds; the refusal comes from the dot, which
  // makes the domain more than one name. It has its own alert, unlike the unlisted
  // 'demo.localhost' above.
  test('a listed tenant whose domain is not one name is refused at once, and nothing is chosen or stored', async () => {
    fault('companies', { status: 200, body: '{"data":[{"name":"Split","domain":"eu.split"}]}' });
    await login.getCompanies();
    login.subDomainField.text = 'eu.split';

    expect(await login.chooseCompany()).toBe(false);
    await settle();

    expect(stackView()).toEqual(['login', `AlertDialog(${TENANT_ADDRESS_INVALID})`]);
    expect(globals.baseUrl).toBe('');
    expect(await keyValue.get('company')).toBeNull();
  });

  // Both entries match 'demo' once case is ignored, so the list's order decides. What is stored is
  // the entry's own 'DeMo', not the typed or a lower-cased text.
  test('the first of two tenants that differ only in case wins, stored as the list gives it', async () => {
    fault('companies', { status: 200, body: '{"data":[{"name":"First","domain":"DeMo"},{"name":"Second","domain":"demo"}]}' });
    await login.getCompanies();
    login.subDomainField.text = 'demo';
    expect(await login.chooseCompany()).toBe(true);
    await settle();
    expect(await storedCompany()).toEqual({ name: 'First', domain: 'DeMo' });
  });

  // `alert` is what the look-up itself shows and `afterwards` what "Continue" shows. They differ
  // only for the empty list: that look-up succeeded, so there is nothing to report until a typed
  // name fails to match.
  test.each<{ name: string; answer: Answer; alert: string | null; afterwards: string }>([
    { name: 'an empty list', answer: { status: 200, body: '{"data":[]}' }, alert: null, afterwards: 'company name is not found' },
    { name: 'a list that is not JSON', answer: { status: 200, body: '<html>' }, alert: GENERIC_ERROR, afterwards: GENERIC_ERROR },
    { name: 'a 500 with a plain body', answer: { status: 500, body: 'Service down', contentType: 'text/plain' }, alert: 'Service down', afterwards: 'Service down' },
    { name: 'a 503 in JSON (its message, not its source)', answer: { status: 503, body: '{"message":"Down for maintenance."}' }, alert: 'Down for maintenance.', afterwards: 'Down for maintenance.' },
    { name: 'a 502 that is an HTML page (not its markup)', answer: { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>', contentType: 'text/html' }, alert: GENERIC_ERROR, afterwards: GENERIC_ERROR },
    { name: 'no response', answer: { drop: true }, alert: SERVER_UNREACHABLE, afterwards: SERVER_UNREACHABLE },
  ])('a look-up that gives $name selects nothing', async ({ answer, alert, afterwards }) => {
    fault('companies', answer);
    await login.getCompanies();
    expect(login.companies).toEqual([]);
    expect(globals.selectedCompany?.toJson()).toEqual({ name: '', domain: '' });
    expect(stackView()).toEqual(alert === null ? ['login'] : ['login', `AlertDialog(${alert})`]);

    // "Continue" with no list looks the tenants up again before it matches.
    navigation.replaceAll(createElement('div', { 'data-route': 'login' }));
    login.subDomainField.text = 'demo';
    expect(await login.chooseCompany()).toBe(false);
    expect(stackView()).toEqual(['login', `AlertDialog(${afterwards})`]);
    // One request comes from the look-up and one from "Continue". A count of one would mean that
    // the empty list was matched as it stood.
    expect(requestsTo('companies')).toHaveLength(2);
  });

  test('after a failed look-up "Continue" finds the tenant once the server answers again', async () => {
    fault('companies', { drop: true, times: 1 });
    await login.getCompanies();
    navigation.replaceAll(createElement('div', { 'data-route': 'login' }));
    login.subDomainField.text = 'acme';
    expect(await login.chooseCompany()).toBe(true);
    await settle();
    expect(globals.baseUrl).toBe(localBaseUrl(suite.server.port, 'acme'));
  });

  test('a list that arrives after the user chose a tenant does not replace the choice', async () => {
    await login.getCompanies();
    login.subDomainField.text = 'acme';
    await login.chooseCompany();
    // Without regard for the earlier choice this would select 'demo', the first of the list, as
    // the first test of this group shows.
    await login.getCompanies();
    expect(globals.selectedCompany?.domain).toBe('acme');
  });
});

describe('the device identity', () => {
  // `asked` counts the permission prompts and `read` tells whether the identity is filled in. A
  // prompt is expected for 'denied' and 'restricted', but not for 'granted' or
  // 'permanentlyDenied'.
  test.each<{
    name: string;
    permission: 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';
    onRequest?: 'granted' | 'denied';
    asked: number;
    read: boolean;
  }>([
    { name: 'granted: read without asking', permission: 'granted', asked: 0, read: true },
    { name: 'denied, granted when asked', permission: 'denied', onRequest: 'granted', asked: 1, read: true },
    { name: 'restricted, granted when asked', permission: 'restricted', onRequest: 'granted', asked: 1, read: true },
    { name: 'denied, refused again', permission: 'denied', onRequest: 'denied', asked: 1, read: false },
    { name: 'permanently denied: not asked', permission: 'permanentlyDenied', asked: 0, read: false },
  ])('$name', async ({ permission, onRequest, asked, read }) => {
    // Without an `onRequest` the answer to a prompt equals the present permission, so an
    // unexpected prompt would change nothing but the count.
    Object.assign(memory.state.device, { permission, onRequest: onRequest ?? permission });
    memory.state.device.identity = { serial: 'SER-1', imei: '3520990', name: 'Maya’s phone', model: 'Pixel 8' };
    await login.getDeviceInformation();
    expect(memory.state.device.requests).toBe(asked);
    const texts = [login.deviceSerial, login.deviceImei, login.deviceName, login.deviceModel];
    expect(texts).toEqual(read ? ['SER-1', '3520990', 'Maya’s phone', 'Pixel 8'] : ['', '', '', '']);
    expect(memory.state.toasts).toEqual([]);
  });

  test('a failing read keeps the values read before it and shows the toast', async () => {
    memory.state.device.identity = { serial: 'SER-1', imei: '', name: 'Phone', model: 'Pixel 8' };
    // The serial is read before the name and the model after it. Failing at the name therefore
    // keeps 'SER-1' and stops short of the model, which stays empty although the identity has
    // 'Pixel 8'.
    memory.state.device.failsAt = 'name';
    await login.getDeviceInformation();
    expect([login.deviceSerial, login.deviceImei, login.deviceName, login.deviceModel]).toEqual(['SER-1', '', '', '']);
    expect(memory.state.toasts).toEqual(['Fail to get Device Id or Imei']);
  });

  // The model is the part after the Android version, cut before ' Build/': 'SM-G960F
  // Build/PPR1.180610.011' gives 'SM-G960F'. The desktop user agent names no Android device, so
  // there too the platform string is given as the model.
  test.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Linux armv81', 'Chrome on Android', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 Chrome/74.0 Mobile Safari/537.36', 'Linux', 'Chrome on Android', 'SM-G960F'],
    // Browsers that hide the model say "K": the platform stands in, nothing is made up.
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Linux armv81', 'Chrome on Android', 'Linux armv81'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', 'Linux x86_64', 'Firefox on Linux', 'Linux x86_64'],
  ])('in a browser the name and model come from the user agent: %s', (userAgent, platform, name, model) => {
    expect(browserIdentity(userAgent, platform)).toEqual({ name, model });
  });
});

describe('the login', () => {
  /** A login of this test succeeded: its toast is still to come, a second later. */
  let toastToCome = false;
  // Runs after the outer beforeEach, which leaves the tenant empty, and so sets what a login
  // needs.
  beforeEach(() => {
    globals.selectedCompany = new Company('Demo Company', 'demo');
    globals.baseUrl = localBaseUrl(suite.server.port);
    toastToCome = false;
  });
  // The toast of a login shows a second after it: it must not land in a later test.
  afterEach(async () => {
    // Waits only when a login went through, since a refused one brings no such toast and the wait
    // would run out. It looks for the toast among the others, because a test may have raised more
    // than one.
    if (toastToCome) await vi.waitFor(() => expect(memory.state.toasts).toContain(SIGNED_IN_TOAST), { timeout: 2500 });
  });

  // The user name is checked first, so with both fields empty only its problem is told. It is
  // judged without its blanks, but the password is not: a single blank counts as a password and
  // gives null.
  test.each<{ username: string; password: string; problem: string | null }>([
    { username: '', password: 'password', problem: 'Please fill email or username' },
    { username: '   ', password: 'password', problem: 'Please fill email or username' },
    { username: '', password: '', problem: 'Please fill email or username' },
    { username: 'employee', password: '', problem: 'Please fill correct password' },
    { username: 'employee', password: ' ', problem: null },
  ])('the checks before sending: "$username" / "$password"', ({ username, password, problem }) => {
    login.usernameField.text = username;
    login.passwordField.text = password;
    expect(login.loginInputError()).toBe(problem);
  });

  /** Runs the login as the Login tap does, with a stand-in loading dialog over the login screen. */
  async function runLogin(): Promise<{ closes: number; busyAtClose: boolean[] }> {
    const loading = navigation.showDialog(createElement('div', { message: 'Please wait for a moment' }));
    const seen = { closes: 0, busyAtClose: [] as boolean[] };
    await login.login(() => {
      seen.closes += 1;
      seen.busyAtClose.push(login.isLoggingIn);
      navigation.closeWhenTop(loading);
    });
    await settle();
    // A refused login leaves the token empty, so a token here means that a success toast is on its
    // way, and afterEach then waits for it.
    toastToCome = globals.authToken !== '';
    return seen;
  }

  test('an employee signs in: token and approver flag kept and stored, home shell alone, toast a second later', async () => {
    memory.state.device.identity = { serial: '', imei: '', name: 'Test Phone', model: 'Model T' };
    await login.getDeviceInformation();
    login.usernameField.text = '  employee ';
    login.passwordField.text = 'password';

    const seen = await runLogin();

    expect(seen.closes).toBe(1);
    expect(stackView()).toEqual(['home']);
    expect(globals.authToken).not.toBe('');
    expect(await secureStore.get('login')).toBe(globals.authToken);
    // The flag is kept as text, in memory and in the store alike. 'false' is a non-empty string
    // and so counts as true in a bare condition: compare it with the text.
    expect([globals.isApproval, await keyValue.get('isApproval')]).toEqual(['false', 'false']);
    expect(login.isLoggingIn).toBe(false);
    // The user name goes without its blanks, with the device's identity; no token on the login.
    const [request] = requestsTo('login');
    // Compared as a list of pairs, so the order counts and so do the empty fields: they are sent
    // even with nothing in them.
    expect(request.form).toEqual([
      ['username', 'employee'],
      ['password', 'password'],
      ['device_name', 'Test Phone'],
      ['device_model', 'Model T'],
      ['device_id', ''],
      ['device_imei', ''],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    expect(memory.state.toasts).toEqual([]);
    await vi.waitFor(() => expect(memory.state.toasts).toEqual([SIGNED_IN_TOAST]), { timeout: 2500 });
  });

  test('a manager is stored as an approver; the password goes exactly as typed', async () => {
    login.usernameField.text = 'manager';
    login.passwordField.text = ' password';
    await runLogin();
    expect(stackView()).toEqual(['login', 'AlertDialog(These credentials do not match our records.)']);

    navigation.replaceAll(createElement('div', { 'data-route': 'login' }));
    login.passwordField.text = 'password';
    await runLogin();
    expect([globals.isApproval, await keyValue.get('isApproval')]).toEqual(['true', 'true']);
  });

  // For 400 and 403 the fixed rejection is shown and the server's words are dropped; for 401, 404
  // and 500 the server's message is shown if it can be read. Markup and unreadable bodies become
  // the generic error. A 200 counts as a login only when it brings a token.
  test.each<{ name: string; answer: Answer; stack: string[] }>([
    { name: '401: the server\u2019s message', answer: { status: 401, body: '{"response":{"message":"Account locked."}}' }, stack: ['login', 'AlertDialog(Account locked.)'] },
    { name: '401 that is not JSON: a generic error', answer: { status: 401, body: 'Unauthorized', contentType: 'text/plain' }, stack: ['login', `AlertDialog(${GENERIC_ERROR})`] },
    { name: '400: the rejection', answer: { status: 400, body: '{"response":{"message":{"username":["The username field is required."]}}}' }, stack: ['login', `AlertDialog(${REJECTED})`] },
    { name: '403: the rejection', answer: { status: 403, body: '{"message":"Forbidden"}' }, stack: ['login', `AlertDialog(${REJECTED})`] },
    { name: '404: the server\u2019s message', answer: { status: 404, body: '{"message":"Tenant not found."}' }, stack: ['login', 'AlertDialog(Tenant not found.)'] },
    { name: '500: the server\u2019s message', answer: { status: 500, body: '{"response":{"message":"Database is down."}}' }, stack: ['login', 'AlertDialog(Database is down.)'] },
    { name: '502 that is an HTML page: a generic error', answer: { status: 502, body: '<h1>Bad Gateway</h1>', contentType: 'text/html' }, stack: ['login', `AlertDialog(${GENERIC_ERROR})`] },
    { name: '429: the too-many-requests screen, over the login screen only', answer: { status: 429 }, stack: ['login', 'tooManyRequests'] },
    { name: 'no response: the server could not be reached', answer: { drop: true }, stack: ['login', `AlertDialog(${SERVER_UNREACHABLE})`] },
    { name: '200 without a token: a generic error', answer: { status: 200, body: '{"data":{"token":null}}' }, stack: ['login', `AlertDialog(${GENERIC_ERROR})`] },
    { name: '200 that is not JSON: a generic error', answer: { status: 200, body: '{"data": {"tok' }, stack: ['login', `AlertDialog(${GENERIC_ERROR})`] },
  ])('$name; the loading dialog closed first, the session untouched', async ({ answer, stack }) => {
    fault('login', answer);
    login.usernameField.text = 'employee';
    login.passwordField.text = 'password';

    const seen = await runLogin();

    // The loading dialog is closed exactly once, and while the login is still marked as running.
    // Closed any later, it would lie under the alert or the too-many-requests screen.
    expect(seen).toEqual({ closes: 1, busyAtClose: [true] });
    expect(stackView()).toEqual(stack);
    expect(login.isLoggingIn).toBe(false);
    expect(globals.authToken).toBe('');
    expect(await secureStore.get('login')).toBeNull();
    expect(await keyValue.get('isApproval')).toBeNull();
  });

  // closeWhenTop(loading) finds Cover above its dialog and changes nothing yet, but the wish to
  // close is remembered. closeIfTop(cover) then brings the stack from three entries down to one,
  // because Loading goes as soon as it is on top.
  test('a loading dialog covered by another dialog is closed once that one closes, and nothing else is', async () => {
    const loading = navigation.showDialog(createElement('div', { message: 'Loading' }));
    const cover = navigation.showDialog(createElement('div', { message: 'Cover' }));
    navigation.closeWhenTop(loading);
    expect(stackView()).toEqual(['login', 'div(Loading)', 'div(Cover)']);
    navigation.closeIfTop(cover);
    expect(stackView()).toEqual(['login']);
  });
});

describe('the token renewal', () => {
  test('200 replaces the token in memory and in the store; the other stored values stay', async () => {
    const old = await signedIn();
    await login.refreshToken();
    expect(globals.authToken).not.toBe(old);
    expect(globals.authToken).not.toBe('');
    expect(await secureStore.get('login')).toBe(globals.authToken);
    expect(await keyValue.get('isApproval')).toBe('false');
    expect(await storedCompany()).toEqual({ name: 'Demo Company', domain: 'demo' });
    expect(stackView()).toEqual(['home']);
    // The renewal is sent with the stored token.
    expect(requestsTo('refresh')[0].headers.authorization).toBe(`Bearer ${old}`);
  });

  test('401 ends the session fully, so the old token cannot come back', async () => {
    await signedIn();
    // Only the stored token is replaced; the one in memory is still good. Since the renewal goes
    // out with the stored one, the server answers 401.
    await secureStore.set('login', 'revoked-token');
    login.usernameField.text = 'employee';
    // Moved off its starting value so that the reset can be seen; with an index of 0 the last
    // check would pass without one.
    find(NavBarController).index = 3;

    await login.refreshToken();

    expect(stackView()).toEqual(['login']);
    expect(globals.authToken).toBe('');
    expect(globals.userInfo.name).toBe('');
    expect(await secureStore.get('login')).toBeNull();
    expect(await keyValue.get('isApproval')).toBeNull();
    expect(await keyValue.get('userInfo')).toBeNull();
    expect(await storedCompany()).toEqual({ name: 'Demo Company', domain: 'demo' });
    expect(login.usernameField.text).toBe('');
    expect(find(NavBarController).index).toBe(0);
  });

  // Of the answers tried in this group only the 401 above ends the session. These rows bring no
  // new token either, yet the old one stays in use, in memory and in the store. The 429 opens no
  // too-many-requests screen here, as it does for a login.
  test.each<{ name: string; answer: Answer }>([
    { name: '429', answer: { status: 429 } },
    { name: '500', answer: { status: 500, body: '{"response":{"message":"Down"}}' } },
    { name: '200 without a token', answer: { status: 200, body: '{"data":{}}' } },
    { name: 'no response', answer: { drop: true } },
  ])('$name changes nothing and shows nothing', async ({ answer }) => {
    const token = await signedIn();
    fault('refresh', answer);
    await login.refreshToken();
    await settle();
    expect(stackView()).toEqual(['home']);
    expect(globals.authToken).toBe(token);
    expect(await secureStore.get('login')).toBe(token);
  });

  // The splash goes on after a while without the renewal's answer; the user may sign out before it comes.
  test('a renewal answered after the user signed out is dropped: the token does not come back', async () => {
    await signedIn();
    // The delay holds the answer back while the user signs out. The answer is a 200 with a token
    // in it, so the sign-out is the only reason to drop it.
    fault('refresh', { status: 200, body: '{"data":{"token":"renewed-too-late"}}', delayMs: 500 });

    const renewal = login.refreshToken();
    // Makes sure that the renewal has been sent before the logout begins. Without this wait the
    // logout could come first, and the test would cover a renewal that started signed out.
    await vi.waitFor(() => expect(requestsTo('refresh')).toHaveLength(1), { interval: 5 });
    await login.logout();
    await renewal;
    await settle();

    expect(stackView()).toEqual(['login']);
    expect(globals.authToken).toBe('');
    expect(await secureStore.get('login')).toBeNull();
  });
});

describe('the logout', () => {
  // A message that can be read is shown, taken out of its JSON where there is some. A dropped
  // connection or an HTML page gives LOGOUT_UNCONFIRMED, and a 401 or 429 gives no alert. The
  // checks on the phone's own state are the same for all rows, so no answer may keep the user
  // signed in.
  test.each<{ name: string; answer?: Answer; alert: string | null }>([
    { name: 'online: the server ends the session too', alert: null },
    { name: 'offline (no response)', answer: { drop: true }, alert: LOGOUT_UNCONFIRMED },
    { name: 'a 500 with a message', answer: { status: 500, body: '{"response":{"message":"Could not log out."}}' }, alert: 'Could not log out.' },
    { name: 'a 500 that is an HTML page', answer: { status: 500, body: '<h1>Error</h1>', contentType: 'text/html' }, alert: LOGOUT_UNCONFIRMED },
    { name: 'a 400 (its body as it came)', answer: { status: 400, body: 'Bad logout', contentType: 'text/plain' }, alert: 'Bad logout' },
    { name: 'a 400 in JSON (its message, not its source)', answer: { status: 400, body: '{"response":{"message":"Unknown device."}}' }, alert: 'Unknown device.' },
    { name: 'a 400 that is an HTML page', answer: { status: 400, body: '<!DOCTYPE html><title>400</title>', contentType: 'text/html' }, alert: LOGOUT_UNCONFIRMED },
    { name: 'a 401 (the session had ended already)', answer: { status: 401 }, alert: null },
    { name: 'a 429 (no too-many-requests screen)', answer: { status: 429 }, alert: null },
  ])('$name: the phone is signed out all the same', async ({ answer, alert }) => {
    const token = await signedIn();
    if (answer) fault('logout', answer);
    login.usernameField.text = 'employee';
    login.passwordField.text = 'password';
    find(NavBarController).index = 2;
    // The spies are set before the logout and call through, so the resets still take effect. They
    // cover the controllers registered at this moment.
    const resets = registeredControllers().map((c) => vi.spyOn(c, 'onSignOut'));

    await login.logout();

    expect(stackView()).toEqual(alert === null ? ['login'] : ['login', `AlertDialog(${alert})`]);
    expect(globals.authToken).toBe('');
    expect(globals.userInfo.employeeId).toBe('');
    // The tenant's name is blanked (the login screen asks again); its domain and base URL stay.
    expect(globals.selectedCompany?.toJson()).toEqual({ name: '', domain: 'demo' });
    expect(globals.baseUrl).toBe(localBaseUrl(suite.server.port));
    expect([login.usernameField.text, login.passwordField.text, find(NavBarController).index]).toEqual(['', '', 0]);
    for (const reset of resets) expect(reset).toHaveBeenCalledTimes(1);
    expect(await secureStore.get('login')).toBeNull();
    expect(await keyValue.get('isApproval')).toBeNull();
    expect(await keyValue.get('userInfo')).toBeNull();
    // The stored copy keeps the name that is blanked in memory, so the two are expected to differ
    // after a logout.
    expect(await storedCompany()).toEqual({ name: 'Demo Company', domain: 'demo' });
    // The server was asked with the token of the ended session.
    const [request] = requestsTo('logout');
    // The token in memory is gone by now, so the header is compared with the one noted at the
    // start. The logout has to pick the token up before it clears it.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('after an answered logout the old token no longer works on the server', async () => {
    const token = await signedIn();
    await login.logout();
    globals.authToken = token;
    await login.refreshToken();
    expect(suite.server.control.requests().at(-1)?.status).toBe(401);
  });
});

describe('the push registration', () => {
  const playerIdRequests = () => requestsTo('users/set-player-id');

  test('is sent once per sign-in, and again only when the subscription id changes', async () => {
    await signedIn();
    await login.setPlayerId();
    await login.setPlayerId();
    await Promise.all([login.setPlayerId(), login.setPlayerId()]);
    expect(playerIdRequests().map((r) => r.form)).toEqual([[['player_id', 'test-push-id']]]);
    expect(suite.server.state.tenants.get('demo')?.users.find((u) => u.username === 'employee')?.playerId).toBe('test-push-id');
    expect(memory.state.toasts).toEqual(['Set Player ID Successfully.']);

    // Set directly, without changePushId and its notice to the app, so it is the next
    // setPlayerId() that has to see the difference.
    memory.state.pushId = 'new-push-id';
    await login.setPlayerId();
    await login.setPlayerId();
    expect(playerIdRequests()).toHaveLength(2);

    // A new sign-in sends it again.
    await login.logout();
    await signedIn('manager');
    await login.setPlayerId();
    // The id is the same as in the second request, so it is the new sign-in alone that causes the
    // third.
    expect(playerIdRequests()).toHaveLength(3);
  });

  test('two calls at once send one request', async () => {
    await signedIn();
    // The delay keeps the first request open while the other two calls arrive, so they cannot rely
    // on a send that has already finished.
    fault('users/set-player-id', { status: 200, body: '{}', delayMs: 100 });
    await Promise.all([login.setPlayerId(), login.setPlayerId(), login.setPlayerId()]);
    expect(playerIdRequests()).toHaveLength(1);
  });

  // 201 and 204 count as success and the other rows as failure. Unlike in the renewal, a 401 here
  // leaves the session alone, which the comparison of the token shows.
  test.each<{ name: string; answer: Answer; toast: string }>([
    { name: '201', answer: { status: 201, body: '{}' }, toast: 'Set Player ID Successfully.' },
    { name: '204', answer: { status: 204 }, toast: 'Set Player ID Successfully.' },
    { name: '400', answer: { status: 400, body: '{}' }, toast: 'Failed To Set Player ID.' },
    { name: '401 (no forced logout)', answer: { status: 401 }, toast: 'Failed To Set Player ID.' },
    { name: '429 (no too-many-requests screen)', answer: { status: 429 }, toast: 'Failed To Set Player ID.' },
    { name: '500', answer: { status: 500 }, toast: 'Failed To Set Player ID.' },
  ])('answered $name: the toast of the outcome, nothing else', async ({ answer, toast }) => {
    const token = await signedIn();
    fault('users/set-player-id', answer);
    await login.setPlayerId();
    await settle();
    expect(memory.state.toasts).toEqual([toast]);
    expect(stackView()).toEqual(['home']);
    expect(globals.authToken).toBe(token);
  });

  test('no response shows nothing, and the next call tries again', async () => {
    await signedIn();
    fault('users/set-player-id', { drop: true, times: 1 });
    await login.setPlayerId();
    expect(memory.state.toasts).toEqual([]);
    await login.setPlayerId();
    // The dropped attempt is in the log too, hence two. It does not count as sent, which is why
    // the second call is not held back as a repeat.
    expect(playerIdRequests()).toHaveLength(2);
    expect(memory.state.toasts).toEqual(['Set Player ID Successfully.']);
  });

  test('an id that arrives later, and one that changes, are each sent once, as the push service tells of them', async () => {
    await signedIn();
    // Has to come before the changes below: from here on a new id is sent without a call to
    // setPlayerId() by the test.
    login.listenToPushService();
    memory.state.pushId = null;
    await login.setPlayerId();
    expect(playerIdRequests()).toEqual([]);

    memory.changePushId('late-push-id');
    await vi.waitFor(() => expect(playerIdRequests().map((r) => r.form)).toEqual([[['player_id', 'late-push-id']]]));
    // The same id is told twice in a row but may be sent only once, so the list further down holds
    // two ids after three notices.
    memory.changePushId('changed-push-id');
    memory.changePushId('changed-push-id');
    await vi.waitFor(() => expect(playerIdRequests()).toHaveLength(2));
    await settle();
    expect(playerIdRequests().map((r) => r.form?.[0][1])).toEqual(['late-push-id', 'changed-push-id']);

    // While signed out a change sends nothing.
    await login.logout();
    memory.changePushId('after-logout');
    await settle();
    expect(playerIdRequests()).toHaveLength(2);
  });

  test('a send that got no answer is tried again when the app comes back to the foreground, and only then', async () => {
    await signedIn();
    login.listenToPushService();
    fault('users/set-player-id', { drop: true, times: 1 });
    await login.setPlayerId();
    memory.resume();
    // The dropped attempt is logged without a 200, so the filter counts only the retry that was
    // answered.
    await vi.waitFor(() => expect(playerIdRequests().filter((r) => r.status === 200)).toHaveLength(1));
    // The server logs the answer as it sends it; the toast follows once the app has read it.
    await vi.waitFor(() => expect(memory.state.toasts).toEqual(['Set Player ID Successfully.']));

    // Answered: a later return to the foreground sends nothing.
    memory.resume();
    await settle();
    // The dropped attempt and its retry make two; a third would come from the second resume.
    expect(playerIdRequests()).toHaveLength(2);
  });

  // The two conditions are tried one at a time: the first call has a subscription id but no
  // session, the second a session but no id. Signing in any earlier would lose the first case.
  test('nothing is sent while signed out or while the phone has no subscription id', async () => {
    await login.setPlayerId();
    await signedIn();
    memory.state.pushId = null;
    await login.setPlayerId();
    expect(playerIdRequests()).toEqual([]);
    expect(memory.state.toasts).toEqual([]);
  });
});
