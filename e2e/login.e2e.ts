/*
 * Drives sign-in, session renewal and sign-out in a browser, and checks them by what the screen
 * shows, what the device's stores hold and which requests the tenant server received. Tests that
 * start without a session must answer the tenant dialog before the login form can be filled; the
 * others have a session put in place first. Server faults are set before the step that sends the
 * request they are meant to hit. Most lookups go through `top`, so an open dialog has to be closed
 * before the screen under it can be used.
 */
import type { Page } from '@playwright/test';
import { DEMO_COMPANY, device, expect, signIn, storeSession, test, top } from './fixtures';

/**
 * Compared as a whole list, so a missing, extra or moved tab fails the test.
 */
const EMPLOYEE_TABS = ['Check In/Out', 'Dashboard', 'Leave', 'Overtime', 'Employee'];

const storedSecure = (page: Page, key: string) => device(page, 'storedSecure', key);
/**
 * Values come back as strings, or null when the key is absent: flags compare with 'true' or
 * 'false', and the company needs JSON.parse.
 */
const stored = (page: Page, key: string) => device(page, 'stored', key);

const tenantDialog = (page: Page) => top(page).getByRole('dialog', { name: 'Select your company' });

/** Answers the tenant dialog with `subDomain`; the login form is on top afterwards. */
async function chooseTenant(page: Page, subDomain = 'demo'): Promise<void> {
  const dialog = tenantDialog(page);
  await dialog.getByRole('textbox', { name: 'SubDomain' }).fill(subDomain);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // Waits for the dialog to give way; otherwise the caller's next `top(page)` could still resolve
  // to it.
  await expect(top(page).getByRole('heading', { name: 'Login to your account' })).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, so callers can expect an alert,
 * the loading dialog or the home shell. `fill` replaces old text, so it can be called again after
 * a failed attempt.
 */
async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  const screen = top(page);
  await screen.getByRole('textbox', { name: 'Email or UserName' }).fill(username);
  await screen.getByPlaceholder('Enter Password').fill(password);
  // Without `exact`, the name would also match any button whose label merely contains "login".
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Matches `text` as a part of the alert, then dismisses it so that the screen below is on top
 * again.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  await expect(top(page).getByRole('alertdialog')).toContainText(text);
  await top(page).getByRole('button', { name: 'OK' }).click();
}

test.describe('login', () => {
  test('the first start asks for the tenant; an employee signs in and lands on the home shell', async ({ page, tenant }) => {
    await page.goto('/');
    const dialog = tenantDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(`.localhost:${process.env.E2E_TENANT_PORT ?? 4020}`);

    // The checks of "Continue"; the dialog stays until a tenant is found.
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await alertSays(page, 'Please fill company name');
    await dialog.getByRole('textbox', { name: 'SubDomain' }).fill('nowhere');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await alertSays(page, 'company name is not found');
    // Case and outer blanks must not matter: ' DeMo ' has to find the same company as 'demo'.
    await chooseTenant(page, ' DeMo ');
    expect(JSON.parse((await stored(page, 'company')) ?? 'null')).toEqual(DEMO_COMPANY);

    // Blanks alone are no user name; the password starts hidden and the eye shows it.
    const screen = top(page);
    const password = screen.getByPlaceholder('Enter Password');
    await expect(password).toHaveAttribute('type', 'password');
    await screen.getByRole('button', { name: 'Show Password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await fillLogin(page, '   ', 'password');
    await alertSays(page, 'Please fill email or username');

    // The outer blanks must be gone from the request: the form checked below carries 'employee'.
    await fillLogin(page, ' employee ', 'password');
    // This dialog is short-lived, so it is checked straight after the click, before waiting for
    // the tabs.
    await expect(page.getByRole('dialog', { name: 'Please wait for a moment' })).toBeVisible();
    await expect(top(page).getByRole('tab')).toHaveText(EMPLOYEE_TABS);
    await expect(page.getByRole('dialog', { name: 'Please wait for a moment' })).toHaveCount(0);
    await expect(page.getByTestId('toast').filter({ hasText: 'You have successfully' })).toBeVisible();

    const loginRequest = await tenant.lastRequest('POST', 'login');
    // Pairs are compared in order and in full, so an added field fails too; `device_imei` is sent
    // empty, not left out.
    expect(loginRequest?.form).toEqual([
      ['username', 'employee'],
      ['password', 'password'],
      ['device_name', 'Fake Phone'],
      ['device_model', 'Fake Model 1'],
      ['device_id', 'fake-device-0001'],
      ['device_imei', ''],
    ]);
    expect(await storedSecure(page, 'login')).not.toBeNull();
    expect(await stored(page, 'isApproval')).toBe('false');
  });

  test('a wrong password and a server that cannot be reached each say so; the loading dialog is gone', async ({ page, tenant }) => {
    await page.goto('/');
    await chooseTenant(page);

    await fillLogin(page, 'employee', 'not the password');
    await alertSays(page, 'These credentials do not match our records.');
    await expect(top(page).getByRole('heading', { name: 'Login to your account' })).toBeVisible();

    // Set only after the first attempt, which needs a real answer from the server.
    await tenant.fault({ method: 'POST', path: 'login', drop: true });
    await fillLogin(page, 'employee', 'password');
    await alertSays(page, 'The server could not be reached.');
    await expect(top(page).getByRole('heading', { name: 'Login to your account' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Please wait for a moment' })).toHaveCount(0);
    expect(await storedSecure(page, 'login')).toBeNull();
  });

  test('a 401 while signed in ends the session for good', async ({ page, tenant }) => {
    // `open: false` leaves the page unopened, so the fault is in place before the app starts and
    // asks for the profile.
    await signIn(page, tenant, { open: false });
    await tenant.fault({ method: 'GET', path: 'profile', status: 401, body: '{"message":"Unauthenticated."}' });
    await page.goto('/');
    // The start renewed the token, then the profile's 401 ran the forced logout.
    await expect(tenantDialog(page)).toBeVisible();
    expect(await tenant.lastRequest('GET', 'refresh')).toBeDefined();
    expect(await storedSecure(page, 'login')).toBeNull();
    expect(await stored(page, 'isApproval')).toBeNull();

    // A reload loses what the app held in memory, so a session could come back only from the
    // device's stores.
    await page.reload();
    await expect(tenantDialog(page)).toBeVisible();
  });

  test('a token the server refuses to renew at start is dropped, so a restart does not bring it back', async ({ page, tenant }) => {
    await storeSession(page, { company: DEMO_COMPANY, token: 'no-longer-valid', isApproval: 'true' });
    await page.goto('/');
    await expect(tenantDialog(page)).toBeVisible();
    expect((await tenant.lastRequest('GET', 'refresh'))?.status).toBe(401);
    expect(await storedSecure(page, 'login')).toBeNull();

    await page.reload();
    await expect(tenantDialog(page)).toBeVisible();
    // Neither start got as far as loading the profile with the refused token.
    expect(await tenant.lastRequest('GET', 'profile')).toBeUndefined();
  });

  test('a renewal the server holds keeps the splash only so long: the app goes on with the stored token', async ({ page, tenant }) => {
    // The hold of 60 seconds far outlasts the test's 9.5 second clock jump, so a renewed token
    // cannot be what ends the splash.
    await tenant.fault({ method: 'GET', path: 'refresh', delayMs: 60_000, times: 1 });
    const token = await signIn(page, tenant, { user: 'employee', clock: 'running' });
    await expect(page.getByTestId('splash')).toBeVisible();
    // The request arrives at its own pace, so this polls until the server has seen it before the
    // clock is moved.
    await expect.poll(async () => (await tenant.requests()).some((r) => r.path === '/api/v1/refresh')).toBe(true);
    // The renewal is on its way; move the app's clock past the start-up pause and the wait for it.
    await page.clock.runFor(9_500);
    await expect(top(page).getByRole('tab')).toHaveText(EMPLOYEE_TABS);
    // A renewal that is merely late leaves the stored token as it was, unlike one refused with
    // 401.
    expect(await storedSecure(page, 'login')).toBe(token);
  });

  test('log out, then sign in as another user: nothing of the first user shows', async ({ page, tenant }) => {
    await page.goto('/');
    await chooseTenant(page);
    await fillLogin(page, 'employee', 'password');
    await expect(top(page).getByTestId('head-avatar').getByRole('img', { name: 'Maya Thompson' })).toBeVisible();
    // Leaves the first tab, so the later check on 'Check In/Out' proves the selection was reset
    // for the next user.
    await top(page).getByRole('tab', { name: 'Leave', exact: true }).click();
    await expect(top(page).getByRole('tab', { name: 'Leave', exact: true })).toHaveAttribute('aria-selected', 'true');

    await top(page).getByRole('button', { name: 'Profile' }).click();
    await top(page).getByRole('button', { name: 'Settings' }).click();
    await top(page).getByRole('button', { name: 'Log Out' }).click();

    // The login screen alone, asking for the tenant again, with empty inputs.
    await expect(tenantDialog(page)).toBeVisible();
    expect((await tenant.lastRequest('POST', 'logout'))?.status).toBe(200);
    expect(await storedSecure(page, 'login')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    // Log out keeps the stored company even though the tenant dialog is shown again.
    expect(JSON.parse((await stored(page, 'company')) ?? 'null')).toEqual(DEMO_COMPANY);
    await chooseTenant(page);
    await expect(top(page).getByRole('textbox', { name: 'Email or UserName' })).toHaveValue('');
    await expect(top(page).getByPlaceholder('Enter Password')).toHaveValue('');

    await fillLogin(page, 'manager', 'password');
    await expect(top(page).getByTestId('head-avatar').getByRole('img', { name: 'Daniel Reyes' })).toBeVisible();
    await expect(top(page).getByRole('tab', { name: 'Check In/Out' })).toHaveAttribute('aria-selected', 'true');
    // Searches the whole page, not just the top screen, so remains of the first user in a lower
    // screen would count too.
    await expect(page.getByText('Maya Thompson')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Maya Thompson' })).toHaveCount(0);
    expect(await stored(page, 'isApproval')).toBe('true');
  });
});
