/*
 * Checks the home shell around its pages: which tabs a user gets, the shared header, the unread
 * badge, the views shown before or without a profile, and the colours handed to the system bars.
 * Signing in here also opens the app, so a fault meant for the first requests is set before it.
 * The profile decides the mode, and with it the bar, so the tests wait for the tabs before
 * tapping. Looks are compared as computed styles, and the server's request log shows what was sent
 * and how often.
 */
import type { Page } from '@playwright/test';
import { appHook, device, expect, expectNoAlert, pressBack, signIn, test, top } from './fixtures';

/**
 * The order counts: the lists are compared with the drawn tabs one by one, from the first to the
 * last.
 */
const EMPLOYEE_TABS = ['Check In/Out', 'Dashboard', 'Leave', 'Overtime', 'Employee'];
const ADMIN_TABS = ['Dashboard', 'Leave', 'Overtime', 'Employee'];
/**
 * Browsers report computed colours in this form. It is the same green as the #0B5C04 of the system
 * bars below: 0B is 11, 5C is 92, 04 is 4.
 */
const PRIMARY = 'rgb(11, 92, 4)';

const tabs = (page: Page) => top(page).getByRole('tab');
/**
 * Without `exact`, Playwright would accept any tab whose name merely contains the text.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * Finds nothing on a tab that draws its own header, such as check-in or the administrator's
 * dashboard, so another tab must be opened first.
 */
const title = (page: Page) => top(page).getByTestId('head-widget').getByRole('heading');

test.describe('home shell bars and header', () => {
  test('an employee gets the five tabs and the header; taps change the page', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await expect(tabs(page)).toHaveText(EMPLOYEE_TABS);
    await expect(tab(page, 'Check In/Out')).toHaveAttribute('aria-selected', 'true');
    // The check-in tab draws a header of its own; the shared one heads the other tabs.
    await expect(top(page).getByTestId('check-in-tab')).toBeVisible();
    await tab(page, 'Dashboard').click();
    await expect(title(page)).toHaveText('Dashboard');

    // The header: 130 high, green with rounded lower corners, the user's picture from the profile.
    const header = top(page).getByTestId('head-widget');
    const box = await header.boundingBox();
    // The box is measured once, without retrying; the title check above has already waited for the
    // header. A missing box gives undefined and fails here.
    expect(box?.height).toBe(130);
    await expect(header).toHaveCSS('background-color', PRIMARY);
    await expect(header).toHaveCSS('border-bottom-left-radius', '12px');
    await expect(title(page)).toHaveCSS('font-size', '18px');
    // Only the end of the address is compared, so the part before the avatars folder may be
    // anything.
    await expect(top(page).getByTestId('head-avatar').getByRole('img', { name: 'Maya Thompson' })).toHaveAttribute('src', /avatars\/3\.svg$/);

    // Pairs of tab and expected heading. "Dashboard" comes last on purpose of order: the label
    // checks after the loop take it as the selected tab.
    for (const [name, heading] of [
      ['Leave', 'Leave'],
      ['Overtime', 'Overtime'],
      ['Employee', 'Employee'],
      ['Dashboard', 'Dashboard'],
    ]) {
      await tab(page, name).click();
      await expect(title(page)).toHaveText(heading);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    // The loop looks only at the tab just tapped; this shows that the earlier ones were
    // deselected.
    await expect(top(page).getByRole('tab', { selected: true })).toHaveCount(1);

    // The selected label is green 11.5 semi-bold, the others grey.
    const selectedLabel = tab(page, 'Dashboard').locator('.bottom-nav-label');
    await expect(selectedLabel).toHaveCSS('color', PRIMARY);
    await expect(selectedLabel).toHaveCSS('font-size', '11.5px');
    await expect(selectedLabel).toHaveCSS('font-weight', '600');
    await expect(tab(page, 'Leave').locator('.bottom-nav-label')).toHaveCSS('color', 'rgb(158, 158, 158)');

    // The shell sent the push subscription id once, not on every tab change.
    const pushIds = async () => (await tenant.requests()).filter((r) => r.path.endsWith('/users/set-player-id')).length;
    // Polling allows for a request that is still on its way. A count that had already passed 1
    // during the tab changes could not come back to it, so the check would fail.
    await expect.poll(pushIds).toBe(1);
  });

  test('an administrator gets the four tabs, starting on the dashboard', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'admin' });
    // The bar depends on the user's mode, so the check-in tab must be missing here, not just
    // unselected.
    await expect(tabs(page)).toHaveText(ADMIN_TABS);
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    // The administrator dashboard has its own green header, not the shared one.
    await expect(top(page).getByTestId('admin-head')).toContainText('Sarah Collins');
    await tab(page, 'Leave').click();
    await expect(top(page).getByRole('heading', { name: 'My Team Leave Requests' })).toBeVisible();
    await tab(page, 'Overtime').click();
    await expect(top(page).getByRole('heading', { name: 'My Team OT Requests' })).toBeVisible();
    // The directory's header names the administrator.
    await tab(page, 'Employee').click();
    await expect(title(page)).toHaveText('Sarah Collins');

    // The administrator's profile has the same menu; "Log Out" ends the session.
    await top(page).getByRole('button', { name: 'Profile' }).click();
    await top(page).getByRole('button', { name: 'Settings' }).click();
    await top(page).getByRole('list', { name: 'Settings' }).getByRole('button', { name: 'Log Out' }).click();
    // The whole page is searched, so a shell left lying under the login screen would be found too.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // The screen may change before the server has logged the request; until then the status is
    // undefined and the poll goes on.
    await expect.poll(async () => (await tenant.lastRequest('POST', 'logout'))?.status).toBe(200);
  });

  test('the bell shows the unread count and opens the notifications; the person icon opens the profile', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await expect(tabs(page)).toHaveCount(5);
    // The landing tab's bell counts the unread notifications at once, loaded right after the profile.
    await expect(top(page).getByTestId('check-in-tab')).toBeVisible();
    const badge = top(page).getByTestId('bell-badge');
    await expect(badge).toHaveText('2');
    // The count is set through the app's hook, so the badge must follow the app's state without a
    // new fetch or a reload.
    await appHook(page, 'setUnreadCount', 12);
    await expect(badge).toHaveText('12');
    await appHook(page, 'setUnreadCount', 0);
    // Zero takes the badge away altogether; it does not draw a "0".
    await expect(badge).toHaveCount(0);

    // Leaving the landing tab first gives the end of the test something to prove: the shell must
    // come back on this tab, not on its default.
    await tab(page, 'Overtime').click();
    await top(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await pressBack(page);

    await top(page).getByRole('button', { name: 'Profile' }).click();
    await top(page).getByRole('button', { name: 'Settings' }).click();
    const menu = top(page).getByRole('list', { name: 'Settings' });
    await expect(menu.getByRole('button')).toHaveText(['Edit Profile', 'Change Password', 'Log Out']);
    await expect(menu.getByRole('button', { name: 'Log Out' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await menu.getByRole('button', { name: 'Change Password' }).click();
    await expect(top(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
    // Two backs for two screens: the first leaves "Change Password", the second the profile. The
    // settings menu needs none of its own.
    await pressBack(page);
    await pressBack(page);
    // Back on the shell, on the tab that was open.
    await expect(title(page)).toHaveText('Overtime');
    expect(await appHook(page, 'depth')).toBe(1);
  });

  test('until the profile arrives the shell shows a loading view and no bar', async ({ page, tenant }) => {
    // Set before signing in, which opens the app. The held answer gives 1.5 seconds in which the
    // loading view can be seen.
    await tenant.fault({ method: 'GET', path: 'profile', delayMs: 1500, times: 1 });
    await signIn(page, tenant, { user: 'employee' });
    await expect(top(page).getByText('Loading ....')).toBeVisible();
    // Without a profile the mode is unknown, so no bar can be chosen yet. The same locator finds
    // the five tabs once the answer arrives.
    await expect(tabs(page)).toHaveCount(0);
    await expect(top(page).getByTestId('head-widget')).toHaveCount(0);
    await expect(tabs(page)).toHaveText(EMPLOYEE_TABS);
    await expect(top(page).getByTestId('check-in-tab')).toBeVisible();
  });

  test('a failed profile fetch offers a retry, which lands in the user\'s mode', async ({ page, tenant }) => {
    // Only the first fetch fails, so the retry gets the real profile.
    await tenant.fault({ method: 'GET', path: 'profile', status: 500, times: 1 });
    await signIn(page, tenant, { user: 'admin' });
    // The notice carries the server's words; no alert opens over it.
    await expect(top(page).getByTestId('retry-notice')).toContainText('Your profile is not loaded.Injected 500');
    await expectNoAlert(page);
    await expect(tabs(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    // The administrator's bar proves that the retry read the mode from the profile and did not
    // fall back to the employee's tabs.
    await expect(tabs(page)).toHaveText(ADMIN_TABS);
    const fetches = (await tenant.requests()).filter((r) => r.path === '/api/v1/profile');
    // One failed fetch and one from the button. A retry made by the app on its own would bring a
    // third.
    expect(fetches).toHaveLength(2);
  });

  test('the too-many-requests screen shows the bar of the mode; its taps change the tab underneath', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await expect(tabs(page)).toHaveCount(5);
    // The screen is opened by the hook with no fault on the server, so "Try Again" below is
    // accepted at the first tap.
    await appHook(page, 'tooManyRequest', 429);
    await expect(top(page).getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(tabs(page)).toHaveText(EMPLOYEE_TABS);
    await tab(page, 'Leave').click();
    // This is the bar of the screen on top; whether the shell underneath followed shows only after
    // that screen closes.
    await expect(tab(page, 'Leave')).toHaveAttribute('aria-selected', 'true');
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    // The shell was on the check-in tab before, so this heading can only come from the tap made on
    // the covering screen.
    await expect(title(page)).toHaveText('Leave');
    expect(await appHook(page, 'depth')).toBe(1);
  });

  test('the push registration\u2019s toasts: red on white when the server refuses it', async ({ page, tenant }) => {
    // The id is sent as the shell starts, so the refusal has to be waiting before sign-in.
    await tenant.fault({ method: 'POST', path: 'users/set-player-id', status: 500, times: 1 });
    await signIn(page, tenant, { user: 'employee' });
    // The toast is looked for in the whole page and picked by its words, so another toast on show
    // does not disturb the check.
    const toast = page.getByTestId('toast').filter({ hasText: 'Failed To Set Player ID.' });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(toast).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('each screen sets the navigation bar\u2019s colour when it comes to the front, and paints the bottom inset with it', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await expect(top(page).getByTestId('check-in-tab')).toBeVisible();
    // Reads what the app last told the device, which can be null before the first call; hence the
    // polling in the checks below.
    const bars = () => device(page, 'systemBars') as Promise<{ navigationBar: string; statusBar: string; lightNavigationButtons: boolean } | null>;
    // Only the fields named here are compared. A white bar goes with dark buttons, the green one
    // below with light buttons, so that they stay visible.
    await expect.poll(bars).toMatchObject({ navigationBar: '#FFFFFF', statusBar: '#0B5C04', lightNavigationButtons: false });
    // The inset is drawn by the page and the bar by the device, so each is checked on its own to
    // show that they match.
    await expect(top(page).locator('.super-scaffold-bottom')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await top(page).getByRole('button', { name: 'View my attendance records' }).click();
    await expect.poll(bars).toMatchObject({ navigationBar: '#0B5C04', lightNavigationButtons: true });
    await expect(top(page).locator('.super-scaffold-bottom')).toHaveCSS('background-color', PRIMARY);

    await pressBack(page);
    // The shell was covered, not opened anew, so it has to set its colour again on return;
    // otherwise the green of the closed screen would stay.
    await expect.poll(bars).toMatchObject({ navigationBar: '#FFFFFF' });
  });
});
