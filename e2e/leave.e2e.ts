/*
 * Drives the leave screens in a browser as an employee, a manager and an administrator, and checks
 * what the page shows against what the server was sent. `tenant` is the server's side of a test:
 * it tells which requests came in and can be told to fail some of them. A test signs in first,
 * then walks from a tab to a list and on to a form or a detail. The locator functions at the top
 * look their element up afresh at each use, so they stay right after a screen changes. Ids, dates
 * and row counts rest on the seeded data, which the tests expect unchanged at their start.
 */
import type { Locator, Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { expect, expectNoAlert, pressBack, requestsTo, settled, signIn, test, top } from './fixtures';
import { calendarDay, choosePerson, chips, dismissAlert, employeeSends, GREY_40, openPendingList, personBox, pickDays, PRIMARY, RED } from './request_helpers';

// The day is Wednesday 11 March 2026. The seed's one leave request waiting for
// a decision is Maya Thompson's Annual Leave of 18 and 19 March (id 1), sent
// to her manager Daniel Reyes; her other March requests are decided.

const GREY = GREY_40;

/**
 * Without `exact` a role's name is matched as a part of the text and in any case, so a tab or
 * button whose longer name contains this one would match too, and a click on two matches fails.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * The rows come in the order the page shows them. Several tests take the first one as request 1,
 * so a change in the seed's order reaches further than the test that lists the rows.
 */
const historyRows = (page: Page) => top(page).getByTestId('leave-history-row');
const sendButton = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true });
const details = (page: Page) => top(page).getByTestId('leave-request-details');
/**
 * The group's text begins with its own label, which is why the expectations read "Status Waiting"
 * and not just "Waiting". The scope is passed in so that the label is looked for inside the
 * request's details and nowhere else on the screen.
 */
const field = (scope: Locator, label: string) => scope.getByRole('group', { name: label, exact: true });

/**
 * Waits for the heading after the tap, so a following step cannot act on the tab that is being
 * left.
 */
async function openLeaveTab(page: Page): Promise<void> {
  await tab(page, 'Leave').click();
  await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Leave');
}

/**
 * Needs the Leave tab on top, since the button it taps is there; call `openLeaveTab` before it.
 */
async function openLeaveForm(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Request to Leave' }).click();
  await expect(top(page).getByRole('heading', { name: 'Leave Form' })).toBeVisible();
}

/** The leave decisions sent so far. */
async function decisionsSent(tenant: TenantControl): Promise<number> {
  // The pattern takes one path segment as the request's id and must end in "approve-reject", so
  // "/api/v1/leave-request/1/approve-reject" counts while the "show" and "update" paths of the
  // same request do not. A refused or unsent decision can so be told by the count staying as it
  // was.
  return (await tenant.requests()).filter((r) => r.method === 'POST' && /\/leave-request\/[^/]+\/approve-reject$/.test(r.path)).length;
}

/** A tap on Approve or Reject: the server's text confirms, the form fields were these; "OK" closes. */
async function decideAndConfirm(page: Page, tenant: TenantControl, button: 'Approve' | 'Reject', message: string, form: [string, string][]): Promise<void> {
  // Needs a request's detail on top with its decision buttons. The dialog is awaited before the
  // request is read: it carries the server's text, so by then the POST has been received and
  // answered.
  await top(page).getByRole('button', { name: button }).click();
  const confirmed = top(page).getByRole('alertdialog', { name: message });
  await expect(confirmed).toBeVisible();
  // The form is compared as a list of name and value pairs, so the order of the fields counts as
  // well as their values. If no such request was sent, the optional chaining gives undefined and
  // the comparison fails.
  expect((await tenant.lastRequest('POST', 'approve-reject'))?.form).toEqual(form);
  await confirmed.getByRole('button', { name: 'OK' }).click();
}

test.describe('the employee\u2019s leave', () => {
  // Follows one request from the balances through the form to the new row in the month, so the
  // later steps build on the earlier ones: the type chosen at the start is the `leave_type_id`
  // checked in the body.
  test('the tab shows the balances and the month\u2019s requests; a request to two approvers and one colleague joins the month', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openLeaveTab(page);

    // Given a list, `toHaveText` checks the number of elements, their order and the whole text of
    // each. The texts run together because a tile's parts have no blank between them: "Study
    // Leave0 /2 Days" is the name, no days left, and 2 in total.
    await expect(top(page).getByTestId('leave-balance')).toHaveText([
      'Annual Leave10 /10 Days',
      'Casual Leave6 /6 Days',
      'Medical Leave30 /30 Days',
      'Study Leave0 /2 Days',
      'Compassionate Leave0.5 /1 Days',
    ]);
    await expect(top(page).getByTestId('month-button')).toHaveText('March - 2026');
    // A row reads type, duration, first day, last day, without blanks between. The order is
    // checked too and does not go by date: 18, 1, 6 and then 25 March.
    await expect(historyRows(page)).toHaveText([
      'Annualfull18-Mar-202619-Mar-2026',
      'Compassionatemorning_half01-Mar-202601-Mar-2026',
      'Medicalfull06-Mar-202607-Mar-2026',
      'Casualevening_half25-Mar-202625-Mar-2026',
    ]);
    // The duration in the status's colour: waiting grey, approved green, rejected red.
    const duration = (row: number) => historyRows(page).nth(row).locator('[data-status-tone]');
    // Compares the computed colour, so the shared colour constants have to be written the way the
    // browser reports a colour. Row 0 is the waiting request, row 1 an approved one and row 2 the
    // rejected medical leave.
    await expect(duration(0)).toHaveCSS('color', GREY);
    await expect(duration(1)).toHaveCSS('color', PRIMARY);
    await expect(duration(2)).toHaveCSS('color', RED);

    await openLeaveForm(page);
    // The first own type is chosen; the chooser offers those with days left, the info icon tells what each is.
    await expect(top(page).getByRole('button', { name: 'Leave type Annual Leave' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Leave type Annual Leave' }).click();
    const chooser = top(page).getByRole('dialog', { name: 'Leave types' });
    // Study Leave is missing because its balance above is 0 of 2 days. Compassionate Leave stays
    // with half a day left, so the limit is "more than zero" and not "at least one day".
    await expect(chooser.getByRole('listitem')).toHaveText(['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']);
    await chooser.getByRole('button', { name: 'About Casual Leave' }).click();
    await expect(top(page).getByRole('dialog', { name: 'Leave type description' })).toHaveText('Short paid leave for urgent personal matters.');
    // A click near the window's corner, outside the description, closes it. The chooser under it
    // must stay open, since the next step picks a type from it.
    await page.mouse.click(5, 5);
    // `exact` is needed here: "Casual Leave" is also a part of "About Casual Leave", the name of
    // the info button in the same dialog, and a click on two matches would fail.
    await top(page).getByRole('dialog', { name: 'Leave types' }).getByRole('button', { name: 'Casual Leave', exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Leave type Casual Leave' })).toBeVisible();

    // Daniel through the search (in any case, blanks around), Sarah from the whole list, Priya to be told.
    await choosePerson(page, 'Request To', 'Daniel Reyes', '  DAN ');
    await choosePerson(page, 'Request To', 'Sarah Collins');
    // Choosing someone twice keeps one chip.
    await choosePerson(page, 'Request To', 'Daniel Reyes');
    // The chips stand in the order of choosing, and the second choice of Daniel neither adds a
    // chip nor moves his. The same order comes back in the body as `request_to: ['2', '1']`.
    await expect(chips(page, 'Request To')).toHaveText(['Daniel Reyes', 'Sarah Collins']);
    await choosePerson(page, 'Inform To', 'Tom Becker');
    await choosePerson(page, 'Inform To', 'Priya Nair');
    // Tom is added before Priya and then taken out again, so the single id in `inform_to` further
    // down shows that a removed person is not sent.
    await personBox(page, 'Inform To').getByRole('button', { name: 'Remove Tom Becker' }).click();
    await expect(chips(page, 'Inform To')).toHaveText(['Priya Nair']);
    await expect(personBox(page, 'Inform To')).toHaveCSS('border-top-color', PRIMARY);

    // The button's accessible name holds its value: "Date Choose Date" while no days are chosen,
    // "Date 2026-03-23 to 2026-03-24" afterwards. Finding the button by that name is therefore the
    // check of the value itself.
    await top(page).getByRole('button', { name: 'Date Choose Date' }).click();
    await pickDays(page, '2026-03-23', '2026-03-24');
    await expect(top(page).getByRole('button', { name: 'Date 2026-03-23 to 2026-03-24' })).toBeVisible();
    // The radio's label and the value sent differ: "Full Day" goes out as "full" and "Morning
    // Half" as "morning_half".
    await top(page).getByRole('radio', { name: 'Full Day' }).check();
    // The comma and the double quotes are there on purpose for the body: the quotes must be
    // escaped in the JSON, and the parsed `reason` below must equal this text again.
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('Moving to the new flat, "keys on Monday"');

    await sendButton(page, 'Send Request').click();
    const sent = top(page).getByRole('alertdialog', { name: 'Request Sent!' });
    // Waiting for the dialog comes before reading the request. Read straight after the tap, the
    // last POST could still be missing.
    await expect(sent).toBeVisible();
    const post = await tenant.lastRequest('POST', 'leave-request');
    // The raw text is checked here, before any parsing, so it fails if blanks or another key come
    // before `employee_id`.
    expect(post?.bodyText.startsWith('{"employee_id":')).toBe(true);
    // `toEqual` on objects ignores the order of keys, so the order is checked on its own.
    // `Object.keys` gives these keys in the order the body had them.
    expect(Object.keys(post?.json as object)).toEqual(['employee_id', 'leave_type_id', 'date_from', 'date_to', 'duration', 'request_to', 'inform_to', 'reason']);
    // Ids travel as strings, also inside the lists. In the seed, '12' is the signed-in employee,
    // '2' in `leave_type_id` is Casual Leave, '2' and '1' in `request_to` are Daniel and Sarah,
    // and '4' is Priya.
    expect(post?.json).toEqual({
      employee_id: '12', leave_type_id: '2', date_from: '2026-03-23', date_to: '2026-03-24', duration: 'full',
      request_to: ['2', '1'], inform_to: ['4'], reason: 'Moving to the new flat, "keys on Monday"',
    });
    await sent.getByRole('button', { name: 'OK' }).click();

    // Back on the tab, the month holds the new request, waiting.
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Leave');
    // Four rows before plus the new one make five, as 23 March lies in the month shown.
    await expect(historyRows(page)).toHaveCount(5);
    // The row is found by its date and not by its place, so the check does not depend on where the
    // list puts a new request.
    await expect(historyRows(page).filter({ hasText: '23-Mar-2026' })).toHaveText('Casualfull23-Mar-202624-Mar-2026');

    // The form opens empty again, with the first type.
    await openLeaveForm(page);
    await expect(chips(page, 'Request To')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Date Choose Date' })).toBeVisible();
    // The type goes back to Annual Leave although Casual Leave was sent last: after a sent request
    // the choice is not carried over to the next form.
    await expect(top(page).getByRole('button', { name: 'Leave type Annual Leave' })).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('');
  });

  // The form stops at the first thing that is missing, so the test fills one thing after each
  // alert and expects the next alert. The order of the alerts is thereby the order of the form's
  // checks.
  test('each check of the form in turn; the date dialog\u2019s Cancel keeps the days; the system back empties the form', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openLeaveTab(page);
    await openLeaveForm(page);
    // One locator serves the whole test; it is looked up again at each click, so alerts and
    // dialogs opened in between do not make it stale.
    const send = sendButton(page, 'Send Request');

    await send.click();
    await dismissAlert(page, 'Please select request person');
    await choosePerson(page, 'Request To', 'Daniel Reyes');
    await send.click();
    await dismissAlert(page, 'Please select reform person');
    await choosePerson(page, 'Inform To', 'Priya Nair');
    await send.click();
    await dismissAlert(page, 'Please select leave date');

    // One day tapped twice is a one-day leave; a later pick cancelled keeps it.
    await top(page).getByRole('button', { name: 'Date Choose Date' }).click();
    await pickDays(page, '2026-03-16', '2026-03-16');
    await expect(top(page).getByRole('button', { name: 'Date 2026-03-16 to 2026-03-16' })).toBeVisible();
    // The pattern matches whatever days are chosen, but not the empty "Date Choose Date". It so
    // also proves that days are held before the dialog is opened again.
    await top(page).getByRole('button', { name: /^Date 2026/ }).click();
    // Two other days are tapped before Cancel. Had the dialog written them to the form on the tap,
    // the next check would read 12 to 13 March and not the 16th.
    await pickDays(page, '2026-03-12', '2026-03-13', 'Cancel');
    await expect(top(page).getByRole('button', { name: 'Date 2026-03-16 to 2026-03-16' })).toBeVisible();
    // The system back is the dialog's Cancel too.
    await top(page).getByRole('button', { name: /^Date 2026/ }).click();
    // Only one day is tapped, so the dialog is left with its choice half made; that half must not
    // reach the form either.
    await calendarDay(page, '2026-03-20').click();
    await pressBack(page);
    await expect(top(page).getByRole('button', { name: 'Date 2026-03-16 to 2026-03-16' })).toBeVisible();

    await send.click();
    await dismissAlert(page, 'Please fill your reason');
    // Blanks are a reason.
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('   ');
    await send.click();
    await dismissAlert(page, 'Please select your leave request type');
    // None of the five taps on Send Request may have reached the server; the alerts alone would
    // not show that.
    expect(await requestsTo(tenant, 'leave-request', 'POST')).toBe(0);

    // The system back empties the form and closes it once.
    await pressBack(page);
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Leave');
    // The form is opened again because its state can be seen only there. The system back closed it
    // with persons, days and a reason filled in, and none of them may come back.
    await openLeaveForm(page);
    await expect(chips(page, 'Request To')).toHaveCount(0);
    await expect(chips(page, 'Inform To')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Date Choose Date' })).toBeVisible();
    await expect(top(page).getByRole('radio', { name: 'Full Day' })).not.toBeChecked();
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('');
  });

  // Uses request 1, the first row, which is still waiting and can therefore be edited. The order
  // matters: the missing person is reported first, then the server refuses, and only then does an
  // update go through.
  test('a pending request is edited: the form opens with its values, a refusal keeps them, the update shows on its detail', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openLeaveTab(page);
    await historyRows(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Your Leave Request' })).toBeVisible();
    await expect(field(details(page), 'Leave Request for')).toHaveText('Leave Request for 18 March - 19 March');
    await expect(field(details(page), 'Status')).toHaveText('Status Waiting');
    await expect(field(details(page), 'Status').locator('[data-status-tone]')).toHaveCSS('color', GREY);
    await expect(field(details(page), 'Leave Type')).toHaveText('Leave Type Annual Leave');
    await expect(details(page).getByLabel('Reason')).toHaveText('Family visit');
    // No remark yet: no remark box.
    await expect(details(page).getByLabel('Remark')).toHaveCount(0);

    await top(page).getByRole('button', { name: 'Edit Leave Request' }).click();
    await expect(top(page).getByRole('heading', { name: 'Update Leave Form' })).toBeVisible();
    await expect(chips(page, 'Request To')).toHaveText(['Daniel Reyes']);
    // The request was stored without anyone to inform. The form opens that way and still insists
    // on a person when updated, which is the alert a few lines further down.
    await expect(chips(page, 'Inform To')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Leave type Annual Leave' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Date 2026-03-18 to 2026-03-19' })).toBeVisible();
    await expect(top(page).getByRole('radio', { name: 'Full Day' })).toBeChecked();
    const reason = top(page).getByRole('textbox', { name: 'Reason' });
    await expect(reason).toHaveValue('Family visit');

    const update = sendButton(page, 'Update');
    await update.click();
    await dismissAlert(page, 'Please select reform person');
    await choosePerson(page, 'Inform To', 'Priya Nair');
    await top(page).getByRole('radio', { name: 'Morning Half' }).check();
    await reason.fill('Family visit, the morning only');
    // A half day over two days: the server's refusal, and every value stays.
    await update.click();
    // The days are still 18 and 19 March while the duration is now a half day. The form's own
    // checks let this pass, so the message can come only from the server.
    await dismissAlert(page, 'A half-day leave covers one day.');
    await expect(chips(page, 'Inform To')).toHaveText(['Priya Nair']);
    await expect(reason).toHaveValue('Family visit, the morning only');
    await expect(top(page).getByRole('radio', { name: 'Morning Half' })).toBeChecked();

    await top(page).getByRole('button', { name: /^Date 2026/ }).click();
    // The same day twice makes a range of one day, which the half-day rule accepts, so the same
    // button now succeeds.
    await pickDays(page, '2026-03-18', '2026-03-18');
    await update.click();
    const sent = top(page).getByRole('alertdialog', { name: 'Edit Request Sent!' });
    await expect(sent).toBeVisible();
    // The id of the edited request stands in the path and not in the body, so finding the PUT
    // under this path is the check that request 1 was updated.
    const put = await tenant.lastRequest('PUT', 'leave-request/1/update');
    expect(put?.json).toEqual({
      employee_id: '12', leave_type_id: '1', date_from: '2026-03-18', date_to: '2026-03-18', duration: 'morning_half',
      request_to: ['2'], inform_to: ['4'], reason: 'Family visit, the morning only',
    });
    await sent.getByRole('button', { name: 'OK' }).click();

    // Back on the detail, reloaded.
    await expect(top(page).getByRole('heading', { name: 'Your Leave Request' })).toBeVisible();
    // A leave of one day is still written as a range, with the same day on both sides.
    await expect(field(details(page), 'Leave Request for')).toHaveText('Leave Request for 18 March - 18 March');
    await expect(field(details(page), 'Duration')).toHaveText('Duration morning_half');
    await expect(details(page).getByLabel('Reason')).toHaveText('Family visit, the morning only');
  });

  test('a detail that fails to load never shows the request opened before, nor its edit', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openLeaveTab(page);
    await historyRows(page).first().click();
    // The first request must really be loaded before the fault is set, since the test is about its
    // values being held when the next load fails.
    await expect(details(page).getByLabel('Reason')).toHaveText('Family visit');
    await top(page).getByRole('button', { name: 'Back' }).click();

    // `:id` stands for any one segment, so whichever request is opened next fails. This endpoint's
    // message sits inside `response`, and the notice must find it there.
    await tenant.fault({ method: 'GET', path: 'leave-request/:id/show', status: 500, body: JSON.stringify({ response: { message: 'The request could not be read.' } }) });
    await historyRows(page).filter({ hasText: '06-Mar-2026' }).click();
    await expect(top(page).getByTestId('retry-notice')).toContainText('This leave request could not be loaded.The request could not be read.');
    await expectNoAlert(page);
    // The three absences belong together: no details, no text of the earlier request, and no edit
    // button, which would otherwise open a form for a request that is not the one tapped.
    await expect(details(page)).toHaveCount(0);
    await expect(top(page).getByText('Family visit')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Edit Leave Request' })).toHaveCount(0);

    // Try Again loads it once the server answers.
    await tenant.clearFaults();
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(details(page).getByLabel('Reason')).toHaveText('Back pain');
    await expect(field(details(page), 'Status')).toHaveText('Status Rejected');
    await expect(field(details(page), 'Status').locator('[data-status-tone]')).toHaveCSS('color', RED);
    await expect(details(page).getByLabel('Remark')).toHaveText('Please attach the medical certificate');
    // The missing button now has another reason than during the failure: the request is loaded,
    // but it is rejected and no longer open to edits.
    await expect(top(page).getByRole('button', { name: 'Edit Leave Request' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Leave');
  });

  test('another month through the month picker; a history that cannot be loaded says so', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openLeaveTab(page);
    // Waits for March's rows first, so that the month is changed on a loaded list.
    await expect(historyRows(page)).toHaveCount(4);
    await top(page).getByTestId('month-button').click();
    const picker = top(page).getByTestId('month-picker');
    await picker.getByRole('button', { name: 'February 2026' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByTestId('month-button')).toHaveText('February - 2026');
    // The query runs to the 1st of the next month, which the server includes.
    await expect(historyRows(page)).toHaveText(['Studyfull19-Feb-202620-Feb-2026', 'Compassionatemorning_half01-Mar-202601-Mar-2026']);
    expect((await tenant.lastRequest('GET', 'all-leave-requests'))?.query).toEqual([['date_from', '2026-02-01'], ['date_to', '2026-03-01']]);

    // (Every answer dropped: the browser tries a dropped request once more by itself.)
    await tenant.fault({ method: 'GET', path: 'all-leave-requests', drop: true });
    await top(page).getByTestId('month-button').click();
    await top(page).getByTestId('month-picker').getByRole('button', { name: 'January 2026' }).click();
    await top(page).getByTestId('month-picker').getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByTestId('retry-notice')).toContainText('Your leave history could not be loaded.');
    // "No Record" is kept for an answered, empty list. January really is empty in the seed, so the
    // same month shows the notice while the load fails and "No Record" once it is answered.
    await expect(top(page).getByText('No Record')).toHaveCount(0);
    await tenant.clearFaults();
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).getByText('No Record')).toBeVisible();
  });
});

test.describe('the manager\u2019s leave decisions', () => {
  const cards = (page: Page) => top(page).getByTestId('leave-request-card');

  // The tile is found by a pattern because its text ends in the count, as in "Leave Requests0".
  const openTeamLeaves = (page: Page) => openPendingList(page, /Leave Requests/, 'My Team Leave Requests');

  test('approves one request with its own leave type and rejects another with a reason; the list and the counts follow', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager', open: false });
    await page.goto('/');
    // Adds a second waiting request before the list is opened, so the list loads with both. It is
    // one day long because a half-day leave over more days is refused, and its type differs from
    // the first one's.
    await employeeSends(page, tenant, {
      leave_type_id: '2', date_from: '2026-03-27', date_to: '2026-03-27', duration: 'evening_half', request_to: ['2'], inform_to: [], reason: 'School play',
    });
    await openTeamLeaves(page);
    await expect(cards(page)).toHaveText(['Maya ThompsonSales Executive2026-03-18 - 2026-03-19full', 'Maya ThompsonSales Executive2026-03-27 - 2026-03-27evening_half']);

    await cards(page).first().click();
    const screen = details(page);
    await expect(field(screen, 'Leave Request for')).toHaveText('Leave Request for 18 March - 19 March');
    await expect(field(screen, 'Status')).toHaveText('Status Waiting');
    // The request's own type is chosen for the decision; the chooser offers the requester's types with days left.
    const typeBox = top(page).getByRole('button', { name: 'Leave type Annual Leave' });
    await expect(typeBox).toBeVisible();
    await typeBox.click();
    const chooser = top(page).getByRole('dialog', { name: 'Leave types' });
    await expect(chooser.getByRole('listitem')).toHaveText(['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']);
    // Closes the chooser without a choice, which leaves the request's own type to be sent with the
    // approval.
    await page.mouse.click(5, 5);
    await expect(chooser).toHaveCount(0);
    // The types are asked for by the requester's id, 12, and not the manager's; otherwise the
    // chooser would offer the manager's own balances.
    expect((await tenant.lastRequest('GET', 'my-leaves'))?.query).toEqual([['employee_id', '12']]);

    await expect(top(page).getByRole('textbox', { name: 'Remark' })).toHaveAttribute('placeholder', 'Write your reason here...');
    await expect(top(page).getByRole('button', { name: 'Reject' })).toHaveCSS('background-color', RED);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCSS('background-color', PRIMARY);
    // `boundingBox` measures once and does not retry like the expectations do, so it has to come
    // after the waits that prove the detail is loaded.
    expect((await details(page).locator('.request-head-picture').boundingBox())?.width).toBe(70);
    // Approving needs no remark: the field is sent, but empty. Both flags go out with either
    // decision, '1' and '0' here and the other way round for a rejection.
    await decideAndConfirm(page, tenant, 'Approve', 'Leave request approved.', [
      ['is_approval', '1'], ['is_rejection', '0'], ['remark', ''], ['leave_type_id', '1'],
    ]);
    expect((await tenant.lastRequest('POST', 'approve-reject'))?.path).toBe('/api/v1/leave-request/1/approve-reject');

    // Back on the reloaded list: the other request is left.
    await expect(top(page).getByRole('heading', { name: 'My Team Leave Requests' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().click();
    // The box now reads Casual Leave, the second request's type. Had the first request's choice
    // been kept, '1' would go out with this rejection in place of '2'.
    await expect(top(page).getByRole('button', { name: 'Leave type Casual Leave' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Reject' }).click();
    await dismissAlert(page, 'Please write your reason');
    // One decision is the approval from before: the Reject without a remark was stopped on the
    // page and sent nothing.
    expect(await decisionsSent(tenant)).toBe(1);
    await top(page).getByRole('textbox', { name: 'Remark' }).fill('The client visit is that evening');
    await decideAndConfirm(page, tenant, 'Reject', 'Leave request rejected.', [
      ['is_approval', '0'], ['is_rejection', '1'], ['remark', 'The client visit is that evening'], ['leave_type_id', '2'],
    ]);
    await expect(top(page).getByText('No Record')).toBeVisible();

    // The dashboard recounted: nothing waits any more.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByTestId('request-tiles').getByRole('button', { name: /Leave Requests/ })).toHaveText('Leave Requests0');
  });

  // Both halves start from a loaded screen, so the types are already held once. A refusal falls
  // back to those held types, while no answer at all shows the notice inside the chooser.
  test('the decision\u2019s leave type chooser when the requester\u2019s types fail to load: a refusal is alerted, then the types held; no answer says so in the chooser', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await openTeamLeaves(page);
    await cards(page).first().click();
    const typeBox = top(page).getByRole('button', { name: 'Leave type Annual Leave' });
    await expect(typeBox).toBeVisible();
    const chooser = top(page).getByRole('dialog', { name: 'Leave types' });
    const offered = ['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave'];

    // A refusal: its alert first, the chooser once it is closed, over the types loaded when the screen opened.
    await tenant.fault({ method: 'GET', path: 'my-leaves', status: 500, body: '{"message":"Balances are being recalculated."}', times: 1 });
    await typeBox.click();
    await expect(top(page).getByRole('alertdialog', { name: 'Balances are being recalculated.' })).toBeVisible();
    // Looks through the whole page and not just the top, since the alert is on top now and a
    // chooser opened under it would be missed.
    await expect(page.getByRole('dialog', { name: 'Leave types' })).toHaveCount(0);
    await dismissAlert(page, 'Balances are being recalculated.');
    await expect(chooser.getByRole('listitem')).toHaveText(offered);
    await page.mouse.click(5, 5);
    await expect(chooser).toHaveCount(0);

    // No answer (the browser tries a dropped request once more by itself): the chooser says the types
    // could not be loaded, never an empty box; "Try Again" loads them.
    await tenant.fault({ method: 'GET', path: 'my-leaves', drop: true });
    await typeBox.click();
    await expect(chooser.getByTestId('retry-notice')).toContainText('The leave types could not be loaded.');
    await expect(chooser.getByText('No Record')).toHaveCount(0);
    await tenant.clearFaults();
    await chooser.getByRole('button', { name: 'Try Again' }).click();
    await expect(chooser.getByRole('listitem')).toHaveText(offered);
    await chooser.getByRole('button', { name: 'Casual Leave', exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Leave type Casual Leave' })).toBeVisible();
  });

  test('a decided request and a request opened without the right show the close icon, not the buttons', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await openTeamLeaves(page);
    await top(page).getByRole('button', { name: 'Team leave history' }).click();
    await top(page).getByRole('combobox', { name: 'Status' }).selectOption('Approved');
    const rows = top(page).getByTestId('leave-history-card');
    // Waits for the three approved rows before picking one, so the tap does not land in the list
    // that the filter is replacing.
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: 'Priya Nair' }).click();
    await expect(field(details(page), 'Status')).toHaveText('Status Approved');
    await expect(field(details(page), 'Status').locator('[data-status-tone]')).toHaveCSS('color', PRIMARY);
    await expect(details(page).getByLabel('Remark')).toHaveText('Enjoy the new place');
    // Decided means final on this screen: neither the button nor the box for a remark is offered,
    // while the stored remark is shown as text.
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(top(page).getByRole('textbox', { name: 'Remark' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByRole('heading', { name: 'My Team Leave History' })).toBeVisible();
  });

  test('while another request loads, nothing of the one opened before shows, and no decision can be taken', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await openTeamLeaves(page);
    await cards(page).first().click();
    await expect(details(page).getByLabel('Reason')).toHaveText('Family visit');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();

    // The history's rejected request 106 answers late, then not at all.
    await top(page).getByRole('button', { name: 'Team leave history' }).click();
    await top(page).getByRole('combobox', { name: 'Status' }).selectOption('Rejected');
    // The delay and the drop work together: for 1.5 seconds the load is open and the "Loading"
    // state can be checked, then it fails. The same absences are checked in both states, because
    // held values could show up in either.
    await tenant.fault({ method: 'GET', path: 'leave-request/:id/show', delayMs: 1500, drop: true });
    await top(page).getByTestId('leave-history-card').filter({ hasText: 'Tom Becker' }).click();
    await expect(top(page).getByLabel('Loading')).toBeVisible();
    await expect(top(page).getByText('Family visit')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(top(page).getByTestId('retry-notice')).toContainText('This leave request could not be loaded.');
    await expect(top(page).getByText('Family visit')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(top(page).getByRole('textbox', { name: 'Remark' })).toHaveCount(0);
    // Closes the test from the server's side: no decision was sent while the wrong request could
    // have been meant.
    expect(await decisionsSent(tenant)).toBe(0);
  });

  test('the team history by status and by days: the dialog\u2019s OK takes the days, Cancel keeps them; the app bar\u2019s back resets the filter', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await openTeamLeaves(page);
    await top(page).getByRole('button', { name: 'Team leave history' }).click();
    await expect(top(page).getByRole('heading', { name: 'My Team Leave History' })).toBeVisible();
    const chip = top(page).getByTestId('history-dates');
    const status = top(page).getByRole('combobox', { name: 'Status' });
    const rows = top(page).getByTestId('leave-history-card');
    // Reads the latest request at the moment of the call, so it is called after the rows have
    // changed; earlier it could still give the query before.
    const lastQuery = async () => (await tenant.lastRequest('GET', 'all-subordination-leave-requests'))?.query;

    // With no days chosen the range runs from the 1st of the month to the 1st of the next, as in
    // the employee's own history.
    await expect(chip).toHaveText('2026-03-01 to 2026-04-01');
    await expect(status).toHaveValue('Waiting');
    await expect(rows).toHaveText(['Maya ThompsonSales Executive2026-03-18 - 2026-03-19full']);
    await expect(rows.first().locator('[data-status-tone]')).toHaveCSS('color', GREY);

    await status.selectOption('Approved');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.team-request-name')).toHaveText(['Grace Okafor', 'Maya Thompson', 'Priya Nair']);
    await expect(rows.first().locator('[data-status-tone]')).toHaveCSS('color', PRIMARY);
    // The filter's label "Approved" is sent in lower case as `status`, and the days in the chip go
    // out unchanged.
    expect(await lastQuery()).toEqual([['date_from', '2026-03-01'], ['date_to', '2026-04-01'], ['status', 'approved']]);

    await chip.click();
    await pickDays(page, '2026-03-05', '2026-03-10');
    await expect(chip).toHaveText('2026-03-05 to 2026-03-10');
    await expect(rows.locator('.team-request-name')).toHaveText(['Priya Nair']);
    expect(await lastQuery()).toEqual([['date_from', '2026-03-05'], ['date_to', '2026-03-10'], ['status', 'approved']]);

    // Cancel keeps the days and loads the list again.
    const loads = await requestsTo(tenant, 'all-subordination-leave-requests');
    await chip.click();
    await pickDays(page, '2026-03-02', '2026-03-03', 'Cancel');
    await expect(chip).toHaveText('2026-03-05 to 2026-03-10');
    // Polls because nothing on the page tells when this reload is done: chip and rows read the
    // same before and after it. The count was taken before the dialog opened, so plus one means
    // exactly one new load.
    await expect.poll(() => requestsTo(tenant, 'all-subordination-leave-requests')).toBe(loads + 1);
    await expect(rows.locator('.team-request-name')).toHaveText(['Priya Nair']);

    await status.selectOption('Rejected');
    // The new status is combined with the days still held, 5 to 10 March, and the rejected leave
    // of 6 and 7 March falls within them.
    await expect(rows).toHaveText(['Maya ThompsonSales Executive2026-03-06 - 2026-03-07full']);
    await expect(rows.first().locator('[data-status-tone]')).toHaveCSS('color', RED);

    // The system back keeps the filter; the app bar's back resets it.
    await pressBack(page);
    await top(page).getByRole('button', { name: 'Team leave history' }).click();
    await expect(chip).toHaveText('2026-03-05 to 2026-03-10');
    await expect(status).toHaveValue('Rejected');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Team leave history' }).click();
    await expect(chip).toHaveText('2026-03-01 to 2026-04-01');
    await expect(status).toHaveValue('Waiting');
    await settled(page);
  });

  test('the administrator\u2019s Leave tab is the pending list; its back does nothing there', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'admin' });
    await tab(page, 'Leave').click();
    await expect(top(page).getByRole('heading', { name: 'My Team Leave Requests' })).toBeVisible();
    // One card is left waiting in the seed; the second one of the manager's test was added by that
    // test alone.
    await expect(cards(page)).toHaveCount(1);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByRole('heading', { name: 'My Team Leave Requests' })).toBeVisible();
    // The tab must still be the selected one as well, so Back has not led to another tab with the
    // same list.
    await expect(tab(page, 'Leave')).toHaveAttribute('aria-selected', 'true');
  });
});

