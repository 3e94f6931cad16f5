/*
 * Drives the app's handling of server answers against a local tenant server and checks what the
 * user ends up with. A case plants a fault for a path, runs a controller call, then reads the
 * screen stack, the session globals, the key-value store and the busy flags. Profile fetches and
 * password changes meet largely the same answers, so the two tables can be compared row by row.
 * Later groups cover the recheck behind the too-many-requests screen and the text drawn from a raw
 * body. Each case depends on the sign-in done before it, which supplies the token and the starting
 * user.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginController } from '../src/controllers/login_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { find } from '../src/platform/controller';
import { UnreadableAnswer } from '../src/views/models/json';
import { backTwice, goBack, showSuccessAlert } from '../src/views/utils/alerts';
import { globals } from '../src/views/utils/global_variable';
import { Network } from '../src/views/utils/network';
import { GENERIC_ERROR, responseMessage, SERVER_COULD_NOT_HANDLE, submitShape, validationMessage, wholeBodyText } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import type { MemoryStore } from './support/memory_platform';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

/**
 * Leaves out path and method so that one canned answer can be aimed at different endpoints; the
 * test adds those two when it plants the fault.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite({ demo: false });
/**
 * The bearer token of the current case's sign-in, which the recheck cases compare with the
 * Authorization header.
 */
let token: string;
let keyValue: MemoryStore;

beforeEach(async () => {
  ({ keyValue } = suite);
  // "Before" is a marker: the tenant server's own profile is named Maya Thompson, so a user still
  // called "Before" shows that a fetch changed nothing in memory. Rows that expect a stored null
  // rely on this sign-in leaving no "userInfo" entry behind.
  token = await suite.signIn('employee', { profile: { employee_id: 99, name: 'Before' } });
});

// Answers that every shape meets the same way.
const NOT_JSON_401: Answer = { status: 401, body: '<html>Unauthorized</html>', contentType: 'text/html' };
const NOT_JSON_429: Answer = { status: 429, body: 'Too Many Attempts.', contentType: 'text/plain' };
const NOT_JSON_500: Answer = { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' };
/**
 * The JSON breaks off after "name":, so the status says success while the parse fails.
 */
const UNDECODABLE_200: Answer = { status: 200, body: '{"data": {"name": ' };

/** Records a flag at every rebuild of the controller's views. */
function flagAtRebuilds(controller: ProfileController | LoginController, read: () => boolean): boolean[] {
  const seen: boolean[] = [];
  // The returned array is live and keeps filling after the function has returned. Subscribe before
  // starting the action, or the rebuild that shows the raised flag is missed.
  controller.subscribe(() => seen.push(read()));
  return seen;
}

describe('the fetch shape (the profile fetch)', () => {
  // Returns null when the key is absent, which the table tells apart from an entry with an empty
  // name.
  const storedName = async () => {
    const text = await keyValue.get('userInfo');
    return text === null ? null : (JSON.parse(text) as { name: string }).name;
  };

  // A row without an answer gets the server's own reply. The stack is listed from bottom to top,
  // "user" is the name in memory and "stored" the one in the key-value store. They differ on
  // purpose: a failed fetch keeps "Before" in memory, while the forced logout empties it to ''.
  test.each<{ name: string; answer?: Answer; stack: string[]; user: string; stored: string | null }>([
    { name: '200: the profile is read and stored', stack: ['home'], user: 'Maya Thompson', stored: 'Maya Thompson' },
    {
      name: '201 is a success too',
      answer: { status: 201, body: '{"data":{"employee_id":7,"name":"Ko Ko"}}' },
      stack: ['home'],
      user: 'Ko Ko',
      stored: 'Ko Ko',
    },
    { name: '401: the forced logout', answer: { status: 401 }, stack: ['login'], user: '', stored: null },
    { name: '401 with a body that is not JSON: the forced logout', answer: NOT_JSON_401, stack: ['login'], user: '', stored: null },
    { name: '429: the too-many-requests screen, and the message over it', answer: { status: 429 }, stack: ['home', 'tooManyRequests', 'AlertDialog(Injected 429)'], user: 'Before', stored: null },
    { name: '429 with a body that is not JSON: the screen as well', answer: NOT_JSON_429, stack: ['home', 'tooManyRequests'], user: 'Before', stored: null },
    {
      name: '500 with a message: the server\u2019s message',
      answer: { status: 500, body: '{"message":"Profile service is down"}' },
      stack: ['home', 'AlertDialog(Profile service is down)'],
      user: 'Before',
      stored: null,
    },
    {
      name: '500 with a body that is not JSON: the profile\u2019s own text',
      answer: NOT_JSON_500,
      stack: ['home', 'AlertDialog(Could not load your profile. Please try again.)'],
      user: 'Before',
      stored: null,
    },
    { name: 'no response: nothing', answer: { drop: true }, stack: ['home'], user: 'Before', stored: null },
    { name: 'an undecodable 200: nothing', answer: UNDECODABLE_200, stack: ['home'], user: 'Before', stored: null },
    { name: 'a 200 without "data": nothing', answer: { status: 200, body: '{"response":{"message":"ok"}}' }, stack: ['home'], user: 'Before', stored: null },
  ])('$name', async ({ answer, stack, user, stored }) => {
    if (answer) suite.server.control.fault({ method: 'GET', path: 'profile', ...answer });
    const profile = find(ProfileController);
    const loading = flagAtRebuilds(profile, () => profile.profileLoading);

    await profile.fetchProfile();
    await settle();

    expect(stackView()).toEqual(stack);
    expect(globals.userInfo.name).toBe(user);
    expect(await storedName()).toBe(stored);
    // The first rebuild must show the loading state and the last one its end. The controller is
    // then read directly as well, which catches a flag that changed after the last rebuild.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(profile.profileLoading).toBe(false);
  });

  test('of two overlapping fetches the one started last wins, even when the first answers last', async () => {
    // One request uses this fault up and waits 500 ms for "Stale". The next request gets the
    // server's own profile without that delay, so the older answer comes in last.
    suite.server.control.fault({ method: 'GET', path: 'profile', status: 200, body: '{"data":{"employee_id":12,"name":"Stale"}}', delayMs: 500, times: 1 });
    // Asks the server's control endpoint for the faults still waiting; a length of 0 means the
    // first fetch has taken the slow answer.
    const faultsLeft = async () => ((await (await fetch(`${suite.server.origin}/__control/faults`)).json()) as unknown[]).length;
    const profile = find(ProfileController);

    const first = profile.fetchProfile();
    // The slow answer is taken by the first request before the second is sent.
    await vi.waitFor(async () => expect(await faultsLeft()).toBe(0));
    const second = profile.fetchProfile();
    // Both are awaited so that the late "Stale" answer has been dealt with before the checks;
    // checking after the second alone would prove nothing.
    await Promise.all([first, second]);

    // Both answers were successes, so the first result was dropped for being outdated and not
    // because its request failed.
    expect(suite.server.control.requests().map((r) => r.status)).toEqual([200, 200]);
    expect(globals.userInfo.name).toBe('Maya Thompson');
    expect(JSON.parse((await keyValue.get('userInfo')) ?? '{}')).toMatchObject({ name: 'Maya Thompson' });
    expect(profile.profileLoading).toBe(false);
  });
});

describe('the submit shape (a password change)', () => {
  /** The password change through the submit shape, with the busy flag of the form. */
  function changePassword(current: string): Promise<void> {
    const login = find(LoginController);
    return submitShape({
      controller: login,
      // The form's flag is passed in as a setter, which lets the submit shape raise and clear it
      // without knowing the field.
      setBusy: (busy) => (login.isSavingPassword = busy),
      send: () => new Network().password(current, 'Brand-new-pass1', 'Brand-new-pass1'),
      onSuccess: ({ json }) => {
        const text = responseMessage(json);
        // A success without a message becomes an UnreadableAnswer instead of a success dialog with
        // nothing to say.
        if (text === null) throw new UnreadableAnswer('no message to show');
        // backTwice is handed over and not run here, which is why the success rows still find the
        // dialog on top of "home".
        showSuccessAlert(text, backTwice);
      },
      // Picks the error of this one field, so the 400 row shows the server's sentence about the
      // current password.
      badRequestText: ({ json }) => validationMessage(json, 'current_password'),
    });
  }

  // Without "current" the row sends the employee's real password; the 400 row provokes a genuine
  // refusal with a wrong one. Two rows differ from the fetch table: a 429 brings no alert over the
  // screen, and a dropped connection opens the too-many-requests screen where the fetch shows
  // nothing.
  test.each<{ name: string; answer?: Answer; current?: string; stack: string[] }>([
    { name: '200: the success action', stack: ['home', 'SuccessDialog(Your password has been changed.)'] },
    { name: '201 is a success too', answer: { status: 201, body: '{"response":{"message":"Saved."}}' }, stack: ['home', 'SuccessDialog(Saved.)'] },
    {
      name: '400: the named validation text',
      current: 'not-my-password',
      stack: ['home', 'AlertDialog(The current password does not match with the old password.)'],
    },
    { name: '401: the forced logout', answer: { status: 401 }, stack: ['login'] },
    { name: '401 with a body that is not JSON: the forced logout', answer: NOT_JSON_401, stack: ['login'] },
    { name: '429: the too-many-requests screen and no alert', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { name: '429 with a body that is not JSON: the screen as well', answer: NOT_JSON_429, stack: ['home', 'tooManyRequests'] },
    {
      name: '500 with a message: the server\u2019s message',
      answer: { status: 500, body: '{"response":{"message":"Database is down"}}' },
      stack: ['home', 'AlertDialog(Database is down)'],
    },
    { name: '500 with a body that is not JSON: the generic message', answer: NOT_JSON_500, stack: ['home', `AlertDialog(${GENERIC_ERROR})`] },
    { name: 'no response: the too-many-requests screen and no alert', answer: { drop: true }, stack: ['home', 'tooManyRequests'] },
    { name: 'an undecodable 200: nothing', answer: UNDECODABLE_200, stack: ['home'] },
  ])('$name', async ({ answer, current, stack }) => {
    if (answer) suite.server.control.fault({ method: 'POST', path: 'update-password', ...answer });
    const login = find(LoginController);
    const busy = flagAtRebuilds(login, () => login.isSavingPassword);

    await changePassword(current ?? 'password');
    await settle();

    expect(stackView()).toEqual(stack);
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(login.isSavingPassword).toBe(false);
  });

  test('however many 429s arrive, one too-many-requests screen is open at a time', async () => {
    // Neither fault has a "times" limit, so both go on answering 429 for all the calls below.
    suite.server.control.fault({ path: 'profile', status: 429 });
    suite.server.control.fault({ path: 'update-password', status: 429 });
    const profile = find(ProfileController);

    await profile.fetchProfile();
    await changePassword('password');
    await profile.fetchProfile();
    // Three 429s have come in by now, two from fetches and one from the submit, yet there is one
    // screen and one alert.
    expect(stackView()).toEqual(['home', 'tooManyRequests', 'AlertDialog(Injected 429)']);

    goBack();
    await profile.fetchProfile();
    await profile.fetchProfile();
    // After the step back, two more 429s must end in the same three entries: the alert is allowed
    // to appear again, but not twice.
    expect(stackView()).toEqual(['home', 'tooManyRequests', 'AlertDialog(Injected 429)']);
  });
});

describe('the too-many-requests recheck', () => {
  // Only a 429 or silence counts as "not yet". A 401 or 500 shows that the server takes requests
  // again, which is all the recheck asks. A null answer plants no fault.
  test.each<[string, Answer | null, boolean]>([
    ['200: accepted again', null, true],
    ['401: accepted (the next request meets the 401)', { status: 401 }, true],
    ['500: accepted', { status: 500 }, true],
    ['429: not yet', { status: 429 }, false],
    ['no answer: not yet', { drop: true }, false],
  ])('%s', async (_name, answer, accepted) => {
    if (answer) suite.server.control.fault({ path: 'profile', ...answer });

    await expect(find(LoginController).checkServerTooManyRequset()).resolves.toBe(accepted);

    const [rec] = suite.server.control.requests();
    expect([rec.method, rec.path, rec.rawQuery]).toEqual(['GET', '/api/v1/profile', '']);
    expect([rec.headers.accept, rec.headers.authorization]).toEqual(['application/json', `Bearer ${token}`]);
    // The recheck only reports: even the 401 row logs nobody out, and the 429 row opens no screen.
    expect(stackView()).toEqual(['home']);
  });
});

describe('an answer shown as a whole', () => {
  // Bodies go in as raw text. A field error yields its first entry, so ["Too long.","x"] gives
  // "Too long.". Markup counts as a page only when the body itself starts with it, after blanks;
  // inside a JSON message it is kept as text.
  test.each<[string, string, string]>([
    ['the message of "response"', '{"response":{"message":"The month is closed."}}', 'The month is closed.'],
    ['the first field error', '{"response":{"message":{"remark":["Too long.","x"]}}}', 'Too long.'],
    ['the top-level message', '{"message":"The given data was invalid."}', 'The given data was invalid.'],
    ['markup inside a message stays text', '{"message":"<b>Locked</b> by payroll"}', '<b>Locked</b> by payroll'],
    ['JSON without a message', '{"error":true}', SERVER_COULD_NOT_HANDLE],
    ['a JSON null', 'null', SERVER_COULD_NOT_HANDLE],
    ['a JSON text', '"Locked"', 'Locked'],
    ['a plain-text answer as it is', 'Service down\nfor an hour', 'Service down\nfor an hour'],
    ['an HTML page', '<!DOCTYPE html>\n<html><body><h1>502 Bad Gateway</h1></body></html>', SERVER_COULD_NOT_HANDLE],
    ['an HTML fragment', '  <h1>Server Error</h1>', SERVER_COULD_NOT_HANDLE],
    ['an empty body', '', SERVER_COULD_NOT_HANDLE],
    ['a body of blanks', ' \n ', SERVER_COULD_NOT_HANDLE],
  ])('%s', (_name, body, text) => {
    expect(wholeBodyText(body)).toBe(text);
  });

  test('a caller may name its own words for an answer without any', () => {
    // The second argument replaces only the fallback: the HTML page turns into GENERIC_ERROR,
    // while "Bad logout" has words of its own and keeps them.
    expect([wholeBodyText('<html></html>', GENERIC_ERROR), wholeBodyText('Bad logout', GENERIC_ERROR)]).toEqual([GENERIC_ERROR, 'Bad logout']);
  });
});
