import { createElement } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { LoginController } from '../src/controllers/login_controller';
import { find } from '../src/platform/controller';
import { navigation, type NavHandle } from '../src/platform/navigation';
import { globals } from '../src/views/utils/global_variable';
import { Network } from '../src/views/utils/network';
import { GENERIC_ERROR } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import type { MemoryStore } from './support/memory_platform';
import { signedInSuite } from './support/signed_in';
import { PASSWORD } from './tenant/seed';
import type { FaultOptions } from './tenant/server';

/**
 * The path and method are left out because the test that uses these answers sets them itself,
 * always for the POST to update-password.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite({ demo: false });
let controller: LoginController;
let secureStore: MemoryStore;
/** The change-password screen (a stand-in) over the home shell. */
let screen: NavHandle;

const standIn = (route: string) => createElement('div', { 'data-route': route });

// The order counts: signing in comes before the push, so that the change-password screen lies on
// top of the home shell. The handle is new for each test and must be the one given to
// savePassword.
beforeEach(async () => {
  ({ secureStore } = suite);
  controller = find(LoginController);
  await suite.signIn('employee', { store: true, profile: true });
  screen = navigation.push(standIn('changePassword'));
});

function fill(old: string, next: string, confirmation: string): void {
  controller.oldPasswordField.text = old;
  controller.newPasswordField.text = next;
  controller.confirmPasswordField.text = confirmation;
}

const inputs = () => [controller.oldPasswordField.text, controller.newPasswordField.text, controller.confirmPasswordField.text];
/**
 * Requests are matched on the full path, whereas the faults below name only its last part.
 */
const changeRequests = () => suite.server.control.requests().filter((r) => r.path === '/api/v1/update-password');

/** Taps "OK" of the success dialog on top. */
function tapOk(): void {
  // The dialog is not rendered here, so its button is reached through the props of the top stack
  // entry. The cast holds only while the success dialog is on top; call this right after a
  // successful save.
  const entries = navigation.snapshot();
  const dialog = entries[entries.length - 1].element.props as { onOk: () => void };
  dialog.onOk();
}

describe('the checks before sending, in their order', () => {
  // A row without "old" uses the seeded password, which is correct, so nothing but the new
  // password or its confirmation can stop the save. A null alert means that savePassword returns
  // without a word.
  test.each<{ name: string; old?: string; next: string; confirmation: string; alert: string | null }>([
    { name: 'an empty old password: nothing happens', old: '', next: 'newpassword', confirmation: 'newpassword', alert: null },
    { name: 'an empty new password: nothing happens', next: '', confirmation: 'newpassword', alert: null },
    { name: 'an empty confirmation: nothing happens', next: 'newpassword', confirmation: '', alert: null },
    { name: 'new of 7, confirmation equal', next: 'passwor', confirmation: 'passwor', alert: 'The new password must be at least 8 characters' },
    { name: 'new of 7, confirmation of 8: the new password first', next: 'passwor', confirmation: 'password', alert: 'The new password must be at least 8 characters' },
    { name: 'new of 8, confirmation of 7', next: 'password', confirmation: 'passwor', alert: 'The confirm password must be at least 8 characters' },
    { name: 'both long enough but different', next: 'password1', confirmation: 'password2', alert: 'The new password and confirm password must match' },
    // Four keys are eight UTF-16 units but only four characters.
    { name: 'characters are counted, not code units', next: '🔑🔑🔑🔑', confirmation: '🔑🔑🔑🔑', alert: 'The new password must be at least 8 characters' },
  ])('$name', async ({ old = PASSWORD, next, confirmation, alert }) => {
    fill(old, next, confirmation);
    await controller.savePassword(screen);
    // The screen must still be there after a refused save, with at most one alert above it.
    expect(stackView()).toEqual(alert === null ? ['home', 'changePassword'] : ['home', 'changePassword', `AlertDialog(${alert})`]);
    expect(changeRequests()).toHaveLength(0);
    // A refused save keeps the inputs, so the user can correct them without typing all three
    // again.
    expect(inputs()).toEqual([old, next, confirmation]);
  });

  // Emptying either the confirmation or the old password is enough to make Save unusable; the
  // lengths and the match are not part of this flag, since one letter in each input suffices.
  test('Save is usable only while all three inputs hold text', () => {
    fill('x', 'y', '');
    expect(controller.canSavePassword).toBe(false);
    controller.confirmPasswordField.text = 'z';
    expect(controller.canSavePassword).toBe(true);
    controller.oldPasswordField.text = '';
    expect(controller.canSavePassword).toBe(false);
  });

  // Blanks are neither trimmed nor treated as empty, so eight of them meet the minimum. Eight keys
  // are sixteen UTF-16 units but count as eight characters, which is just enough.
  test.each([
    { name: 'eight blanks', next: '        ' },
    { name: 'eight characters beyond the basic plane', next: '🔑🔑🔑🔑🔑🔑🔑🔑' },
  ])('$name pass the checks and are sent as typed', async ({ next }) => {
    fill(PASSWORD, next, next);
    await controller.savePassword(screen);
    const [request] = changeRequests();
    // The comparison covers names, values and order of the form fields, and would show any
    // trimming of the password on its way out.
    expect(request.form).toEqual([
      ['current_password', PASSWORD],
      ['new_password', next],
      ['new_confirm_password', next],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    expect(request.status).toBe(200);
  });
});

describe('the change', () => {
  test('success closes only the change-password screen; "OK" closes only the dialog', async () => {
    // Opened from a screen above the home shell: that screen stays.
    navigation.replaceAll(standIn('home'));
    navigation.push(standIn('profile'));
    // replaceAll has removed the screen pushed before the test, so the shared handle must be set
    // again; the old one no longer names an entry on the stack.
    screen = navigation.push(standIn('changePassword'));
    fill(PASSWORD, 'new password', 'new password');

    await controller.savePassword(screen);

    // By the time savePassword resolves, the screen is already gone and the dialog stands directly
    // over the profile. Tapping "OK" then has one entry to close, not two.
    expect(stackView()).toEqual(['home', 'profile', 'SuccessDialog(Success)']);
    expect(inputs()).toEqual(['', '', '']);
    tapOk();
    expect(stackView()).toEqual(['home', 'profile']);
    // The server holds the new password.
    expect((await new Network().login('employee', 'new password', '', '', '', ''))?.status).toBe(200);
  });

  // This is the shortest stack: one close too many, by the save or by "OK", would take away the
  // home shell itself.
  test('opened from the home shell itself, the home shell stays', async () => {
    fill(PASSWORD, 'new password', 'new password');
    await controller.savePassword(screen);
    tapOk();
    expect(stackView()).toEqual(['home']);
  });

  test('a screen that was left while the change ran is not closed twice, nor the one under it', async () => {
    // The delay keeps the request open long enough for the screen to be closed in between. The
    // fixed 200 answer takes the place of the server's own.
    suite.server.control.fault({ method: 'POST', path: 'update-password', status: 200, body: '{}', delayMs: 150 });
    fill(PASSWORD, 'new password', 'new password');
    // Not awaited on purpose: the save has to be under way when the next line closes the screen.
    const saving = controller.savePassword(screen);
    navigation.closeIfTop(screen);
    await saving;
    // A save that simply popped the top entry would remove "home" here. The success is still
    // reported, although the screen that asked for it has gone.
    expect(stackView()).toEqual(['home', 'SuccessDialog(Success)']);
  });

  test('a second save while one runs sends nothing more', async () => {
    suite.server.control.fault({ method: 'POST', path: 'update-password', status: 200, body: '{}', delayMs: 150 });
    fill(PASSWORD, 'new password', 'new password');
    const first = controller.savePassword(screen);
    // The second call finds the first still waiting for its delayed answer and resolves without
    // sending. Awaiting it before the first shows that it does not fail either.
    await controller.savePassword(screen);
    await first;
    expect(changeRequests()).toHaveLength(1);
  });

  // Two rules for a 400 show side by side: the wrong-password text loses its full stop, while
  // another message from the server keeps it. A body that cannot be read as JSON falls back to the
  // generic error.
  test.each<{ name: string; old?: string; answer?: Answer; stack: string[] }>([
    {
      name: 'a wrong old password: the server\u2019s text without its full stop',
      old: 'not my password',
      stack: ['home', 'changePassword', 'AlertDialog(The current password does not match with the old password)'],
    },
    {
      name: 'another 400: the server\u2019s first message',
      answer: { status: 400, body: '{"response":{"message":{"new_password":["The new password must differ from the old one."]}}}' },
      stack: ['home', 'changePassword', 'AlertDialog(The new password must differ from the old one.)'],
    },
    {
      name: '400 that is not JSON: the generic error',
      answer: { status: 400, body: 'Bad Request', contentType: 'text/plain' },
      stack: ['home', 'changePassword', `AlertDialog(${GENERIC_ERROR})`],
    },
    { name: '401: the forced logout', answer: { status: 401 }, stack: ['login'] },
    { name: '429: the too-many-requests screen', answer: { status: 429 }, stack: ['home', 'changePassword', 'tooManyRequests'] },
    {
      name: '500 with a message: that message',
      answer: { status: 500, body: '{"response":{"message":"Password service is down"}}' },
      stack: ['home', 'changePassword', 'AlertDialog(Password service is down)'],
    },
    {
      name: '403 that is not JSON: the generic error',
      answer: { status: 403, body: '<h1>Forbidden</h1>', contentType: 'text/html' },
      stack: ['home', 'changePassword', `AlertDialog(${GENERIC_ERROR})`],
    },
    { name: 'no response: the too-many-requests screen', answer: { drop: true }, stack: ['home', 'changePassword', 'tooManyRequests'] },
  ])('$name', async ({ old = PASSWORD, answer, stack }) => {
    // The row without an answer sets no fault, so the tenant server itself judges the wrong old
    // password.
    if (answer) suite.server.control.fault({ method: 'POST', path: 'update-password', ...answer });
    fill(old, 'new password', 'new password');
    const busy: boolean[] = [];
    // The subscription starts after the inputs are filled, so the first entry belongs to the save.
    // It must be true: listeners are told only once the flag is set, and the flag must be down
    // again at the end whatever the answer was.
    controller.subscribe(() => busy.push(controller.isSavingPassword));

    await controller.savePassword(screen);
    await settle();

    expect(stackView()).toEqual(stack);
    expect(busy[0]).toBe(true);
    expect(controller.isSavingPassword).toBe(false);
    // Only a 401 ends the session, which clears both the token in memory and the stored login.
    // Every other failure in the table leaves the user where they were.
    if (answer?.status === 401) {
      expect(globals.authToken).toBe('');
      expect(await secureStore.get('login')).toBeNull();
    } else {
      // The screen stays with the inputs as typed, Save usable again.
      expect(inputs()).toEqual([old, 'new password', 'new password']);
    }
  });
});

test('the three inputs start hidden; each eye flips its own input; clearing empties all three', () => {
  // Read through a function, because each call must see the controller's present flags rather than
  // a copy taken at the start.
  const flags = () => [controller.obscureOldPassword, controller.obscureNewPassword, controller.obscureConfirmPassword];
  expect(flags()).toEqual([true, true, true]);
  controller.oldPsVisiblity();
  expect(flags()).toEqual([false, true, true]);
  controller.newPsVisiblity();
  controller.confirmPsVisiblity();
  expect(flags()).toEqual([false, false, false]);
  fill('a', 'b', 'c');
  controller.changePasswordClear();
  expect(inputs()).toEqual(['', '', '']);
});
