/*
 * Drives two areas through the browser: the notification inbox with the details its rows open, and
 * the welfare and asset tables reached from the profile. Each test signs a demo user in, works on
 * the screen through `top(page)`, then compares what is shown, or which requests the tenant
 * received, with what is expected. Faults put on the tenant supply the slow, failing and empty
 * answers, so each is set before the step whose load should meet it. Within a test the steps build
 * on each other: read marks and request counts carry over from one to the next.
 */
import type { Locator, Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { appHook, type DemoUser, expect, expectNoAlert, pressBack, requestsTo, settled, signIn, test, top } from './fixtures';
import { asUser } from './request_helpers';
import { styleTies } from './style_ties';

// The day is Wednesday 11 March 2026. Maya Thompson (the employee) has two
// unread notifications of today, an announcement and a meeting invitation,
// and four read ones of the days before: her own leave and overtime
// requests, an announcement and an earlier meeting. Daniel Reyes (her
// manager) has his team's requests among his.

const PALE_GREEN = 'rgb(232, 245, 233)';
/**
 * Browsers report computed colours in the `rgb(...)` form and `toHaveCSS` compares with that, so a
 * hex value would not match here.
 */
const WHITE = 'rgb(255, 255, 255)';

/**
 * Matches nothing when a section has no rows, because the page is expected to leave such a list
 * out altogether; a test for that case checks for a count of 0.
 */
const section = (page: Page, name: 'Today' | 'Old Messages') => top(page).getByRole('list', { name, exact: true });
/**
 * Bound to one section, so `first()` and `nth(1)` count from the top of that list and not from the
 * top of the page.
 */
const rows = (page: Page, name: 'Today' | 'Old Messages') => section(page, name).getByTestId('notification-row');
/**
 * `hasText` finds a part of the row's text, so "Sales kickoff" picks the row "... invited you to
 * the Sales kickoff". The part must fit one row of the section: Playwright refuses to click when a
 * locator matches several.
 */
const row = (page: Page, name: 'Today' | 'Old Messages', title: string) => rows(page, name).filter({ hasText: title });
/**
 * The title elements without the times beside them. Compared with an array, they check the number
 * of rows, their order and their texts at once.
 */
const titles = (page: Page, name: 'Today' | 'Old Messages') => rows(page, name).locator('.notification-title');
/**
 * With nothing unread the badge is expected to be gone, not to read "0", so that case is checked
 * by count and not by text.
 */
const badge = (page: Page) => top(page).getByTestId('bell-badge');
/**
 * The group's text holds its label as well, which is why expected values are written joined, as in
 * "TitleSales kickoff". The exact name keeps "Date" from also matching "Date & Time".
 */
const labelled = (page: Page, label: string) => top(page).getByRole('group', { name: label, exact: true });
/**
 * The button in the page's bar. `pressBack` is the system's back, and the tests use both because
 * each has to close the page and reload the badge.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

/** Signs the user in and opens the notifications from the bell of the landing tab. */
async function openNotifications(page: Page, tenant: TenantControl, user: DemoUser, unread: string | null): Promise<void> {
  await signIn(page, tenant, { user });
  if (unread === null) {
    // A missing badge would also pass before the first load had drawn it, so the zero count means
    // something just after the page has settled.
    await settled(page);
    await expect(badge(page)).toHaveCount(0);
  } else {
    await expect(badge(page)).toHaveText(unread);
  }
  // The pattern ties down the start of the button's name and leaves the rest open, so text after
  // the word does not matter.
  await top(page).getByRole('button', { name: /^Notifications/ }).click();
  await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

/** The text of a row's time exactly as shown (the two blanks between the day and the time kept). */
const timeOf = (r: Locator) => r.locator('.notification-time').evaluate((e) => e.textContent);

test.describe('the notifications', () => {
  // The badge goes from 2 to none in this one test: opening the announcement takes the first
  // unread, the read sent from outside takes the second, and the reload on the way back makes the
  // page show it.
  test('today\u2019s and older ones, unread in pale green; each opens what it is about and is marked read; back reloads the badge', async ({ page, tenant }) => {
    await openNotifications(page, tenant, 'employee', '2');
    await expect(titles(page, 'Today')).toHaveText(['Office closed for maintenance', 'Daniel Reyes invited you to the Quarterly sales review']);
    await expect(titles(page, 'Old Messages')).toHaveText([
      'You requested Annual Leave from 2026-03-18 to 2026-03-19',
      'Your overtime request for 2026-03-08 was approved',
      'Updated leave policy',
      'Daniel Reyes invited you to the Sales kickoff',
    ]);
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(['Today', 'Old Messages']);
    // The first row of today is unread and the first older one is read, so these two lines see
    // both colours before anything has been opened.
    await expect(rows(page, 'Today').first()).toHaveCSS('background-color', PALE_GREEN);
    await expect(rows(page, 'Old Messages').first()).toHaveCSS('background-color', WHITE);
    await expect(top(page).getByTestId('notification-page')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    // Compared with `toBe` on the raw text, because `toHaveText` folds runs of blanks and would
    // accept a single one between the day and the time.
    expect(await timeOf(rows(page, 'Today').first())).toBe('2026-03-11  08:30 AM');
    expect(await timeOf(rows(page, 'Old Messages').nth(1))).toBe('2026-03-08  07:10 PM');
    // The sender's picture: the administrator sent the announcement.
    await expect(rows(page, 'Today').first().getByRole('img', { name: 'Sarah Collins' })).toHaveAttribute('src', /avatars\/1\.svg$/);

    // An announcement: made of the notification itself, its time as sent.
    await row(page, 'Today', 'Office closed for maintenance').click();
    await expect(top(page).getByRole('heading', { name: 'Announcement' })).toBeVisible();
    await expect(labelled(page, 'Title')).toHaveText('TitleOffice closed for maintenance');
    // The same moment reads "2026-03-11  08:30 AM" in the row; here it has one blank and no half
    // of the day.
    await expect(labelled(page, 'Date & Time')).toHaveText('Date & Time2026-03-11 08:30');
    // The label alone: an announcement has no place to show, yet its field stays on the page with
    // an empty value.
    await expect(labelled(page, 'Location')).toHaveText('Location');
    await expect(labelled(page, 'Description')).toHaveText('DescriptionThe head office is closed this Saturday for electrical maintenance.');
    // The detail can be on screen before the read mark has reached the tenant, so the count is
    // polled instead of being read once.
    await expect.poll(() => requestsTo(tenant, 'notifications/2/read')).toBe(1);
    await back(page);
    // The read mark reloaded the store: the row is white now.
    await expect(row(page, 'Today', 'Office closed for maintenance')).toHaveCSS('background-color', WHITE);

    // A meeting opens the meeting, also under "Old Messages".
    await row(page, 'Old Messages', 'Sales kickoff').click();
    await expect(top(page).getByTestId('meeting-details')).toBeVisible();
    await expect(labelled(page, 'Title')).toHaveText('TitleSales kickoff');
    await pressBack(page);

    // Her own overtime request opens read only.
    await row(page, 'Old Messages', 'Your overtime request').click();
    await expect(top(page).getByRole('heading', { name: 'Your OT Request' })).toBeVisible();
    await expect(top(page).getByTestId('request-card').getByRole('group', { name: 'Status', exact: true })).toHaveText('StatusApproved');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    // The id in the path shows that the row led to its own request, which the heading and the
    // status alone would not prove.
    await expect.poll(async () => (await tenant.lastRequest('GET', 'show'))?.path).toBe('/api/v1/overtime-request/1/show');
    await top(page).getByRole('button', { name: 'Close' }).click();

    // Her own leave request opens her own detail.
    await row(page, 'Old Messages', 'You requested Annual Leave').click();
    await expect(top(page).getByRole('heading', { name: 'Your Leave Request' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await pressBack(page);
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // A reload still running would arrive later and be counted as an extra one, so the page has to
    // be quiet before the count below is taken.
    await settled(page);

    // She reads the invitation on another phone; this page has not heard of it.
    await asUser(tenant, 'employee', 'GET', 'notifications/4/read');
    // Still green although the server has it as read: the page goes by what it loaded last. This
    // makes the missing badge below proof of a reload.
    await expect(row(page, 'Today', 'Quarterly sales review')).toHaveCSS('background-color', PALE_GREEN);
    const loads = await requestsTo(tenant, 'notifications');
    // The system back reloads the store and closes the page, once.
    await pressBack(page);
    await expect(top(page).getByTestId('check-in-tab')).toBeVisible();
    await settled(page);
    // Compared after settling, so that a missing reload and a doubled one both fail.
    expect(await requestsTo(tenant, 'notifications')).toBe(loads + 1);
    await expect(badge(page)).toHaveCount(0);
    expect(await appHook(page, 'depth')).toBe(1);
  });

  // The announcement is made of the shared picture and values, each screen
  // bringing its stylesheet when it first opens: it must look the same
  // whichever came first.
  for (const { first, before } of [
    { first: 'the notifications', before: async (_page: Page) => undefined },
    {
      first: 'a meeting\u2019s details',
      // Opens the list and then a meeting, two screens deep, and so goes back twice. Both cases
      // then go on from the same dashboard.
      before: async (page: Page) => {
        await top(page).getByTestId('meeting-card').getByRole('button', { name: 'See All' }).click();
        await top(page).getByRole('list', { name: 'Meetings' }).getByRole('button').first().click();
        await expect(top(page).getByTestId('meeting-details')).toBeVisible();
        await pressBack(page);
        await pressBack(page);
      },
    },
  ]) {
    // Each order needs a test of its own: Playwright gives every test a new page, where no screen
    // has been opened yet, while in a shared page the first order would have settled the matter
    // for the second.
    test(`an announcement: its picture a quarter of the screen high, its fields 10 apart, ${first} opened first`, async ({ page, tenant }) => {
      await signIn(page, tenant, { user: 'employee' });
      await top(page).getByRole('tab', { name: 'Dashboard', exact: true }).click();
      await before(page);
      await top(page).getByRole('button', { name: /^Notifications/ }).click();
      await row(page, 'Today', 'Office closed for maintenance').click();
      await expect(labelled(page, 'Title')).toHaveText('TitleOffice closed for maintenance');
      const picture = await top(page).getByTestId('announcement').locator('.banner-picture').boundingBox();
      // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel: a viewport 800
      // high asks for 200, and 200.4 passes.
      expect(picture?.height).toBeCloseTo((page.viewportSize()?.height ?? 0) * 0.25, 0);
      const title = await labelled(page, 'Title').boundingBox();
      const time = await labelled(page, 'Date & Time').boundingBox();
      // The gap runs from the bottom of the title to the top of the time: a title at 300 with a
      // height of 40 and a time at 350 give 350 - 340 = 10.
      expect((time?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeCloseTo(10, 0);
      expect(await styleTies(page)).toEqual([]);
    });
  }

  test('an approver opens his team\u2019s requests from their notifications and decides one there', async ({ page, tenant }) => {
    await openNotifications(page, tenant, 'manager', '5');
    await expect(titles(page, 'Today')).toHaveText(['Office closed for maintenance', 'Priya Nair requested overtime for 2026-03-10', 'Reminder: Client onboarding call at 03:00 PM']);
    await expect(titles(page, 'Old Messages')).toHaveText(['Tom Becker sent a resignation request', 'Maya Thompson requested Annual Leave', 'Maya Thompson requested overtime for 2026-03-08']);
    // A reminder without a sender: the grey circle alone.
    await expect(row(page, 'Today', 'Reminder').getByRole('img')).toHaveCount(0);

    // Maya's leave request, decided from here.
    await row(page, 'Old Messages', 'Maya Thompson requested Annual Leave').click();
    // Makes sure that the right person's request is open before the decision is tapped.
    await expect(top(page).getByTestId('leave-request-details')).toContainText('Maya Thompson');
    await top(page).getByRole('button', { name: 'Approve' }).click();
    const confirmed = top(page).getByRole('alertdialog', { name: 'Leave request approved.' });
    await expect(confirmed).toBeVisible();
    // The dialog reports the answer to this request, so the request has arrived by now and needs
    // no polling.
    expect((await tenant.lastRequest('POST', 'approve-reject'))?.path).toBe('/api/v1/leave-request/1/approve-reject');
    await confirmed.getByRole('button', { name: 'OK' }).click();
    // One tap on OK closes the dialog and the decision screen behind it, back to the list the
    // request was opened from.
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(row(page, 'Old Messages', 'Maya Thompson requested Annual Leave')).toHaveCSS('background-color', WHITE);

    // Priya's overtime and Tom's resignation open for a decision too.
    await row(page, 'Today', 'Priya Nair requested overtime').click();
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    // The leave request opened earlier may still be the latest `show` for a moment, so the path is
    // polled until the overtime request takes its place.
    await expect.poll(async () => (await tenant.lastRequest('GET', 'show'))?.path).toBe('/api/v1/overtime-request/2/show');
    await pressBack(page);
    await row(page, 'Old Messages', 'Tom Becker sent a resignation request').click();
    await expect(top(page).getByRole('heading', { name: 'Resign Request' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    await pressBack(page);
    // A meeting reminder of today opens the meeting.
    await row(page, 'Today', 'Reminder').click();
    // The title is the meeting's own, without the "Reminder:" and the time that the row puts
    // around it.
    await expect(labelled(page, 'Title')).toHaveText('TitleClient onboarding call');
    await pressBack(page);

    // The bar's back: the reload leaves one unread, the announcement.
    await back(page);
    // Five were unread at the start; the leave request, the overtime, the resignation and the
    // reminder were opened, and 5 - 4 = 1.
    await expect(badge(page)).toHaveText('1');
    expect(await appHook(page, 'depth')).toBe(1);
  });

  test('one\u2019s own resignation opens without the decision', async ({ page, tenant }) => {
    await openNotifications(page, tenant, 'tom', null);
    // No notification of today: the section goes together with its heading, as the single heading
    // in the next check shows.
    await expect(section(page, 'Today')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(['Old Messages']);
    await row(page, 'Old Messages', 'Your resignation request').click();
    await expect(top(page).getByRole('heading', { name: 'Resign Request' })).toBeVisible();
    // The decision buttons could still appear with the loaded request, so their absence is checked
    // after the page has settled.
    await settled(page);
    await expect.poll(async () => (await tenant.lastRequest('GET', 'show'))?.path).toBe('/api/v1/resignation-request/1/show');
    await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Reject' })).toHaveCount(0);
  });

  test('a spinner while they load, a failed load says so and tries again, an empty inbox says "No Record"; texts stay text', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    // The badge tells that the load after signing in is over. Without this wait that load could
    // use up the one delayed answer, and the spinner would not be seen.
    await expect(badge(page)).toHaveText('2');
    await tenant.fault({ method: 'GET', path: 'notifications', delayMs: 1500, times: 1 });
    await top(page).getByRole('button', { name: /^Notifications/ }).click();
    await expect(top(page).getByLabel('Loading')).toBeVisible();
    await expect(titles(page, 'Today')).toHaveCount(2);

    await pressBack(page);
    // Going back reloads the notifications. That reload has to finish first, or it would take the
    // single failure meant for the next opening.
    await settled(page);
    await tenant.fault({ method: 'GET', path: 'notifications', status: 500, body: '{"response":{"message":"Inbox unavailable."}}', times: 1 });
    await top(page).getByRole('button', { name: /^Notifications/ }).click();
    // The notice alone says it, with the server's words: no alert over it.
    const notice = top(page).getByTestId('retry-notice');
    await expect(notice).toContainText('Your notifications could not be loaded.');
    await expect(notice).toContainText('Inbox unavailable.');
    await expectNoAlert(page);
    // A failed load must not pass for an empty inbox.
    await expect(top(page).getByText('No Record')).toHaveCount(0);

    // Try again: this time a title written as markup, and then none at all.
    const markup = '<img src=x onerror="window.hacked=1"><b>Bonus</b>';
    // Put into the page as HTML, this title would load a broken image, whose `onerror` sets
    // `window.hacked`; put in as text it does nothing.
    await tenant.fault({
      method: 'GET',
      path: 'notifications',
      status: 200,
      body: JSON.stringify({ data: [{ id: 90, title: markup, description: '', sender: null, created_at: '2026-03-11 09:00', is_read: 0, ref_id: null, type: 'announcement' }] }),
      times: 1,
    });
    await notice.getByRole('button', { name: 'Try Again' }).click();
    // The tags themselves must be readable in the row. Parsed as markup, the title would read just
    // "Bonus".
    await expect(titles(page, 'Today')).toHaveText([markup]);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

    // Set without `times`, because two loads follow, one on going back and one on opening the page
    // again, and both must find the inbox empty.
    await tenant.fault({ method: 'GET', path: 'notifications', status: 200, body: '{"data":[]}' });
    await back(page);
    await top(page).getByRole('button', { name: /^Notifications/ }).click();
    await expect(top(page).getByText('No Record')).toBeVisible();
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveCount(0);
  });
});

test.describe('welfare and assets', () => {
  // Each row is a button inside the list, so the table's head is not among them.
  const tableRows = (page: Page, name: string) => top(page).getByRole('list', { name, exact: true }).getByRole('button');
  const pair = (page: Page, label: string) => top(page).getByTestId('hr-record-detail').getByRole('group', { name: label, exact: true });

  // Ends on the profile, where the quick links are. Going back from a welfare or asset list
  // returns here, which lets a test open the list again for a new load.
  async function openProfile(page: Page, tenant: TenantControl): Promise<void> {
    await signIn(page, tenant, { user: 'employee' });
    await top(page).getByRole('tab', { name: 'Dashboard', exact: true }).click();
    await top(page).getByRole('button', { name: 'Profile' }).click();
  }
  const quickLink = (page: Page, name: string) => top(page).getByRole('navigation', { name: 'Quick Links' }).getByRole('button', { name, exact: true });

  test('the welfare list with its allowances as sent; a row opens its details', async ({ page, tenant }) => {
    await openProfile(page, tenant);
    await quickLink(page, 'Welfare').click();
    await expect(top(page).getByRole('heading', { name: 'Welfare' })).toBeVisible();
    await expect(top(page).locator('.info-table-head')).toHaveText('TitleAllowance');
    // Both allowances keep the form in which they were sent: "1200" gains no decimals and "150.00"
    // loses none.
    await expect(tableRows(page, 'Welfare')).toHaveText(['Health Insurance1200', 'Transport Allowance150.00']);
    // Title, allowance and the icon share the row 3 : 4 : 1.
    const widths = await tableRows(page, 'Welfare').first().locator(':scope > span').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width));
    // In a row 320 wide the eight parts are 40 each, so the cells measure 120, 160 and 40: 160 /
    // 120 is about 1.33 and 160 / 40 is 4. Rounding to whole pixels stays within the tolerance.
    expect(widths[1] / widths[0]).toBeCloseTo(4 / 3, 1);
    expect(widths[1] / widths[2]).toBeCloseTo(4, 0);

    await tableRows(page, 'Welfare').nth(1).click();
    // The list and the details carry the same heading, so it is the three values below that show
    // the details have opened.
    await expect(top(page).getByRole('heading', { name: 'Welfare' })).toBeVisible();
    await expect(pair(page, 'Title')).toHaveText('TitleTransport Allowance');
    await expect(pair(page, 'Allowance')).toHaveText('Allowance150.00');
    await expect(pair(page, 'Description')).toHaveText('DescriptionA monthly allowance for the way to and from the office.');
    await pressBack(page);
    await expect(tableRows(page, 'Welfare')).toHaveCount(2);
  });

  test('a welfare list that cannot be loaded says so and loads again on "Try Again"; an empty one says "No Record"', async ({ page, tenant }) => {
    await openProfile(page, tenant);
    // (The browser sends a GET again on a dropped connection: drop them all.)
    await tenant.fault({ method: 'GET', path: 'welfares', drop: true });
    await quickLink(page, 'Welfare').click();
    const notice = top(page).getByTestId('retry-notice');
    await expect(notice).toContainText('Your welfare list could not be loaded.');
    await expect(top(page).getByText('No Record')).toHaveCount(0);
    // The dropped connection was set without a limit and would meet "Try Again" as well, so it has
    // to be lifted first.
    await tenant.clearFaults();
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await expect(tableRows(page, 'Welfare')).toHaveCount(2);

    await tenant.fault({ method: 'GET', path: 'welfares', status: 200, body: '{"data":[]}', times: 1 });
    await back(page);
    await quickLink(page, 'Welfare').click();
    await expect(top(page).getByText('No Record')).toBeVisible();
  });

  test('the asset list with its dates; a row opens its details', async ({ page, tenant }) => {
    await openProfile(page, tenant);
    await quickLink(page, 'Asset').click();
    // The list is headed "Asset" and the details "Assets"; without `exact` the first name would
    // match both screens.
    await expect(top(page).getByRole('heading', { name: 'Asset', exact: true })).toBeVisible();
    await expect(top(page).locator('.info-table-head')).toHaveText('DateAsset');
    // The third asset has "--" in place of a date, followed directly by its title.
    await expect(tableRows(page, 'Assets')).toHaveText(['05-Jan-2024Laptop ThinkPad T14', '30-Jun-2025Company phone', '--Access card']);

    await tableRows(page, 'Assets').first().click();
    await expect(top(page).getByRole('heading', { name: 'Assets', exact: true })).toBeVisible();
    await expect(labelled(page, 'Title')).toHaveText('TitleLaptop ThinkPad T14');
    await expect(labelled(page, 'Date')).toHaveText('Date05-Jan-2024');
    await expect(labelled(page, 'Description')).toHaveText('DescriptionSerial PF-3K9L2, with charger and a sleeve.');
    // Its own spacing over the shared values' look, whatever stylesheet came first.
    expect(await styleTies(page)).toEqual([]);
    await back(page);
    await expect(tableRows(page, 'Assets')).toHaveCount(3);

    // A failed load says so, not "No Record".
    await tenant.fault({ method: 'GET', path: 'assets', status: 500, body: '{"message":"Assets are offline."}', times: 1 });
    await back(page);
    await quickLink(page, 'Asset').click();
    // The page's own sentence comes first and the server's message after it. Here the message
    // stands at the top of the answer, while the inbox failure above has it inside `response`;
    // both are expected to be shown.
    await expect(top(page).getByTestId('retry-notice')).toContainText('Your assets could not be loaded.Assets are offline.');
    await expectNoAlert(page);
  });
});
