/*
 * Plays remote check-in and check-out requests from both ends: an employee files one, and a
 * manager lists and decides it. remoteCheckOutRequest leaves a request in the server's state and
 * returns its id; managerOnList then signs the manager in, puts a screen on the stack and loads
 * one side. That order matters, because the latest sign-in decides whose requests follow. After
 * acting on the controller the tests compare three things: the stack of screens and dialogs, the
 * forms the server received, and the controller's own flags and remark text.
 */
import { createElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { CheckInOutController, DECISION_SENT, REASON_MISSING, type RequestSide } from '../src/controllers/check_in_out_controller';
import { find } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { Network } from '../src/views/utils/network';
import { GENERIC_ERROR } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { checkInSuite, topDialog } from './support/check_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = checkInSuite();
/**
 * A function rather than a constant, so the controller is looked up when a test asks for it, after
 * its sign-in.
 */
const controller = () => find(CheckInOutController);
/**
 * Typing the record by RequestSide makes the compiler demand a path for either side.
 */
const PATHS: Record<RequestSide, string> = { checkIn: 'subordination-checkin-requests', checkOut: 'subordination-checkout-requests' };

/** The employee checks in at the office and asks to check out remotely; answers the request's id. */
async function remoteCheckOutRequest(): Promise<string> {
  // The check-in has to succeed before the check-out is requested. Both answers are checked here,
  // so a broken setup fails at this point and not later in the manager's list.
  await suite.signIn('employee');
  const network = new Network();
  expect((await network.wifiCheckInOut('1', '0', 'a4:2b:b0:7e:11:c9'))?.status).toBe(200);
  const sent = await network.remoteCheckIn('0', '1', '51.52', '-0.1', '1500.0', '1', 'Client meeting ran late', '20 King Street');
  expect(sent?.status).toBe(200);
  // Reads the id from the server's state because the test needs it for the confirm path. If no
  // request matched, String would return the text 'undefined'.
  const request = suite.server.state.tenant('demo').attendanceRequests.find((r) => r.kind === 'check_out');
  return String(request?.id);
}

/** The manager on the (stand-in) list screen of a side. */
async function managerOnList(side: RequestSide): Promise<CheckInOutController> {
  await suite.signIn('manager');
  // A bare element is enough to stand for the list. It has to be on the stack so that a test can
  // see whether a decision closes it.
  navigation.push(createElement('div', { 'data-route': `${side} list` }));
  const c = controller();
  // Loads the given side only; a test that needs the other list fetches it itself.
  await (side === 'checkIn' ? c.fetchCheckInControlelr() : c.fetchCheckOutControlelr());
  return c;
}

describe('the team\u2019s requests', () => {
  test('the manager sees the pending remote check-in and check-out requests; a colleague sees none', async () => {
    // Runs before managerOnList, since it signs in as the employee.
    const checkOutId = await remoteCheckOutRequest();
    const c = await managerOnList('checkIn');
    await c.fetchCheckOutControlelr();

    expect(c.checkInRequests).toEqual([
      expect.objectContaining({
        id: '1', date: '2026-03-11', checkIn: '09:24:05', approvalStatus: 'pending', name: 'Tom Becker', latitude: 51.51387, longitude: -0.09835,
        position: 'Operations Officer', department: 'Operations', description: 'Visited a client on the way in', remark: 'null',
      }),
    ]);
    expect(c.checkOutRequests).toEqual([
      expect.objectContaining({ id: checkOutId, checkOut: '10:30:00', name: 'Maya Thompson', latitude: 51.52, longitude: -0.1, description: 'Client meeting ran late', department: 'Sales' }),
    ]);
    // The point pairs the two coordinates that the employee sent as the texts '51.52' and '-0.1'.
    expect(c.checkOutRequests[0].point).toEqual({ latitude: 51.52, longitude: -0.1 });

    await suite.signIn('employee');
    // The controller is the same object that held the manager's row, so an empty list shows that
    // the row was replaced by the new answer.
    await c.fetchCheckInControlelr();
    expect(c.checkInRequests).toEqual([]);
  });

  test('a broken element is skipped, one without coordinates kept without a map', async () => {
    const c = await managerOnList('checkIn');
    // The second object has no usable coordinates, the third has them as text, and a bare text and
    // a number stand in between.
    suite.server.control.fault({
      method: 'GET', path: PATHS.checkIn, status: 200,
      body: '{"data":[{"id":1,"latitude":16,"longitude":96.0},"oops",{"id":2,"latitude":null},17,{"id":3,"latitude":"16.5","longitude":"96.5"}]}',
    });
    await c.fetchCheckInControlelr();
    // Order is kept. Texts such as "16.5" become numbers, while a missing coordinate gives a null
    // point instead of dropping the request.
    expect(c.checkInRequests.map((r) => [r.id, r.point])).toEqual([
      ['1', { latitude: 16, longitude: 96 }], ['2', null], ['3', { latitude: 16.5, longitude: 96.5 }],
    ]);
  });

  test.each<{ case: string; answer: Answer; stack: string[]; serverText: string | null }>([
    // The list says it failed in its place, with the server's words: no alert on top of it.
    { case: 'an error gives the list the server\u2019s message', answer: { status: 500, body: '{"message":"Lists are closed."}' }, stack: ['home', 'checkOut list'], serverText: 'Lists are closed.' },
    { case: 'an error without one gives it none', answer: { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, stack: ['home', 'checkOut list'], serverText: null },
    { case: 'no answer shows nothing', answer: { drop: true }, stack: ['home', 'checkOut list'], serverText: null },
    { case: '429', answer: { status: 429 }, stack: ['home', 'checkOut list', 'tooManyRequests'], serverText: null },
  ])('a failed load: $case', async ({ answer, stack, serverText }) => {
    const c = await managerOnList('checkOut');
    suite.server.control.fault({ method: 'GET', path: PATHS.checkOut, ...answer });
    await c.fetchCheckOutControlelr();
    expect(stackView()).toEqual(stack);
    // The failure and the server's words are asked for by side, so a failed check-out list can be
    // told apart from the check-in list.
    expect([c.checkOutRequests, c.checkOutLoading, c.failedOf('checkOut'), c.serverTextOf('checkOut')]).toEqual([[], false, true, serverText]);
  });
});

describe('deciding', () => {
  test('approve sends "" as its remark whatever a reject dialog left; the list and the counts reload; "OK" goes back to the dashboard', async () => {
    const c = await managerOnList('checkIn');
    // A leftover text makes the check meaningful: the form below must still carry an empty remark.
    c.remarkField.text = 'typed in a dialog left by a tap outside';

    // The middle '0' matches is_rejection in the form. The id and the approval flag are both '1'
    // here, so this call does not show which argument is which.
    await c.postCheckInApproveReject('1', '0', '1');

    // The outer array holds one entry per post, so this also proves that the decision was sent
    // once, with its fields in this order.
    expect(suite.forms(`${PATHS.checkIn}/1/confirm`)).toEqual([[['is_approval', '1'], ['is_rejection', '0'], ['remark', '']]]);
    expect(stackView()).toEqual(['home', 'checkIn list', 'SuccessDialog(Check-in request approved.)']);
    // The reloads may still be running when the post has resolved, hence the wait. The request to
    // subordination-home is the one that refreshes the counts.
    await vi.waitFor(() => expect([c.checkInLoading, suite.sent('subordination-home')]).toEqual([false, 1]));
    expect([c.checkInRequests, c.remarkField.text, c.posting]).toEqual([[], '', false]);

    // OK removes two entries, the dialog and the list below it.
    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
  });

  test('reject needs a reason; blanks are one, sent as typed; closing the dialog forgets the text', async () => {
    const id = await remoteCheckOutRequest();
    const c = await managerOnList('checkOut');

    // A refusal returns false and sends nothing: the forms compared further down hold just the
    // later post.
    expect(c.reject('checkOut', id)).toBe(false);
    expect(stackView()).toEqual(['home', 'checkOut list', `AlertDialog(${REASON_MISSING})`]);
    navigation.pop();

    // The check looks for an empty text and does not trim, so two blanks pass and reach the server
    // unchanged.
    c.remarkField.text = '  ';
    expect(c.reject('checkOut', id)).toBe(true);
    // The dialog closes while the post is still under way. The remark must have been taken before
    // that, or the form would arrive with an empty one.
    c.rejectDialogClosed();
    await vi.waitFor(() => expect(c.posting).toBe(false));

    expect(suite.forms(`${PATHS.checkOut}/${id}/confirm`)).toEqual([[['is_approval', '0'], ['is_rejection', '1'], ['remark', '  ']]]);
    expect(stackView()).toEqual(['home', 'checkOut list', 'SuccessDialog(Check-out request rejected.)']);
    expect(c.remarkField.text).toBe('');
    // The employee's check-out is undone.
    expect(suite.server.state.tenant('demo').attendances.find((a) => a.employeeId === 12 && a.date === '2026-03-11')).toMatchObject({ checkOut: null, approvalStatus: 'rejected' });
  });

  test('a success without a message still confirms, and the list and the counts reload', async () => {
    const c = await managerOnList('checkIn');
    suite.server.control.fault({ method: 'POST', path: `${PATHS.checkIn}/:id/confirm`, status: 200, body: '{}', times: 1 });
    // Forgets the list load done by managerOnList; otherwise the reload would be the second
    // request to this path and the count of 1 would fail.
    suite.server.control.clearRequests();

    await c.postCheckInApproveReject('1', '0', '1');
    await settle();

    // The answer '{}' carries no message, so the dialog falls back to DECISION_SENT.
    expect(stackView()).toEqual(['home', 'checkIn list', `SuccessDialog(${DECISION_SENT})`]);
    await vi.waitFor(() => expect(suite.sent(PATHS.checkIn)).toBe(1));
    expect(suite.sent('subordination-home')).toBe(1);
  });

  test('a reason whose send failed is kept for that request only, and goes with an accepted decision', async () => {
    const id = await remoteCheckOutRequest();
    const c = await managerOnList('checkOut');
    // Fails the first post and lets the second through. The message sits under response here, not
    // at the top level as in the failed list loads.
    suite.server.control.fault({ method: 'POST', path: `${PATHS.checkOut}/:id/confirm`, status: 500, body: '{"response":{"message":"Try later."}}', times: 1 });

    // Opening ties the remark to this side and id, which is how a kept reason can later be matched
    // to its request.
    c.rejectDialogOpened('checkOut', id);
    c.remarkField.text = 'Not at the client';
    expect(c.reject('checkOut', id)).toBe(true);
    await vi.waitFor(() => expect(c.posting).toBe(false));
    expect(stackView().at(-1)).toBe('AlertDialog(Try later.)');
    navigation.pop();

    // Open again on the same request: the reason is there; sent again, it is accepted and goes.
    c.rejectDialogOpened('checkOut', id);
    expect(c.remarkField.text).toBe('Not at the client');
    expect(c.reject('checkOut', id)).toBe(true);
    await vi.waitFor(() => expect(c.posting).toBe(false));
    // Two posts with the same remark: the failed one, and the one sent from the reopened dialog
    // without typing again.
    expect(suite.forms(`${PATHS.checkOut}/${id}/confirm`).map((form) => Object.fromEntries(form).remark)).toEqual(['Not at the client', 'Not at the client']);
    expect(c.remarkField.text).toBe('');

    // A reason never follows the dialog to another request; a close without a send drops it.
    c.rejectDialogOpened('checkOut', id);
    c.remarkField.text = 'typed';
    // Opened on another request with no close in between, so the clearing cannot depend on
    // rejectDialogClosed.
    c.rejectDialogOpened('checkIn', '1');
    expect(c.remarkField.text).toBe('');
    c.remarkField.text = 'typed again';
    c.rejectDialogClosed();
    c.rejectDialogOpened('checkIn', '1');
    // The same request is opened again, but nothing was sent from it. Only a failed send keeps the
    // text.
    expect(c.remarkField.text).toBe('');
  });

  test('one decision at a time, across both sides', async () => {
    const c = await managerOnList('checkIn');
    // Holds the first post open for 100 ms, long enough for the calls below to meet it.
    suite.server.control.fault({ method: 'POST', path: `${PATHS.checkIn}/:id/confirm`, delayMs: 100 });
    // With a reason present, the reject below can be refused only because a decision is running,
    // not for a missing reason.
    c.remarkField.text = 'no';

    c.approve('checkIn', '1');
    // True with no await in between. Were the flag raised later, the second approve could slip
    // through as a second post.
    expect(c.posting).toBe(true);
    c.approve('checkIn', '1');
    expect(c.reject('checkOut', '5')).toBe(false);
    await vi.waitFor(() => expect(c.posting).toBe(false));

    expect(suite.sent(`${PATHS.checkIn}/1/confirm`)).toBe(1);
    expect(suite.sent(`${PATHS.checkOut}/5/confirm`)).toBe(0);
  });

  // An unanswered decision opens the tooManyRequests screen, while an unanswered list load above
  // leaves the stack as it was.
  test.each<{ case: string; answer?: Answer; again?: boolean; stack: string[] }>([
    { case: 'a request already decided', again: true, stack: ['home', 'checkIn list', 'AlertDialog(This request has already been decided.)'] },
    { case: 'an error that is not JSON', answer: { status: 500, body: 'oops', contentType: 'text/plain' }, stack: ['home', 'checkIn list', `AlertDialog(${GENERIC_ERROR})`] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'checkIn list', 'tooManyRequests'] },
    { case: 'no answer', answer: { drop: true }, stack: ['home', 'checkIn list', 'tooManyRequests'] },
    { case: '401', answer: { status: 401 }, stack: ['login'] },
  ])('a decision that fails: $case', async ({ answer, again, stack }) => {
    const c = await managerOnList('checkIn');
    // Decides the request once and removes the success dialog, so that the call below meets a
    // request that is no longer pending.
    if (again) {
      await c.postCheckInApproveReject('1', '0', '1');
      navigation.pop();
    }
    if (answer) suite.server.control.fault({ method: 'POST', path: `${PATHS.checkIn}/:id/confirm`, ...answer });

    await c.postCheckInApproveReject('1', '0', '1');
    await settle();

    expect(stackView()).toEqual(stack);
    // The flag has to drop after a failure too; since one decision runs at a time, a flag left up
    // would block the next ones.
    expect(c.posting).toBe(false);
  });
});
