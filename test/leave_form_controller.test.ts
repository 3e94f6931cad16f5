/*
 * Drives the leave controller against a test server and checks what it holds, what it sent and
 * which screens and dialogs are on the stack. A case signs a person in, calls the controller as a
 * screen would and reads the server's record of requests. Faults registered on
 * `suite.server.control` change the answer for a method and path, so they have to be in place
 * before the call that should meet them. The cases follow a request from the tab through the new
 * form, the edit and the detail to the manager's decision. Much of it concerns order: late
 * answers, reloads over held values, and loads still running when the next call comes.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  LEAVE_DURATION_MISSING,
  LEAVE_TYPE_MISSING,
  LeaveFormController,
  REQUEST_PERSON_MISSING,
} from '../src/controllers/leave_form_controller';
import { find } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { dobFormat } from '../src/views/utils/global_function';
import { GENERIC_ERROR } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { topDialog } from './support/check_in';
import { onLeaveForm, fillLeaveForm } from './support/request_forms';
import { pushScreen, requestSuite } from './support/requests';
import type { FaultOptions } from './tenant/server';

/**
 * A fault without its target: the tables list only how the server answers, and the test adds the
 * method and path when it registers the fault.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

/**
 * Shared by all cases here. They expect exact request counts and read `recorded(...)[0]`, so a
 * test has to start with an empty record.
 */
const suite = requestSuite();
/**
 * A function rather than a constant, so that the lookup happens when a case asks for the
 * controller, after the sign-in.
 */
const leave = () => find(LeaveFormController);
const titles = (list: { title: string }[]) => list.map((t) => t.title);

// The pinned day is Wednesday 11 March 2026. The seed's first request is the
// employee's Annual Leave of 18 and 19 March, waiting for her manager.
const FIRST_REQUEST = { from: '2026-03-18', to: '2026-03-19' };

/**
 * The controller it resolves to already holds the leave types; cases index `leaveTypes` straight
 * away.
 */
const onTheForm = () => onLeaveForm(suite);
const fill = fillLeaveForm;

describe('the leave tab', () => {
  test('loads the balances, the month\u2019s own requests and the notifications; the first type is chosen', async () => {
    await suite.signInAs('employee');
    const controller = leave();
    controller.loadLeaveTab();
    // `loadLeaveTab` hands back nothing to wait for, so the three loads are watched through their
    // effects. Comparing them as one list makes the wait go on until all three hold at the same
    // moment.
    await vi.waitFor(() => expect([controller.leaveTypes.length, controller.historyLoading, suite.sent('notifications')]).toEqual([5, false, 1]));

    expect(controller.leaveTypes.map((t) => [t.title, t.allowDays, t.remainingDays])).toEqual([
      ['Annual Leave', '10', '10'],
      ['Casual Leave', '6', '6'],
      ['Medical Leave', '30', '30'],
      ['Study Leave', '2', '0'],
      ['Compassionate Leave', '1', '0.5'],
    ]);
    // A type without days left is not offered; half a day is.
    expect(titles(controller.choosableLeaveTypes)).toEqual(['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']);
    // Nobody chose a type here; the load itself took the first one.
    expect([controller.selectedLeaveTypeTitle, controller.selectedLeaveTypeId]).toEqual(['Annual Leave', '1']);
    // `date_to` is the first day of the following month, not the last day of this one: March asks
    // for 2026-03-01 to 2026-04-01.
    expect(suite.recorded('all-leave-requests')[0].query).toEqual([['date_from', '2026-03-01'], ['date_to', '2026-04-01']]);
    // The rows are expected in the order of their ids, not of their days: request 1 of 18 March
    // stands before request 102 of 1 March.
    expect(controller.leaveHistory.map((r) => [r.id, r.leaveType, r.startDate, r.duration, r.status])).toEqual([
      ['1', 'Annual Leave', FIRST_REQUEST.from, 'full', 'pending'],
      ['102', 'Compassionate Leave', '2026-03-01', 'morning_half', 'approved'],
      ['103', 'Medical Leave', '2026-03-06', 'full', 'rejected'],
      ['104', 'Casual Leave', '2026-03-25', 'evening_half', 'rejected'],
    ]);
  });

  test('a picked month sets the label and the days and loads them; December runs to 1 January; a pull reloads the held month', async () => {
    await suite.signInAs('employee');
    const controller = leave();
    // Months count from 0 in a JavaScript Date, so 11 is December, the one month whose end falls
    // in another year.
    controller.changeHistoryMonth(new Date(2026, 11, 1));
    expect([controller.monthLabel, controller.historyFrom, controller.historyTo]).toEqual(['December - 2026', '2026-12-01', '2027-01-01']);
    // Changing the month starts a load by itself. It has to finish before the refresh, so that two
    // separate requests are on record.
    await vi.waitFor(() => expect(controller.historyLoading).toBe(false));
    await controller.refreshLeaveHistory();
    // The raw query is compared to pin the order of the two parameters as well. The second line
    // shows that a refresh asks for the picked December, not for the current month.
    expect(suite.recorded('all-leave-requests').map((r) => r.rawQuery)).toEqual([
      'date_from=2026-12-01&date_to=2027-01-01',
      'date_from=2026-12-01&date_to=2027-01-01',
    ]);
    // A month without requests is an empty list and not a failure; the screen can tell the two
    // apart by `historyFailed`.
    expect([controller.leaveHistory, controller.historyFailed]).toEqual([[], false]);
  });

  test('months picked quickly one after the other: the list is the last month\u2019s, once', async () => {
    await suite.signInAs('employee');
    const controller = leave();
    // Id 55 is in none of the expected rows, so it would stand out if the late answer reached the
    // list.
    const stale = JSON.stringify({ data: [{ id: 55, leave_type: 'Annual Leave', status: 'approved' }] });
    // `times: 1` spends the fault on the first load. The March load that follows is answered
    // normally and overtakes it.
    suite.server.control.fault({ method: 'GET', path: 'all-leave-requests', status: 200, body: stale, delayMs: 200, times: 1 });
    controller.changeHistoryMonth(new Date(2026, 1, 1));
    // Gives the February request time to leave and take the fault; without the pause March could
    // be the one delayed.
    await settle();
    controller.changeHistoryMonth(new Date(2026, 2, 1));
    // Waits until no recorded history request still has status 0, so the slow February answer has
    // had its turn. Checking the list earlier would pass even if that answer overwrote it
    // afterwards.
    await vi.waitFor(() => expect(suite.recorded('all-leave-requests').every((r) => r.status !== 0)).toBe(true));
    await vi.waitFor(() => expect(controller.historyLoading).toBe(false));
    expect(controller.leaveHistory.map((r) => r.id)).toEqual(['1', '102', '103', '104']);
  });

  // A broken body or a missing answer fails the load, while a single bad row does not: [{id 7},
  // null, {id 8}] leaves 7 and 8 in the list. `serverText` is left out where the server gave no
  // words and then counts as null.
  test.each<{ case: string; answer: Answer; stack: string[]; rows: string[]; failed: boolean; serverText?: string }>([
    // The history says it failed in its place, with the server's words: no alert on top.
    { case: 'an error with a message', answer: { status: 500, body: '{"response":{"message":"History unavailable."}}' }, stack: ['home'], rows: [], failed: true, serverText: 'History unavailable.' },
    { case: 'no answer', answer: { drop: true }, stack: ['home'], rows: [], failed: true },
    { case: 'a 200 whose body is broken', answer: { status: 200, body: '{"data":[', contentType: 'application/json' }, stack: ['home'], rows: [], failed: true },
    { case: 'a row that is not an object', answer: { status: 200, body: '{"data":[{"id":7},null,{"id":8}]}' }, stack: ['home'], rows: ['7', '8'], failed: false },
    { case: 'an empty month', answer: { status: 200, body: '{"data":[]}' }, stack: ['home'], rows: [], failed: false },
  ])('the history load: $case', async ({ answer, stack, rows, failed, serverText = null }) => {
    await suite.signInAs('employee');
    const controller = leave();
    // A good load comes first, so the list holds rows before the fault. An expected [] then proves
    // that the old rows were dropped and not merely that none had arrived.
    await controller.fetchLeaveHistory(controller.historyFrom, controller.historyTo);
    suite.server.control.fault({ method: 'GET', path: 'all-leave-requests', ...answer });
    await controller.refreshLeaveHistory();
    // The stack is still just the home screen after a failure, which shows that no alert was
    // opened.
    expect([stackView(), controller.leaveHistory.map((r) => r.id), controller.historyFailed, controller.historyServerText, controller.historyLoading]).toEqual([stack, rows, failed, serverText, false]);
  });

  test('a reload of the types never replaces a chosen type; without one it chooses the first', async () => {
    const controller = await onTheForm();
    // The third type is chosen because it differs from the default: a reload that fell back to the
    // first one would show Annual Leave.
    controller.selectLeaveType(controller.leaveTypes[2]);
    await controller.fetchAllLeaveType();
    expect([controller.selectedLeaveTypeTitle, controller.selectedLeaveTypeId]).toEqual(['Medical Leave', '3']);

    suite.server.control.fault({ method: 'GET', path: 'my-leaves', status: 500, body: '{"message":"No types today."}', times: 1 });
    // A failed reload empties the list of types instead of leaving the earlier ones in place.
    await controller.fetchAllLeaveType();
    // The strip and the form's chooser say it, with the server's words: no alert on top.
    expect([controller.leaveTypes, controller.leaveTypesFailed, controller.leaveTypesServerText, stackView().at(-1)]).toEqual([[], true, 'No types today.', 'leave form']);
  });
});

describe('the new request', () => {
  test('sends the JSON in key order with the employee first and the ids as arrays; "OK" empties and closes the form', async () => {
    const controller = await onTheForm();
    fill(controller);
    // A single day is still shown as a range, with the same day on both sides.
    expect(controller.dateLabel).toBe('2026-03-23 to 2026-03-23');

    await controller.sendLeaveRequest();

    const [post] = suite.recorded('leave-request', 'POST');
    // `toEqual` ignores the order of keys, so the order is checked separately here. Parsing keeps
    // the order in which these names stood in the body.
    expect(Object.keys(post.json as object)).toEqual(['employee_id', 'leave_type_id', 'date_from', 'date_to', 'duration', 'request_to', 'inform_to', 'reason']);
    // The people keep the order they hold in the form, '2' before '1', and the reason goes out as
    // typed: outer spaces, quotes and the line break survive.
    expect(post.json).toEqual({
      employee_id: '12', leave_type_id: '1', date_from: '2026-03-23', date_to: '2026-03-23', duration: 'evening_half',
      request_to: ['2', '1'], inform_to: ['4'], reason: ' Dentist, "root canal"\nback by noon ',
    });
    // The dialog lies over the form, which stays open until "OK" is tapped.
    expect(stackView()).toEqual(['home', 'leave form', 'SuccessDialog(Request Sent!)']);
    expect(controller.sending).toBe(false);
    // The history and the types reload while the dialog shows.
    await vi.waitFor(() => expect([suite.sent('all-leave-requests'), suite.sent('my-leaves')]).toEqual([1, 2]));

    // One call takes two entries off the stack, the dialog and the form beneath it.
    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
    expect([controller.selectedRequestIds, controller.selectedReformIds, controller.dateLabel, controller.startDate, controller.endDate]).toEqual([[], [], 'Choose Date', '', '']);
    // The leave type is cleared along with the rest, and a radio value of 0 means that no duration
    // is chosen.
    expect([controller.selectedRadio, controller.selectedDuration, controller.reasonField.text, controller.selectedLeaveTypeId]).toEqual([0, '', '', '']);
    // The next opening chooses the first type again.
    controller.openLeaveForm();
    // Read right after the call with no wait between, so the choice comes from the types already
    // held and not from a new answer.
    expect(controller.selectedLeaveTypeTitle).toBe('Annual Leave');
    await controller.refreshLeaveHistory();
    // The new request falls in March, the month the history holds, so an ordinary refresh brings
    // it back from the server.
    expect(controller.leaveHistory.find((r) => r.startDate === '2026-03-23')).toMatchObject({ duration: 'evening_half', status: 'pending' });
  });

  test('with nothing filled it says "Please select request person" and sends nothing; a second tap while a send runs does nothing', async () => {
    const controller = await onTheForm();
    await controller.sendLeaveRequest();
    // Dates, duration and reason are blank too, but the person is asked for first, so one alert
    // names one missing thing.
    expect([stackView(), suite.sent('leave-request')]).toEqual([['home', 'leave form', `AlertDialog(${REQUEST_PERSON_MISSING})`], 0]);

    fill(controller);
    // The delay keeps the first send on its way long enough for the second call to meet it.
    suite.server.control.fault({ method: 'POST', path: 'leave-request', delayMs: 100, times: 1 });
    // Not awaited on purpose: `sending` has to be true as soon as the call returns, or a quick
    // second tap would get through.
    const first = controller.sendLeaveRequest();
    expect(controller.sending).toBe(true);
    // Returns without posting anything; the count of 1 below covers both calls.
    await controller.sendLeaveRequest();
    await first;
    expect(suite.sent('leave-request')).toBe(1);
  });

  test('the date dialog opens on the month of the first day the form holds, today\u2019s while it holds none', async () => {
    const controller = await onTheForm();
    expect(controller.selectDate().opensOn).toBeUndefined();
    // Month 10 is November, well away from the pinned March, so opening on the current month by
    // mistake would show.
    controller.onSelectionChanged({ from: new Date(2026, 10, 23), to: new Date(2026, 10, 25) });
    controller.confirmDateRange();
    expect(controller.selectDate().opensOn).toEqual(new Date(2026, 10, 23));
    // The dialog opens with no selection even though the form holds a range. The selection is just
    // what was tapped since the dialog opened.
    expect(controller.dateSelection).toBeUndefined();
  });

  test('the date dialog: "Cancel" keeps the range picked before, "OK" without a day changes nothing', async () => {
    const controller = await onTheForm();
    controller.selectDate();
    // Picking a range reports twice, first with the start alone and then with both ends. The
    // second report replaces the first.
    controller.onSelectionChanged({ from: new Date(2026, 3, 6) });
    controller.onSelectionChanged({ from: new Date(2026, 3, 6), to: new Date(2026, 3, 8) });
    controller.confirmDateRange();
    const picked = ['2026-04-06 to 2026-04-08', '2026-04-06', '2026-04-08', new Date(2026, 3, 6), new Date(2026, 3, 8)];
    // A function, so that the fields are read afresh at each check and compared with the same
    // `picked` values.
    const held = () => [controller.dateLabel, controller.startDate, controller.endDate, controller.rangeStart, controller.rangeEnd];
    expect(held()).toEqual(picked);

    const offered = controller.selectDate();
    // The choosable days run one year either way from the pinned day: 11 March 2026 gives
    // 2025-03-11 to 2027-03-11.
    expect([dobFormat(offered.first), dobFormat(offered.last)]).toEqual(['2025-03-11', '2027-03-11']);
    expect(controller.dateSelection).toBeUndefined();
    controller.onSelectionChanged({ from: new Date(2026, 4, 1), to: new Date(2026, 4, 5) });
    // A new selection is held apart from the form's range until it is confirmed, so cancelling has
    // nothing to restore.
    controller.cancelDateRange();
    expect(held()).toEqual(picked);

    controller.selectDate();
    // Confirming with no selection must leave the range alone; writing the missing selection
    // through would blank the dates picked before.
    controller.confirmDateRange();
    expect(held()).toEqual(picked);
  });

  // No answer and a 429 lead to the same screen. Other refusals show an alert, with the message
  // from `response.message` or the top level, and the generic text when neither is there. Of
  // several field errors the first one is shown.
  test.each<{ case: string; answer: Answer; top: string }>([
    { case: 'no answer', answer: { drop: true }, top: 'tooManyRequests' },
    { case: '429', answer: { status: 429 }, top: 'tooManyRequests' },
    { case: '400 with field errors', answer: { status: 400, body: '{"response":{"message":{"date_from":["The date from must be a future date."],"reason":["Too long."]}}}' }, top: 'AlertDialog(The date from must be a future date.)' },
    { case: '400 without a message', answer: { status: 400, body: '{}' }, top: `AlertDialog(${GENERIC_ERROR})` },
    { case: '500 with a message', answer: { status: 500, body: '{"response":{"message":"The leave service is down."}}' }, top: 'AlertDialog(The leave service is down.)' },
    { case: '500 with a top-level message', answer: { status: 500, body: '{"message":"Server Error"}' }, top: 'AlertDialog(Server Error)' },
    { case: '502 with an HTML page', answer: { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, top: `AlertDialog(${GENERIC_ERROR})` },
  ])('a refused send ($case) says so and keeps every value', async ({ answer, top }) => {
    const controller = await onTheForm();
    fill(controller);
    suite.server.control.fault({ method: 'POST', path: 'leave-request', ...answer });
    await controller.sendLeaveRequest();
    expect(stackView()).toEqual(['home', 'leave form', top]);
    // `sending` has to fall back to false on a refusal too, otherwise the person could not send
    // the kept values again.
    expect([controller.sending, controller.selectedRequestIds, controller.selectedReformIds, controller.startDate, controller.selectedDuration]).toEqual([false, ['2', '1'], ['4'], '2026-03-23', 'evening_half']);
    expect(controller.reasonField.text).toBe(' Dentist, "root canal"\nback by noon ');
  });

  test('a 401 ends the session; a 200 whose body is not JSON still confirms', async () => {
    const controller = await onTheForm();
    fill(controller);
    // The status alone decides that a send succeeded; the plain text body "OK" cannot be parsed
    // and does not matter.
    suite.server.control.fault({ method: 'POST', path: 'leave-request', status: 200, body: 'OK', contentType: 'text/plain', times: 1 });
    await controller.sendLeaveRequest();
    expect(stackView().at(-1)).toBe('SuccessDialog(Request Sent!)');

    // The success dialog was not answered, so the form still holds its values and the second send
    // passes the checks and reaches the server.
    suite.server.control.fault({ method: 'POST', path: 'leave-request', status: 401 });
    await controller.sendLeaveRequest();
    await settle();
    // The whole stack is replaced: home, the form and the open dialog are gone, not covered by the
    // login screen.
    expect(stackView()).toEqual(['login']);
  });

  test('the form\u2019s back empties it, reloads the types (choosing the first again) and closes it', async () => {
    const controller = await onTheForm();
    fill(controller);
    // Counted before closing, because opening the form has already loaded the types; the check at
    // the end is for exactly one more.
    const types = suite.sent('my-leaves');
    controller.closeLeaveForm();
    expect(stackView()).toEqual(['home']);
    expect([controller.selectedRequestIds, controller.dateLabel, controller.reasonField.text]).toEqual([[], 'Choose Date', '']);
    // Emptying clears the chosen type, and the reload then finds none and takes the first. The
    // wait is needed because closing does not wait for that answer.
    await vi.waitFor(() => expect(controller.selectedLeaveTypeTitle).toBe('Annual Leave'));
    expect(suite.sent('my-leaves')).toBe(types + 1);
  });
});

/** A detail answer of request 1 as the server might write it. */
function firstRequestBody(change: Record<string, unknown>): string {
  // `change` is spread last, so a case overrides just the fields it names: { duration: null }
  // replaces 'full' and keeps everything else.
  return JSON.stringify({
    data: {
      id: 1, employee_id: 12, employee_name: 'Maya Thompson', leave_type: 'Annual Leave', leave_type_id: 1, date_from: FIRST_REQUEST.from, date_to: FIRST_REQUEST.to,
      duration: 'full', status: 'pending', reason: 'Family visit', remark: null,
      request_to_persons: [{ id: 2, name: 'Daniel Reyes' }], inform_to_persons: [{ id: 4, name: 'Priya Nair' }], ...change,
    },
  });
}

describe('the edit', () => {
  // Takes the steps a person would: types, detail, edit. It loads the detail itself, so a fault on
  // the request's answer must be registered before this is called.
  async function editing(): Promise<LeaveFormController> {
    await suite.signInAs('employee');
    const controller = leave();
    await controller.fetchAllLeaveType();
    pushScreen('leave detail');
    await controller.openLeaveDetail('1');
    pushScreen('leave edit');
    // `leaveEditValues` returns null for a request that may not be edited. The `!` holds because
    // the requests used here are pending.
    controller.openLeaveEdit('1', controller.leaveEditValues('1')!);
    return controller;
  }

  test('opens filled from the request; the changes survive reloads; "Update" PUTs the body; "OK" reloads the request and closes', async () => {
    const controller = await editing();
    // Radio 1 stands for 'full'; the label is built from the request's two days just as it is
    // after picking them.
    expect([controller.editRequestId, controller.selectedRadio, controller.selectedDuration, controller.dateLabel]).toEqual(['1', 1, 'full', `${FIRST_REQUEST.from} to ${FIRST_REQUEST.to}`]);
    expect([controller.reasonField.text, controller.selectedLeaveTypeTitle, controller.selectedLeaveTypeId, controller.selectedRequestIds, controller.selectedReformIds]).toEqual([
      'Family visit', 'Annual Leave', '1', ['2'], [],
    ]);

    // The people to choose from are still loading when the edit opens, so the list has to be there
    // before one is picked by position.
    await vi.waitFor(() => expect(controller.reformPersons).toHaveLength(5));
    controller.setSelectedReformPerson(controller.reformPersons[2]);
    controller.selectLeaveType(controller.leaveTypes[1]);
    controller.reasonField.text = 'Family visit, both days';
    // A reload in the middle of editing: it must not put back the request's own type or reason
    // over what was changed.
    await controller.fetchAllLeaveType();
    expect([controller.selectedLeaveTypeTitle, controller.reasonField.text, controller.selectedReformIds]).toEqual(['Casual Leave', 'Family visit, both days', ['4']]);

    await controller.sendLeaveEdit();

    const [put] = suite.recorded('leave-request/1/update', 'PUT');
    expect(Object.keys(put.json as object)).toEqual(['employee_id', 'leave_type_id', 'date_from', 'date_to', 'duration', 'request_to', 'inform_to', 'reason']);
    // Untouched values come from the loaded request, changed ones from the form: the type went
    // from '1' to '2', while the days and '2' in `request_to` are the request's own.
    expect(put.json).toEqual({
      employee_id: '12', leave_type_id: '2', date_from: FIRST_REQUEST.from, date_to: FIRST_REQUEST.to, duration: 'full', request_to: ['2'], inform_to: ['4'], reason: 'Family visit, both days',
    });
    expect(stackView()).toEqual(['home', 'leave detail', 'leave edit', 'SuccessDialog(Edit Request Sent!)']);
    // Taken before "OK", since the detail was already loaded once; the wait further down expects
    // one more load.
    const shows = suite.sent('leave-request/1/show');
    topDialog().onOk!();
    // The dialog and the edit go, and the detail screen stays to show the reloaded request.
    expect(stackView()).toEqual(['home', 'leave detail']);
    expect(controller.selectedRequestIds).toEqual([]);
    await vi.waitFor(() => expect(suite.sent('leave-request/1/show')).toBe(shows + 1));
    // A second wait is needed because the request being sent says nothing yet about its answer
    // having been taken in.
    await vi.waitFor(() => expect(controller.detailFor('1')).toMatchObject({ leaveType: 'Casual Leave', reason: 'Family visit, both days' }));
    expect(controller.detailFor('1')?.informToPersons.map((p) => p.name)).toEqual(['Priya Nair']);
  });

  test('a type title and a duration it does not know keep the request\u2019s own values', async () => {
    // Registered without `times`, so every load of this request during the test gets the changed
    // body.
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ leave_type: 'Sabbatical', leave_type_id: 9, duration: 'quarter_day' }) });
    const controller = await editing();
    // No radio matches 'quarter_day', so none is marked (0), yet the raw value stays in
    // `selectedDuration`. Likewise id '9' is kept though the loaded types do not include it.
    expect([controller.selectedLeaveTypeTitle, controller.selectedLeaveTypeId, controller.selectedRadio, controller.selectedDuration]).toEqual(['Sabbatical', '9', 0, 'quarter_day']);
    // The types arriving later do not choose another one either.
    await controller.fetchAllLeaveType();
    expect(controller.selectedLeaveTypeId).toBe('9');

    await controller.sendLeaveEdit();
    // Both unknown values go back as they came, so saving an edit does not change what the person
    // never touched.
    expect(suite.recorded('leave-request/1/update')[0].json).toMatchObject({ leave_type_id: '9', duration: 'quarter_day' });
  });

  // The three forms of "nothing" end alike: null, the empty string and blanks all become '' in the
  // form. `%j` prints them as JSON, which keeps their titles apart.
  test.each([null, '', '  '])('a request without a duration (%j) asks for the leave request type instead of sending "null"', async (duration) => {
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ duration }) });
    const controller = await editing();
    expect([controller.selectedRadio, controller.selectedDuration]).toEqual([0, '']);
    await controller.sendLeaveEdit();
    // The count of 0 shows that the check runs before the request goes out, not after a refusal.
    expect([stackView().at(-1), suite.sent('leave-request/1/update')]).toEqual([`AlertDialog(${LEAVE_DURATION_MISSING})`, 0]);
    // Radio 2 stands for 'morning_half'; choosing it is enough to make the same edit sendable.
    controller.setSelectedRadio(2);
    await controller.sendLeaveEdit();
    expect(suite.recorded('leave-request/1/update')[0].json).toMatchObject({ duration: 'morning_half' });
  });

  test('a type it does not know, without an id, asks for a type instead of sending another one', async () => {
    // Without an id there is nothing to send for the unknown title, unlike the request above,
    // whose id 9 could be kept.
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ leave_type: 'Sabbatical', leave_type_id: null }) });
    const controller = await editing();
    await controller.sendLeaveEdit();
    expect([stackView().at(-1), suite.sent('leave-request/1/update')]).toEqual([`AlertDialog(${LEAVE_TYPE_MISSING})`, 0]);
    // Choosing a type fills in its id, here '1', and the rest of the edit is sent unchanged.
    controller.selectLeaveType(controller.leaveTypes[0]);
    await controller.sendLeaveEdit();
    expect(suite.recorded('leave-request/1/update')[0].json).toMatchObject({ leave_type_id: '1' });
  });

  // Two words count as still open, 'pending' and 'waiting', whatever their case. A decided request
  // stays closed to editing.
  test.each([
    ['pending', true],
    ['Pending', true],
    ['waiting', true],
    ['Waiting', true],
    ['WAITING', true],
    ['approved', false],
    ['rejected', false],
  ])('a request whose status is %j may be edited: %s', async (status, editable) => {
    await suite.signInAs('employee');
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ status }) });
    await leave().openLeaveDetail('1');
    // The two answers must agree: if the edit were allowed while its values were null, there would
    // be nothing to fill the form with.
    expect([leave().canEditLeaveRequest('1'), leave().leaveEditValues('1') !== null]).toEqual([editable, editable]);
  });

  test('the edit\u2019s back empties the form, reloads the request and closes once; a reopening lists each person once', async () => {
    const controller = await editing();
    controller.closeLeaveEdit();
    expect(stackView()).toEqual(['home', 'leave detail']);
    expect([controller.selectedRequestIds, controller.reasonField.text]).toEqual([[], '']);
    // The two loads are the one from opening the detail and the one that closing the edit starts.
    await vi.waitFor(() => expect(suite.sent('leave-request/1/show')).toBe(2));
    // The edit's values are read from the loaded request, so the reload has to be over before the
    // edit is opened again.
    await vi.waitFor(() => expect(controller.detailLoading).toBe(false));

    pushScreen('leave edit');
    controller.openLeaveEdit('1', controller.leaveEditValues('1')!);
    // Opened twice in a row without a close between. The form must be filled anew and not added
    // to: ['2'], not ['2', '2'].
    controller.openLeaveEdit('1', controller.leaveEditValues('1')!);
    expect([controller.selectedRequestIds, controller.reasonField.text]).toEqual([['2'], 'Family visit']);
  });
});

describe('one request', () => {
  test('is held for the id asked for only: a load for another id drops it at once, a failed load holds nothing', async () => {
    await suite.signInAs('employee');
    const controller = leave();
    await controller.openLeaveDetail('1');
    // `remark` is expected as the text 'null', not as a null value, so code that shows a remark
    // has to compare with that text.
    expect(controller.detailFor('1')).toMatchObject({ reason: 'Family visit', status: 'pending', remark: 'null' });

    // The delay opens a gap in which the state between the two requests can be looked at.
    suite.server.control.fault({ method: 'GET', path: 'leave-request/103/show', delayMs: 100, times: 1 });
    const other = controller.openLeaveDetail('103');
    // Checked before the answer is awaited: request 1 is already gone and 103 not yet there, so
    // neither can be shown or edited under the other's id.
    expect([controller.detailFor('1'), controller.detailFor('103'), controller.canEditLeaveRequest('1'), controller.detailLoading]).toEqual([undefined, undefined, false, true]);
    await other;
    expect(controller.detailFor('103')).toMatchObject({ leaveType: 'Medical Leave', status: 'rejected', remark: 'Please attach the medical certificate' });
    expect(controller.canEditLeaveRequest('103')).toBe(false);

    // The `:id` path covers whichever request is asked for. The next load is for 103 again, so
    // even the same id does not keep its earlier content after a failure.
    suite.server.control.fault({ method: 'GET', path: 'leave-request/:id/show', status: 500, body: '{"response":{"message":"Not now."}}', times: 1 });
    await controller.openLeaveDetail('103');
    // The screen says so in place of the request, with the server's words: no alert on top.
    expect([controller.detailFor('103'), controller.detailFailed, controller.detailServerText, controller.detailLoading, stackView().at(-1)]).toEqual([undefined, true, 'Not now.', false, 'home']);
  });

  // A 200 can fail as well: without the person lists, or with `data` null, the request is not
  // taken. The server's words are kept where the answer has some.
  test.each<{ case: string; answer: Answer; serverText: string | null }>([
    { case: 'no answer', answer: { drop: true }, serverText: null },
    { case: 'a 200 without the person lists', answer: { status: 200, body: '{"data":{"id":1,"status":"pending"}}' }, serverText: null },
    { case: 'a 200 with "data" null', answer: { status: 200, body: '{"data":null}' }, serverText: null },
    { case: 'a 404', answer: { status: 404, body: '{"message":"Record not found.","response":{"message":"Record not found."}}' }, serverText: 'Record not found.' },
  ])('a reload that fails ($case) does not show the request loaded before', async ({ answer, serverText }) => {
    await suite.signInAs('employee');
    const controller = leave();
    // A good load first, so that there is an earlier request which the failed reload could wrongly
    // leave on show.
    await controller.openLeaveDetail('1');
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', ...answer });
    await controller.openLeaveDetail('1');
    expect([controller.detailFor('1'), controller.detailFailed, controller.detailServerText, controller.canEditLeaveRequest('1'), stackView().at(-1)]).toEqual([undefined, true, serverText, false, 'home']);
  });

  test('the load asked for last wins, whatever answers first', async () => {
    await suite.signInAs('employee');
    const controller = leave();
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', delayMs: 150, times: 1 });
    const first = controller.openLeaveDetail('1');
    // Lets the first request go out and take its delay before the second is asked for.
    await settle();
    await controller.openLeaveDetail('104');
    // The late answer must have been handled before the check; otherwise the test would end before
    // it could do harm.
    await first;
    // `detailLoading` is false as well: the overtaken load neither replaces request 104 nor leaves
    // the loading mark behind.
    expect([controller.leaveDetailId, controller.detailFor('104')?.reason, controller.detailFor('1'), controller.detailLoading]).toEqual(['104', 'Parents\u2019 evening at school', undefined, false]);
  });
});

// The decision shared with the other kinds is tested in request_decision.test.ts.
describe('the manager\u2019s decision: its leave type', () => {
  // Signs in as the manager but opens a request of the employee, so the types needed are those of
  // someone other than the signed-in person.
  async function deciding(requestId = '1'): Promise<LeaveFormController> {
    await suite.signInAs('manager');
    const controller = leave();
    pushScreen('leave decision');
    await controller.openLeaveDecision(requestId);
    return controller;
  }

  test('opens on the request, loads the requester\u2019s types and preselects the request\u2019s own, leaving the manager\u2019s form alone', async () => {
    await suite.signInAs('manager');
    const controller = leave();
    // Gives the manager's own leave form a choice of its own, which the decision must not
    // overwrite. The decision keeps its type in separate fields.
    controller.selectedLeaveTypeTitle = 'Medical Leave';
    controller.selectedLeaveTypeId = '3';
    pushScreen('leave decision');
    await controller.openLeaveDecision('1');

    // The types are asked for with the requester's id, 12. Without it the choice could not be tied
    // to the person whose days are used.
    expect(suite.recorded('my-leaves')[0].query).toEqual([['employee_id', '12']]);
    // The title of the request is looked up among the requester's types and brings the id '1' with
    // it.
    expect([controller.decisionLeaveTypeTitle, controller.decisionLeaveTypeId]).toEqual(['Annual Leave', '1']);
    expect([controller.selectedLeaveTypeTitle, controller.selectedLeaveTypeId]).toEqual(['Medical Leave', '3']);
    expect(titles(controller.choosableRequesterLeaveTypes)).toEqual(['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']);
  });

  test('with no type of that title it asks for a choice; it never sends the title as an id', async () => {
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ leave_type: 'Sabbatical', leave_type_id: null }) });
    const controller = await deciding();
    // A title with no match leaves both fields blank, so the approval has no half-filled type to
    // send.
    expect([controller.decisionLeaveTypeTitle, controller.decisionLeaveTypeId]).toEqual(['', '']);
    await controller.approveLeaveRequest('1');
    expect([stackView().at(-1), suite.sent('leave-request/1/approve-reject')]).toEqual([`AlertDialog(${LEAVE_TYPE_MISSING})`, 0]);

    // Opening the chooser twice lists the requester's types once.
    expect(await controller.openDecisionLeaveTypeChooser()).toBe(true);
    // The second opening must replace the list and not add to it: five types, not ten.
    expect(await controller.openDecisionLeaveTypeChooser()).toBe(true);
    expect(controller.requesterLeaveTypes).toHaveLength(5);
    controller.selectDecisionLeaveType(controller.choosableRequesterLeaveTypes[1]);
    await controller.approveLeaveRequest('1');
    // The form is a list of name and value pairs, and just this pair is checked. Position 1 among
    // the choosable types is Casual Leave, id '2'.
    expect(suite.recorded('leave-request/1/approve-reject')[0].form).toContainEqual(['leave_type_id', '2']);
  });

  test('a rejection goes without a type when none is known', async () => {
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ leave_type: 'null', leave_type_id: null }) });
    const controller = await deciding();
    controller.remarkField.text = 'Not this week';
    await controller.rejectLeaveRequest('1');
    // The field is still part of the body, with an empty value. An approval would have stopped at
    // the missing type; a rejection goes through.
    expect(suite.recorded('leave-request/1/approve-reject')[0].form).toContainEqual(['leave_type_id', '']);
  });

  // `opens` is what the call resolves to: whether the chooser is to be shown. It is true after
  // most failures because the chooser itself reports them, and false for the 429, where another
  // screen has taken over.
  test.each<{ case: string; answer: Answer; opens: boolean; failed: boolean; top: string }>([
    { case: 'no answer: the chooser says so, over no type', answer: { drop: true }, opens: true, failed: true, top: 'leave decision' },
    { case: 'an answer that is no list', answer: { status: 200, body: '{"data":{}}' }, opens: true, failed: true, top: 'leave decision' },
    { case: '429: the too-many-requests screen only', answer: { status: 429 }, opens: false, failed: true, top: 'tooManyRequests' },
  ])('the chooser after a failed load of the requester\u2019s types ($case)', async ({ answer, opens, failed, top }) => {
    const controller = await deciding();
    // Registered after the decision has opened, so the types were loaded once and it is the
    // chooser's own reload that fails.
    suite.server.control.fault({ method: 'GET', path: 'my-leaves', ...answer });
    expect(await controller.openDecisionLeaveTypeChooser()).toBe(opens);
    expect([controller.requesterLeaveTypesFailed, controller.requesterLeaveTypesLoading, stackView().at(-1)]).toEqual([failed, false, top]);

    // "Try Again" in the chooser: the types come.
    suite.server.control.clearFaults();
    // Retrying clears the failure mark and fills the list again without opening the decision anew.
    await controller.retryRequesterLeaveTypes();
    expect([controller.requesterLeaveTypesFailed, titles(controller.choosableRequesterLeaveTypes)]).toEqual([false, ['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']]);
  });

  test('a refused load of the requester\u2019s types: its alert first, then the chooser over the types held', async () => {
    const controller = await deciding();
    suite.server.control.fault({ method: 'GET', path: 'my-leaves', status: 500, body: '{"message":"Balances are being recalculated."}' });
    // Not awaited here: the promise stays open as long as the alert does, and awaiting it would
    // block the test before the alert is closed.
    const opening = controller.openDecisionLeaveTypeChooser();
    await vi.waitFor(() => expect(stackView().at(-1)).toBe('AlertDialog(Balances are being recalculated.)'));
    // The chooser waits for the alert to be closed.
    let opened: boolean | undefined;
    // Records the moment the promise resolves, so the test can show that it has not resolved yet.
    void opening.then((open) => (opened = open));
    await settle();
    // Still undefined after the pause, so the call really is waiting for the alert and is not just
    // slow to answer.
    expect(opened).toBeUndefined();
    navigation.pop();
    expect(await opening).toBe(true);
    // The failure mark stays false because the types from the opening are still there to choose
    // from.
    expect([controller.requesterLeaveTypesFailed, titles(controller.choosableRequesterLeaveTypes)]).toEqual([false, ['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']]);
  });

  test('a refused load with no types held for that employee: the chooser says the types could not be loaded, with the server\u2019s words and no alert', async () => {
    // Set before the decision opens and without `times`, so the opening, the chooser and the retry
    // are all refused.
    suite.server.control.fault({ method: 'GET', path: 'my-leaves', status: 500, body: '{"message":"Balances are being recalculated."}' });
    const controller = await deciding();
    // On opening no chooser is shown: the alert is the one message.
    expect(stackView().at(-1)).toBe('AlertDialog(Balances are being recalculated.)');
    // Closes the alert from the opening, so that any alert seen later would have to come from the
    // chooser.
    navigation.pop();
    expect(await controller.openDecisionLeaveTypeChooser()).toBe(true);
    expect(stackView().at(-1)).toBe('leave decision');
    // With nothing held to fall back on, the same refusal now counts as a failure and its words
    // are kept for the chooser to show.
    expect([controller.requesterLeaveTypes, controller.requesterLeaveTypesFailed, controller.requesterLeaveTypesServerText]).toEqual([[], true, 'Balances are being recalculated.']);

    // The chooser's "Try Again", refused again: it says so again, still without an alert.
    await controller.retryRequesterLeaveTypes();
    expect([stackView().at(-1), controller.requesterLeaveTypesFailed, controller.requesterLeaveTypesServerText]).toEqual(['leave decision', true, 'Balances are being recalculated.']);
  });

  test('another requester\u2019s types are never offered: they go when a load for someone else starts', async () => {
    const controller = await deciding();
    expect(controller.requesterLeaveTypes).toHaveLength(5);
    // The same request now belongs to employee 14, while the five types held are those of employee
    // 12.
    suite.server.control.fault({ method: 'GET', path: 'leave-request/1/show', status: 200, body: firstRequestBody({ employee_id: 14, leave_type: 'null' }) });
    suite.server.control.fault({ method: 'GET', path: 'my-leaves', drop: true });
    await controller.openLeaveDecision('1');
    // The new load got no answer, and the list is empty instead of still offering the types and
    // remaining days of employee 12.
    expect([controller.requesterLeaveTypes, controller.requesterLeaveTypesFailed]).toEqual([[], true]);
  });

});
