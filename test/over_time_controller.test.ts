/*
 * Drives the overtime controller against a test server and checks what it holds, what it sends and
 * which views are on the stack. A test signs in a role, places faults before the request they
 * should alter, and then reads the controller's fields and the requests the server recorded. The
 * month's history, the single request and the team's list are loaded separately, each with its own
 * loading flag, failure flag and server text. For each of them an answer that arrives after a
 * newer load was asked for must be dropped. The form keeps its picked values until a send succeeds
 * or the user leaves it.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  OverTimeController,
  REQUEST_PERSON_MISSING,
} from '../src/controllers/over_time_controller';
import { find } from '../src/platform/controller';
import { dobFormat } from '../src/views/utils/global_function';
import { GENERIC_ERROR } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { topDialog } from './support/check_in';
import { fillOverTimeForm, onOverTimeForm, pickTime } from './support/request_forms';
import { requestSuite } from './support/requests';
import type { FaultOptions } from './tenant/server';

/**
 * Each table test names the path and method in its own fault call and spreads the answer into it,
 * so a row describes the reply alone.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = requestSuite();
/**
 * A function, so the lookup happens after signInAs has run. Repeated calls within a test reach the
 * same controller: the team list tests load through one call and read the result through the next.
 */
const overtime = () => find(OverTimeController);
/**
 * Joining id and status into one string lets a single comparison check the order, the number of
 * rows and their status.
 */
const rows = (list: { id: string; status: string }[]) => list.map((r) => `${r.id} ${r.status}`);
/**
 * Working days come first and off days second, the order of every expected pair of totals below.
 */
const totals = (c: OverTimeController) => [c.totalWorkingDayOt, c.totalOffDayOt];

// The pinned day is Wednesday 11 March 2026. The employee's March: approved
// overtime on Monday the 2nd (2:45) and on the weekend of the 7th and 8th
// (4:30 and 2:00), a rejected one, and one waiting for her manager on the 13th.
const MARCH = ['201 approved', '203 rejected', '202 approved', '1 approved', '204 pending'];

const onTheForm = () => onOverTimeForm(suite);
const fill = fillOverTimeForm;

describe('the overtime tab', () => {
  test('loads the month\u2019s own requests with its totals and the notifications; the form\u2019s times read as unpicked', async () => {
    await suite.signInAs('employee');
    const controller = overtime();
    // The call is not awaited. The two time labels must be right at once, before any answer, and
    // the wait below then covers both loads it starts.
    controller.loadOverTimeTab();
    expect([controller.startTimeField.text, controller.endTimeField.text]).toEqual(['Start Time', 'End Time']);
    await vi.waitFor(() => expect([controller.otHistoryLoading, suite.sent('notifications')]).toEqual([false, 1]));

    expect(suite.recorded('all-overtime-requests')[0].query).toEqual([['month', '2026-03']]);
    expect(rows(controller.otHistory)).toEqual(MARCH);
    expect(controller.otHistory[0]).toMatchObject({ date: '2026-03-02', timeFrom: '17:30:00', timeTo: '20:15:00' });
    // Monday 17:30 to 20:15 gives the 02:45 of working days; 4:30 and 2:00 on the weekend add up
    // to 06:30 of off days. The rejected and the pending request add nothing.
    expect(totals(controller)).toEqual(['02:45:00', '06:30:00']);
    // The totals for display are split from the held strings and drop the seconds: '02:45:00'
    // becomes hours '02' and minutes '45', with the leading zero kept.
    expect(controller.overTimeTotals).toEqual({ workingDays: { hours: '02', minutes: '45' }, offDays: { hours: '06', minutes: '30' } });
  });

  test('a picked month sets the label and the month and loads it; its totals replace the last month\u2019s; a pull reloads it', async () => {
    await suite.signInAs('employee');
    const controller = overtime();
    await controller.refreshOTHistory();
    // Date counts months from zero, so 1 is February. Label, month and emptied rows are set
    // synchronously, which is why they can be checked before the load is awaited.
    controller.changeHistoryMonth(new Date(2026, 1, 1));
    expect([controller.monthLabel, controller.historyMonth]).toEqual(['February - 2026', '2026-02']);
    // The new month shows no totals of the month before while it loads.
    expect([totals(controller), controller.otHistory, controller.otHistoryLoading]).toEqual([['00:00:00', '00:00:00'], [], true]);
    await vi.waitFor(() => expect(controller.otHistoryLoading).toBe(false));
    expect([rows(controller.otHistory), totals(controller)]).toEqual([['205 approved', '206 rejected'], ['01:30:00', '00:00:00']]);

    // December of the year before and January: no requests, no overtime.
    controller.changeHistoryMonth(new Date(2025, 11, 1));
    await vi.waitFor(() => expect(controller.otHistoryLoading).toBe(false));
    // A pull repeats the month on show rather than going back to the current one, so the last two
    // recorded queries are both 2025-12.
    await controller.refreshOTHistory();
    expect(suite.recorded('all-overtime-requests').map((r) => r.rawQuery)).toEqual(['month=2026-03', 'month=2026-02', 'month=2025-12', 'month=2025-12']);
    // An empty month is a successful load: zero totals with the failed flag off, unlike the
    // failures in the table further down.
    expect([controller.otHistory, totals(controller), controller.otHistoryFailed]).toEqual([[], ['00:00:00', '00:00:00'], false]);
  });

  test('months picked quickly one after the other: the rows and totals are the last month\u2019s', async () => {
    await suite.signInAs('employee');
    const controller = overtime();
    const stale = JSON.stringify({ data: { overtime_requests: [{ id: 55, status: 'approved' }], total_working_day_ot: '40:00:00', total_off_day_ot: '12:00:00' } });
    // The fault applies once and holds its answer for 200 ms, so February's load gets the stale
    // rows late while March's is answered normally.
    suite.server.control.fault({ method: 'GET', path: 'all-overtime-requests', status: 200, body: stale, delayMs: 200, times: 1 });
    controller.changeHistoryMonth(new Date(2026, 1, 1));
    // Lets the February request reach the server first. Without this pause the March request could
    // use up the one-time fault and the test would prove nothing about order.
    await settle();
    controller.changeHistoryMonth(new Date(2026, 2, 1));
    // Both loads have reached the server and been answered, and the last one is applied.
    await vi.waitFor(() => {
      const loads = suite.recorded('all-overtime-requests');
      // The loading flag alone could already be false once March is in. Requiring a status on both
      // recorded requests keeps the test waiting until the delayed February answer has gone out
      // too.
      expect(loads.length === 2 && loads.every((r) => r.status !== 0) && !controller.otHistoryLoading).toBe(true);
    });
    expect([controller.monthLabel, rows(controller.otHistory), totals(controller), controller.otHistoryLoading]).toEqual([
      'March - 2026', MARCH, ['02:45:00', '06:30:00'], false,
    ]);
  });

  // A month that could not be loaded says so in its place, with the server's words: no alert on top.
  test.each<{ case: string; answer: Answer; stack: string[]; rows: string[]; totals: string[]; failed: boolean; serverText?: string }>([
    { case: 'a month whose "data" is null', answer: { status: 200, body: '{"data":null}' }, stack: ['home'], rows: [], totals: ['00:00:00', '00:00:00'], failed: false },
    { case: 'totals the server leaves out', answer: { status: 200, body: '{"data":{"overtime_requests":[{"id":7},"x",{"id":8}]}}' }, stack: ['home'], rows: ['7 null', '8 null'], totals: ['null', 'null'], failed: false },
    { case: 'an error with a message', answer: { status: 500, body: '{"response":{"message":"History unavailable."}}' }, stack: ['home'], rows: [], totals: ['00:00:00', '00:00:00'], failed: true, serverText: 'History unavailable.' },
    { case: 'an error without one', answer: { status: 503, body: '' }, stack: ['home'], rows: [], totals: ['00:00:00', '00:00:00'], failed: true },
    { case: 'no answer', answer: { drop: true }, stack: ['home'], rows: [], totals: ['00:00:00', '00:00:00'], failed: true },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'], rows: [], totals: ['00:00:00', '00:00:00'], failed: true },
    { case: 'a broken 200', answer: { status: 200, body: '{"data":{', contentType: 'application/json' }, stack: ['home'], rows: [], totals: ['00:00:00', '00:00:00'], failed: true },
    { case: 'a 200 whose month holds no list', answer: { status: 200, body: '{"data":{"overtime_requests":{},"total_working_day_ot":"09:00:00"}}' }, stack: ['home'], rows: [], totals: ['00:00:00', '00:00:00'], failed: true },
  ])('the history load: $case', async ({ answer, stack, rows: listed, totals: held, failed, serverText = null }) => {
    await suite.signInAs('employee');
    const controller = overtime();
    // A good load comes first, so the rows and totals of March are there to be cleared. Otherwise
    // empty fields after the fault could simply be the initial ones.
    await controller.refreshOTHistory();
    suite.server.control.fault({ method: 'GET', path: 'all-overtime-requests', ...answer });
    await controller.refreshOTHistory();
    // Three outcomes differ here. A null "data" is an empty month and not a failure. Totals
    // missing from a readable answer are held as the text 'null', and the entry "x", which is no
    // object, is skipped. A failed load resets the totals to '00:00:00' and raises the flag.
    expect([stackView(), rows(controller.otHistory), totals(controller), controller.otHistoryFailed, controller.otHistoryServerText, controller.otHistoryLoading]).toEqual([
      stack, listed, held, failed, serverText, false,
    ]);
    // A month that could not be loaded claims no totals.
    const shown = controller.overTimeTotals.workingDays;
    // The held '00:00:00' is the same for an empty and a failed month, so the display needs the
    // failed flag to tell them apart: '00' hours for the first, '--' for the second. Totals held
    // as 'null' show '--' as well.
    expect(shown.hours === '--').toBe(failed || held[0] === 'null');
  });

  test('a 401 ends the session', async () => {
    await suite.signInAs('employee');
    suite.server.control.fault({ method: 'GET', path: 'all-overtime-requests', status: 401 });
    await overtime().refreshOTHistory();
    // Gives the work that follows the 401 time to finish before the stack is read.
    await settle();
    expect(stackView()).toEqual(['login']);
  });
});

describe('the request form', () => {
  test('sends the JSON in key order with the employee first, the ids as arrays and the times in 24-hour form; "OK" empties and closes the form', async () => {
    const controller = await onTheForm();
    fill(controller);
    expect([controller.dateLabel, controller.startTimeField.text, controller.endTimeField.text]).toEqual(['2026-03-20', '5:30 PM', '9:05 PM']);

    await controller.sendOverTimeRequest();

    const [post] = suite.recorded('overtime-request', 'POST');
    // toEqual ignores the order of keys, so the order needs its own check. Parsed JSON keeps these
    // keys in the order they were sent.
    expect(Object.keys(post.json as object)).toEqual(['employee_id', 'date', 'time_from', 'time_to', 'request_to', 'inform_to', 'reason']);
    // The boxes show '5:30 PM' and '9:05 PM' while '17:30' and '21:05' are sent. The reason goes
    // out untrimmed, with its leading space, quotes and line breaks intact.
    expect(post.json).toEqual({
      employee_id: '12', date: '2026-03-20', time_from: '17:30', time_to: '21:05', request_to: ['2', '1'], inform_to: ['4'], reason: ' Stock take, "north" store\nuntil close ',
    });
    expect(stackView()).toEqual(['home', 'overtime form', 'SuccessDialog(Request Sent!)']);
    // The times are unpicked at once; the month shown reloads while the dialog shows.
    expect([controller.startTimeField.text, controller.endTimeField.text, controller.startTime, controller.sending]).toEqual(['Start Time', 'End Time', '', false]);
    // The picked date lies in March, the month on show, so the reload brings the new request back.
    // Its times now carry seconds because they come from the server's row and not from the form.
    await vi.waitFor(() => expect(controller.otHistory.map((r) => r.date)).toContain('2026-03-20'));
    expect(controller.otHistory.find((r) => r.date === '2026-03-20')).toMatchObject({ timeFrom: '17:30:00', timeTo: '21:05:00', status: 'pending' });
    // Only approved overtime counts.
    expect(totals(controller)).toEqual(['02:45:00', '06:30:00']);

    // One tap on "OK" takes both the dialog and the form off the stack, leaving home alone.
    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
    expect([controller.selectedRequestIds, controller.selectedReformIds, controller.selectedRequestPersons, controller.dateLabel, controller.reasonField.text]).toEqual([[], [], [], 'Choose Date', '']);
    // The choices stay for the next opening, which loads them again.
    expect(controller.requestPersons).toHaveLength(2);
  });

  test('one person of each role is sent as an array of one', async () => {
    const controller = await onTheForm();
    fill(controller);
    // Removal goes by position in the selection: taking index 1 out of ['2', '1'] leaves ['2'],
    // which must still be sent as an array.
    controller.removeSelectedRequestPerson(1);
    await controller.sendOverTimeRequest();
    expect(suite.recorded('overtime-request')[0].json).toMatchObject({ request_to: ['2'], inform_to: ['4'] });
  });

  test('the times go in one fixed form whatever the phone\u2019s language, clock and time zone', async () => {
    const controller = await onTheForm();
    const zone = process.env.TZ;
    // A phone in German on the 24-hour clock, east of here.
    const toLocale = vi.spyOn(Date.prototype, 'toLocaleTimeString').mockImplementation(function (this: Date) {
      return `${this.getHours()}.${String(this.getMinutes()).padStart(2, '0')} Uhr`;
    });
    process.env.TZ = 'Asia/Kolkata';
    try {
      fill(controller);
      pickTime(controller, 'start', '09:05');
      // A full timestamp is accepted as well as 'HH:mm'. Midnight at +05:30 is local midnight in
      // the zone set above, hence '00:00' and '12:00 AM'; read in UTC it would be 18:30 of the day
      // before. Its date part does not touch the picked overtime date.
      pickTime(controller, 'end', '2026-03-11T00:00:00+05:30');
      expect([controller.startTimeField.text, controller.endTimeField.text]).toEqual(['9:05 AM', '12:00 AM']);
      await controller.sendOverTimeRequest();
      expect(suite.recorded('overtime-request')[0].json).toMatchObject({ date: '2026-03-20', time_from: '09:05', time_to: '00:00' });
    } finally {
      process.env.TZ = zone;
      // The mock sits on the shared Date prototype, so it has to come off even when an assertion
      // above fails, or later tests would see the German format.
      toLocale.mockRestore();
    }
  });

  test('the checks in order, each alone; a reason of blanks and a To before the From are sent', async () => {
    const controller = await onTheForm();
    const tops: string[] = [];
    // Records the view on top after each try and then closes the alert, so the next try starts
    // from the form again and its own message is the one recorded.
    const attempt = async () => {
      await controller.sendOverTimeRequest();
      tops.push(stackView().at(-1)!);
      if (stackView().at(-1)!.startsWith('AlertDialog')) topDialog().onOk?.();
    };
    await attempt();
    // From here each step supplies exactly one more value, so each alert names the first thing
    // still absent: person to ask, person to inform, date, times, reason.
    controller.setSelectedRequestPerson(controller.requestPersons[1]);
    await attempt();
    controller.setSelectedReformPerson(controller.reformPersons[0]);
    await attempt();
    controller.selectDate();
    controller.onDateChanged(new Date(2026, 2, 12));
    controller.confirmDate();
    await attempt();
    pickTime(controller, 'start', '20:00');
    // With the start alone picked the same alert as before appears again: both times are needed to
    // pass this check.
    await attempt();
    pickTime(controller, 'end', '18:00');
    await attempt();
    // An empty reason was refused just above, but three blanks pass because the text is not
    // trimmed before the check.
    controller.reasonField.text = '   ';
    await controller.sendOverTimeRequest();
    expect(tops).toEqual([
      `AlertDialog(${REQUEST_PERSON_MISSING})`,
      'AlertDialog(Please select reform person)',
      'AlertDialog(Please select date)',
      'AlertDialog(Please fill start time and end time)',
      'AlertDialog(Please fill start time and end time)',
      'AlertDialog(Please enter your reason)',
    ]);
    // The first recorded request already holds the blank reason, which proves that none of the six
    // refused tries reached the server. From 20:00 to 18:00 goes out as picked, since the
    // controller leaves that comparison to the server.
    expect(suite.recorded('overtime-request')[0].json).toMatchObject({ time_from: '20:00', time_to: '18:00', reason: '   ' });
  });

  test('a second tap while a send runs does nothing', async () => {
    const controller = await onTheForm();
    fill(controller);
    // The delay keeps the first send open long enough for the second call to meet it.
    suite.server.control.fault({ method: 'POST', path: 'overtime-request', delayMs: 100, times: 1 });
    const first = controller.sendOverTimeRequest();
    // The flag must be up as soon as the call returns its promise, before anything is awaited; a
    // second tap could otherwise slip in between.
    expect(controller.sending).toBe(true);
    await controller.sendOverTimeRequest();
    await first;
    expect(suite.sent('overtime-request')).toBe(1);
  });

  test('the date dialog opens on the month of the date picked last, today\u2019s at first', async () => {
    const controller = await onTheForm();
    expect(controller.selectDate().opensOn).toBe(controller.otDate);
    controller.onDateChanged(new Date(2026, 11, 24));
    // A day tapped in the dialog is provisional until confirmDate takes it over; the next opening
    // then starts from 24 December instead of the pinned day.
    controller.confirmDate();
    expect(controller.selectDate().opensOn).toEqual(new Date(2026, 11, 24));
  });

  test('the date and time dialogs: "Cancel" keeps what was picked before; the date dialog opens on the last date and offers last month to ten months ahead', async () => {
    const controller = await onTheForm();
    const offered = controller.selectDate();
    // Counted from the pinned March 2026: one month back starts on 1 February 2026, and ten months
    // ahead is 1 January 2027.
    expect([dobFormat(offered.first), dobFormat(offered.last)]).toEqual(['2026-02-01', '2027-01-01']);
    controller.onDateChanged(new Date(2026, 3, 6));
    controller.confirmDate();
    controller.selectDate();
    expect(controller.dateSelection).toEqual(new Date(2026, 3, 6));
    controller.onDateChanged(new Date(2026, 4, 1));
    // Drops the pending 1 May, so the label checked at the end still shows 6 April, the last
    // confirmed date.
    controller.cancelDate();
    pickTime(controller, 'start', '08:15');
    // Left unawaited on purpose: the dialog's opening value has to be there as soon as the call is
    // made.
    void controller.selectTime('start');
    // The dialog opens on the time of day now.
    expect(controller.timePickerValue).toBe('2026-03-11T10:30:00');
    controller.onTimeChanged('23:59');
    controller.onTimeChanged('not a time');
    // Cancelling clears the pending selection, so neither 23:59 nor the unreadable text gets
    // through and the start stays '08:15' from the earlier pick.
    controller.cancelTime();
    expect([controller.dateLabel, controller.startTimeField.text, controller.startTime, controller.endTime, controller.timeSelection]).toEqual(['2026-04-06', '8:15 AM', '08:15', '', undefined]);
  });

  test.each([
    { clock: '12-hour', uses24HourTime: false, shown: ['5:30 PM', '9:05 AM'] },
    { clock: '24-hour', uses24HourTime: true, shown: ['17:30', '09:05'] },
  ])('on a phone set to $clock time the boxes and the dialog show its form; the times are sent as "HH:mm" either way', async ({ uses24HourTime, shown }) => {
    const controller = await onTheForm();
    // The setting is read again whenever a time dialog opens: the user may have changed it meanwhile.
    suite.platform.state.uses24HourTime = uses24HourTime;
    // Awaited, because opening the dialog reads the phone's setting asynchronously and the label
    // made on confirming depends on it.
    await controller.selectTime('start');
    expect(controller.uses24HourTime).toBe(uses24HourTime);
    controller.onTimeChanged('17:30');
    controller.confirmTime();
    await controller.selectTime('end');
    controller.onTimeChanged('09:05');
    controller.confirmTime();
    // The clock setting changes the boxes alone. startTime and endTime stay '17:30' and '09:05' in
    // both rows, and those are the values a send uses.
    expect([controller.startTimeField.text, controller.endTimeField.text, controller.startTime, controller.endTime]).toEqual([...shown, '17:30', '09:05']);
  });

  test('a clock setting that cannot be read keeps the last reading', async () => {
    suite.platform.state.uses24HourTime = true;
    const controller = await onTheForm();
    // The first reading has to arrive before the reader is replaced, or there would be no earlier
    // value to keep.
    await vi.waitFor(() => expect(controller.uses24HourTime).toBe(true));
    // From here on each reading rejects. Opening the dialog must absorb that, because a rejection
    // passed on would stop the user from picking a time at all.
    suite.platform.platform.clockFormat.uses24HourTime = () => Promise.reject(new Error('no plugin'));
    await controller.selectTime('start');
    controller.onTimeChanged('17:30');
    controller.confirmTime();
    expect([controller.uses24HourTime, controller.startTimeField.text]).toEqual([true, '17:30']);
  });

  test.each<{ case: string; answer: Answer; top: string }>([
    { case: 'no answer', answer: { drop: true }, top: 'tooManyRequests' },
    { case: '429', answer: { status: 429 }, top: 'tooManyRequests' },
    { case: '400 with the server\u2019s text', answer: { status: 400, body: '{"response":{"message":"The overtime must end after it starts."}}' }, top: 'AlertDialog(The overtime must end after it starts.)' },
    { case: '400 with field errors of another field', answer: { status: 400, body: '{"response":{"message":{"reason":["The reason may not be longer than 500 characters."]}}}' }, top: 'AlertDialog(The reason may not be longer than 500 characters.)' },
    { case: '400 without a message', answer: { status: 400, body: '{}' }, top: `AlertDialog(${GENERIC_ERROR})` },
    { case: '500 with a top-level message', answer: { status: 500, body: '{"message":"Server Error"}' }, top: 'AlertDialog(Server Error)' },
    { case: '502 with an HTML page', answer: { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, top: `AlertDialog(${GENERIC_ERROR})` },
  ])('a refused send ($case) says so and keeps every value', async ({ answer, top }) => {
    const controller = await onTheForm();
    fill(controller);
    // A send without an answer shows the tooManyRequests view, whereas the loads in this file
    // report it in place. For other errors the server's message is used, whether nested under
    // "response", listed per field or at the top level; with none to be found the generic text
    // appears.
    suite.server.control.fault({ method: 'POST', path: 'overtime-request', ...answer });
    await controller.sendOverTimeRequest();
    expect(stackView()).toEqual(['home', 'overtime form', top]);
    // Everything picked must survive a refusal so the user can correct one value and send again,
    // and sending must be down or the next tap would be ignored.
    expect([controller.sending, controller.selectedRequestIds, controller.selectedReformIds, controller.dateLabel, controller.startTime, controller.endTime, controller.endTimeField.text]).toEqual([
      false, ['2', '1'], ['4'], '2026-03-20', '17:30', '21:05', '9:05 PM',
    ]);
    expect(controller.reasonField.text).toBe(' Stock take, "north" store\nuntil close ');
  });

  test('the server\u2019s own refusal of a time shows its words', async () => {
    const controller = await onTheForm();
    fill(controller);
    // The end now equals the start. The controller lets it through, and no fault is placed here:
    // the refusal comes from the test server's own rule.
    pickTime(controller, 'end', '17:30');
    await controller.sendOverTimeRequest();
    expect(stackView().at(-1)).toBe('AlertDialog(The overtime must end after it starts.)');
  });

  test('a 401 ends the session; a 200 whose body is not JSON still confirms', async () => {
    const controller = await onTheForm();
    fill(controller);
    suite.server.control.fault({ method: 'POST', path: 'overtime-request', status: 200, body: 'OK', contentType: 'text/plain', times: 1 });
    // The status decides success. The body is plain text that cannot be parsed, and the
    // confirmation appears all the same.
    await controller.sendOverTimeRequest();
    expect(stackView().at(-1)).toBe('SuccessDialog(Request Sent!)');

    // The confirmed send has already unpicked the times, so without filling the form again the
    // time check would stop this send before it met the 401.
    fill(controller);
    suite.server.control.fault({ method: 'POST', path: 'overtime-request', status: 401 });
    await controller.sendOverTimeRequest();
    await settle();
    expect(stackView()).toEqual(['login']);
  });

  test('the form\u2019s back empties it and closes it once; a reopening shows an empty form', async () => {
    const controller = await onTheForm();
    fill(controller);
    controller.closeOverTimeForm();
    expect(stackView()).toEqual(['home']);
    expect([controller.selectedRequestIds, controller.selectedReformIds, controller.dateLabel, controller.startTimeField.text, controller.endTimeField.text, controller.reasonField.text]).toEqual([
      [], [], 'Choose Date', 'Start Time', 'End Time', '',
    ]);
    // Counted before reopening, so the check below is about one further load of the people and not
    // about loads made earlier.
    const requests = suite.sent('request-to-persons');
    controller.openOverTimeForm();
    await vi.waitFor(() => expect(suite.sent('request-to-persons')).toBe(requests + 1));
  });
});

describe('one request', () => {
  test('is held for the id asked for only: a load for another id drops it at once, a failed load holds nothing', async () => {
    await suite.signInAs('employee');
    const controller = overtime();
    await controller.openOverTimeDetail('204');
    expect(controller.detailFor('204')).toMatchObject({
      id: '204', employeeName: 'Maya Thompson', position: 'Sales Executive', department: 'Sales', date: '2026-03-13', timeFrom: '17:30:00', timeTo: '19:30:00',
      status: 'pending', reason: 'Client demo preparation', remark: 'null',
    });
    expect(controller.detailFor('204')?.imageUrl).toMatch(/\/storage\/avatars\/3\.svg$/);

    // The delay opens a window in which the state during loading can be read: the old request is
    // gone, the new one is not there yet, and the loading flag is up.
    suite.server.control.fault({ method: 'GET', path: 'overtime-request/203/show', delayMs: 100, times: 1 });
    const other = controller.openOverTimeDetail('203');
    expect([controller.detailFor('204'), controller.detailFor('203'), controller.otDetailLoading]).toEqual([undefined, undefined, true]);
    await other;
    expect(controller.detailFor('203')).toMatchObject({ status: 'rejected', remark: 'Please plan the stock count within working hours' });

    // The ':id' pattern stands for any request. The load that follows asks for 203, which is
    // already held, so even a reload of the same id must drop it when it fails.
    suite.server.control.fault({ method: 'GET', path: 'overtime-request/:id/show', status: 500, body: '{"response":{"message":"Not now."}}', times: 1 });
    await controller.openOverTimeDetail('203');
    // The screen says so in place of the request, with the server's words: no alert on top.
    expect([controller.detailFor('203'), controller.otDetailFailed, controller.otDetailServerText, controller.otDetailLoading, stackView().at(-1)]).toEqual([undefined, true, 'Not now.', false, 'home']);
  });

  test.each<{ case: string; answer: Answer; top: string; serverText?: string }>([
    { case: 'no answer', answer: { drop: true }, top: 'home' },
    { case: 'a 200 with "data" null', answer: { status: 200, body: '{"data":null}' }, top: 'home' },
    { case: 'a broken 200', answer: { status: 200, body: '{"data"', contentType: 'application/json' }, top: 'home' },
    { case: 'a 404', answer: { status: 404, body: '{"message":"Record not found.","response":{"message":"Record not found."}}' }, top: 'home', serverText: 'Record not found.' },
    { case: '429', answer: { status: 429 }, top: 'tooManyRequests' },
  ])('a reload that fails ($case) does not show the request loaded before', async ({ answer, top, serverText = null }) => {
    await suite.signInAs('employee');
    const controller = overtime();
    // The same id is loaded successfully first. A check on the id alone would still let the old
    // request through, so the failed reload itself has to clear it. A null "data" counts as a
    // failure here, unlike in the history.
    await controller.openOverTimeDetail('204');
    suite.server.control.fault({ method: 'GET', path: 'overtime-request/204/show', ...answer });
    await controller.openOverTimeDetail('204');
    expect([controller.detailFor('204'), controller.otDetailFailed, controller.otDetailServerText, stackView().at(-1)]).toEqual([undefined, true, serverText, top]);
  });

  test('the load asked for last wins, whatever answers first', async () => {
    await suite.signInAs('employee');
    const controller = overtime();
    suite.server.control.fault({ method: 'GET', path: 'overtime-request/204/show', delayMs: 150, times: 1 });
    const first = controller.openOverTimeDetail('204');
    // Lets the request for 204 take the delayed answer before 202 is asked for. The answer for 204
    // then comes last and must change neither the id nor the loading flag.
    await settle();
    await controller.openOverTimeDetail('202');
    await first;
    expect([controller.otDetailId, controller.detailFor('202')?.reason, controller.detailFor('204'), controller.otDetailLoading]).toEqual(['202', 'Trade fair stand on Saturday', undefined, false]);
  });
});

describe('the manager\u2019s pending list', () => {
  test('lists the team\u2019s requests that wait for a decision, "waiting" ones too, and loads the notifications', async () => {
    await suite.signInAs('manager');
    const controller = overtime();
    // Starts two loads without being awaited, so the wait below looks for both the notifications
    // request and the end of the list's loading.
    controller.loadTeamOverTimeRequests();
    await vi.waitFor(() => expect([suite.sent('notifications'), controller.otRequestsLoading]).toEqual([1, false]));
    expect(controller.otRequests.map((r) => [r.id, r.employeeName, r.position, r.timeFrom, r.timeTo, r.status, r.isManageable])).toEqual([
      ['2', 'Priya Nair', 'Accountant', '17:30:00', '20:00:00', 'pending', true],
      ['204', 'Maya Thompson', 'Sales Executive', '17:30:00', '19:30:00', 'pending', true],
      ['207', 'Tom Becker', 'Operations Officer', '17:00:00', '19:00:00', 'waiting', true],
    ]);
    expect(controller.otRequests[0].profileImage).toMatch(/\/storage\/avatars\/4\.svg$/);
  });

  test('a row with a malformed "is_manageable" is listed, not manageable; the rows after it stay', async () => {
    await suite.signInAs('manager');
    suite.server.control.fault({
      method: 'GET', path: 'subordination-overtime-requests', status: 200,
      body: '{"data":[{"id":1,"is_manageable":true},{"id":2,"is_manageable":"true"},"x",{"id":3,"is_manageable":1},{"id":4}]}',
    });
    await overtime().fetchOverTimeRequest();
    // Only a real boolean true makes a row manageable: the text "true", the number 1 and a missing
    // field all give false. The entry "x" is dropped without ending the list, so rows 3 and 4
    // still appear.
    expect(overtime().otRequests.map((r) => [r.id, r.isManageable])).toEqual([['1', true], ['2', false], ['3', false], ['4', false]]);
  });

  test.each<{ case: string; answer: Answer; stack: string[]; serverText?: string }>([
    // The list says it failed in its place, with the server's words: no alert on top of it.
    { case: 'an error with a top-level message', answer: { status: 500, body: '{"message":"The team list is unavailable."}' }, stack: ['home'], serverText: 'The team list is unavailable.' },
    { case: 'no answer', answer: { drop: true }, stack: ['home'] },
    { case: 'a 200 whose data is null', answer: { status: 200, body: '{"data":null}' }, stack: ['home'] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
  ])('a failed load ($case) leaves the list empty and marked failed', async ({ answer, stack, serverText = null }) => {
    await suite.signInAs('manager');
    suite.server.control.fault({ method: 'GET', path: 'subordination-overtime-requests', ...answer });
    await overtime().fetchOverTimeRequest();
    // For this list a null "data" is a failure, where the history takes it as an empty month. The
    // flag is what tells the user that the empty list is not simply a team without requests.
    expect([stackView(), overtime().otRequests, overtime().otRequestsFailed, overtime().otRequestsServerText, overtime().otRequestsLoading]).toEqual([stack, [], true, serverText, false]);
  });

  test('overlapping loads list each request once', async () => {
    await suite.signInAs('manager');
    // The late answer repeats request 2 and adds 99, which the normal answer lacks. Appending it
    // would show 2 twice, and letting it replace the list would bring in 99.
    const stale = JSON.stringify({ data: [{ id: 2, status: 'pending' }, { id: 99, status: 'pending' }] });
    suite.server.control.fault({ method: 'GET', path: 'subordination-overtime-requests', status: 200, body: stale, delayMs: 200, times: 1 });
    const first = overtime().fetchOverTimeRequest();
    await settle();
    await overtime().fetchOverTimeRequest();
    // Waits for the stale answer as well, so the rows are compared after it had its chance to do
    // damage.
    await first;
    expect([rows(overtime().otRequests), overtime().otRequestsLoading]).toEqual([['2 pending', '204 pending', '207 waiting'], false]);
  });
});
