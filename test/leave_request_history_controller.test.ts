/*
 * Drives the team lists of LeaveRequestHistoryController against a test server: the pending leave
 * requests, the leave history and the overtime history. The two histories share one filter, a date
 * range and a status, which starts on the current month and "Waiting". A range passes through a
 * dialog in a set order: selectDate opens it, onSelectionChanged holds the choice, and a confirm
 * or cancel call ends it. Failures and late answers come from faults set on the server before the
 * load they should hit. The tests then compare the rows, the loading and failed marks, the
 * server's words and the stack of screens.
 */
import { describe, expect, test, vi } from 'vitest';
import { LeaveRequestHistoryController } from '../src/controllers/leave_request_history_controller';
import { find } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { pushScreen, requestSuite } from './support/requests';
import type { DemoUser } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

/**
 * Each test names the path and method itself and spreads the answer in, so a case table holds only
 * what varies.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = requestSuite();
/**
 * The lookup runs at each call and not once at load time, so a test gets the controller registered
 * at that moment, after its sign-in.
 */
const history = () => find(LeaveRequestHistoryController);
/**
 * One text per row, such as '1 Maya Thompson pending', lets a single comparison check the content,
 * order and number of rows.
 */
const rows = (list: { id: string; employeeName: string; status: string }[]) => list.map((r) => `${r.id} ${r.employeeName} ${r.status}`);

/** The filter as the screen shows and sends it. */
const filter = (c: LeaveRequestHistoryController) => [c.historyFrom, c.historyTo, c.statusLabel, c.statusQuery];

// The pinned day is Wednesday 11 March 2026.

describe('the pending team list', () => {
  test.each<{ user: DemoUser; listed: string[] }>([
    { user: 'manager', listed: ['1 Maya Thompson pending'] },
    { user: 'admin', listed: ['1 Maya Thompson pending'] },
    { user: 'employee', listed: [] },
  ])('$user', async ({ user, listed }) => {
    await suite.signInAs(user);
    history().loadTeamLeaveRequests();
    // The load is started without being awaited, so the test polls. A loading mark that is false
    // could also mean that nothing has begun; the one 'notifications' request is the second sign
    // waited for.
    await vi.waitFor(() => expect([suite.sent('notifications'), history().leaveRequestsLoading]).toEqual([1, false]));
    expect(rows(history().leaveRequests)).toEqual(listed);
    // The employee's list is empty and has no first row to look at.
    if (listed.length) expect(history().leaveRequests[0]).toMatchObject({ dateFrom: '2026-03-18', dateTo: '2026-03-19', duration: 'full', isManageable: true });
  });

  test('a row whose rights cannot be read is listed, not manageable; the rows around it stay', async () => {
    await suite.signInAs('manager');
    // Three forms of the right in one answer: true, a text and none at all. The unreadable one
    // sits in the middle, so a reader that stopped there would lose row 3.
    suite.server.control.fault({
      method: 'GET', path: 'subordination-leave-requests', status: 200,
      body: '{"data":[{"id":1,"is_manageable":true},{"id":2,"is_manageable":"yes"},{"id":3}]}',
    });
    await history().fetchAllLeaveRequest();
    expect(history().leaveRequests.map((r) => [r.id, r.isManageable])).toEqual([['1', true], ['2', false], ['3', false]]);
  });

  test('overlapping loads list each request once: only the load started last applies', async () => {
    await suite.signInAs('manager');
    // The late answer differs from the server's real list by request 99. If it were applied,
    // 'Gone' would show; if it were appended, request 1 would show twice.
    const stale = JSON.stringify({ data: [{ id: 1, employee_name: 'Maya Thompson', status: 'pending' }, { id: 99, employee_name: 'Gone', status: 'pending' }] });
    // With times: 1 the delayed answer is used up by the first load, and the second gets the real
    // list at once.
    suite.server.control.fault({ method: 'GET', path: 'subordination-leave-requests', status: 200, body: stale, delayMs: 200, times: 1 });
    const first = history().fetchAllLeaveRequest();
    // Gives the first load time to send its request. Without this pause the second load might take
    // the one-time fault, and the test would prove nothing.
    await settle();
    await history().fetchAllLeaveRequest();
    // The first load has to end before the check, or its late answer could still arrive after the
    // test has passed.
    await first;
    expect([rows(history().leaveRequests), history().leaveRequestsLoading]).toEqual([['1 Maya Thompson pending'], false]);
  });

  // The list says it failed in its place, with the server's words: no alert on top of it.
  test.each<{ case: string; answer: Answer; serverText: string | null }>([
    { case: 'an error with a message', answer: { status: 500, body: '{"message":"The team list is unavailable."}' }, serverText: 'The team list is unavailable.' },
    { case: 'an error without one', answer: { status: 500, body: '' }, serverText: null },
    { case: 'no answer', answer: { drop: true }, serverText: null },
    { case: 'a 200 whose data is null', answer: { status: 200, body: '{"data":null}' }, serverText: null },
  ])('a failed load ($case) leaves the list empty and marked failed', async ({ answer, serverText }) => {
    await suite.signInAs('manager');
    suite.server.control.fault({ method: 'GET', path: 'subordination-leave-requests', ...answer });
    await history().fetchAllLeaveRequest();
    // The stack stays at ['home'], which shows that no alert was opened. The server text is null
    // when the answer carried no message, even though the load is marked failed.
    expect([stackView(), history().leaveRequests, history().leaveRequestsFailed, history().leaveRequestsServerText, history().leaveRequestsLoading]).toEqual([
      ['home'], [], true, serverText, false,
    ]);
  });
});

describe('the team leave history', () => {
  test('starts on this month and "Waiting", which lists every request that waits for a decision', async () => {
    await suite.signInAs('manager');
    // The range runs from the first of the pinned month to the first of the next one, so its end
    // is April 1 and not March 31.
    expect(filter(history())).toEqual(['2026-03-01', '2026-04-01', 'Waiting', 'waiting']);
    await history().loadLeaveHistory();
    // The query is compared as ordered pairs. It asks for 'waiting', yet the row that comes back
    // is stored as 'pending': the server treats the two words as one state.
    expect(suite.recorded('all-subordination-leave-requests')[0].query).toEqual([['date_from', '2026-03-01'], ['date_to', '2026-04-01'], ['status', 'waiting']]);
    expect(rows(history().leaveRequestHistory)).toEqual(['1 Maya Thompson pending']);
  });

  test('a request stored as "waiting" waits too: pending, filtered as waiting, decidable', async () => {
    await suite.signInAs('manager');
    // The stored request is changed before either list loads, so both read the new word from the
    // server.
    suite.server.state.tenant('demo').leaveRequests[0].status = 'waiting';
    await history().loadLeaveHistory();
    await history().fetchAllLeaveRequest();
    expect([rows(history().leaveRequestHistory), rows(history().leaveRequests)]).toEqual([['1 Maya Thompson waiting'], ['1 Maya Thompson waiting']]);
    expect(history().leaveRequests[0].isManageable).toBe(true);
  });

  test('a status chosen in the drop-down is sent in lower case and reloads the list', async () => {
    await suite.signInAs('manager');
    // Awaiting the change also awaits the reload it starts, so the rows can be read on the next
    // lines.
    await history().changeLeaveHistoryStatus('Approved');
    expect(filter(history())).toEqual(['2026-03-01', '2026-04-01', 'Approved', 'approved']);
    // The team's approved requests starting this month; not the manager's own.
    expect(rows(history().leaveRequestHistory)).toEqual(['2 Grace Okafor approved', '102 Maya Thompson approved', '105 Priya Nair approved']);
    await history().changeLeaveHistoryStatus('Rejected');
    expect(rows(history().leaveRequestHistory)).toEqual(['103 Maya Thompson rejected', '104 Maya Thompson rejected', '106 Tom Becker rejected']);
  });

  test('the date dialog opens on the month of the filter\u2019s first day', async () => {
    await suite.signInAs('manager');
    expect(history().selectDate().opensOn).toEqual(new Date(2026, 2, 1));
    // Month 10 is November. The choice must be confirmed before it moves the filter, and with it
    // the month on which the next dialog opens.
    history().onSelectionChanged({ from: new Date(2025, 10, 3), to: new Date(2025, 10, 9) });
    history().confirmDateRange();
    expect(history().selectDate().opensOn).toEqual(new Date(2025, 10, 3));
  });

  test('the date dialog: "OK" takes a new range, "Cancel" keeps the filter; both reload the list', async () => {
    await suite.signInAs('manager');
    const days = history().selectDate();
    // Counted from March 2026, five months back is October 1, 2025 and eleven months ahead is
    // February 1, 2027.
    expect([days.first, days.last]).toEqual([new Date(2025, 9, 1), new Date(2027, 1, 1)]);

    // Picking a range reports twice, first with the start alone and then with both ends; the later
    // report replaces the earlier one.
    history().onSelectionChanged({ from: new Date(2026, 1, 1) });
    history().onSelectionChanged({ from: new Date(2026, 1, 1), to: new Date(2026, 1, 28) });
    // The status changes while the February choice is still unconfirmed. This reload must send the
    // March dates, as the first query recorded below shows.
    await history().changeLeaveHistoryStatus('Approved');
    await history().confirmLeaveHistoryRange();
    expect(filter(history())).toEqual(['2026-02-01', '2026-02-28', 'Approved', 'approved']);
    expect(rows(history().leaveRequestHistory)).toEqual(['101 Maya Thompson approved', '107 Grace Okafor approved']);

    history().selectDate();
    history().onSelectionChanged({ from: new Date(2026, 5, 1), to: new Date(2026, 5, 30) });
    // The June choice is dropped, but a request is still sent, with the February range taken
    // before.
    await history().cancelLeaveHistoryRange();
    expect(filter(history())).toEqual(['2026-02-01', '2026-02-28', 'Approved', 'approved']);
    // Three requests for three actions: the status change, "OK" and "Cancel". Opening the dialog
    // and selecting days send nothing to this path.
    expect(suite.recorded('all-subordination-leave-requests').map((r) => r.rawQuery)).toEqual([
      'date_from=2026-03-01&date_to=2026-04-01&status=approved',
      'date_from=2026-02-01&date_to=2026-02-28&status=approved',
      'date_from=2026-02-01&date_to=2026-02-28&status=approved',
    ]);
  });

  test('a range equal to the one taken changes nothing; after a reset the same range applies again', async () => {
    await suite.signInAs('manager');
    // Walks through the dialog in its required order. It ends with confirmDateRange, so the range
    // can be checked without waiting for a list to load.
    const pick = (from: Date, to?: Date) => {
      history().selectDate();
      history().onSelectionChanged({ from, to });
      history().confirmDateRange();
    };
    pick(new Date(2026, 2, 2), new Date(2026, 2, 6));
    const taken = history().historyRange;
    pick(new Date(2026, 2, 2), new Date(2026, 2, 6));
    // toBe compares identity: picking equal days must keep the very same range object, not put an
    // equal copy in its place.
    expect(history().historyRange).toBe(taken);

    history().statusTypeDropDown('Rejected');
    // The reset covers both the status and the range. It must also forget the range last taken, or
    // picking March 2 to 6 again would count as no change and leave the filter on the whole month.
    history().clearHistoryData();
    expect(filter(history())).toEqual(['2026-03-01', '2026-04-01', 'Waiting', 'waiting']);
    pick(new Date(2026, 2, 2), new Date(2026, 2, 6));
    expect([history().historyFrom, history().historyTo]).toEqual(['2026-03-02', '2026-03-06']);
    // A single day is a range of that day.
    pick(new Date(2026, 2, 9));
    expect([history().historyFrom, history().historyTo]).toEqual(['2026-03-09', '2026-03-09']);
  });

  test('the server\u2019s own refusal of a range gives the list\u2019s notice its words', async () => {
    await suite.signInAs('manager');
    // Passing the dates directly goes round the filter, which writes them as yyyy-MM-dd. The
    // refusal is therefore the test server's own answer and not a fault set by the test.
    await history().fetchLeaveRequestHistory('1 March', '2026-04-01', 'waiting');
    expect([stackView(), history().leaveHistoryFailed, history().leaveHistoryServerText]).toEqual([['home'], true, 'The dates must be written yyyy-MM-dd.']);
  });

  test('the app bar\u2019s back resets the filter and closes the screen', async () => {
    await suite.signInAs('manager');
    // Puts a screen on top of 'home', so that closing has one to remove and the stack shows
    // whether it did.
    pushScreen('team leave history');
    history().statusTypeDropDown('Approved');
    history().closeLeaveHistory();
    expect([stackView(), filter(history())]).toEqual([['home'], ['2026-03-01', '2026-04-01', 'Waiting', 'waiting']]);
  });

  test('overlapping loads: the list is the answer of the filter chosen last, once', async () => {
    await suite.signInAs('manager');
    // This fault sets only a delay, with no status or body of its own. The first load asks for
    // 'waiting' and the later one for 'rejected', so a late row would differ by its status.
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-leave-requests', delayMs: 200, times: 1 });
    const first = history().loadLeaveHistory();
    await settle();
    await history().changeLeaveHistoryStatus('Rejected');
    await first;
    // The count catches rows that were added twice, and the status check catches rows from the
    // older filter. The count is also needed because every() is true for an empty list.
    expect([rows(history().leaveRequestHistory).length, history().leaveRequestHistory.every((r) => r.status === 'rejected'), history().leaveHistoryLoading]).toEqual([3, true, false]);
  });

  test.each<{ case: string; answer: Answer; stack: string[]; serverText?: string }>([
    { case: 'an error with a message', answer: { status: 400, body: '{"message":"The dates must be written yyyy-MM-dd."}' }, stack: ['home'], serverText: 'The dates must be written yyyy-MM-dd.' },
    { case: 'no answer', answer: { drop: true }, stack: ['home'] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
  ])('a failed load ($case) leaves the list empty and marked failed', async ({ answer, stack, serverText = null }) => {
    await suite.signInAs('manager');
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-leave-requests', ...answer });
    await history().loadLeaveHistory();
    // With 429 the 'tooManyRequests' screen opens on top of 'home', while the list is marked
    // failed as in the other cases. The other failures leave the stack alone.
    expect([stackView(), history().leaveRequestHistory, history().leaveHistoryFailed, history().leaveHistoryServerText, history().leaveHistoryLoading]).toEqual([
      stack, [], true, serverText, false,
    ]);
  });
});

describe('the team overtime history', () => {
  const otRows = (c: LeaveRequestHistoryController) => c.overTimeRequestHistory.map((r) => `${r.id} ${r.employeeName} ${r.status}`);

  test('starts on this month and "Waiting": the requests that wait, "waiting" ones too, by date, with their rights', async () => {
    await suite.signInAs('manager');
    await history().loadOverTimeHistory();
    // The overtime list has its own path but sends the same three parameters as the leave history.
    // The answer mixes rows stored as 'pending' and as 'waiting', and its ids 2, 207, 204 show
    // that it is not ordered by id.
    expect(suite.recorded('all-subordination-overtime-requests')[0].query).toEqual([['date_from', '2026-03-01'], ['date_to', '2026-04-01'], ['status', 'waiting']]);
    expect(otRows(history())).toEqual(['2 Priya Nair pending', '207 Tom Becker waiting', '204 Maya Thompson pending']);
    expect(history().overTimeRequestHistory.map((r) => [r.timeFrom, r.timeTo, r.isManageable])).toEqual([
      ['17:30:00', '20:00:00', true],
      ['17:00:00', '19:00:00', true],
      ['17:30:00', '19:30:00', true],
    ]);
  });

  test('the status and the range are shared with the leave history; each change reloads the overtime list', async () => {
    await suite.signInAs('manager');
    await history().changeOverTimeHistoryStatus('Approved');
    expect(otRows(history())).toEqual(['201 Maya Thompson approved', '208 Grace Okafor approved', '202 Maya Thompson approved', '1 Maya Thompson approved']);
    // A decided request offers no further decision, even to the manager. The comparison above has
    // already shown four rows, so this check cannot pass on an empty list.
    expect(history().overTimeRequestHistory.every((r) => !r.isManageable)).toBe(true);

    history().selectDate();
    history().onSelectionChanged({ from: new Date(2026, 2, 3), to: new Date(2026, 2, 4) });
    // Confirming keeps the status "Approved" and reloads with March 3 to 4, which is the second
    // overtime query below.
    await history().confirmOverTimeHistoryRange();
    await history().changeOverTimeHistoryStatus('Rejected');
    expect(otRows(history())).toEqual(['209 Grace Okafor rejected', '203 Maya Thompson rejected']);
    history().selectDate();
    history().onSelectionChanged({ from: new Date(2026, 5, 1) });
    // The June day is discarded and the list reloads with the old filter, so the fourth query
    // repeats the third.
    await history().cancelOverTimeHistoryRange();
    // The leave history opened now uses the same filter.
    await history().loadLeaveHistory();
    // The leave history has sent no request before this one, and yet its first carries the range
    // and status chosen on the overtime side.
    expect(suite.recorded('all-subordination-leave-requests')[0].rawQuery).toBe('date_from=2026-03-03&date_to=2026-03-04&status=rejected');
    expect(suite.recorded('all-subordination-overtime-requests').map((r) => r.rawQuery)).toEqual([
      'date_from=2026-03-01&date_to=2026-04-01&status=approved',
      'date_from=2026-03-03&date_to=2026-03-04&status=approved',
      'date_from=2026-03-03&date_to=2026-03-04&status=rejected',
      'date_from=2026-03-03&date_to=2026-03-04&status=rejected',
    ]);
  });

  test('its back, by the app bar or the system, resets the filter and closes the screen', async () => {
    await suite.signInAs('manager');
    pushScreen('team overtime history');
    // Moves the filter off its start values, so the reset on closing can be seen.
    history().statusTypeDropDown('Rejected');
    history().closeOverTimeHistory();
    expect([stackView(), filter(history())]).toEqual([['home'], ['2026-03-01', '2026-04-01', 'Waiting', 'waiting']]);
  });

  test('overlapping loads: the list is the answer of the filter chosen last, once', async () => {
    await suite.signInAs('manager');
    // Only the first overtime load is slowed down. It asks for 'waiting', so if its answer were
    // applied, pending rows would appear among the two rejected ones.
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-overtime-requests', delayMs: 200, times: 1 });
    const first = history().loadOverTimeHistory();
    await settle();
    await history().changeOverTimeHistoryStatus('Rejected');
    await first;
    expect([otRows(history()), history().overTimeHistoryLoading]).toEqual([['209 Grace Okafor rejected', '203 Maya Thompson rejected'], false]);
  });

  test.each<{ case: string; answer: Answer; stack: string[]; listed: string[]; serverText?: string }>([
    { case: 'the server\u2019s refusal of a range', answer: { status: 400, body: '{"message":"The dates must be written yyyy-MM-dd."}' }, stack: ['home'], listed: [], serverText: 'The dates must be written yyyy-MM-dd.' },
    { case: 'no answer', answer: { drop: true }, stack: ['home'], listed: [] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'], listed: [] },
    { case: 'a broken 200', answer: { status: 200, body: '{"data":[{', contentType: 'application/json' }, stack: ['home'], listed: [] },
  ])('a failed load ($case) leaves the list empty and marked failed', async ({ answer, stack, listed, serverText = null }) => {
    await suite.signInAs('manager');
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-overtime-requests', ...answer });
    await history().loadOverTimeHistory();
    // A 200 whose JSON breaks off counts as a failure like a refusal or a lost connection: the
    // list is empty, the failed mark is set, and there are no server words to show.
    expect([stackView(), otRows(history()), history().overTimeHistoryFailed, history().overTimeHistoryServerText, history().overTimeHistoryLoading]).toEqual([
      stack, listed, true, serverText, false,
    ]);
  });

  test('rows with malformed rights are listed, not manageable', async () => {
    await suite.signInAs('manager');
    // The 7 is not an object and is skipped, whereas row 5 is kept with its unreadable right taken
    // as false. Neither makes the load count as failed.
    suite.server.control.fault({ method: 'GET', path: 'all-subordination-overtime-requests', status: 200, body: '{"data":[{"id":5,"is_manageable":"yes"},7,{"id":6,"is_manageable":true}]}' });
    await history().loadOverTimeHistory();
    expect(history().overTimeRequestHistory.map((r) => [r.id, r.isManageable])).toEqual([['5', false], ['6', true]]);
    expect(history().overTimeHistoryFailed).toBe(false);
  });
});
