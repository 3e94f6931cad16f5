import type { Page } from '@playwright/test';
import { appHook, DEMO_COMPANY, expect, holdTimers, pressBack, requestsTo, signIn, storeSession, test, top } from './fixtures';

// The demo employee and the reset code the tenant server e-mails her.
const EMAIL = 'maya.thompson@demo-company.example';
const CODE = '123456';

/** The login screen is the only screen (its tenant dialog may be over it). */
async function expectOnlyLoginScreen(page: Page): Promise<void> {
  await expect(page.locator('.nav-screen')).toHaveCount(1);
  await expect(page.locator('.nav-screen').getByTestId('login-screen')).toHaveCount(1);
}

/** "Change Password" in the profile's settings menu. */
async function chooseChangePassword(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Settings' }).click();
  await top(page).getByRole('list', { name: 'Settings' }).getByRole('button', { name: 'Change Password' }).click();
}

/** The header's profile icon, then the settings menu's "Change Password". */
async function openChangePassword(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Profile' }).click();
  await chooseChangePassword(page);
  await expect(top(page).getByRole('heading', { name: 'Change Password' })).toBeVisible();
}

/** The tenant dialog over a new login screen: the demo tenant. */
async function chooseDemoTenant(page: Page): Promise<void> {
  const dialog = top(page).getByRole('dialog', { name: 'Select your company' });
  await dialog.getByRole('textbox', { name: 'SubDomain' }).fill('demo');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).getByRole('heading', { name: 'Login to your account' })).toBeVisible();
}

test.describe('forgotten password', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, { company: DEMO_COMPANY });
    await page.goto('/');
    await chooseDemoTenant(page);
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
  });

  test('e-mail, the code on the PIN boxes, a new password: back on the login screen', async ({ page, tenant }) => {
    // The top entry of the stack, whichever screen that is at the moment.
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    await screen.getByRole('button', { name: 'Send Reset Code' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('Please fill correct email');
    await top(page).getByRole('button', { name: 'OK' }).click();

    await screen.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
    await screen.getByRole('button', { name: 'Send Reset Code' }).click();

    await expect(screen.getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
    await expect(screen.getByText(`verification code send to ${EMAIL}`)).toBeVisible();
    const pin = screen.getByRole('textbox', { name: 'Verification code' });
    const boxes = screen.getByTestId('pin-box');
    await expect(boxes).toHaveCount(6);

    // Letters are dropped; the Confirm button looks faded but still answers.
    await pin.pressSequentially('12ab3');
    await expect(boxes).toHaveText(['1', '2', '3', '', '', '']);
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('Please fill pin code');
    await top(page).getByRole('button', { name: 'OK' }).click();

    // A seventh digit does not appear; a wrong code is only told on the last screen.
    await pin.pressSequentially('9999');
    await expect(boxes).toHaveText(['1', '2', '3', '9', '9', '9']);
    await screen.getByRole('button', { name: 'Confirm' }).click();

    await expect(screen.getByRole('heading', { name: 'Set new password' })).toBeVisible();
    const password = screen.getByPlaceholder('Enter Password', { exact: true });
    const confirmation = screen.getByPlaceholder('Enter Password Again');
    // Hidden at first; the eye shows it.
    await expect(password).toHaveAttribute('type', 'password');
    await expect(confirmation).toHaveAttribute('type', 'password');
    await screen.getByRole('button', { name: 'Show New Password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(confirmation).toHaveAttribute('type', 'password');

    await password.fill('brand new pass');
    await confirmation.fill('brand new pass');
    await screen.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('The selected code is invalid.');
    await top(page).getByRole('button', { name: 'OK' }).click();

    // Back to the code screen: what was typed is still there. A pasted code fills every box.
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(boxes).toHaveText(['1', '2', '3', '9', '9', '9']);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((text) => navigator.clipboard.writeText(text), '123 456');
    await pin.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(boxes).toHaveText(CODE.split(''));
    await screen.getByRole('button', { name: 'Confirm' }).click();

    await expect(screen.getByPlaceholder('Enter Password', { exact: true })).toHaveValue('brand new pass');
    await screen.getByRole('button', { name: 'Confirm', exact: true }).click();

    // A new login screen replaces the whole flow, and asks for the tenant again.
    await expectOnlyLoginScreen(page);
    await chooseDemoTenant(page);
    const reset = await tenant.lastRequest('POST', 'reset-password');
    expect(reset?.status).toBe(200);
    expect(reset?.form).toEqual([
      ['code', CODE],
      ['password', 'brand new pass'],
      ['password_confirmation', 'brand new pass'],
    ]);
    expect(reset?.headers.authorization).toBeUndefined();

    // A new flow starts empty.
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(top(page).getByRole('textbox', { name: 'Email' })).toHaveValue('');
  });

  test('"Send code again" says a new code went out, in the server\u2019s words on their own lines, else in ours; the code screen stays', async ({ page, tenant }) => {
    const screen = top(page);
    await screen.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
    await screen.getByRole('button', { name: 'Send Reset Code' }).click();
    await expect(screen.getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
    expect(await appHook(page, 'depth')).toBe(3);
    // The toasts stay while the page's timers are held.
    await holdTimers(page);
    const toasts = page.getByTestId('toast');

    await tenant.fault({ method: 'POST', path: 'forgot-password', status: 200, body: '{"response":{"message":"A new code is on its way.\\nIt is valid for 10 minutes."}}', times: 1 });
    await screen.getByRole('button', { name: 'Send code again' }).click();
    await expect(toasts).toHaveCount(1);
    expect(await toasts.first().evaluate((toast) => (toast as HTMLElement).innerText)).toBe('A new code is on its way.\nIt is valid for 10 minutes.');

    await tenant.fault({ method: 'POST', path: 'forgot-password', status: 200, body: '{}', times: 1 });
    await screen.getByRole('button', { name: 'Send code again' }).click();
    await expect(toasts.nth(1)).toHaveText('A new code has been sent.');
    await expect(screen.getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
    expect(await appHook(page, 'depth')).toBe(3);
    expect(await requestsTo(tenant, 'forgot-password', 'POST')).toBe(3);
  });

  test('without an answer from the server the user is told it could not be reached', async ({ page, tenant }) => {
    await tenant.fault({ method: 'POST', path: 'forgot-password', drop: true });
    const screen = top(page);
    await screen.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
    await screen.getByRole('button', { name: 'Send Reset Code' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('The server could not be reached.');
    await top(page).getByRole('button', { name: 'OK' }).click();
    // Under the alert lies the too-many-requests screen; once the server answers it closes
    // and the e-mail screen takes taps again.
    await tenant.clearFaults();
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).getByRole('button', { name: 'Send Reset Code' })).toBeEnabled();
    await top(page).getByRole('button', { name: 'Send Reset Code' }).click();
    await expect(top(page).getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
  });
});

test.describe('password change', () => {
  test.beforeEach(async ({ page, tenant }) => {
    await signIn(page, tenant);
    // The shell opens on the check-in tab, whose header has the way to the profile.
    await expect(top(page).getByTestId('check-in-header')).toBeVisible();
  });

  test('checks, the server\u2019s refusal, then success closes only the change screen', async ({ page, tenant }) => {
    // Opened from the profile's settings menu, a screen above the home shell.
    await openChangePassword(page);
    // The top entry of the stack, whichever screen that is at the moment.
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Change Password' })).toBeVisible();

    // Leaving by the system back empties the inputs.
    await screen.getByPlaceholder('Enter Old Password').fill('typed');
    await pressBack(page);
    await expect(top(page).getByTestId('employee-profile')).toBeVisible();
    await chooseChangePassword(page);

    const old = screen.getByPlaceholder('Enter Old Password');
    const next = screen.getByPlaceholder('Enter New Password', { exact: true });
    const again = screen.getByPlaceholder('Enter New Password Again');
    const save = screen.getByRole('button', { name: 'Save' });
    await expect(old).toHaveValue('');
    for (const input of [old, next, again]) await expect(input).toHaveAttribute('type', 'password');
    await screen.getByRole('button', { name: 'Show Confirm Password' }).click();
    await expect(again).toHaveAttribute('type', 'text');

    // Faded and inert until all three hold text.
    await old.fill('wrong password');
    await next.fill('newpass1');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await save.click({ force: true });
    await expect(top(page).getByRole('alertdialog')).toHaveCount(0);

    await again.fill('newpass2');
    await expect(save).toHaveAttribute('aria-disabled', 'false');
    await save.click();
    await expect(top(page).getByRole('alertdialog')).toContainText('The new password and confirm password must match');
    await top(page).getByRole('button', { name: 'OK' }).click();

    await again.fill('newpass1');
    await save.click();
    await expect(top(page).getByRole('alertdialog')).toContainText('The current password does not match with the old password');
    await top(page).getByRole('button', { name: 'OK' }).click();

    await old.fill('password');
    await save.click();
    const dialog = top(page).getByRole('alertdialog');
    await expect(dialog).toContainText('Success');
    await top(page).getByRole('button', { name: 'OK' }).click();

    // The screen that opened the change is still there.
    await expect(top(page).getByTestId('employee-profile')).toBeVisible();
    expect(await appHook(page, 'depth')).toBe(2);
    const change = await tenant.lastRequest('POST', 'update-password');
    expect(change?.status).toBe(200);
    expect(change?.form).toEqual([
      ['current_password', 'password'],
      ['new_password', 'newpass1'],
      ['new_confirm_password', 'newpass1'],
    ]);

    // Opened again, the inputs are empty.
    await chooseChangePassword(page);
    await expect(top(page).getByPlaceholder('Enter Old Password')).toHaveValue('');
  });

  test('a 401 on the change signs the user out', async ({ page, tenant }) => {
    await tenant.fault({ method: 'POST', path: 'update-password', status: 401, body: '{"response":{"message":"Unauthenticated."}}' });
    await openChangePassword(page);
    const screen = top(page);
    await screen.getByPlaceholder('Enter Old Password').fill('password');
    await screen.getByPlaceholder('Enter New Password', { exact: true }).fill('newpass12');
    await screen.getByPlaceholder('Enter New Password Again').fill('newpass12');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expectOnlyLoginScreen(page);
    expect(await page.evaluate(() => window.localStorage.getItem('fake.secure.login'))).toBeNull();
  });
});
