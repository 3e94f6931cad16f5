/*
 * Drives resignations through the app from both sides: the employee fills in and sends the form,
 * the manager decides on pending requests and looks through the team's history. Expected texts
 * mostly come from the tenant's API through `listOf`, read before the step that changes them. What
 * the app sent is read back with `lastRequest`, and `requestsTo` shows that a blocked attempt
 * posted nothing. Planted faults stand for refusals, odd answers and slow loading. Each test
 * starts with a sign-in helper that waits for its screen, since the next helper clicks there
 * straight away.
 */
import type { Page } from '@playwright/test';
import { format, parse, subMonths } from 'date-fns';
import type { TenantControl } from '../test/tenant/control';
import { appHook, daysFrom, expect, noonOf, pressBack, requestsTo, signIn, test, top } from './fixtures';
import { chips, choosePerson, dismissAlert, GREY_40, listOf, openPendingList, pickDay, pickMonth, PRIMARY, RED } from './request_helpers';

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const pendingCards = (page: Page) => top(page).getByTestId('team-request-card');
const historyRows = (page: Page) => top(page).getByTestId('team-history-row');
/**
 * A field's text is its label and value run together, which is why the tests expect strings such
 * as "StatusWaiting".
 */
const field = (page: Page, label: string) => top(page).getByTestId('request-card').getByRole('group', { name: label, exact: true });

/**
 * Parses to midnight local time. `new Date('yyyy-MM-dd')` would read the text as UTC, and west of
 * Greenwich the formatted day would then be one too early.
 */
const day = (text: string) => parse(text, 'yyyy-MM-dd', new Date());

/** Signs the manager in and opens "Resign Requests" from the dashboard's tile. */
async function signInToPendingList(page: Page, tenant: TenantControl): Promise<void> {
  await signIn(page, tenant, { user: 'manager' });
  await openPendingList(page, /Resign Requests/, 'Resign Requests');
  // Waits for a card so that callers can count and compare a loaded list. It needs at least one
  // resignation pending for the manager.
  await expect(pendingCards(page).first()).toBeVisible();
}

const send = (page: Page) => top(page).getByRole('button', { name: 'Send Request', exact: true });
const lastRequest = (page: Page) => top(page).getByTestId('resign-last-request');

/** From the Overtime tab's header to the profile's "Request to Resign". */
async function openResignForm(page: Page): Promise<void> {
  await top(page).getByTestId('head-widget').getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Request to Resign' }).click();
  await expect(top(page).getByRole('heading', { name: 'Resign Form' })).toBeVisible();
}

/**
 * Ends on the Overtime tab because `openResignForm` starts from the `head-widget` shown there.
 */
async function signInEmployee(page: Page, tenant: TenantControl): Promise<void> {
  await signIn(page, tenant, { user: 'employee' });
  await tab(page, 'Overtime').click();
  await expect(top(page).getByTestId('head-widget')).toBeVisible();
}

test.describe('the resignation form', () => {
  test('each check in turn, then a request to the manager; the form shows it as the last request, which opens read only', async ({ page, tenant, today }) => {
    await signInEmployee(page, tenant);
    // Read before anything is sent, so `own[0]` is still the seed's latest request and not the one
    // this test creates.
    const own = await listOf(tenant, 'employee', 'all-resignation-requests');
    await openResignForm(page);
    // The last request is the latest of the employee's own, here a rejected one.
    await expect(lastRequest(page)).toHaveText(`Last Request : ${format(day(String(own[0].date)), 'dd MMM yyyy')}Rejected`);
    await expect(lastRequest(page).locator('[data-status-tone]')).toHaveCSS('color', RED);

    // From here each send is stopped by the first unmet check, and the test then fills just that
    // field to reach the next one: request person, inform person, subject, date, reason.
    // Reordering the checks in the app breaks this sequence.
    await send(page).click();
    await dismissAlert(page, 'Please select request person');
    await choosePerson(page, 'Request To', 'Daniel Reyes');
    await send(page).click();
    await dismissAlert(page, 'Please select reform person');
    await choosePerson(page, 'Inform To', 'Sarah Collins');
    await send(page).click();
    await dismissAlert(page, 'Please fill resign subject');
    await top(page).getByRole('textbox', { name: 'Subject' }).fill('Resignation: a <i>new</i> chapter');
    await send(page).click();
    await dismissAlert(page, 'Please Choose Resign Date');
    const date = daysFrom(today, 14);
    // The button's accessible name contains its value: the placeholder now, the chosen
    // "yyyy-MM-dd" date after the pick.
    await top(page).getByRole('button', { name: 'Resign Date Choose Resign Date' }).click();
    await pickDay(page, date);
    await expect(top(page).getByRole('button', { name: `Resign Date ${date}` })).toBeVisible();
    await send(page).click();
    await dismissAlert(page, 'Please fill reason');
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('I am moving abroad');
    const tick = top(page).getByRole('checkbox', { name: 'Emergency Resign' });
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // Five sends have been stopped by now, and none may have reached the server. The count has to
    // be taken before the valid send below.
    expect(await requestsTo(tenant, 'resignation-request', 'POST')).toBe(0);

    await send(page).click();
    const sent = top(page).getByRole('alertdialog', { name: 'Request Sent!' });
    await expect(sent).toBeVisible();
    // Read only after the confirmation is visible, because by then the app has its answer and the
    // request is surely recorded.
    const post = await tenant.lastRequest('POST', 'resignation-request');
    // `toEqual` on objects ignores the order of keys, so the order is compared separately here as
    // an array.
    expect(Object.keys(post?.json as object)).toEqual(['employee_id', 'subject', 'date', 'request_to', 'inform_to', 'reason', 'emergency']);
    // The people travel as arrays of string ids, the ticked box as '1', and the subject with its
    // angle brackets unescaped.
    expect(post?.json).toEqual({
      employee_id: '12', subject: 'Resignation: a <i>new</i> chapter', date, request_to: ['2'], inform_to: ['1'], reason: 'I am moving abroad', emergency: '1',
    });
    await sent.getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('button', { name: 'Request to Resign' })).toBeVisible();

    // Opened again: an empty form, and the new request as the last one, waiting.
    await top(page).getByRole('button', { name: 'Request to Resign' }).click();
    // The same line showed the seed's rejected request earlier; now it must carry the date just
    // sent, so the form has loaded its list anew.
    await expect(lastRequest(page)).toHaveText(`Last Request : ${format(day(date), 'dd MMM yyyy')}Waiting`);
    await expect(lastRequest(page).locator('[data-status-tone]')).toHaveCSS('color', GREY_40);
    await expect(chips(page, 'Request To')).toHaveCount(0);
    await expect(top(page).getByRole('textbox', { name: 'Subject' })).toHaveValue('');
    await expect(top(page).getByRole('checkbox', { name: 'Emergency Resign' })).toHaveAttribute('aria-checked', 'false');
    await expect(top(page).getByRole('button', { name: 'Resign Date Choose Resign Date' })).toBeVisible();

    // The last request opens read only, the subject shown as it was typed.
    await lastRequest(page).click();
    await expect(top(page).getByRole('heading', { name: 'Resign Request' })).toBeVisible();
    // Were the subject rendered as markup, the `<i>` tags would vanish from the text and this
    // comparison would fail.
    await expect(field(page, 'Subject')).toHaveText('SubjectResignation: a <i>new</i> chapter');
    await expect(field(page, 'Status')).toHaveText('StatusWaiting');
    // The employee looks at a request of her own that is still waiting, so there must be no
    // decision buttons, only "Close".
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByRole('heading', { name: 'Resign Form' })).toBeVisible();
  });

  test('a refusal names the first field the server refused and keeps the form; a success without a message still confirms; the system back empties the form', async ({ page, tenant, today }) => {
    await signInEmployee(page, tenant);
    await openResignForm(page);
    await choosePerson(page, 'Request To', 'Daniel Reyes');
    await choosePerson(page, 'Inform To', 'Priya Nair');
    await top(page).getByRole('textbox', { name: 'Subject' }).fill('Resignation');
    await top(page).getByRole('button', { name: 'Resign Date Choose Resign Date' }).click();
    await pickDay(page, daysFrom(today, 7));
    // Three spaces get past the form's own check: the send below reaches the server, while the
    // empty reason in the test above was stopped.
    await top(page).getByRole('textbox', { name: 'Reason' }).fill('   ');

    // The refusal is nested by field name, each field holding a list of messages. The alert must
    // show the text itself, without the field's name or the surrounding JSON.
    const refusal = JSON.stringify({ response: { message: { subject: ['You already have a pending resignation request.'] } } });
    // `times: 1` uses this fault up on the first send, so the second send meets the next fault
    // instead.
    await tenant.fault({ method: 'POST', path: 'resignation-request', status: 400, body: refusal, times: 1 });
    await send(page).click();
    await dismissAlert(page, 'You already have a pending resignation request.');
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('   ');
    await expect(chips(page, 'Inform To')).toHaveText(['Priya Nair']);
    // The button has to come back after a refusal, otherwise the user could not correct the form
    // and send again.
    await expect(send(page)).toBeEnabled();

    // An empty object carries no message, so the "Request Sent!" title checked below has to come
    // from the app.
    await tenant.fault({ method: 'POST', path: 'resignation-request', status: 200, body: '{}', times: 1 });
    await send(page).click();
    await expect(top(page).getByRole('alertdialog', { name: 'Request Sent!' })).toBeVisible();
    await top(page).getByRole('alertdialog', { name: 'Request Sent!' }).getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('button', { name: 'Request to Resign' })).toBeVisible();

    await top(page).getByRole('button', { name: 'Request to Resign' }).click();
    // Fills one text field and one person box, as both kinds of state must be gone after the
    // system back.
    await top(page).getByRole('textbox', { name: 'Subject' }).fill('Typed and left');
    await choosePerson(page, 'Request To', 'Sarah Collins');
    await pressBack(page);
    // Waits for the profile to be back before opening the form again; only then does an empty
    // field prove that the draft was dropped.
    await expect(top(page).getByRole('button', { name: 'Request to Resign' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Request to Resign' }).click();
    await expect(top(page).getByRole('textbox', { name: 'Subject' })).toHaveValue('');
    await expect(chips(page, 'Request To')).toHaveCount(0);
  });
});

test.describe('the manager\'s resignation decisions', () => {
  test('a resignation is rejected with a reason; the list reloads without it and the tile is recounted', async ({ page, tenant }) => {
    await signInToPendingList(page, tenant);
    // Taken before the decision, this list is the baseline for the card texts, the shorter list
    // and the tile's number further down.
    const pending = await listOf(tenant, 'manager', 'subordination-resignation-requests');
    // Given an array, `toHaveText` checks the number and the order of the cards as well as their
    // texts. Name, position and date follow each other without a separator.
    await expect(pendingCards(page)).toHaveText(pending.map((r) => `${String(r.employee_name)}${String(r.position)}${format(day(String(r.date)), 'dd MMM yyyy')}`));
    const grace = pending.find((r) => r.employee_name === 'Grace Okafor');
    // Stops with a clear message if the seed changes, and narrows `grace` so that the lines below
    // can use it without checks.
    if (!grace) throw new Error('the seed has no resignation of Grace Okafor waiting');

    await pendingCards(page).filter({ hasText: 'Grace Okafor' }).click();
    await expect(top(page).getByRole('heading', { name: 'Resign Request' })).toBeVisible();
    await expect(field(page, 'Resign at')).toHaveText(`Resign at${format(day(String(grace.date)), 'dd MMM yyyy')}`);
    await expect(field(page, 'Status')).toHaveText('StatusWaiting');
    await expect(field(page, 'Subject')).toHaveText(`Subject${String(grace.subject)}`);
    await expect(top(page).getByTestId('request-reason')).toHaveText(String(grace.reason));
    await expect(top(page).getByTestId('request-remark')).toHaveCount(0);

    await top(page).getByRole('button', { name: 'Reject' }).click();
    // A rejection needs a remark: the first attempt must end in this alert and post nothing, which
    // the count below confirms for this request's own endpoint.
    await dismissAlert(page, 'Please write your reason');
    expect(await requestsTo(tenant, `resignation-request/${String(grace.id)}/approve-reject`, 'POST')).toBe(0);

    await top(page).getByRole('textbox', { name: 'Remark' }).fill('We would like to talk first');
    await top(page).getByRole('button', { name: 'Reject' }).click();
    const success = top(page).getByRole('alertdialog', { name: 'Resignation request rejected.' });
    await expect(success).toBeVisible();
    // The decision is sent as form fields, compared as ordered pairs, so a changed order or a
    // repeated field would fail too. Both flags are sent, one as '0' and the other as '1'.
    expect((await tenant.lastRequest('POST', `resignation-request/${String(grace.id)}/approve-reject`))?.form).toEqual([
      ['is_approval', '0'],
      ['is_rejection', '1'],
      ['remark', 'We would like to talk first'],
    ]);
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('heading', { name: 'Resign Requests' })).toBeVisible();
    await expect(pendingCards(page)).toHaveCount(pending.length - 1);
    await expect(pendingCards(page).filter({ hasText: 'Grace Okafor' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The tile's text is its title directly followed by the count: with three pending before the
    // rejection it reads "Resign Requests2".
    await expect(top(page).getByTestId('request-tiles').getByRole('button', { name: /Resign Requests/ })).toHaveText(`Resign Requests${pending.length - 1}`);
  });

  test('an unsent remark goes with the screen; a refusal shows the server\'s message as plain text, an error page our own words', async ({ page, tenant }) => {
    await signInToPendingList(page, tenant);
    // A locator is resolved anew at each use, so this one constant serves every decision screen
    // opened in the test.
    const remark = top(page).getByRole('textbox', { name: 'Remark' });
    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    await remark.fill('Not sent');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    // The same request is opened again on purpose: its earlier remark was never sent, so nothing
    // of it may remain.
    await expect(remark).toHaveValue('');

    await tenant.fault({ method: 'POST', path: 'resignation-request/:id/approve-reject', status: 422, body: '{"message":"<b>Locked</b> by payroll"}', times: 1 });
    await remark.fill('Kept after a refusal');
    await top(page).getByRole('button', { name: 'Approve' }).click();
    const refusal = top(page).getByRole('alertdialog', { name: '<b>Locked</b> by payroll' });
    await expect(refusal).toHaveText(/<b>Locked<\/b> by payroll/);
    // Together with the text check above, this shows that the tags appear as characters and did
    // not become an element. Both have to run before the alert is dismissed.
    await expect(refusal.locator('b')).toHaveCount(0);
    await dismissAlert(page, '<b>Locked</b> by payroll');
    await expect(remark).toHaveValue('Kept after a refusal');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeEnabled();

    // An HTML body cannot yield a JSON message, so the app must fall back to its own sentence and
    // show none of the page. The remark typed before the first refusal has to survive this one as
    // well.
    await tenant.fault({
      method: 'POST', path: 'resignation-request/:id/approve-reject', status: 502, body: '<!DOCTYPE html>\n<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html', times: 1,
    });
    await top(page).getByRole('button', { name: 'Approve' }).click();
    await dismissAlert(page, 'The server could not handle the request. Please try again.');
    await expect(remark).toHaveValue('Kept after a refusal');
  });

  test('the decision shows nothing of a request before it has loaded, and nothing of another one', async ({ page, tenant }) => {
    await signInToPendingList(page, tenant);
    // Tom Becker's request is opened and left first, so that there is earlier content which could
    // wrongly appear while the next request loads.
    await pendingCards(page).filter({ hasText: 'Tom Becker' }).click();
    await expect(top(page).getByTestId('request-reason')).toHaveText('Moving to another city');
    await pressBack(page);

    // Set after the first request has loaded, otherwise the single delay would be spent on that
    // one. It names no status or body; it only holds the answer back for 1500 ms.
    await tenant.fault({ method: 'GET', path: 'resignation-request/:id/show', delayMs: 1500, times: 1 });
    await pendingCards(page).filter({ hasText: 'Grace Okafor' }).click();
    // Seeing the loading sign first places the following absence checks inside the delay.
    // `toHaveCount(0)` passes at once when nothing is there, so on its own it would prove little.
    await expect(top(page).getByLabel('Loading')).toBeVisible();
    await expect(top(page).getByTestId('request-card')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(field(page, 'Subject')).toHaveText('SubjectResignation for family reasons');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  });
});

test.describe('the team\'s resignation history', () => {
  test('the month on the button, another month, a row opens its decision; leaving goes back to the current month', async ({ page, tenant, today: todayText }) => {
    const today = noonOf(todayText);
    await signInToPendingList(page, tenant);
    await top(page).getByRole('button', { name: 'My Team Resign History' }).click();
    await expect(top(page).getByRole('heading', { name: 'My Team Resign History' })).toBeVisible();
    const button = top(page).getByTestId('month-button');
    await expect(button).toHaveText(format(today, 'MMMM - yyyy'));
    // `lastRequest` is a plain reading without Playwright's automatic waiting, so it is polled
    // until the app's request has arrived.
    await expect.poll(async () => (await tenant.lastRequest('GET', 'all-subordination-resignation-requests'))?.query).toEqual([
      ['month', format(today, 'MM')],
      ['year', format(today, 'yyyy')],
    ]);
    expect(await tenant.lastRequest('GET', 'years')).toBeDefined();

    // Compares the rows with what the server holds for `month`: texts and order first, then each
    // row's colour by index. It returns the served rows so that a caller can pick one by its
    // position.
    const expectRows = async (month: Date) => {
      const served = await listOf(tenant, 'manager', `all-subordination-resignation-requests?month=${format(month, 'MM')}&year=${format(month, 'yyyy')}`);
      // Both undecided statuses read "Waiting"; other words only get a capital, so "rejected"
      // becomes "Rejected".
      const label = (status: string) => (status === 'pending' || status === 'waiting' ? 'Waiting' : status[0].toUpperCase() + status.slice(1));
      await expect(historyRows(page)).toHaveText(served.map((r) => `${String(r.employee_name)}${format(day(String(r.date)), 'MMM d, y')}${label(String(r.status))}`));
      // A status missing from this table has no expected colour, so a new word in the seed needs
      // an entry here.
      const colour: Record<string, string> = { approved: PRIMARY, rejected: RED, waiting: GREY_40, pending: GREY_40 };
      for (const [index, r] of served.entries()) await expect(historyRows(page).nth(index).locator('[data-status-tone]')).toHaveCSS('color', colour[String(r.status)]);
      return served;
    };
    // With no rows at all the comparisons would pass without checking anything, hence the demand
    // for at least one.
    expect((await expectRows(today)).length).toBeGreaterThan(0);

    // `subMonths` clamps to the end of a shorter month, so 31 March gives the last day of February
    // and not a day in March. In January it gives December, and `pickMonth` then steps back one
    // year.
    const lastMonth = subMonths(today, 1);
    await pickMonth(page, today, lastMonth);
    await expect(button).toHaveText(format(lastMonth, 'MMMM - yyyy'));
    // Polled before `expectRows`, which puts the same query to the same endpoint itself; this way
    // the check is about the app's request.
    await expect.poll(async () => (await tenant.lastRequest('GET', 'all-subordination-resignation-requests'))?.query).toEqual([
      ['month', format(lastMonth, 'MM')],
      ['year', format(lastMonth, 'yyyy')],
    ]);
    const served = await expectRows(lastMonth);
    // A decided request opens read only.
    const rejected = served.findIndex((r) => r.status === 'rejected');
    // The index found in the served list is valid on screen because `expectRows` has just
    // confirmed the same order. The seed must hold a rejected resignation last month.
    await historyRows(page).nth(rejected).click();
    await expect(field(page, 'Status')).toHaveText('StatusRejected');
    await expect(top(page).getByTestId('request-remark')).toHaveText(String(served[rejected].remark));
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Close' }).click();
    // Closing a decision keeps the chosen month, unlike leaving the history itself, which is
    // tested at the end.
    await expect(button).toHaveText(format(lastMonth, 'MMMM - yyyy'));

    // A month without resignations.
    await pickMonth(page, today, subMonths(today, 6));
    // The seed must have no resignation six months back for this text to appear.
    await expect(top(page).getByText('No Record')).toBeVisible();

    // The system back leaves the month behind: the next opening is on the current month.
    await pressBack(page);
    expect(await appHook(page, 'depth')).toBe(2);
    await top(page).getByRole('button', { name: 'My Team Resign History' }).click();
    await expect(button).toHaveText(format(today, 'MMMM - yyyy'));
    // The button's label alone could be right over stale rows, so the rows are compared with the
    // server once more.
    await expectRows(today);
  });
});
