/*
 * Drives the resignation controller against a test server and checks what the user would see and
 * what goes over the wire. A test first signs in or opens the form, may then register a fault that
 * replaces or delays the server's reply, and calls the controller. It judges the outcome from
 * three places: the controller's fields, the stack of screens and dialogs, and the requests the
 * server recorded. A fault has to be registered before the call it is meant for, and after any
 * earlier load of the same path that should still succeed. Calls that are not awaited are followed
 * by polling until their state has settled.
 */
import { describe, expect, test, vi } from 'vitest';
import { REQUEST_PERSON_MISSING, ResignControler } from '../src/controllers/resign_controller';
import { find } from '../src/platform/controller';
import { dobFormat } from '../src/views/utils/global_function';
import { Network } from '../src/views/utils/network';
import { GENERIC_ERROR } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { topDialog } from './support/check_in';
import { fillResignForm, onResignForm } from './support/request_forms';
import { pushScreen, requestSuite } from './support/requests';
import type { FaultOptions } from './tenant/server';

/**
 * The reply alone, without its route. The tables below list such replies, and each test adds the
 * method and path when it registers the fault, so one row cannot hit a different endpoint by
 * mistake.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

/**
 * Shared by every test here. The counts and the index 0 lookups below rely on the recorded
 * requests starting empty in each test.
 */
const suite = requestSuite();
/**
 * Looked up on each call and not kept at file level, so call it only after the sign-in of the test
 * has run.
 */
const resign = () => find(ResignControler);
/**
 * One text per row, such as "201 Grace Okafor waiting", so a single comparison covers content,
 * order and number of rows.
 */
const rows = (list: { id: string; employeeName: string; status: string }[]) => list.map((r) => `${r.id} ${r.employeeName} ${r.status}`);

// The pinned day is Wednesday 11 March 2026. The team's resignations: Tom's
// (1, for 10 April) waits, Grace's (201, 28 March) is "waiting", Priya's
// (202, 31 March) is approved; Tom's of February and the employee's own of
// January were rejected.

const onTheForm = () => onResignForm(suite);
/**
 * Leaves the form complete: subject "Resignation", 2026-05-31, request persons 2 and 1, reform
 * persons 1 and 4, a reason and the emergency mark. Tests that expect a send to reach the server
 * call it first.
 */
const fill = fillResignForm;

describe('the resignation form', () => {
  test('shows the last request; sends the JSON in key order with the employee first; "OK" empties and closes; the next opening shows the new one', async () => {
    const controller = await onTheForm();
    expect(controller.lastRequest).toMatchObject({ id: '203', date: '2026-01-28', status: 'rejected' });
    fill(controller);
    // The label doubles as the text that is sent as "date", and the emergency mark is the text "1"
    // or "0", not a boolean.
    expect([controller.dateLabel, controller.emergency]).toEqual(['2026-05-31', '1']);

    await controller.sendResignRequest();

    const [post] = suite.recorded('resignation-request', 'POST');
    // Key order needs its own check, because toEqual ignores the order of keys. JSON.parse keeps
    // the order of the body for names like these.
    expect(Object.keys(post.json as object)).toEqual(['employee_id', 'subject', 'date', 'request_to', 'inform_to', 'reason', 'emergency']);
    // The ids keep the order in which they were chosen, 2 before 1. The reason goes out untouched:
    // the blanks at both ends, the quotes and the line break all survive.
    expect(post.json).toEqual({
      employee_id: '12', subject: 'Resignation', date: '2026-05-31', request_to: ['2', '1'], inform_to: ['1', '4'], reason: ' A place at "the" university\nfrom June ', emergency: '1',
    });
    // The form still lies under the dialog here, and sending is already over. Emptying and closing
    // wait for the user's "OK".
    expect([stackView(), controller.resignSending]).toEqual([['home', 'resign form', 'SuccessDialog(Request Sent!)'], false]);
    // The own requests are not reloaded by the send.
    expect(suite.sent('all-resignation-requests')).toBe(1);

    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
    expect([controller.subjectField.text, controller.reasonField.text, controller.isEmergency, controller.emergency, controller.dateLabel]).toEqual(['', '', false, '0', 'Choose Resign Date']);
    expect([controller.selectedRequestIds, controller.selectedReformIds, controller.selectedRequestPersons, controller.selectedReformPersons]).toEqual([[], [], [], []]);
    // Only the selections are emptied. The people offered for selection stay loaded.
    expect(controller.requestPersons).toHaveLength(2);

    // Opening starts the load without handing back a promise to wait on, hence the polling. The
    // row changes from "rejected" to "pending" once the new answer is in.
    controller.openResignForm();
    await vi.waitFor(() => expect(controller.lastRequest?.status).toBe('pending'));
    // Newest first, and the row on the form is the first entry of this list.
    expect(controller.resignLastRequests.map((r) => [r.date, r.status])).toEqual([['2026-05-31', 'pending'], ['2026-01-28', 'rejected']]);
  });

  test('the checks in order, each alone; texts of blanks pass', async () => {
    const controller = await onTheForm();
    const tops: string[] = [];
    // Sends, notes what ends up on top, then answers the alert so that the next attempt starts
    // from the form again. Each attempt below repairs just the field named last, so the next text
    // shows which check follows.
    const attempt = async () => {
      await controller.sendResignRequest();
      tops.push(stackView().at(-1)!);
      if (tops.at(-1)!.startsWith('AlertDialog')) topDialog().onOk?.();
    };
    await attempt();
    controller.setSelectedRequestPerson(controller.requestPersons[1]);
    await attempt();
    controller.setSelectedReformPerson(controller.reformPersons[0]);
    await attempt();
    controller.subjectField.text = ' ';
    await attempt();
    // Choosing a date takes three steps: open the dialog, change the day, confirm. Months count
    // from 0 in Date, so (1990, 0, 1) is 1 January 1990.
    controller.selectDate();
    controller.onDateChanged(new Date(1990, 0, 1));
    controller.confirmDate();
    await attempt();
    controller.reasonField.text = '  ';
    // This send is expected to pass, so it bypasses the helper and adds nothing to the list. Its
    // body is then found at index 0 of the recorded requests, which also proves that the five
    // refused attempts posted nothing.
    await controller.sendResignRequest();
    expect(tops).toEqual([
      `AlertDialog(${REQUEST_PERSON_MISSING})`,
      'AlertDialog(Please select reform person)',
      'AlertDialog(Please fill resign subject)',
      'AlertDialog(Please Choose Resign Date)',
      'AlertDialog(Please fill reason)',
    ]);
    // The server decides on blanks and on a date in the past.
    expect(suite.recorded('resignation-request')[0].json).toMatchObject({ subject: ' ', date: '1990-01-01', reason: '  ', emergency: '0' });
  });

  test('the date dialog opens on the month of the date chosen last, today\u2019s at first', async () => {
    const controller = await onTheForm();
    // toBe compares identity: before any choice the dialog gets the very Date object the
    // controller holds.
    expect(controller.selectDate().opensOn).toBe(controller.resignDate);
    controller.onDateChanged(new Date(2027, 9, 29));
    controller.confirmDate();
    expect(controller.selectDate().opensOn).toEqual(new Date(2027, 9, 29));
  });

  test('the date dialog: offered from 1900 to a year and eight months ahead; the same day changes nothing, today sets the label; "Cancel" keeps the date', async () => {
    const controller = await onTheForm();
    const offered = controller.selectDate();
    // The end is counted from the pinned day: 11 March 2026 plus one year and eight months is 11
    // November 2027.
    expect([dobFormat(offered.first), dobFormat(offered.last)]).toEqual(['1900-01-01', '2027-11-11']);
    expect(controller.dateSelection).toBe(controller.resignDate);
    // Today, while nothing is chosen: the chosen day lies at midnight, the start value at the time of creation.
    controller.onDateChanged(new Date(2026, 2, 11));
    controller.confirmDate();
    expect(controller.dateLabel).toBe('2026-03-11');
    // A marker set by hand. If confirming the same day wrote the label again, "kept" would turn
    // into a date.
    controller.dateLabel = 'kept';
    controller.selectDate();
    // The same day at 15:00: the hour must not make it count as another day.
    controller.onDateChanged(new Date(2026, 2, 11, 15, 0));
    controller.confirmDate();
    expect(controller.dateLabel).toBe('kept');
    controller.selectDate();
    controller.onDateChanged(new Date(2026, 6, 1));
    controller.cancelDate();
    // The pick of 1 July is dropped. The date is still 11 March at midnight, without the 15:00
    // from before, and the pending selection is gone.
    expect([controller.dateLabel, controller.resignDate, controller.dateSelection]).toEqual(['kept', new Date(2026, 2, 11), undefined]);
  });

  test.each<{ case: string; answer: Answer; top: string }>([
    { case: '400 with the server\u2019s text', answer: { status: 400, body: '{"response":{"message":"Resignations are closed this month."}}' }, top: 'AlertDialog(Resignations are closed this month.)' },
    { case: '400 with a field error of another field than the date', answer: { status: 400, body: '{"response":{"message":{"subject":["The subject may not be longer than 100 characters."]}}}' }, top: 'AlertDialog(The subject may not be longer than 100 characters.)' },
    { case: '400 with the date\u2019s and another field\u2019s errors', answer: { status: 400, body: '{"response":{"message":{"reason":["Too long."],"date":["The date must be a date after today."]}}}' }, top: 'AlertDialog(The date must be a date after today.)' },
    { case: '400 without a message', answer: { status: 400, body: '{"response":{"message":{}}}' }, top: `AlertDialog(${GENERIC_ERROR})` },
    { case: '400 that is not JSON', answer: { status: 400, body: 'Bad Request', contentType: 'text/plain' }, top: `AlertDialog(${GENERIC_ERROR})` },
    { case: '500 with a message', answer: { status: 500, body: '{"response":{"message":"The HR service is down."}}' }, top: 'AlertDialog(The HR service is down.)' },
    { case: '500 with a top-level message', answer: { status: 500, body: '{"message":"Server Error"}' }, top: 'AlertDialog(Server Error)' },
    { case: '429', answer: { status: 429 }, top: 'tooManyRequests' },
    { case: 'no answer', answer: { drop: true }, top: 'tooManyRequests' },
  ])('a refused send ($case) always says something and keeps every value', async ({ answer, top }) => {
    const controller = await onTheForm();
    fill(controller);
    // Only the POST is replaced, so the loads that filled the form have run normally. Where the
    // body carries several field errors the date's wins: in the row with both, "reason" comes
    // first in the body, yet the alert shows the text for "date".
    suite.server.control.fault({ method: 'POST', path: 'resignation-request', ...answer });
    await controller.sendResignRequest();
    expect(stackView()).toEqual(['home', 'resign form', top]);
    // Nothing may be lost on a refusal, and the sending flag has to drop, or the user could not
    // try again.
    expect([controller.resignSending, controller.subjectField.text, controller.selectedRequestIds, controller.selectedReformIds, controller.dateLabel, controller.emergency]).toEqual([
      false, 'Resignation', ['2', '1'], ['1', '4'], '2026-05-31', '1',
    ]);
  });

  test('the server\u2019s own refusal of a second request names its field', async () => {
    const controller = await onTheForm();
    fill(controller);
    await controller.sendResignRequest();
    // The "OK" closes and empties the form, so it has to be pushed and filled again. No fault is
    // registered in this test: the server refuses by itself because the first request is still
    // pending.
    topDialog().onOk!();
    pushScreen('resign form');
    fill(controller);
    await controller.sendResignRequest();
    expect(stackView().at(-1)).toBe('AlertDialog(You already have a pending resignation request.)');
  });

  test.each([
    ['a 200 that is not JSON', 200, 'OK'],
    ['a 201 without a message', 201, '{}'],
  ])('a success without a message (%s) still confirms and closes', async (_case, status, body) => {
    const controller = await onTheForm();
    fill(controller);
    suite.server.control.fault({ method: 'POST', path: 'resignation-request', status, body, contentType: 'text/plain' });
    await controller.sendResignRequest();
    // The status decides, not the body: "OK" cannot be parsed as JSON and "{}" has no message, and
    // both end in the standard text.
    expect(stackView().at(-1)).toBe('SuccessDialog(Request Sent!)');
    topDialog().onOk!();
    expect([stackView(), controller.subjectField.text]).toEqual([['home'], '']);
  });

  test('a 401 ends the session; a second tap while a send runs does nothing', async () => {
    const controller = await onTheForm();
    fill(controller);
    // The delay keeps the first send open long enough for the second to overlap it.
    suite.server.control.fault({ method: 'POST', path: 'resignation-request', status: 401, delayMs: 100 });
    // Deliberately not awaited. The second call must find this one still running.
    const first = controller.sendResignRequest();
    await controller.sendResignRequest();
    await first;
    await settle();
    // One POST for two calls, and the login screen stands alone: neither the form nor home is left
    // beneath it.
    expect([suite.sent('resignation-request'), stackView()]).toEqual([1, ['login']]);
  });

  test('the back empties every field and both chip lists, keeps the choices and closes once', async () => {
    const controller = await onTheForm();
    fill(controller);
    controller.closeResignForm();
    expect(stackView()).toEqual(['home']);
    expect([controller.subjectField.text, controller.reasonField.text, controller.emergency, controller.dateLabel, controller.selectedRequestPersons, controller.selectedReformIds]).toEqual([
      '', '', '0', 'Choose Resign Date', [], [],
    ]);
    // What was loaded from the server outlives the closing: both lists of people and the row of
    // the last request.
    expect([controller.requestPersons.length, controller.reformPersons.length, controller.lastRequest?.id]).toEqual([2, 5, '203']);
  });

  test.each<{ case: string; answer: Answer; stack: string[] }>([
    { case: 'a "data" of null', answer: { status: 200, body: '{"data":null}' }, stack: ['home', 'resign form'] },
    { case: 'an empty list', answer: { status: 200, body: '{"data":[]}' }, stack: ['home', 'resign form'] },
    { case: 'an error with a message', answer: { status: 500, body: '{"message":"Not now."}' }, stack: ['home', 'resign form', 'AlertDialog(Not now.)'] },
    { case: 'no answer', answer: { drop: true }, stack: ['home', 'resign form'] },
    { case: 'a broken 200', answer: { status: 200, body: '{"data":[', contentType: 'application/json' }, stack: ['home', 'resign form'] },
  ])('no last request row after $case', async ({ answer, stack }) => {
    const controller = await onTheForm();
    // Registered after the form has loaded request 203, so the undefined below proves that a later
    // fetch removes the old row. An alert appears only when the server supplied a message. The
    // other failures stay silent, unlike those of a send.
    suite.server.control.fault({ method: 'GET', path: 'all-resignation-requests', ...answer });
    await controller.fetchAllResignRequestPerson();
    expect([controller.lastRequest, controller.resignLastRequests, stackView()]).toEqual([undefined, [], stack]);
  });

  test('a user without requests gets "data" null and no row', async () => {
    await suite.signInAs('manager');
    // Asks the server directly first, to make sure that the controller really meets a null "data"
    // and not an empty list.
    const answer = await new Network().getAllResignRequestPerson();
    expect(JSON.parse(answer!.body)).toEqual({ data: null });
    await resign().fetchAllResignRequestPerson();
    expect([resign().lastRequest, stackView()]).toEqual([undefined, ['home']]);
  });
});

describe('the manager\u2019s pending list', () => {
  test('lists the team\u2019s resignations that wait for a decision, "waiting" ones too; the notifications are not loaded', async () => {
    await suite.signInAs('manager');
    const controller = resign();
    controller.loadTeamResignRequests();
    // Wait for the request before waiting for the flag: a flag that is still false before the
    // query starts would end the second wait too early.
    await vi.waitFor(() => expect(suite.sent('subordination-resignation-requests')).toBe(1));
    await vi.waitFor(() => expect(controller.resignRequestsLoading).toBe(false));
    expect(controller.resignRequests.map((r) => [r.id, r.employeeName, r.position, r.date, r.status, r.isManageable])).toEqual([
      ['1', 'Tom Becker', 'Operations Officer', '2026-04-10', 'pending', true],
      ['201', 'Grace Okafor', 'Financial Analyst', '2026-03-28', 'waiting', true],
    ]);
    // Anchored at the end only, so the host in front of the path does not matter.
    expect(controller.resignRequests[0].profileImage).toMatch(/\/storage\/avatars\/5\.svg$/);
    expect(suite.sent('notifications')).toBe(0);
  });

  // A failure says so in place of the list, with the server's words: no alert on top of it.
  test.each<{ case: string; answer: Answer; listed: string[][]; failed: [boolean, string | null] }>([
    { case: 'rows with malformed rights', answer: { status: 200, body: '{"data":[{"id":1,"is_manageable":"1"},null,{"id":2,"is_manageable":true}]}' }, listed: [['1', 'false'], ['2', 'true']], failed: [false, null] },
    { case: 'an error with a top-level message', answer: { status: 500, body: '{"message":"Unavailable."}' }, listed: [], failed: [true, 'Unavailable.'] },
    { case: 'no answer', answer: { drop: true }, listed: [], failed: [true, null] },
  ])('$case', async ({ answer, listed, failed }) => {
    await suite.signInAs('manager');
    suite.server.control.fault({ method: 'GET', path: 'subordination-resignation-requests', ...answer });
    await resign().fetchResignRequest();
    // Only a real true grants the right: the text "1" becomes false. The null row is skipped, and
    // number ids become texts. The server text stays null when there was no answer.
    expect([stackView(), resign().resignRequests.map((r) => [r.id, String(r.isManageable)]), [resign().resignRequestsFailed, resign().resignRequestsServerText]]).toEqual([
      ['home'], listed, failed,
    ]);
  });
});

describe('the team history by month', () => {
  test('opens on this month with the years; the month goes as two digits and the year as four', async () => {
    await suite.signInAs('manager');
    const controller = resign();
    controller.openResignHistory();
    // Years and history load separately, so both conditions sit in one check and have to hold
    // together.
    await vi.waitFor(() => expect([controller.years, controller.resignHistoryLoading]).toEqual([['2024', '2025', '2026'], false]));
    // The raw query is compared because it shows the leading zero in "03" exactly as sent.
    expect(suite.recorded('all-subordination-resignation-requests')[0].rawQuery).toBe('month=03&year=2026');
    // The month is that of the resignation date: 28 and 31 March are in, while Tom's pending one
    // for 10 April is not.
    expect(rows(controller.resignHistory)).toEqual(['201 Grace Okafor waiting', '202 Priya Nair approved']);
    expect(controller.resignHistory.map((r) => [r.date, r.isManageable])).toEqual([['2026-03-28', true], ['2026-03-31', false]]);
  });

  test('a picked month sets its texts and loads it; the back puts the current month back and empties the years', async () => {
    await suite.signInAs('manager');
    const controller = resign();
    controller.openResignHistory();
    controller.changeHistoryMonth(new Date(2026, 1, 1));
    // Checked without waiting: the texts change at once, before the rows arrive. Month index 1
    // gives "02" and "February".
    expect([controller.selectedMonth, controller.selectedYear, controller.monthLabel]).toEqual(['02', '2026', 'February - 2026']);
    await vi.waitFor(() => expect(controller.resignHistoryLoading).toBe(false));
    expect(rows(controller.resignHistory)).toEqual(['204 Tom Becker rejected']);

    // Gives the back a screen to close, so the stack can be seen returning to home.
    pushScreen('resign history');
    controller.closeResignHistory();
    expect([stackView(), controller.selectedMonth, controller.selectedYear, controller.monthLabel, controller.years]).toEqual([['home'], '03', '2026', 'March - 2026', []]);
    // The rows stay until the next query empties them.
    expect(rows(controller.resignHistory)).toEqual(['204 Tom Becker rejected']);
  });

  test('months picked quickly one after the other: the list is the month on the button, loading until the last query ends', async () => {
    await suite.signInAs('manager');
    const controller = resign();
    // With "times: 1" the delay is used up by the February query and leaves the January one alone.
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-resignation-requests', delayMs: 200, times: 1 });
    controller.changeHistoryMonth(new Date(2026, 1, 1));
    // Lets the February query reach the server and take its delay before the next fault is
    // registered.
    await settle();
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-resignation-requests', delayMs: 50, times: 1 });
    controller.changeHistoryMonth(new Date(2026, 0, 1));
    // January needs 50 ms and February 200, so the later pick is answered first.
    await vi.waitFor(() => expect(rows(controller.resignHistory)).toEqual(['203 Maya Thompson rejected']));
    expect(controller.resignHistoryLoading).toBe(false);
    // A status of 0 marks a request not yet answered. Waiting until none is left makes sure that
    // the late February answer has come in before the final look, which would show 204 if that
    // answer still replaced the rows.
    await vi.waitFor(() => expect(suite.recorded('all-subordination-resignation-requests').every((r) => r.status !== 0)).toBe(true));
    expect([controller.monthLabel, rows(controller.resignHistory), controller.resignHistoryLoading]).toEqual(['January - 2026', ['203 Maya Thompson rejected'], false]);
  });

  // The history says it failed in its place, with the server's answer as its words: no alert on top of it.
  test.each<{ case: string; answer: Answer; stack: string[]; serverText?: string }>([
    { case: 'a refusal gives its message', answer: { status: 400, body: '{"response":{"message":"The month must be MM and the year yyyy."}}' }, stack: ['home'], serverText: 'The month must be MM and the year yyyy.' },
    { case: 'an HTML error page: no words of the server', answer: { status: 500, body: '<!DOCTYPE html><html><body>Whoops</body></html>', contentType: 'text/html' }, stack: ['home'] },
    { case: 'a plain-text refusal as it is', answer: { status: 503, body: 'Down for maintenance', contentType: 'text/plain' }, stack: ['home'], serverText: 'Down for maintenance' },
    { case: 'no answer', answer: { drop: true }, stack: ['home'] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
  ])('a failed query: $case', async ({ answer, stack, serverText = null }) => {
    await suite.signInAs('manager');
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-resignation-requests', ...answer });
    // The year comes first in the arguments, although the query string starts with the month.
    await resign().searchResignRequestByMonthYear('2026', '03');
    // The failed flag is what separates an empty list after an error from a month without
    // resignations. Rows of the table without a server text expect null.
    expect([stackView(), resign().resignHistory, resign().resignHistoryFailed, resign().resignHistoryServerText, resign().resignHistoryLoading]).toEqual([
      stack, [], true, serverText, false,
    ]);
  });

  test('a failed year load shows its "message"; years that are not texts or whole numbers are skipped', async () => {
    await suite.signInAs('manager');
    // The text "2025" stays, the number 2026 becomes a text, and null and the object are left out.
    suite.server.control.fault({ method: 'GET', path: 'years', status: 200, body: '{"data":["2025",2026,null,{"y":1}]}', times: 1 });
    await resign().fetchYears();
    expect(resign().years).toEqual(['2025', '2026']);
    suite.server.control.fault({ method: 'GET', path: 'years', status: 500, body: '{"message":"No years."}', times: 1 });
    await resign().fetchYears();
    // The two years loaded before are gone after the failure, so no outdated choice remains.
    // Unlike the history itself, this failure does raise an alert.
    expect([resign().years, stackView().at(-1)]).toEqual([[], 'AlertDialog(No years.)']);
  });
});
