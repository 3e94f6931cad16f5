/*
 * Takes the overtime screens through the browser: the employee's month and request form, and the
 * manager's pending list, decisions and team history. Most expected texts are built from what the
 * tenant itself answers, turned into the page's form by `day`, `clock` and `totalText`, so the
 * page is compared with the served data and not with copied values. A test prepares the tenant or
 * the phone, works on the page, then checks the screen and the requests received. Two orders
 * matter: a fault comes before the load it should meet, and served data is read after the change
 * it should contain.
 */
import type { Page } from '@playwright/test';
import { format, parse, subMonths } from 'date-fns';
import type { TenantControl } from '../test/tenant/control';
import { appHook, daysFrom, device, expect, expectNoAlert, noonOf, pressBack, pullDown, requestsTo, settled, signIn, test, top } from './fixtures';
import { asUser, chips, choosePerson, dismissAlert, GREY_40, type Json, listOf, monthRange, openPendingList, openTeamHistory, pickDay, pickDays, pickMonth, PRIMARY, RED } from './request_helpers';

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const rows = (page: Page) => top(page).getByTestId('ot-history-row');
const totals = (page: Page) => top(page).getByTestId('ot-totals');
const pendingCards = (page: Page) => top(page).getByTestId('team-request-card');
/**
 * Looks inside the request's card alone. The text found includes the label, so a status is
 * compared as "StatusWaiting".
 */
const field = (page: Page, label: string) => top(page).getByTestId('request-card').getByRole('group', { name: label, exact: true });

/**
 * Read as a day in local time. `new Date('2026-03-11')` would mean midnight UTC, which is still
 * the day before in zones west of it.
 */
const day = (text: string) => parse(text, 'yyyy-MM-dd', new Date());
/**
 * Needs the seconds: "17:30:00" becomes "05:30 PM". A text that is no time gives an invalid date,
 * on which `format` throws, so the tests with unreadable times write their expected "--" out by
 * hand.
 */
const clock = (time: string) => format(parse(time, 'HH:mm:ss', new Date()), 'hh:mm a');

/** The own requests and totals of a month as the server answers the employee. */
async function ownMonth(tenant: TenantControl, month: Date): Promise<{ rows: Json[]; working: string; off: string }> {
  // Asked as the employee whoever is signed in on the page, and anew at each call, so a test can
  // keep one answer from before a change and compare it with a later one.
  const answer = (await asUser(tenant, 'employee', 'GET', `all-overtime-requests?month=${format(month, 'yyyy-MM')}`)).data as Json;
  return { rows: answer.overtime_requests as Json[], working: String(answer.total_working_day_ot), off: String(answer.total_off_day_ot) };
}

/** "12:05:00" as the totals card writes it: "12 Hrs 05 Mins". */
const totalText = (total: string) => {
  // The seconds are dropped. No blank stands between "Hrs" and the minutes, because the text of
  // neighbouring elements is joined: "12:05:00" gives "12 Hrs05 Mins".
  const [hours, minutes] = total.split(':');
  return `${hours} Hrs${minutes} Mins`;
};

/**
 * Reads the month from the server once and then lets the page catch up with it: label, both totals
 * and the rows in their order. A change made on the server after that first line would not be
 * seen, so it has to be complete before the call.
 */
async function expectMonth(page: Page, tenant: TenantControl, month: Date): Promise<void> {
  const served = await ownMonth(tenant, month);
  await expect(top(page).getByTestId('month-button')).toHaveText(format(month, 'MMMM - yyyy'));
  await expect(totals(page).getByRole('group', { name: 'Working Days OT' })).toHaveText(`Working Days OT${totalText(served.working)}`);
  await expect(totals(page).getByRole('group', { name: 'Off Days OT' })).toHaveText(`Off Days OT${totalText(served.off)}`);
  // A request of 2026-03-08 from 17:30:00 to 20:00:00 is expected as "08-Mar-202605:30 PM08:00
  // PM", its three cells run together.
  await expect(rows(page)).toHaveText(served.rows.map((r) => `${format(day(String(r.date)), 'dd-MMM-yyyy')}${clock(String(r.time_from))}${clock(String(r.time_to))}`));
}

/**
 * Waits for a first row, so it suits a month with at least one request. Where the load is made to
 * fail, the test taps the tab itself.
 */
async function openOvertimeTab(page: Page): Promise<void> {
  await tab(page, 'Overtime').click();
  await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Overtime');
  await expect(rows(page).first()).toBeVisible();
}

/** Signs the manager in and opens "My Team OT Requests" from the dashboard's tile. */
async function signInToPendingList(page: Page, tenant: TenantControl): Promise<void> {
  await signIn(page, tenant, { user: 'manager' });
  // The tile's name ends with its count, so the pattern looks for the words alone.
  await openPendingList(page, /OT Requests/, 'My Team OT Requests');
  // Needs at least one waiting request; on an empty or failed list this would wait until it times
  // out.
  await expect(pendingCards(page).first()).toBeVisible();
}

test.describe('the overtime tab', () => {
  test('the month\'s totals and own requests in the colours of their status; a row opens the request read-only', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openOvertimeTab(page);
    await expect(totals(page).getByRole('heading')).toHaveText('Your OT for This Month');
    await expectMonth(page, tenant, noonOf(today));

    // Approved green, pending grey, rejected red.
    const served = (await ownMonth(tenant, noonOf(today))).rows;
    // Keyed by the status as the server writes it. A month with a fourth status would find no
    // colour here, and the loop below would fail.
    const colour: Record<string, string> = { approved: PRIMARY, pending: GREY_40, rejected: RED };
    // Pairs the nth row with the nth served request, which holds because `expectMonth` has just
    // compared the rows in that order.
    for (const [index, request] of served.entries()) await expect(rows(page).nth(index)).toHaveCSS('color', colour[String(request.status)]);

    // The approved request with a remark, read only: no remark field, no buttons.
    const index = served.findIndex((r) => r.status === 'approved' && typeof r.remark === 'string');
    // If the month had no approved request with a remark, `index` would be -1 and `request`
    // undefined, and reading its date below would throw.
    const request = served[index];
    await rows(page).nth(index).click();
    await expect(top(page).getByRole('heading', { name: 'Your OT Request' })).toBeVisible();
    // The detail writes the day with blanks, "08 Mar 2026", where the row on the tab has dashes.
    await expect(field(page, 'OT Request for')).toHaveText(`OT Request for${format(day(String(request.date)), 'dd MMM yyyy')}`);
    await expect(field(page, 'Duration')).toHaveText(`Duration${clock(String(request.time_from))} - ${clock(String(request.time_to))}`);
    await expect(field(page, 'Status')).toHaveText('StatusApproved');
    // The colour belongs to the value, so it is looked up on the word and not on the whole field
    // with its label.
    await expect(field(page, 'Status').getByText('Approved')).toHaveCSS('color', PRIMARY);
    await expect(top(page).getByTestId('request-reason')).toHaveText(String(request.reason));
    await expect(top(page).getByTestId('request-remark')).toHaveText(String(request.remark));
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await expect(rows(page).first()).toBeVisible();

    // A waiting request has no remark yet: no remark box.
    const pending = served.findIndex((r) => r.status === 'pending');
    await rows(page).nth(pending).click();
    // The server's "pending" is shown as "Waiting".
    await expect(field(page, 'Status')).toHaveText('StatusWaiting');
    await expect(field(page, 'Status').getByText('Waiting')).toHaveCSS('color', GREY_40);
    await expect(top(page).getByTestId('request-remark')).toHaveCount(0);
    await pressBack(page);
    await expect(rows(page).first()).toBeVisible();
  });

  test('another month through the picker shows that month\'s totals and rows; the month lasts over a visit elsewhere; a pull reloads it', async ({ page, tenant, today: todayText }) => {
    const today = noonOf(todayText);
    // `subMonths` stops at the end of a shorter month, 31 March giving 28 February, so the result
    // lies in the month before whatever the day is.
    const lastMonth = subMonths(today, 1);
    await signIn(page, tenant, { user: 'employee' });
    await openOvertimeTab(page);
    await expectMonth(page, tenant, today);

    await pickMonth(page, today, lastMonth);
    // Compared as a whole list of pairs, so a further parameter beside the month would fail too.
    await expect.poll(async () => (await tenant.lastRequest('GET', 'all-overtime-requests'))?.query).toEqual([['month', format(lastMonth, 'yyyy-MM')]]);
    await expectMonth(page, tenant, lastMonth);
    // The heading stays the same for a month other than the current one; the month button is what
    // names it.
    await expect(totals(page).getByRole('heading')).toHaveText('Your OT for This Month');

    // A month without requests: "No Record", and its totals (none), never the month shown before.
    const empty = subMonths(today, 3);
    // Relies on the seed having no request three months back.
    await pickMonth(page, today, empty);
    await expect(top(page).getByText('No Record')).toBeVisible();
    // An empty month has known totals of zero. A month that failed to load shows "--" instead, as
    // the test after this one checks.
    await expect(totals(page)).toContainText('00 Hrs00 Mins');
    // Returns to a month with rows that is not the current one, so that the visit to another tab
    // can show whether the choice is kept.
    await pickMonth(page, today, lastMonth);
    await expectMonth(page, tenant, lastMonth);

    // The tab keeps its month: shown again, it reloads that month.
    await tab(page, 'Leave').click();
    await tab(page, 'Overtime').click();
    await expectMonth(page, tenant, lastMonth);
    expect((await tenant.lastRequest('GET', 'all-overtime-requests'))?.query).toEqual([['month', format(lastMonth, 'yyyy-MM')]]);

    await pullDown(page, top(page).getByTestId('ot-history-list'), { reload: { tenant, path: 'all-overtime-requests' } });
    await expectMonth(page, tenant, lastMonth);
  });

  test('a month that could not be loaded says so, shows no totals of another month and loads again on "Try Again"', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    // Set before the tab is opened for the first time, so its first load fails and no month has
    // been shown yet.
    await tenant.fault({ method: 'GET', path: 'all-overtime-requests', status: 500, body: '{"response":{"message":"The overtime service is down."}}', times: 1 });
    // Tapped directly, because `openOvertimeTab` waits for a row and a failed load brings none.
    await tab(page, 'Overtime').click();
    await expect(top(page).getByTestId('retry-notice')).toContainText('Your overtime of this month could not be loaded.The overtime service is down.');
    await expectNoAlert(page);
    await expect(top(page).getByText('No Record')).toHaveCount(0);
    // Unknown totals read "--" and not "00", which would claim a month without overtime.
    await expect(totals(page).getByRole('group', { name: 'Working Days OT' })).toHaveText('Working Days OT-- Hrs-- Mins');
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(totals(page)).not.toContainText('--');
  });
});

const send = (page: Page) => top(page).getByRole('button', { name: 'Send Request', exact: true });
/**
 * The button's name starts with its title and goes on with the prompt or the time chosen, as in
 * "From 5:30 PM". The start is the part that stays, so one locator finds the box before and after
 * a choice.
 */
const timeBox = (page: Page, title: 'From' | 'To') => top(page).getByRole('button', { name: new RegExp(`^${title} `) });

async function openForm(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Request to Overtime' }).click();
  await expect(top(page).getByRole('heading', { name: 'Overtime Form' })).toBeVisible();
}

/**
 * Turns the open time dialog's wheels to `hour`:`minute` `half` and answers
 * it; without `half`, the wheels of a phone set to 24-hour time (00 to 23).
 */
async function pickTime(page: Page, hour: number, minute: number, half?: 'AM' | 'PM', answer: 'OK' | 'Cancel' = 'OK'): Promise<void> {
  const dialog = top(page).getByRole('dialog');
  // Anchored at both ends, because `hasText` otherwise accepts a part: a plain "5" would also fit
  // the option "15".
  const option = (column: string, text: string) => dialog.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
  const two = (n: number) => String(n).padStart(2, '0');
  if (half) await option('Select a day period', half).click();
  // The hour wheel of a 12-hour phone has "5", that of a 24-hour phone "05". The minutes have two
  // digits on both.
  await option('Select an hour', half ? String(hour) : two(hour)).click();
  await option('Select a minute', two(minute)).click();
  // Waits until the dialog reads the whole choice, such as "5:30 PM" or "17:30". Answering earlier
  // could take a value from a wheel still on its way.
  await expect(dialog.getByTestId('date-dialog-chosen')).toHaveText(half ? `${hour}:${two(minute)} ${half}` : `${two(hour)}:${two(minute)}`);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // The closed dialog must be gone before the next step, which may look for a dialog again.
  await expect(dialog).toHaveCount(0);
}

test.describe('the overtime request form', () => {
  // A phone set to German: the boxes show the app's one locale's times, the server gets them in one fixed form.
  test.use({ locale: 'de-DE' });

  test('each check in turn, then a request to the manager joins the month; once approved it counts in the totals', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openOvertimeTab(page);
    // Taken before anything is sent, as the measure for the one added row and for the totals that
    // change with the approval.
    const before = await ownMonth(tenant, noonOf(today));
    await openForm(page);
    // The boxes read their prompts, and the person choices load when the form opens.
    await expect(timeBox(page, 'From')).toHaveText('Start Time');
    await expect(timeBox(page, 'To')).toHaveText('End Time');
    await expect.poll(() => requestsTo(tenant, 'request-to-persons')).toBe(1);
    expect(await requestsTo(tenant, 'inform-to-persons')).toBe(1);

    // Each tap on send stops at the first thing missing, in the order request person, inform
    // person, date, times, reason. Filling in one brings up the message for the next.
    await send(page).click();
    await dismissAlert(page, 'Please select request person');
    await choosePerson(page, 'Request To', 'Daniel Reyes');
    await send(page).click();
    await dismissAlert(page, 'Please select reform person');
    await choosePerson(page, 'Inform To', 'Priya Nair');
    await send(page).click();
    await dismissAlert(page, 'Please select date');

    // Tomorrow has to lie in the month on display, or the new row would not show up on the tab:
    // with today at 2026-03-11 it is 2026-03-12.
    const date = daysFrom(today, 1);
    await top(page).getByRole('button', { name: 'Date Choose Date' }).click();
    await pickDay(page, date);
    await expect(top(page).getByRole('button', { name: `Date ${date}` })).toBeVisible();
    await send(page).click();
    await dismissAlert(page, 'Please fill start time and end time');
    await timeBox(page, 'From').click();
    await pickTime(page, 5, 30, 'PM');
    await expect(timeBox(page, 'From')).toHaveText('5:30 PM');
    // One time alone is not enough: with the end still missing, the message is the same as with
    // neither.
    await send(page).click();
    await dismissAlert(page, 'Please fill start time and end time');
    await timeBox(page, 'To').click();
    await pickTime(page, 8, 15, 'PM');
    await expect(timeBox(page, 'To')).toHaveText('8:15 PM');
    await send(page).click();
    await dismissAlert(page, 'Please enter your reason');
    // Six sends were stopped above, and none of them reached the server.
    expect(await requestsTo(tenant, 'overtime-request', 'POST')).toBe(0);

    // Tags and an ampersand are typed to show below that the text is sent exactly as entered, with
    // nothing escaped or taken out.
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('Release night: <b>deploy</b> & checks');
    await send(page).click();
    const sent = top(page).getByRole('alertdialog', { name: 'Request Sent!' });
    await expect(sent).toBeVisible();
    const post = await tenant.lastRequest('POST', 'overtime-request');
    // `toEqual` ignores the order of an object's keys, so the order is compared here separately,
    // through the list of names.
    expect(Object.keys(post?.json as object)).toEqual(['employee_id', 'date', 'time_from', 'time_to', 'request_to', 'inform_to', 'reason']);
    // The ids go out as strings, each chosen person in a list, and the times in 24-hour form
    // without seconds: 5:30 PM as "17:30" and 8:15 PM as "20:15".
    expect(post?.json).toEqual({
      employee_id: '12', date, time_from: '17:30', time_to: '20:15', request_to: ['2'], inform_to: ['4'], reason: 'Release night: <b>deploy</b> & checks',
    });
    // The dialog's OK closes the form.
    await sent.getByRole('button', { name: 'OK' }).click();

    // Back on the tab, the month holds the new request, waiting (grey).
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Overtime');
    await expect(rows(page)).toHaveCount(before.rows.length + 1);
    // Found by its day, so no other request may share that day. The locator looks again at each
    // use and serves for the same row after the approval too.
    const row = rows(page).filter({ hasText: format(day(date), 'dd-MMM-yyyy') });
    // The row pads the hour, "05:30 PM", where the form's box has "5:30 PM".
    await expect(row).toContainText('05:30 PM08:15 PM');
    await expect(row).toHaveCSS('color', GREY_40);
    await expectMonth(page, tenant, noonOf(today));

    // The manager approves it elsewhere; a pull shows it approved and counted in the month's totals.
    const created = (await ownMonth(tenant, noonOf(today))).rows.find((r) => r.date === date && r.time_from === '17:30:00');
    // The request is looked up by its day and start, which the server gives back with seconds
    // though they were sent without. The flags are the strings "1" and "0".
    await asUser(tenant, 'manager', 'POST', `overtime-request/${String(created?.id)}/approve-reject`, { is_approval: '1', is_rejection: '0', remark: '' });
    const after = await ownMonth(tenant, noonOf(today));
    // A waiting request does not count, so approving it must change the total of the working days.
    // The amount is left open; `expectMonth` then holds the page to the served figure.
    expect(after.working).not.toBe(before.working);
    // The approval was made past this page, which learns of it with the reload.
    await pullDown(page, top(page).getByTestId('ot-history-list'), { reload: { tenant, path: 'all-overtime-requests' } });
    await expectMonth(page, tenant, noonOf(today));
    await expect(row).toHaveCSS('color', PRIMARY);

    // The form opens empty again.
    await openForm(page);
    await expect(chips(page, 'Request To')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Date Choose Date' })).toBeVisible();
    await expect(timeBox(page, 'From')).toHaveText('Start Time');
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('');
  });

  test('a cancelled time keeps the box; a refusal keeps everything; the system back empties the form', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openOvertimeTab(page);
    await openForm(page);
    await timeBox(page, 'From').click();
    await pickTime(page, 9, 5, 'AM');
    await timeBox(page, 'From').click();
    // The wheels are turned to another time before Cancel, so a box that took over the wheels in
    // spite of it would read 10:45 AM.
    await pickTime(page, 10, 45, 'AM', 'Cancel');
    await expect(timeBox(page, 'From')).toHaveText('9:05 AM');
    // The system back on the dialog is its Cancel.
    await timeBox(page, 'To').click();
    await expect(top(page).getByRole('dialog')).toBeVisible();
    await pressBack(page);
    await expect(top(page).getByRole('dialog')).toHaveCount(0);
    await expect(timeBox(page, 'To')).toHaveText('End Time');
    await timeBox(page, 'To').click();
    // Two hours and five minutes before the start, chosen so that the order of the times is wrong.
    await pickTime(page, 7, 0, 'AM');

    await choosePerson(page, 'Request To', 'Daniel Reyes');
    await choosePerson(page, 'Inform To', 'Tom Becker');
    await top(page).getByRole('button', { name: 'Date Choose Date' }).click();
    await pickDay(page, today);
    // Blanks count as a reason for the form, unlike an empty field, so this request gets past the
    // form's own checks and reaches the server.
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('   ');
    // The To time before the From time is sent as entered; the server refuses.
    await tenant.fault({ method: 'POST', path: 'overtime-request', status: 400, body: '{"response":{"message":"The overtime must end after it starts."}}', times: 1 });
    await send(page).click();
    await dismissAlert(page, 'The overtime must end after it starts.');
    expect((await tenant.lastRequest('POST', 'overtime-request'))?.json).toMatchObject({ time_from: '09:05', time_to: '07:00', reason: '   ' });
    // After a refusal the user should be able to correct and send again, so the person, day, start
    // and reason are checked to be still there, and the button to take a tap.
    await expect(chips(page, 'Request To')).toHaveText(['Daniel Reyes']);
    await expect(top(page).getByRole('button', { name: `Date ${today}` })).toBeVisible();
    await expect(timeBox(page, 'From')).toHaveText('9:05 AM');
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('   ');
    await expect(send(page)).toBeEnabled();

    // Leaving is what empties the form, in contrast to the refusal above, which left it filled.
    await pressBack(page);
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Overtime');
    await openForm(page);
    await expect(chips(page, 'Request To')).toHaveCount(0);
    await expect(chips(page, 'Inform To')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Date Choose Date' })).toBeVisible();
    await expect(timeBox(page, 'From')).toHaveText('Start Time');
    await expect(timeBox(page, 'To')).toHaveText('End Time');
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('');
  });

  test('the system back on "Request Sent!" does what its OK does: the form closes empty, and no second request goes from it', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openOvertimeTab(page);
    await openForm(page);
    await choosePerson(page, 'Request To', 'Daniel Reyes');
    await choosePerson(page, 'Inform To', 'Tom Becker');
    await top(page).getByRole('button', { name: 'Date Choose Date' }).click();
    // All fields are filled validly here, so the form is sent at the first tap and the test can
    // turn to the dialog that follows.
    await pickDay(page, daysFrom(today, 2));
    await timeBox(page, 'From').click();
    await pickTime(page, 6, 0, 'PM');
    await timeBox(page, 'To').click();
    await pickTime(page, 8, 0, 'PM');
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('Inventory');
    await send(page).click();
    await expect(top(page).getByRole('alertdialog', { name: 'Request Sent!' })).toBeVisible();

    await pressBack(page);
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Overtime');
    // One press has closed the dialog and the form under it, leaving the tab alone on the stack.
    expect(await appHook(page, 'depth')).toBe(1);
    // The press back counts as OK for closing the form, yet sends nothing further.
    expect(await requestsTo(tenant, 'overtime-request', 'POST')).toBe(1);
    await openForm(page);
    await expect(chips(page, 'Request To')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Date Choose Date' })).toBeVisible();
    await expect(timeBox(page, 'From')).toHaveText('Start Time');
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('');
  });

  // The boxes and the dialog follow the phone's clock setting, read again at
  // every dialog; what is sent is "HH:mm" either way.
  for (const clock of [
    { setting: '12-hour', uses24HourTime: false, periods: 1, from: [5, 30, 'PM'], to: [9, 5, 'PM'], shown: ['5:30 PM', '9:05 PM'] },
    { setting: '24-hour', uses24HourTime: true, periods: 0, from: [17, 30], to: [21, 5], shown: ['17:30', '21:05'] },
  ] as const) {
    // Both cases choose the same two moments, 17:30 and 21:05, so what is sent can be compared
    // with one pair of values. The second has a minute below ten, which shows a lost zero.
    test(`on a phone set to ${clock.setting} time the time dialog and the boxes show it; the request sends "HH:mm"`, async ({ page, tenant, today }) => {
      // The phone starts on the other setting: the user changes it before opening the dialogs.
      await signIn(page, tenant, { user: 'employee', device: [['setUses24HourTime', !clock.uses24HourTime]] });
      await openOvertimeTab(page);
      await openForm(page);
      // Changed with the form already open. A setting read just once, at the start or when the
      // form opens, would still be the other one and give the wrong wheels.
      await device(page, 'setUses24HourTime', clock.uses24HourTime);
      for (const [box, time, shown] of [['From', clock.from, clock.shown[0]], ['To', clock.to, clock.shown[1]]] as const) {
        await timeBox(page, box).click();
        const dialog = top(page).getByRole('dialog');
        await expect(dialog.locator('ion-picker-column[aria-label="Select a day period"]')).toHaveCount(clock.periods);
        // The 24-hour entries have two members, so `half` is undefined there, and `pickTime` then
        // uses the wheels from 00 to 23.
        const [hour, minute, half] = time;
        await pickTime(page, hour, minute, half);
        await expect(timeBox(page, box)).toHaveText(shown);
      }
      await choosePerson(page, 'Request To', 'Daniel Reyes');
      await choosePerson(page, 'Inform To', 'Priya Nair');
      await top(page).getByRole('button', { name: 'Date Choose Date' }).click();
      await pickDay(page, today);
      await top(page).getByRole('textbox', { name: 'Reason' }).fill('Month-end close');
      await send(page).click();
      await expect(top(page).getByRole('alertdialog', { name: 'Request Sent!' })).toBeVisible();
      // The same for both phones: "5:30 PM" and "17:30" in the box go out as "17:30".
      expect((await tenant.lastRequest('POST', 'overtime-request'))?.json).toMatchObject({ time_from: '17:30', time_to: '21:05' });
    });
  }
});

test.describe('the manager\'s overtime decisions', () => {
  test('a pending request is approved with an empty remark; the list reloads without it and the tile is recounted', async ({ page, tenant }) => {
    await signInToPendingList(page, tenant);
    // Read before the decision: it gives the expected cards now, and its length the expected
    // number afterwards.
    const pending = await listOf(tenant, 'manager', 'subordination-overtime-requests');
    await expect(pendingCards(page)).toHaveText(pending.map((r) => `${String(r.employee_name)}${String(r.position)}${clock(String(r.time_from))} - ${clock(String(r.time_to))}`));
    const chosen = pending.find((r) => r.status === 'pending' && r.employee_name === 'Maya Thompson');
    // Stops with a clear message if the seed does not fit. It also tells TypeScript that `chosen`
    // is defined in the lines below.
    if (!chosen) throw new Error('the seed has no pending overtime of the employee');

    await pendingCards(page).filter({ hasText: 'Maya Thompson' }).click();
    await expect(top(page).getByRole('heading', { name: 'OT Requests' })).toBeVisible();
    await expect(field(page, 'Status')).toHaveText('StatusWaiting');
    await expect(top(page).getByTestId('request-reason')).toHaveText(String(chosen.reason));

    // Reject needs a remark; nothing is sent without one.
    await top(page).getByRole('button', { name: 'Reject' }).click();
    await dismissAlert(page, 'Please write your remark');
    // Asks for this one request's path, so it shows that the tap on Reject sent no decision for
    // it.
    expect(await requestsTo(tenant, `overtime-request/${String(chosen.id)}/approve-reject`, 'POST')).toBe(0);

    // While the decision runs, neither button takes a tap.
    await tenant.fault({ method: 'POST', path: 'overtime-request/:id/approve-reject', delayMs: 1500, times: 1 });
    const approve = top(page).getByRole('button', { name: 'Approve' });
    await approve.click();
    // The button tapped shows the send running; neither takes a tap.
    await expect(top(page).getByLabel('Approving')).toBeVisible();
    // The answer is held back for 1500 ms, which leaves time to see the other button disabled
    // before the result arrives.
    await expect(top(page).getByRole('button', { name: 'Reject' })).toBeDisabled();
    const success = top(page).getByRole('alertdialog', { name: 'Overtime request approved.' });
    await expect(success).toBeVisible();
    // Compared as pairs in their order. The remark is sent empty and not left out, as approving
    // needs none.
    expect((await tenant.lastRequest('POST', `overtime-request/${String(chosen.id)}/approve-reject`))?.form).toEqual([
      ['is_approval', '1'],
      ['is_rejection', '0'],
      ['remark', ''],
    ]);
    // Exactly one: the tap made while Reject lacked a remark and the approval together come to a
    // single request.
    expect(await requestsTo(tenant, `overtime-request/${String(chosen.id)}/approve-reject`, 'POST')).toBe(1);
    await success.getByRole('button', { name: 'OK' }).click();

    // Back on the list, which reloaded without the decided request.
    await expect(top(page).getByRole('heading', { name: 'My Team OT Requests' })).toBeVisible();
    await expect(pendingCards(page)).toHaveCount(pending.length - 1);
    await expect(pendingCards(page).filter({ hasText: 'Maya Thompson' })).toHaveCount(0);
    await pressBack(page);
    // The tile's text is its title and the count run together: from three waiting requests, one
    // decided, it becomes "OT Requests2".
    await expect(top(page).getByTestId('request-tiles').getByRole('button', { name: /OT Requests/ })).toHaveText(`OT Requests${pending.length - 1}`);
  });

  test('a rejection sends the remark as typed; leaving a decision by the system back drops an unsent remark', async ({ page, tenant }) => {
    await signInToPendingList(page, tenant);
    const remark = top(page).getByRole('textbox', { name: 'Remark' });
    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    await expect(field(page, 'Status')).toHaveText('StatusWaiting');
    // Typed and not sent, so that the next visit to the same request can show whether it was
    // dropped.
    await remark.fill('Typed and left');
    await pressBack(page);
    await expect(top(page).getByRole('heading', { name: 'My Team OT Requests' })).toBeVisible();

    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    await expect(remark).toHaveValue('');
    await remark.fill('Please plan it for Friday');
    await top(page).getByRole('button', { name: 'Reject' }).click();
    await top(page).getByRole('alertdialog', { name: 'Overtime request rejected.' }).getByRole('button', { name: 'OK' }).click();
    // Takes the decisions on any request, not just this one, and so also shows that the visit left
    // by the back sent nothing.
    const sent = (await tenant.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/approve-reject'));
    // The flags are the reverse of an approval, and the remark arrives word for word.
    expect(sent.map((r) => r.form)).toEqual([[['is_approval', '0'], ['is_rejection', '1'], ['remark', 'Please plan it for Friday']]]);
    await expect(pendingCards(page).filter({ hasText: 'Tom Becker' })).toHaveCount(0);
  });

  test('a row with a malformed manage right is listed and opens read only; the rows after it stay', async ({ page, tenant }) => {
    // The row with the unusable right, the text "yes" instead of true or false, comes first. A
    // list that broke off at it would lose the second row, whose right is a proper `true`.
    const rowsSent = [
      { id: 2, employee_name: 'Priya Nair', position: 'Accountant', time_from: '17:30:00', time_to: '20:00:00', status: 'pending', profile_image: null, is_manageable: 'yes' },
      { id: 207, employee_name: 'Tom Becker', position: 'Operations Officer', time_from: '17:00:00', time_to: '19:00:00', status: 'waiting', profile_image: null, is_manageable: true },
    ];
    // Set without `times`, so a reload of the list on the way back from a request finds the same
    // two rows.
    await tenant.fault({ method: 'GET', path: 'subordination-overtime-requests', status: 200, body: JSON.stringify({ data: rowsSent }) });
    await signInToPendingList(page, tenant);
    await expect(pendingCards(page)).toHaveCount(2);
    await pendingCards(page).filter({ hasText: 'Priya Nair' }).click();
    await expect(field(page, 'Status')).toHaveText('StatusWaiting');
    await expect(top(page).getByRole('button', { name: 'Close' })).toBeVisible();
    // The request is still waiting, and from the unchanged list the same person's request opens
    // with the decision. It is the unreadable right that withholds the buttons.
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('a decision screen never shows or decides another request: a failed load shows the failure, not the request seen before', async ({ page, tenant }) => {
    await signInToPendingList(page, tenant);
    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    // The first request has to be fully loaded, or there would be nothing that could be left over
    // on the next screen.
    await expect(top(page).getByTestId('request-reason')).toHaveText('Warehouse stock count');
    await top(page).getByRole('button', { name: 'Back' }).click();

    // An answer that cannot be read.
    await tenant.fault({ method: 'GET', path: 'overtime-request/:id/show', status: 200, body: '<html>Bad gateway</html>', times: 1 });
    // The answer to this opening has status 200 but is no JSON, so the failure has to be noticed
    // when it is read and not by its status.
    await pendingCards(page).filter({ hasText: 'Priya Nair' }).click();
    await expect(top(page).getByTestId('retry-notice')).toContainText('This overtime request could not be loaded.');
    // Neither the card nor the button of the request seen before may stay, since a tap would then
    // decide the wrong one.
    await expect(top(page).getByTestId('request-card')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    // This reason differs from the one read at the start, so it proves that the new request is the
    // one on display.
    await expect(top(page).getByTestId('request-reason')).toHaveText('Quarter-end reconciliation');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('the administrator\'s Overtime tab is the pending list; its back does nothing there; a failed load can be tried again', async ({ page, tenant }) => {
    // Set before signing in, so that it is in place for the first load of the list whenever that
    // happens.
    await tenant.fault({ method: 'GET', path: 'subordination-overtime-requests', status: 500, body: '{"message":"Try later."}', times: 1 });
    await signIn(page, tenant, { user: 'admin' });
    await tab(page, 'Overtime').click();
    await expect(top(page).getByRole('heading', { name: 'My Team OT Requests' })).toBeVisible();
    await expect(top(page).getByTestId('retry-notice')).toContainText('The overtime requests could not be loaded.Try later.');
    await expectNoAlert(page);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    // The notice is also gone while the new load is still running; after settling, its absence
    // means that the load succeeded.
    await settled(page);
    await expect(top(page).getByTestId('retry-notice')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The list is the tab itself here, with no screen below it to return to, so the depth stays at
    // 1.
    expect(await appHook(page, 'depth')).toBe(1);
    await expect(top(page).getByRole('heading', { name: 'My Team OT Requests' })).toBeVisible();
  });
});

test.describe('the team\'s overtime history', () => {
  const historyRows = (page: Page) => top(page).getByTestId('team-history-row');
  const chip = (page: Page) => top(page).getByTestId('history-dates');
  const status = (page: Page) => top(page).getByRole('combobox', { name: 'Status' });
  // Gives undefined as long as the list has not been asked for, so callers poll it.
  const lastQuery = async (tenant: TenantControl) => (await tenant.lastRequest('GET', 'all-subordination-overtime-requests'))?.query;
  // The server's "pending" and "waiting" both read "Waiting"; any other word just gets a capital,
  // "approved" becoming "Approved".
  const label = (word: string) => (word === 'pending' || word === 'waiting' ? 'Waiting' : word[0].toUpperCase() + word.slice(1));

  // First waits until the page has asked with exactly this range and status, then puts the same
  // question to the server as the manager and compares the rows. It returns the served rows so
  // that a caller can demand at least one: two empty lists would agree as well.
  async function expectRows(page: Page, tenant: TenantControl, from: string, to: string, word: string): Promise<Json[]> {
    await expect.poll(() => lastQuery(tenant)).toEqual([['date_from', from], ['date_to', to], ['status', word]]);
    const served = await listOf(tenant, 'manager', `all-subordination-overtime-requests?date_from=${from}&date_to=${to}&status=${word}`);
    await expect(historyRows(page)).toHaveText(served.map((r) => `${String(r.employee_name)}${clock(String(r.time_from))} - ${clock(String(r.time_to))}${label(String(r.status))}`));
    return served;
  }

  test('the range and the status filter the list; a row opens its decision; both backs put the filter back', async ({ page, tenant, today }) => {
    await signInToPendingList(page, tenant);
    await top(page).getByRole('button', { name: 'My Team OT History' }).click();
    await expect(top(page).getByRole('heading', { name: 'My Team OT History' })).toBeVisible();
    // The filter's starting range, kept in these two names because the test comes back to it after
    // leaving the history.
    const [first, next] = monthRange(noonOf(today));
    await expect(chip(page)).toHaveText(`${first} to ${next}`);
    await expect(status(page)).toHaveValue('Waiting');
    const waiting = await expectRows(page, tenant, first, next, 'waiting');
    // Guards the colour check below, and the comparison above, against a month without waiting
    // requests.
    expect(waiting.length).toBeGreaterThan(0);
    await expect(historyRows(page).first().locator('[data-status-tone]')).toHaveCSS('color', GREY_40);

    await status(page).selectOption('Approved');
    const approved = await expectRows(page, tenant, first, next, 'approved');
    expect(approved.length).toBeGreaterThan(0);
    await expect(historyRows(page).first().locator('[data-status-tone]')).toHaveCSS('color', PRIMARY);

    // A range of days: only the requests of those days.
    const [from, to] = [daysFrom(today, -9), daysFrom(today, -6)];
    // Counted from 2026-03-11, the range runs from 2 to 5 March.
    await chip(page).click();
    await pickDays(page, from, to);
    await expect(chip(page)).toHaveText(`${from} to ${to}`);
    // The status chosen earlier must be sent along with the new range.
    await expectRows(page, tenant, from, to, 'approved');
    // Cancelled, the range stays and the list loads again.
    const loads = await requestsTo(tenant, 'all-subordination-overtime-requests');
    await chip(page).click();
    // Other days are marked before Cancel, so a range taken over by mistake would show in the
    // chip.
    await pickDays(page, daysFrom(today, -2), daysFrom(today, -1), 'Cancel');
    await expect.poll(() => requestsTo(tenant, 'all-subordination-overtime-requests')).toBe(loads + 1);
    await expect(chip(page)).toHaveText(`${from} to ${to}`);

    await status(page).selectOption('Rejected');
    // The other way round now: the status changes and the range has to stay. The seed needs a
    // rejected request within those four days.
    expect((await expectRows(page, tenant, from, to, 'rejected')).length).toBeGreaterThan(0);
    await expect(historyRows(page).first().locator('[data-status-tone]')).toHaveCSS('color', RED);
    // A decided request opens read only.
    await historyRows(page).first().click();
    await expect(field(page, 'Status')).toHaveText('StatusRejected');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    // Returning from a request keeps the filter; leaving the history itself is what resets it.
    await expect(chip(page)).toHaveText(`${from} to ${to}`);

    // The system back resets the filter, as the bar's back does.
    await pressBack(page);
    await expect(top(page).getByRole('heading', { name: 'My Team OT Requests' })).toBeVisible();
    await top(page).getByRole('button', { name: 'My Team OT History' }).click();
    await expect(chip(page)).toHaveText(`${first} to ${next}`);
    await expect(status(page)).toHaveValue('Waiting');
    await expectRows(page, tenant, first, next, 'waiting');
    // A waiting request opens with the decision.
    await historyRows(page).first().click();
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  });
});

// A row or card whose times are not times ("null" for a time the server left
// out, or any other text) shows "--" for each, as it does for a date it cannot read.
test.describe('overtime times that are not times', () => {
  // One value missing and one that is a text but no time, so a single row covers both kinds.
  const TIMES = { time_from: null, time_to: 'soon' };
  // `TIMES` is spread last and so replaces the row's own times; everything else in the row, and
  // the rows after it, stay as served. The served list itself is not altered.
  const firstWithTimes = (rows: Json[]) => [{ ...rows[0], ...TIMES }, ...rows.slice(1)];
  const month = (today: string) => format(noonOf(today), 'yyyy-MM');
  // Each case takes a real answer and changes its times alone, so a failure points to them.
  // `answer` gives the path and the changed body, `open` leads to the screen, and `shown` checks
  // the place where the times stand.
  const CASES = [
    {
      screen: 'the overtime tab',
      user: 'employee' as const,
      // The rows lie one level deeper here, beside the totals, so both levels are copied to keep
      // the rest of the answer.
      answer: async (tenant: TenantControl, today: string) => {
        const answer = await asUser(tenant, 'employee', 'GET', `all-overtime-requests?month=${month(today)}`);
        const data = answer.data as Json;
        return { path: 'all-overtime-requests', body: { ...answer, data: { ...data, overtime_requests: firstWithTimes(data.overtime_requests as Json[]) } } };
      },
      open: (page: Page) => openOvertimeTab(page),
      // The day is still readable and keeps its form, such as "08-Mar-2026"; just the two times
      // give way to "--".
      shown: async (page: Page) => expect(rows(page).first().locator(':scope > span')).toHaveText([/^\d{2}-[A-Z][a-z]{2}-\d{4}$/, '--', '--']),
    },
    {
      screen: 'the own request\u2019s detail',
      user: 'employee' as const,
      // Takes the id from the first request of the month, the same one that `open` taps. The `:id`
      // in the path lets the changed answer stand for whichever request is opened.
      answer: async (tenant: TenantControl, today: string) => {
        const [first] = (await ownMonth(tenant, noonOf(today))).rows;
        const answer = await asUser(tenant, 'employee', 'GET', `overtime-request/${String(first.id)}/show`);
        return { path: 'overtime-request/:id/show', body: { ...answer, data: { ...(answer.data as Json), ...TIMES } } };
      },
      open: async (page: Page) => {
        await openOvertimeTab(page);
        await rows(page).first().click();
      },
      // Each time is replaced on its own, so the dash that joins them stays in the middle.
      shown: async (page: Page) => expect(field(page, 'Duration')).toHaveText('Duration-- - --'),
    },
    {
      screen: 'the team\u2019s pending list',
      user: 'manager' as const,
      answer: async (tenant: TenantControl) => {
        const answer = await asUser(tenant, 'manager', 'GET', 'subordination-overtime-requests');
        return { path: 'subordination-overtime-requests', body: { ...answer, data: firstWithTimes(answer.data as Json[]) } };
      },
      open: (page: Page) => openPendingList(page, /OT Requests/),
      shown: async (page: Page) => expect(pendingCards(page).first().locator('.team-request-times')).toHaveText('-- - --'),
    },
    {
      screen: 'the team\u2019s history',
      user: 'manager' as const,
      // Asks with the range and status the history starts with, so the changed rows are those the
      // screen would load by itself.
      answer: async (tenant: TenantControl, today: string) => {
        const [first, next] = monthRange(noonOf(today));
        const answer = await asUser(tenant, 'manager', 'GET', `all-subordination-overtime-requests?date_from=${first}&date_to=${next}&status=waiting`);
        return { path: 'all-subordination-overtime-requests', body: { ...answer, data: firstWithTimes(answer.data as Json[]) } };
      },
      open: async (page: Page) => {
        await openTeamHistory(page, /OT Requests/, 'My Team OT History');
      },
      // The second cell of the row holds the times, after the name and before the status.
      shown: async (page: Page) => expect(top(page).getByTestId('team-history-row').first().locator(':scope > span').nth(1)).toHaveText('-- - --'),
    },
  ];
  for (const { screen, user, answer, open, shown } of CASES) {
    test(`${screen} shows "--" for each`, async ({ page, tenant, today }) => {
      // Has to come before the fault: afterwards the same request would be given the answer being
      // prepared here.
      const { path, body } = await answer(tenant, today);
      // Without a limit, so every load of this path during the test gets the unreadable times,
      // whether it comes at signing in, on opening the screen or on a reload.
      await tenant.fault({ method: 'GET', path, status: 200, body: JSON.stringify(body) });
      await signIn(page, tenant, { user });
      await open(page);
      await shown(page);
    });
  }
});
