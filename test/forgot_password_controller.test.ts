/*
 * Walks the reset of a forgotten password through ForgotPasswordController: asking for a code,
 * entering it and setting the new password. The controller's four text fields carry the input from
 * step to step, and results show in those fields, the screen stack, the toasts and the server's
 * request log. The last step needs a code that was asked for before, which the setup of its group
 * takes care of. Table rows without an answer of their own get the tenant server's normal reply;
 * the others script it with a fault.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { CODE_SENT_AGAIN, ForgotPasswordController } from '../src/controllers/forgot_password_controller';
import { find } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { globals } from '../src/views/utils/global_variable';
import { Network } from '../src/views/utils/network';
import { GENERIC_ERROR, SERVER_UNREACHABLE } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

// The demo employee and the reset code the tenant server e-mails her.
const EMAIL = 'maya.thompson@demo-company.example';
const CODE = '123456';

const suite = signedInSuite({ demo: false });
let controller: ForgotPasswordController;

/**
 * An empty element takes the place of a real screen. Its data-route is the name under which
 * stackView() lists it, so the tests can follow the flow without drawing the screens.
 */
const standIn = (route: string) => createElement('div', { 'data-route': route });

beforeEach(() => {
  controller = find(ForgotPasswordController);
  // The flow as the login screen's link opens it.
  navigation.replaceAll(standIn('login'));
  navigation.push(standIn('email'));
});

/** Records a flag at every rebuild of the controller's views. */
function flagAtRebuilds(read: () => boolean): boolean[] {
  // The caller gets this same array, which keeps growing with later rebuilds. Subscribe before the
  // call under test and read the array after it.
  const seen: boolean[] = [];
  controller.subscribe(() => seen.push(read()));
  return seen;
}

/**
 * A field that is not named is emptied, not left as it was, so a test starts from exactly the
 * input it lists.
 */
function fill(fields: { email?: string; code?: string; password?: string; confirmation?: string }): void {
  controller.emailField.text = fields.email ?? '';
  controller.codeField.text = fields.code ?? '';
  controller.newPasswordField.text = fields.password ?? '';
  controller.confirmPasswordField.text = fields.confirmation ?? '';
}

const fault = (path: string, answer: Answer) => suite.server.control.fault({ method: 'POST', path, ...answer });

describe('asking for a reset code', () => {
  test('an empty e-mail is alerted and nothing is sent', async () => {
    fill({ email: '' });
    expect(await controller.requestCode()).toBe(false);
    expect(stackView()).toEqual(['login', 'email', 'AlertDialog(Please fill correct email)']);
    expect(suite.server.control.requests()).toHaveLength(0);
  });

  test('the address goes out as typed, blanks included, without a token', async () => {
    // An old token is put in place on purpose: with none set, the missing authorization header
    // below would not show that the request leaves it out.
    globals.authToken = 'a-token-from-before';
    fill({ email: ` ${EMAIL} ` });
    expect(await controller.requestCode()).toBe(false);
    const [request] = suite.server.control.requests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/forgot-password');
    // The blanks around the address are not trimmed by the controller. The server refuses such an
    // address, and its own message is what the alert shows.
    expect(request.form).toEqual([['email', ` ${EMAIL} `]]);
    expect(request.headers.authorization).toBeUndefined();
    expect(stackView()).toEqual(['login', 'email', 'AlertDialog(The email must be a valid email address.)']);
  });

  test.each<{ name: string; answer?: Answer; sent: boolean; stack: string[] }>([
    { name: '200: the code screen may open', sent: true, stack: ['login', 'email'] },
    { name: '201 is a success too', answer: { status: 201, body: '{}' }, sent: true, stack: ['login', 'email'] },
    {
      name: '400: the first message for "email"',
      answer: { status: 400, body: '{"response":{"message":{"email":["We can\'t find a user with that email address.","x"]}}}' },
      sent: false,
      stack: ['login', 'email', "AlertDialog(We can't find a user with that email address.)"],
    },
    {
      name: '400 without an "email" entry: the server\u2019s first message all the same',
      answer: { status: 400, body: '{"response":{"message":{"tenant":["The tenant is suspended."]}}}' },
      sent: false,
      stack: ['login', 'email', 'AlertDialog(The tenant is suspended.)'],
    },
    {
      name: '400 that is not JSON: the generic error',
      answer: { status: 400, body: 'Bad Request', contentType: 'text/plain' },
      sent: false,
      stack: ['login', 'email', `AlertDialog(${GENERIC_ERROR})`],
    },
    { name: '401: the forced logout', answer: { status: 401 }, sent: false, stack: ['login'] },
    { name: '429: the too-many-requests screen', answer: { status: 429 }, sent: false, stack: ['login', 'email', 'tooManyRequests'] },
    {
      name: '500 with a message: the server\u2019s message',
      answer: { status: 500, body: '{"response":{"message":"Mail server is down"}}' },
      sent: false,
      stack: ['login', 'email', 'AlertDialog(Mail server is down)'],
    },
    {
      name: '404 that is not JSON: the generic error, not the raw page',
      answer: { status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' },
      sent: false,
      stack: ['login', 'email', `AlertDialog(${GENERIC_ERROR})`],
    },
    {
      name: 'no response: the too-many-requests screen and the reason over it',
      answer: { drop: true },
      sent: false,
      stack: ['login', 'email', 'tooManyRequests', `AlertDialog(${SERVER_UNREACHABLE})`],
    },
  ])('$name', async ({ answer, sent, stack }) => {
    if (answer) fault('forgot-password', answer);
    fill({ email: EMAIL });
    // The flag is watched at the rebuilds as well as read afterwards. The first rebuild must
    // already see it true, or the view would not show that the request runs, and the last must see
    // it false: clearing it without a rebuild would leave the view busy.
    const busy = flagAtRebuilds(() => controller.isSendingEmail);

    expect(await controller.requestCode()).toBe(sent);
    await settle();

    expect(stackView()).toEqual(stack);
    expect(busy[0]).toBe(true);
    expect(controller.isSendingEmail).toBe(false);
    expect(busy.at(-1)).toBe(false);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    // The delay keeps the first request running while the second call is made. That call gives
    // false at once, so a double tap cannot send a second e-mail or open the code screen twice.
    fault('forgot-password', { status: 200, body: '{}', delayMs: 200 });
    fill({ email: EMAIL });
    const first = controller.requestCode();
    expect(await controller.requestCode()).toBe(false);
    expect(await first).toBe(true);
    expect(suite.server.control.requests()).toHaveLength(1);
  });
});

describe('sending the code again', () => {
  beforeEach(() => {
    // The outer setup has already run, so the code screen lands on top of login and email.
    navigation.push(standIn('code'));
  });

  // The toast text is looked for in the server's "response"."message", then in a top-level
  // "message". When neither is there, or the body is not JSON, CODE_SENT_AGAIN is shown, because
  // the status alone already says that the code went out.
  test.each<{ name: string; answer?: Answer; toast: string }>([
    { name: 'the server\u2019s confirmation', toast: 'We have e-mailed your password reset code.' },
    { name: 'a confirmation on two lines keeps them', answer: { status: 200, body: '{"response":{"message":"Code sent.\\nCheck your inbox."}}' }, toast: 'Code sent.\nCheck your inbox.' },
    { name: 'a top-level message', answer: { status: 201, body: '{"message":"Sent again."}' }, toast: 'Sent again.' },
    { name: 'a success without a message: our own words', answer: { status: 200, body: '{}' }, toast: CODE_SENT_AGAIN },
    { name: 'a success that is not JSON: our own words', answer: { status: 200, body: 'OK', contentType: 'text/plain' }, toast: CODE_SENT_AGAIN },
  ])('$name: a toast says a new code went out; the code screen stays', async ({ answer, toast }) => {
    if (answer) fault('forgot-password', answer);
    // The half-typed code "12" must survive the new request, as the check of the fields at the end
    // shows.
    fill({ email: EMAIL, code: '12' });
    await controller.sendCodeAgain();
    expect(suite.platform.state.toasts).toEqual([toast]);
    expect(stackView()).toEqual(['login', 'email', 'code']);
    expect([controller.emailField.text, controller.codeField.text, controller.isSendingEmail]).toEqual([EMAIL, '12', false]);
  });

  test('a refusal is alerted and no toast shows; a second tap while it runs sends nothing more', async () => {
    fault('forgot-password', { status: 500, body: '{"response":{"message":"Mail server is down"}}', delayMs: 100 });
    fill({ email: EMAIL });
    const first = controller.sendCodeAgain();
    // The second call has to end silently: an alert or toast of its own would show up in the stack
    // or the toast list below.
    await controller.sendCodeAgain();
    await first;
    expect(suite.server.control.requests()).toHaveLength(1);
    expect(stackView()).toEqual(['login', 'email', 'code', 'AlertDialog(Mail server is down)']);
    expect(suite.platform.state.toasts).toEqual([]);
  });
});

describe('the code', () => {
  test.each([
    { code: '', ok: false },
    { code: '12345', ok: false },
    { code: CODE, ok: true },
  ])('"$code" may go on: $ok', ({ code, ok }) => {
    // Only the number of rebuilds matters here, so the value read is a constant. One call of
    // pinputLength stores the text and rebuilds the views once.
    const rebuilds = flagAtRebuilds(() => true);
    controller.pinputLength(code);
    expect(rebuilds).toHaveLength(1);
    expect(controller.codeField.text).toBe(code);
    // Five digits are refused and six may go on. confirmCode() only answers and alerts; with a
    // full code the stack stays as it was, so opening the next screen is left to the caller.
    expect(controller.confirmCode()).toBe(ok);
    expect(stackView()).toEqual(ok ? ['login', 'email'] : ['login', 'email', 'AlertDialog(Please fill pin code)']);
    // The code goes nowhere at this step.
    expect(suite.server.control.requests()).toHaveLength(0);
  });
});

describe('setting the new password', () => {
  beforeEach(async () => {
    navigation.push(standIn('code'));
    navigation.push(standIn('newPassword'));
    // A code is pending for the demo employee.
    globals.authToken = '';
    controller.emailField.text = EMAIL;
    // The code is asked for directly through Network, so the controller's own first step is not
    // involved, and the status check stops the test early if that fails. The log is then cleared
    // so that this request does not count in the tests.
    expect((await new Network().email(EMAIL))?.status).toBe(200);
    suite.server.control.clearRequests();
  });

  const requestsTo = (path: string) => suite.server.control.requests().filter((r) => r.path === `/api/v1/${path}`);

  test.each([
    { name: 'an empty new password', password: '', confirmation: 'newpassword', alert: 'Please fill new password' },
    { name: 'an empty confirmation', password: 'newpassword', confirmation: '', alert: 'Please fill confirm password' },
    { name: 'both empty: the new password first', password: '', confirmation: '', alert: 'Please fill new password' },
  ])('$name is alerted and nothing is sent', async ({ password, confirmation, alert }) => {
    // Of two empty inputs only the new password is alerted: the checks stop at the first one that
    // fails, before a request is made.
    fill({ email: EMAIL, code: CODE, password, confirmation });
    await controller.resetPassword();
    expect(stackView()).toEqual(['login', 'email', 'code', 'newPassword', `AlertDialog(${alert})`]);
    expect(requestsTo('reset-password')).toHaveLength(0);
  });

  test('success: the three values go out as typed, the inputs are emptied, the login screen replaces the flow', async () => {
    fill({ email: EMAIL, code: CODE, password: ' new password ', confirmation: ' new password ' });
    await controller.resetPassword();

    const [request] = requestsTo('reset-password');
    // The form carries the code and both passwords but not the e-mail address. The blanks around
    // the password are part of it and must reach the server, or the login below with the same text
    // would fail.
    expect(request.form).toEqual([
      ['code', CODE],
      ['password', ' new password '],
      ['password_confirmation', ' new password '],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    expect(stackView()).toEqual(['login']);
    for (const field of [controller.emailField, controller.codeField, controller.newPasswordField, controller.confirmPasswordField]) {
      expect(field.text).toBe('');
    }
    // The new password signs her in; the old one no longer does.
    expect((await new Network().login('employee', ' new password ', '', '', '', ''))?.status).toBe(200);
    // Both logins go straight through Network, so they test what the server stored and not what
    // the controller remembers.
    expect((await new Network().login('employee', 'password', '', '', '', ''))?.status).toBe(401);
  });

  test.each<{ name: string; code?: string; password?: string; confirmation?: string; answer?: Answer; stack: string[] }>([
    { name: 'a wrong code (told only now)', code: '654321', stack: ['AlertDialog(The selected code is invalid.)'] },
    {
      name: 'a confirmation that differs is sent and the server\u2019s answer shown',
      confirmation: 'other password',
      stack: ['AlertDialog(The password confirmation does not match.)'],
    },
    { name: 'a wrong code and a differing confirmation: the code first', code: '000000', confirmation: 'other password', stack: ['AlertDialog(The selected code is invalid.)'] },
    {
      name: 'another 400: the server\u2019s message, not the raw body',
      password: 'short',
      confirmation: 'short',
      stack: ['AlertDialog(The password must be at least 8 characters.)'],
    },
    { name: '401: the forced logout', answer: { status: 401 }, stack: [] },
    { name: '429: the too-many-requests screen', answer: { status: 429 }, stack: ['tooManyRequests'] },
    {
      name: '500 with a message: that message',
      answer: { status: 500, body: '{"response":{"message":"Could not save the password."}}' },
      stack: ['AlertDialog(Could not save the password.)'],
    },
    {
      name: '500 that is not JSON: the generic error',
      answer: { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' },
      stack: [`AlertDialog(${GENERIC_ERROR})`],
    },
    { name: '404: the generic error', answer: { status: 404, body: '' }, stack: [`AlertDialog(${GENERIC_ERROR})`] },
    { name: 'no response: the server could not be reached', answer: { drop: true }, stack: ['tooManyRequests', `AlertDialog(${SERVER_UNREACHABLE})`] },
  ])('$name', async ({ code = CODE, password = 'new password', confirmation = 'new password', answer, stack }) => {
    // A row names only what differs from a valid reset; the defaults supply the rest. The wrong
    // code, the differing confirmation and the short password are therefore refused by the
    // server's own rules, not by a scripted answer.
    if (answer) fault('reset-password', answer);
    fill({ email: EMAIL, code, password, confirmation });
    const busy = flagAtRebuilds(() => controller.isResetting);

    await controller.resetPassword();
    await settle();

    // A 401 clears the whole flow down to the login screen, so its row adds nothing to the stack.
    // After the other failures the four screens stay and the alert or the too-many-requests screen
    // lies on top.
    const flow = answer?.status === 401 ? ['login'] : ['login', 'email', 'code', 'newPassword'];
    expect(stackView()).toEqual([...flow, ...stack]);
    expect(busy[0]).toBe(true);
    expect(controller.isResetting).toBe(false);
    if (answer?.status !== 401) {
      // After a failure every input keeps its text.
      expect([controller.emailField.text, controller.codeField.text, controller.newPasswordField.text, controller.confirmPasswordField.text]).toEqual([
        EMAIL,
        code,
        password,
        confirmation,
      ]);
    }
  });
});

test('the reset passwords start hidden; each eye flips its own input', () => {
  expect([controller.obscureNewPassword, controller.obscureConfirmPassword]).toEqual([true, true]);
  // Each check reads both flags, so a toggle that also moved the other input would be noticed.
  controller.toggleVisiblity();
  expect([controller.obscureNewPassword, controller.obscureConfirmPassword]).toEqual([false, true]);
  controller.toggleConfirmVisiblity();
  expect([controller.obscureNewPassword, controller.obscureConfirmPassword]).toEqual([false, false]);
});
