/*
 * Walks the home dashboards as an employee, an approver and an administrator, checking both what
 * the cards show and which API paths were asked for to fill them. Each test signs in first and
 * then looks things up through `top(page)`, so lookups keep to the screen on top while others are
 * pushed and popped. The tenant's request log is the second thing compared: it grows from sign-in
 * onwards unless a test clears it, so totals are exact and are read once the screen has its data.
 * Pushed screens are checked by the navigation depth, where the shell alone is 1.
 */
import type { Locator, Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { appHook, daysFrom, expect, noonOf, pressBack, pullDown, settled, signIn, test, top } from './fixtures';

/**
 * The order is that of the tiles on screen. Tests join each title by index with its expected
 * count, so moving an entry here shifts the expected numbers too.
 */
const REQUEST_TITLES = ['Check In Requests', 'Check Out Requests', 'Leave Requests', 'OT Requests', 'Resign Requests'];

/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, so a short name such
 * as "Leave" could also hit a longer one.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const dashboard = (page: Page) => top(page).getByTestId('dashboard-list');

/** How often the app has asked for each of these paths (under "api/v1/"). */
async function requestCounts(tenant: TenantControl, paths: string[]): Promise<Record<string, number>> {
  // The log is read once, so the counts belong to the same moment. Paths are compared whole:
  // "home" does not count "subordination-home", and a path never asked for gives 0 instead of a
  // missing key.
  const all = await tenant.requests();
  return Object.fromEntries(paths.map((p) => [p, all.filter((r) => r.path === `/api/v1/${p}`).length]));
}

/** The count shown by each request tile, in order. */
async function requestTileTexts(page: Page): Promise<string[]> {
  // `allTextContents` does not wait for the tiles and gives an empty array when there are none
  // yet, which is why the tests call this inside `expect.poll`.
  return top(page).getByTestId('request-tiles').getByRole('button').allTextContents();
}

/**
 * The locators come back in the order arrived, late, leave, and the tests index into them in that
 * order.
 */
function attendanceCounts(card: Locator) {
  return ['1', '2', '3'].map((id) => card.getByTestId(`attendance-tile-${id}`));
}


/** A pushed screen is on top; the system back returns to the dashboard. */
async function opensAndReturns(page: Page, open: Locator, heading: string | RegExp): Promise<void> {
  // Must start with the shell alone on the stack, because the depth is expected to be exactly 2
  // after one push. The depth is read once, without retrying, so the heading is awaited first.
  await open.click();
  await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
  expect(await appHook(page, 'depth')).toBe(2);
  await pressBack(page);
  // Waiting for the dashboard here lets the next call click one of its elements straight away.
  await expect(dashboard(page)).toBeVisible();
}

test.describe('dashboards', () => {
  test('an employee lands on check-in; the Dashboard tab shows the next holiday and meeting, quick links and the team card', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'employee' });
    await expect(tab(page, 'Check In/Out')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Dashboard').click();

    const list = dashboard(page);
    await expect(list.getByTestId('head-widget').getByRole('heading')).toHaveText('Dashboard');

    // The first upcoming holiday: today's is not upcoming, the one in 12 days is.
    const holiday = list.getByTestId('holiday-card');
    // Day and month are both taken from the computed date because twelve days on can fall in the
    // next month: from 25 May the card must show 6 and Jun.
    const spring = noonOf(daysFrom(today, 12));
    await expect(holiday).toContainText('Upcoming Holiday');
    await expect(holiday).toContainText('Spring Holiday');
    await expect(holiday).toContainText(String(spring.getDate()));
    await expect(holiday).toContainText(spring.toLocaleString('en-US', { month: 'short' }));

    // The first of the employee's meetings, with its date, hours and place.
    const meeting = list.getByTestId('meeting-card');
    const day = noonOf(daysFrom(today, 2));
    // The day is padded to two digits, so 5 March 2024 becomes "05-Mar-2024". The fixed locale
    // keeps the month name from depending on the machine's language.
    const dateText = `${String(day.getDate()).padStart(2, '0')}-${day.toLocaleString('en-US', { month: 'short' })}-${day.getFullYear()}`;
    await expect(meeting).toContainText('Quarterly sales review');
    await expect(meeting).toContainText(dateText);
    await expect(meeting).toContainText('10:00 AM - 11:30 AM');
    await expect(meeting).toContainText('Meeting Room 2, Head Office');

    // Given an array, `toHaveText` checks the number and order of the buttons as well as their
    // texts.
    await expect(list.getByTestId('quick-links').getByRole('button')).toHaveText(['OT', 'Welfare', 'Leave', 'Payroll']);

    // The team card shows for every employee; this one manages nobody, so "0" everywhere.
    const card = list.getByTestId('attendance-card');
    await expect(card).toContainText('Today Attendance Report');
    // Label and number form one text without a space. The whole text is compared, so "Late0" would
    // not pass for "Late10".
    for (const [tile, text] of attendanceCounts(card).map((t, i) => [t, [`Arrived0`, `Late0`, `Leave0`][i]] as const)) {
      await expect(tile).toHaveText(text);
    }
    // A count of 0 means the tiles are absent, not merely hidden. The card above has been checked
    // by now, so the list is known to be drawn.
    await expect(list.getByTestId('request-tiles')).toHaveCount(0);

    // The bell counts the unread notifications the tab loaded.
    await expect(list.getByTestId('bell-badge')).toHaveText('2');

    // Loads ran when the tab was made, not on every render (the day was loaded by the check-in tab).
    await settled(page);
    // This is a single read with no retry, so it follows the settling. "subordination-home" at 0
    // shows that the zeros on the team card appear without asking for the team's report.
    expect(await requestCounts(tenant, ['holidays', 'meetings', 'subordination-home', 'home', 'notifications'])).toEqual({
      holidays: 1,
      meetings: 1,
      'subordination-home': 0,
      home: 1,
      // Once on landing, right after the profile, and once when the tab was shown.
      notifications: 2,
    });

    // Opening these screens comes after the totals above, since the meeting list asks for
    // "meetings" again and would change them.
    await opensAndReturns(page, holiday, /holiday/i);
    await opensAndReturns(page, meeting.getByRole('button', { name: 'See All' }), /meeting/i);
    await opensAndReturns(page, list.getByRole('button', { name: 'Welfare' }), 'Welfare');
    await opensAndReturns(page, list.getByRole('button', { name: 'Payroll' }), 'Payroll');
    await card.click();
    expect(await appHook(page, 'depth')).toBe(2);
    await pressBack(page);

    // "Leave" opens the leave tab in a second shell; back shows the first one on that tab too.
    await list.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(tab(page, 'Leave')).toHaveAttribute('aria-selected', 'true');
    // Depth 2 tells a newly pushed shell from a mere switch of tabs in the first one, which would
    // leave the depth at 1.
    expect(await appHook(page, 'depth')).toBe(2);
    await pressBack(page);
    await expect(tab(page, 'Leave')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Leave');
  });

  test('an approver also sees the five request counts; a tile opens its list', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'manager' });
    await tab(page, 'Dashboard').click();

    const list = dashboard(page);
    await expect(list.getByTestId('meeting-card')).toContainText('Client onboarding call');
    const card = list.getByTestId('attendance-card');
    const counts = attendanceCounts(card);
    // Arrived and late overlap: the same two people are in both lists, so these figures do not add
    // up to the size of the team.
    await expect(counts[0]).toHaveText('Arrived2');
    await expect(counts[1]).toHaveText('Late2');
    await expect(counts[2]).toHaveText('Leave1');

    await expect(list.getByTestId('request-tiles').getByRole('heading')).toHaveText('Response');
    // Joined by index, the expected texts run from "Check In Requests1" and "Check Out Requests0"
    // to "Resign Requests2". Polling covers the time until the counts arrive.
    await expect.poll(() => requestTileTexts(page)).toEqual(REQUEST_TITLES.map((title, i) => `${title}${['1', '0', '1', '3', '2'][i]}`));
    await expect(list.getByTestId('bell-badge')).toHaveText('5');

    await settled(page);
    // The counts follow the meetings; the meetings are loaded a second time for every employee.
    // The day was loaded by the check-in tab, where the shell opened.
    expect(await requestCounts(tenant, ['holidays', 'meetings', 'subordination-home', 'home'])).toEqual({
      holidays: 1,
      meetings: 2,
      'subordination-home': 1,
      home: 1,
    });
    // The report must be asked for the test's own day. Only this one pair has to be among the
    // query parameters, and a request that was never made fails here too.
    const counted = await tenant.lastRequest('GET', 'subordination-home');
    expect(counted?.query).toContainEqual(['date', today]);

    const tiles = list.getByTestId('request-tiles');
    // A tile's text also carries its count, so only the title part is matched. The pushed screens
    // spell "Check-In" and "Check-Out" with a hyphen, unlike the tiles.
    await opensAndReturns(page, tiles.getByRole('button', { name: /Check In Requests/ }), 'Check-In Requests');
    await opensAndReturns(page, tiles.getByRole('button', { name: /Check Out Requests/ }), 'Check-Out Requests');
    await opensAndReturns(page, tiles.getByRole('button', { name: /Resign Requests/ }), 'Resign Requests');
  });

  test('a count the server leaves out shows "0"', async ({ page, tenant }) => {
    // Counts are missing in two ways: the key is absent (late, leave, check-out, overtime,
    // resignation) or its value is null (leave requests). The 3 and the 4 are real values, which
    // prove that the screen shows this answer and not just its zeros before loading.
    const body = JSON.stringify({
      data: {
        daily_attendance_report: { arrived_employees: 3, today_arrived_list: [], today_late_list: [], today_leave_list: [] },
        check_in_requests_report: { check_in_requests_count: 4 },
        check_out_requests_report: {},
        leave_requests_report: { leave_requests_count: null },
        overtime_requests_report: {},
        resignation_requests_report: {},
      },
    });
    // Set before signing in, so that the dashboard's first load already gets this answer.
    await tenant.fault({ method: 'GET', path: 'subordination-home', status: 200, body, contentType: 'application/json' });
    await signIn(page, tenant, { user: 'manager' });
    await tab(page, 'Dashboard').click();
    const counts = attendanceCounts(dashboard(page).getByTestId('attendance-card'));
    await expect(counts[0]).toHaveText('Arrived3');
    await expect(counts[1]).toHaveText('Late0');
    await expect(counts[2]).toHaveText('Leave0');
    // Only the first tile expects a number from the answer, "Check In Requests4". That 4 keeps the
    // poll from passing on tiles that show zeros before the answer is in.
    await expect.poll(() => requestTileTexts(page)).toEqual(REQUEST_TITLES.map((title, i) => `${title}${i === 0 ? '4' : '0'}`));
  });

  test('an administrator sees the admin dashboard with the bell and the settings menu', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'admin' });
    // An administrator lands on this tab directly, so no tab is clicked in this test.
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

    const list = dashboard(page);
    const head = list.getByTestId('admin-head');
    await expect(head).toContainText('Sarah Collins');
    await expect(head).toContainText('Today Attendance Report');
    await expect(head).not.toContainText('null');
    await expect(list.getByTestId('admin-avatar').getByRole('img', { name: 'Sarah Collins' })).toHaveAttribute('src', /avatars\/1\.svg$/);
    await expect(head.getByTestId('bell-badge')).toHaveText('3');
    // No holiday, meeting or quick links here; the request tiles show for every administrator.
    await expect(list.getByTestId('holiday-card')).toHaveCount(0);
    await expect(list.getByTestId('meeting-card')).toHaveCount(0);
    await expect.poll(() => requestTileTexts(page)).toEqual(REQUEST_TITLES.map((title, i) => `${title}${['1', '0', '1', '3', '2'][i]}`));
    // The tiles already show figures from the report, so its request is in the log. The zeros for
    // holidays and meetings match the absent cards: nothing is loaded for them.
    expect(await requestCounts(tenant, ['profile', 'subordination-home', 'holidays', 'meetings'])).toEqual({
      profile: 1,
      'subordination-home': 1,
      holidays: 0,
      meetings: 0,
    });

    await opensAndReturns(page, head.getByRole('button', { name: /^Notifications/ }), 'Notifications');

    // The menu: a tap outside closes it; "Change Password" opens its screen over the shell.
    const settings = head.getByRole('button', { name: 'Settings' });
    // The button and the menu share the name "Settings" and differ only by role. Being a function,
    // this looks at the top screen afresh on each use.
    const menu = () => top(page).getByRole('list', { name: 'Settings' });
    await settings.click();
    await expect(menu().getByRole('button')).toHaveText(['Edit Profile', 'Change Password', 'Log Out']);
    // A click goes to the centre of an element by default. The offset, counted from the popup's
    // top left corner, picks a point beside the menu instead.
    await top(page).getByTestId('settings-popup').click({ position: { x: 10, y: 400 } });
    await expect(menu()).toHaveCount(0);
    // Depth 1 shows that the tap closed the menu without leaving the shell.
    expect(await appHook(page, 'depth')).toBe(1);

    await settings.click();
    await menu().getByRole('button', { name: 'Change Password' }).click();
    await expect(top(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
    expect(await appHook(page, 'depth')).toBe(2);
    await pressBack(page);

    // The menu has to be opened again for each entry, as it does not stay open after one is
    // chosen.
    await settings.click();
    await menu().getByRole('button', { name: 'Edit Profile' }).click();
    await expect(top(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await pressBack(page);

    await settings.click();
    await menu().getByRole('button', { name: 'Log Out' }).click();
    // Searched in the whole page and not only on top, so a shell left underneath another screen
    // would fail this.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // The screen can change before the logout is answered. Until the request is logged the value
    // is undefined, and the poll goes on until it is 200.
    await expect.poll(async () => (await tenant.lastRequest('POST', 'logout'))?.status).toBe(200);
  });

  test('pulling a dashboard down reloads it', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await tab(page, 'Dashboard').click();
    await expect.poll(() => requestTileTexts(page)).toHaveLength(5);
    await settled(page);
    // Emptied only after the first loads have ended, so what is counted below comes from the pull
    // alone.
    await tenant.clearRequests();

    await pullDown(page, dashboard(page), { reload: { tenant, path: 'profile' } });
    // The profile and the day's report are loaded again; the page is made anew afterwards and repeats its loads.
    await expect
      .poll(() => requestCounts(tenant, ['profile', 'home', 'holidays', 'notifications']))
      .toEqual({ profile: 1, home: 1, holidays: 2, notifications: 0 });
    // The page was made anew, so its tiles and cards have to come back with their content.
    await expect(dashboard(page).getByTestId('request-tiles')).toBeVisible();
    await expect(dashboard(page).getByTestId('meeting-card')).toContainText('Client onboarding call');
  });
});
