/*
 * Runs the app in a browser against a tenant server and checks both ends: what the screen shows
 * and which requests the server logged. The first group of tests moves through an employee's
 * attendance records by month; the second creates pending requests as the employee, then decides
 * on them as the manager. The locator helpers start from `top(page)` and resolve anew at each use,
 * so they stay valid while dialogs and lists come and go. Order matters in the approval tests,
 * since a decision changes the tile counts and lists that later steps expect.
 */
import { request } from 'node:http';
import type { Locator, Page } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import type { TenantControl } from '../test/tenant/control';
import { appHook, expect, noonOf, pressBack, settled, signIn, TENANT_ORIGIN, test, top } from './fixtures';

/**
 * `toHaveCSS` compares computed styles, which the browser writes as `rgb()` or `rgba()`, so the
 * colours are spelled that way and not as hex.
 */
const PRIMARY = 'rgb(11, 92, 4)';
const RED = 'rgb(244, 67, 54)';
/**
 * GREY_40 is expected on a "Waiting" status, GREY_30 on the `--:--` of a missing check-out time.
 */
const GREY_40 = 'rgba(0, 0, 0, 0.4)';
const GREY_30 = 'rgba(0, 0, 0, 0.3)';

/**
 * The employee checks in, then out, remotely without a position (through the
 * tenant API, from the app's page): one pending check-in request and one
 * pending check-out request, neither with a point.
 */
async function employeeRemoteDay(page: Page, tenant: TenantControl): Promise<void> {
  // The token comes from the tenant control, not from the page, so the page can stay signed in as
  // the manager while these requests go out as the employee.
  const token = await tenant.token('demo', 'employee');
  const url = `${TENANT_ORIGIN.replace('//localhost', '//demo.localhost')}/api/v1/check_in_out`;
  // Each row sets exactly one of the two flags. The loop awaits every send, so the check-in is
  // answered before the check-out goes out.
  for (const [checkIn, checkOut, reason] of [
    ['1', '0', 'Started at the client site'],
    ['0', '1', 'Left from the client site'],
  ]) {
    // No latitude or longitude is sent, which is why the details of these requests are later
    // expected to have no map.
    const form = { is_checkin: checkIn, is_checkout: checkOut, is_remote: '1', address: '5 Dock Road, Springfield', description: reason };
    // The callback runs in the browser and cannot see this function's variables, so they are
    // passed as one serialised argument; `as const` keeps it a tuple, giving each destructured
    // name its own type.
    const status = await page.evaluate(
      async ([address, bearer, fields]) => {
        const response = await fetch(address, {
          method: 'POST',
          headers: { Accept: 'application/json', Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        });
        return response.status;
      },
      [url, token, form] as const,
    );
    // Checked for each send, so that a refused request fails here and not later as a puzzling tile
    // count.
    expect(status).toBe(200);
  }
}

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const requestTiles = (page: Page) => top(page).getByTestId('request-tiles');
/**
 * A pattern, because the button's text also holds its count: "Check In Requests2" has to match
 * whatever the number is.
 */
const tile = (page: Page, name: RegExp) => requestTiles(page).getByRole('button', { name });
const cards = (page: Page) => top(page).getByTestId('check-request-card');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * The group's text is its label followed directly by its value, so the expected texts read like
 * "StatusPending".
 */
const field = (page: Page, label: string) => top(page).getByRole('group', { name: label, exact: true });
const rejectDialog = (page: Page) => top(page).getByRole('dialog', { name: 'Why do you reject?' });

/** The form fields of the latest decision on a request. */
async function decisionSent(tenant: TenantControl, side: 'checkin' | 'checkout', id: string): Promise<[string, string][] | undefined> {
  // Undefined when no decision was posted for this very id, so a decision on the wrong request
  // fails the comparison. The fields stay an ordered list of pairs, and `toEqual` therefore checks
  // their order and any repeats too.
  return (await tenant.lastRequest('POST', `subordination-${side}-requests/${id}/confirm`))?.form;
}

/**
 * Counts decisions on both sides together and over the whole log: it is 1 after the first approval
 * and has to stay 1 while a rejection is refused for want of a reason.
 */
async function decisionsSent(tenant: TenantControl): Promise<number> {
  return (await tenant.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/confirm')).length;
}

/** A tap on the transparent barrier around a dialog, near the screen's top corner. */
async function tapOutside(page: Page): Promise<void> {
  // Raw viewport coordinates: unlike a locator click, this waits for no target, so the dialog must
  // already be open when it is called.
  await page.mouse.click(8, 8);
}

/** The id of the request the server lists first for the employee (Maya Thompson). */
async function employeeRequestId(tenant: TenantControl, side: 'checkin' | 'checkout'): Promise<string> {
  const list = await fetchJson(tenant, `subordination-${side}-requests`);
  const mine = list.find((r) => r.name === 'Maya Thompson');
  // Without this check a missing request would become the string "undefined" and only fail later,
  // as a decision that cannot be found.
  expect(mine).toBeDefined();
  return String(mine?.id);
}

/** What the server lists to the manager, asked from Node with the manager's token. */
async function fetchJson(tenant: TenantControl, path: string): Promise<Record<string, unknown>[]> {
  const token = await tenant.token('demo', 'manager');
  const port = new URL(TENANT_ORIGIN).port;
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: `/api/v1/${path}`, headers: { Host: `demo.localhost:${port}`, Accept: 'application/json', Authorization: `Bearer ${token}` } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve((JSON.parse(text) as { data: Record<string, unknown>[] }).data));
      },
    );
    // A refused connection rejects the promise; with no listener the error event would be thrown
    // outside it.
    req.on('error', reject);
    // Nothing is complete until `end()` is called: without it the server would keep waiting and
    // the promise would never settle.
    req.end();
  });
}

async function expectTileCounts(page: Page, checkIn: string, checkOut: string): Promise<void> {
  // A string given to `toHaveText` must match the whole text, so a count of "1" does not accept
  // "11". It also retries, which gives the recount time to arrive.
  await expect(tile(page, /Check In Requests/)).toHaveText(`Check In Requests${checkIn}`);
  await expect(tile(page, /Check Out Requests/)).toHaveText(`Check Out Requests${checkOut}`);
}

/** The success dialog's "OK" leaves the list: back on the dashboard. */
async function confirmSuccess(page: Page, message: string): Promise<void> {
  const dialog = top(page).getByRole('alertdialog', { name: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(requestTiles(page)).toBeVisible();
  // A single reading without retries, so it comes after the tiles are visible. The depth of 1
  // tells a list that was closed from one merely covered by the dashboard.
  expect(await appHook(page, 'depth')).toBe(1);
}

test.describe('my attendances', () => {
  // Mid-January: last month is December of the year before, and yesterday is
  // not one of last month's days.
  test.use({ today: '2027-01-13' });
  const rows = (page: Page) => top(page).getByTestId('attendance-row');
  // The selector asks only that `aria-expanded` exists, whatever its value, so the same locator
  // works on an open and on a closed row.
  const status = (row: Locator) => row.locator('button[aria-expanded]');
  const figures = (row: Locator) => row.getByTestId('attendance-figures');

  // Chooses a month by stepping back whole years, then tapping the month by name. It works for the
  // current year and earlier ones; a later year would give a negative count and no step.
  async function pickMonth(page: Page, today: Date, month: Date): Promise<void> {
    await top(page).getByTestId('month-button').click();
    const picker = top(page).getByTestId('month-picker');
    // The picker opens on the current month, whatever month the button shows.
    await expect(picker.getByTestId('month-picker-chosen')).toHaveText(format(today, 'MMMM yyyy'));
    // Only the years are compared: from January 2027 to December 2026 the difference is 1, so one
    // tap, although the months are neighbours.
    const years = today.getFullYear() - month.getFullYear();
    for (let i = 0; i < years; i += 1) await picker.getByRole('button', { name: 'Previous year' }).click();
    await picker.getByRole('button', { name: format(month, 'MMMM yyyy') }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // Waits for the picker to go, so that a second call right after this one can tap the month
    // button again.
    await expect(picker).toHaveCount(0);
  }

  test('last month through the month picker: its four days, their statuses and the figures of one open row', async ({ page, tenant, today: day }) => {
    await signIn(page, tenant, { user: 'employee' });
    await top(page).getByText('View my attendance records').click();
    await expect(top(page).getByRole('heading', { name: 'My Attendances' })).toBeVisible();
    const today = noonOf(day);
    const button = top(page).getByTestId('month-button');
    await expect(button).toHaveText(format(today, 'MMMM - yyyy'));
    await expect.poll(async () => (await tenant.lastRequest('GET', 'attendances'))?.query).toEqual([['month', format(today, 'yyyy-MM')]]);
    expect(await tenant.lastRequest('GET', 'years')).toBeDefined();

    // From 2027-01-13 this gives 2026-12-13, so the button must read "December - 2026" and the
    // query must carry `2026-12`.
    const lastMonth = subMonths(today, 1);
    await pickMonth(page, today, lastMonth);
    await expect(button).toHaveText(format(lastMonth, 'MMMM - yyyy'));
    expect((await tenant.lastRequest('GET', 'attendances'))?.query).toEqual([['month', format(lastMonth, 'yyyy-MM')]]);

    // Newest first, as the server lists them.
    await expect(rows(page)).toHaveText([
      ['06', '08:58 AM', '05:01 PM', 'Rejected'].join(''),
      ['05', '10:05 AM', '--:--', 'Waiting'].join(''),
      ['04', '09:14 AM', '04:40 PM', 'Approved'].join(''),
      ['03', '08:52 AM', '05:05 PM', 'Approved'].join(''),
    ]);
    await expect(status(rows(page).nth(0))).toHaveCSS('color', RED);
    await expect(status(rows(page).nth(1))).toHaveCSS('color', GREY_40);
    await expect(status(rows(page).nth(2))).toHaveCSS('color', PRIMARY);
    await expect(rows(page).nth(1).getByText('--:--')).toHaveCSS('color', GREY_30);

    // One row open at a time; the open row's status closes it.
    const late = rows(page).nth(2);
    await status(late).click();
    await expect(figures(late)).toHaveText(['Late', '00:14', 'Early Out', '00:19', 'Working Hour', '07:25'].join(''));
    const onTime = rows(page).nth(3);
    await status(onTime).click();
    await expect(figures(late)).toHaveCount(0);
    // A day that was neither late nor cut short shows `--:--` for those figures, not 00:00.
    await expect(figures(onTime)).toHaveText(['Late', '--:--', 'Early Out', '--:--', 'Working Hour', '08:12'].join(''));
    await status(onTime).click();
    // Searches the whole screen and not one row, so it proves that no row is left open.
    await expect(top(page).getByTestId('attendance-figures')).toHaveCount(0);

    // A cancelled picker changes nothing and loads nothing.
    const loads = (await tenant.requests()).filter((r) => r.path === '/api/v1/attendances').length;
    await button.click();
    await top(page).getByTestId('month-picker').getByRole('button', { name: 'Cancel' }).click();
    await expect(button).toHaveText(format(lastMonth, 'MMMM - yyyy'));
    await expect(rows(page)).toHaveCount(4);
    // Compares the number of loads, because a needless second load of the same month would carry
    // the same query and go unnoticed in the last request.
    expect((await tenant.requests()).filter((r) => r.path === '/api/v1/attendances').length).toBe(loads);

    // Leaving forgets the month: the next opening shows the current one.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByText('View my attendance records').click();
    await expect(top(page).getByTestId('month-button')).toHaveText(format(today, 'MMMM - yyyy'));
    await expect.poll(async () => (await tenant.lastRequest('GET', 'attendances'))?.query).toEqual([['month', format(today, 'yyyy-MM')]]);
  });

  // December's answer is held back while November, which has no records, is picked and shown. Were
  // the late answer applied, December's four rows would appear under November's button.
  test('a late answer for a month no longer on the button is dropped', async ({ page, tenant, today: day }) => {
    await signIn(page, tenant, { user: 'employee' });
    await top(page).getByText('View my attendance records').click();
    await expect(top(page).getByRole('heading', { name: 'My Attendances' })).toBeVisible();
    const today = noonOf(day);
    const lastMonth = subMonths(today, 1);
    const twoMonthsAgo = subMonths(today, 2);
    // Counts only requests answered with 200 for the given month.
    const answered = async (month: Date) =>
      (await tenant.requests()).filter((r) => r.path === '/api/v1/attendances' && r.query.some(([, v]) => v === format(month, 'yyyy-MM')) && r.status === 200).length;
    // The current month's load has to be finished before the fault is set: the fault works once
    // and must fall on December's request.
    await expect.poll(() => answered(today)).toBe(1);

    await tenant.fault({ method: 'GET', path: 'attendances', delayMs: 1500, times: 1 });
    await pickMonth(page, today, lastMonth);
    await pickMonth(page, today, twoMonthsAgo);
    await expect(top(page).getByTestId('month-button')).toHaveText(format(twoMonthsAgo, 'MMMM - yyyy'));
    await expect(top(page).getByText('No Record')).toBeVisible();
    // The slow answer (last month's four days) has come, and the app has read it.
    await expect.poll(() => answered(lastMonth), { timeout: 5000 }).toBe(1);
    // A count of 0 passes at once if the rows have not been drawn yet, so the app must first have
    // had time to handle the late answer.
    await settled(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(top(page).getByText('No Record')).toBeVisible();
  });
});

test.describe('check-in and check-out approvals', () => {
  test('a manager reviews the check-in requests, approves one with an empty remark and rejects one with a reason; the tiles are recounted', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'manager' });
    await employeeRemoteDay(page, tenant);
    // The two requests were made after sign-in, so the dashboard is opened now to show them: 2
    // check-ins are Tom Becker's and Maya Thompson's, the 1 check-out is Maya's.
    await tab(page, 'Dashboard').click();
    await expectTileCounts(page, '2', '1');

    await tile(page, /Check In Requests/).click();
    await expect(top(page).getByRole('heading', { name: 'Check-In Requests' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Tom Becker')).toContainText('Tom BeckerOperations OfficerCheck in at 09:24 AM');
    // Maya's request was made during this run, so its time can only be matched by its form; Tom's
    // is fixed at 09:24 AM.
    await expect(card(page, 'Maya Thompson')).toContainText(/Maya ThompsonSales ExecutiveCheck in at \d\d:\d\d [AP]M/);

    // The details of a request made at a point show it on the map...
    await card(page, 'Tom Becker').getByText('Operations Officer').click();
    const details = top(page).getByTestId('check-request-details');
    await expect(details).toContainText('Name :  Tom Becker');
    await expect(details).toContainText('Department :  Operations');
    await expect(field(page, 'Date')).toHaveText(`Date${today}`);
    await expect(field(page, 'Check-in')).toHaveText('Check-in09:24 AM');
    await expect(field(page, 'Status')).toHaveText('StatusPending');
    await expect(field(page, 'Description')).toHaveText('DescriptionVisited a client on the way in');
    await expect(field(page, 'Remark')).toHaveCount(0);
    const camera = details.getByTestId('map-camera');
    await expect(camera).toHaveAttribute('data-lat', '51.51387');
    await expect(camera).toHaveAttribute('data-lng', '-0.09835');
    await expect(camera).toHaveAttribute('data-zoom', '13');
    await expect(details.getByTestId('map-marker')).toHaveAttribute('data-marker-id', 'marker_1');
    await pressBack(page);

    // ...one made without a point has no map.
    await card(page, 'Maya Thompson').getByText('Sales Executive').click();
    await expect(top(page).getByTestId('check-request-details')).toContainText('Name :  Maya Thompson');
    await expect(field(page, 'Description')).toHaveText('DescriptionStarted at the client site');
    // Comes after the checks on Maya's name and description, because an absent map would also be
    // reported before the details are drawn.
    await expect(top(page).getByTestId('map-view')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(cards(page)).toHaveCount(2);

    // A reason typed and left by a tap outside goes with its dialog: the approve sends "".
    await card(page, 'Tom Becker').getByRole('button', { name: 'Reject' }).click();
    await rejectDialog(page).getByRole('textbox', { name: 'Reason' }).fill('Typed, then left');
    await tapOutside(page);
    await expect(rejectDialog(page)).toHaveCount(0);

    // While the approve runs, neither approve icon takes a tap.
    await tenant.fault({ method: 'POST', path: 'subordination-checkin-requests/:id/confirm', delayMs: 800, times: 1 });
    const approve = card(page, 'Tom Becker').getByRole('button', { name: 'Approve' });
    await approve.click();
    await expect(approve).toBeDisabled();
    await expect(card(page, 'Maya Thompson').getByRole('button', { name: 'Approve' })).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, so the tap is really tried; the
    // single decision counted below shows it sent nothing.
    await approve.click({ force: true });
    await confirmSuccess(page, 'Check-in request approved.');
    expect(await decisionsSent(tenant)).toBe(1);
    // The remark is sent as an empty field, not left out, and holds nothing of the reason typed
    // for the rejection that was abandoned.
    expect(await decisionSent(tenant, 'checkin', '1')).toEqual([
      ['is_approval', '1'],
      ['is_rejection', '0'],
      ['remark', ''],
    ]);
    await expectTileCounts(page, '1', '1');

    await tile(page, /Check In Requests/).click();
    await expect(cards(page)).toHaveCount(1);
    // Tom's request has the fixed id 1, but Maya's was created by this test, so the server is
    // asked for its id.
    const mayaId = await employeeRequestId(tenant, 'checkin');

    // The system back closes the dialog and drops its text; reopened, it is empty.
    await card(page, 'Maya Thompson').getByRole('button', { name: 'Reject' }).click();
    // One locator serves every later opening of the dialog, since it is looked up again at each
    // use.
    const reason = rejectDialog(page).getByRole('textbox', { name: 'Reason' });
    await expect(reason).toHaveValue('');
    await expect(reason).toHaveAttribute('placeholder', 'Write your reason here...');
    await reason.fill('Dropped by back');
    await pressBack(page);
    await expect(rejectDialog(page)).toHaveCount(0);
    await card(page, 'Maya Thompson').getByRole('button', { name: 'Reject' }).click();
    await expect(reason).toHaveValue('');

    // "Send" without a reason: an alert over the dialog, which stays; nothing is sent.
    await rejectDialog(page).getByRole('button', { name: 'Send' }).click();
    const alert = top(page).getByRole('alertdialog', { name: 'Please write your reason' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(rejectDialog(page)).toBeVisible();
    expect(await decisionsSent(tenant)).toBe(1);

    // The spaces around the reason are there on purpose: the remark is expected exactly as typed,
    // untrimmed.
    await reason.fill('  Not at a client  ');
    await rejectDialog(page).getByRole('button', { name: 'Send' }).click();
    await confirmSuccess(page, 'Check-in request rejected.');
    expect(await decisionSent(tenant, 'checkin', mayaId)).toEqual([
      ['is_approval', '0'],
      ['is_rejection', '1'],
      ['remark', '  Not at a client  '],
    ]);
    await expectTileCounts(page, '0', '1');

    await tile(page, /Check In Requests/).click();
    await expect(top(page).getByText('No Record')).toBeVisible();
  });

  test('the check-out side: the card and details name the check-out; a rejection with a reason', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await employeeRemoteDay(page, tenant);
    await tab(page, 'Dashboard').click();
    await expectTileCounts(page, '2', '1');

    await tile(page, /Check Out Requests/).click();
    await expect(top(page).getByRole('heading', { name: 'Check-Out Requests' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(/Maya ThompsonSales ExecutiveCheck out at \d\d:\d\d [AP]M/);
    // Read while the request is still pending and on the server's list, for use once the rejection
    // has been sent.
    const id = await employeeRequestId(tenant, 'checkout');

    await cards(page).getByText('Sales Executive').click();
    await expect(field(page, 'Check-out')).toHaveText(/^Check-out\d\d:\d\d [AP]M$/);
    await expect(field(page, 'Description')).toHaveText('DescriptionLeft from the client site');
    await expect(top(page).getByTestId('map-view')).toHaveCount(0);
    await pressBack(page);

    await cards(page).getByRole('button', { name: 'Reject' }).click();
    await rejectDialog(page).getByRole('textbox', { name: 'Reason' }).fill('Left too early');
    await rejectDialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(rejectDialog(page)).toHaveCount(0);
    await confirmSuccess(page, 'Check-out request rejected.');
    expect(await decisionSent(tenant, 'checkout', id)).toEqual([
      ['is_approval', '0'],
      ['is_rejection', '1'],
      ['remark', 'Left too early'],
    ]);
    // Only the check-out count drops, from 1 to 0; both check-in requests are still waiting.
    await expectTileCounts(page, '2', '0');
  });
});
