/*
 * Drives the app in a browser through start-up, the store's update prompt, the too-many-requests
 * screen and the stacking of dialogs and screens. What the app must meet on its first load, such
 * as a stored session, an init script, a server fault or a store version, is put in place before
 * the app opens, because it acts on them at once. The tests then watch the result from three
 * sides: what the top screen shows, what the tenant server logged, and what the scripted device
 * holds. Absence and count checks come after a visible sign that the app got that far, since they
 * would otherwise pass too early.
 */
import type { Page } from '@playwright/test';
import { appHook, device, expect, pressBack, setOnline, settled, signIn, storeSession, test, top } from './fixtures';

const tenantDialog = (page: Page) => top(page).getByRole('dialog', { name: 'Select your company' });
const homeShell = (page: Page) => top(page).getByTestId('home-screen');
/**
 * One tab stands for the whole bar. An administrator's bar has no "Check In/Out", so tests that
 * wait for this need another user.
 */
const tabBar = (page: Page) => top(page).getByRole('tab', { name: 'Check In/Out' });

test.describe('start-up', () => {
  test('without a stored token the splash gives way to the login screen', async ({ page }) => {
    await page.goto('/');
    // The logo shows on white while the app starts.
    await expect(page.getByRole('img', { name: 'Quorvel' }).first()).toBeVisible();
    // The company dialog is the sign that the login screen is up.
    await expect(tenantDialog(page)).toBeVisible();
    // A count of zero asks for the splash to be gone from the page, not just hidden under the
    // login screen.
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('with a stored token the home shell opens without the login screen', async ({ page, tenant }) => {
    // The app stays unopened so that the observer below is in place first; the returned token is
    // kept to compare with the headers sent later.
    const token = await signIn(page, tenant, { open: false });
    await page.addInitScript(() => {
      // Remember whether the login screen was ever drawn.
      new MutationObserver(() => {
        // A login screen shown for a moment would be gone by the time of the check, so the
        // sighting is written down. Session storage keeps it even if the page loads again.
        if (document.body?.textContent?.includes('Login to your account')) window.sessionStorage.setItem('sawLogin', '1');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    expect(await page.evaluate(() => window.sessionStorage.getItem('sawLogin'))).toBeNull();
    // The stored token was renewed before the shell's first request.
    const refresh = await tenant.lastRequest('GET', 'refresh');
    // The renewal itself still carries the old token. The profile request further down must carry
    // a different one, which shows that the new token was in use by then.
    expect(refresh?.headers.authorization).toBe(`Bearer ${token}`);
    const profile = await tenant.lastRequest('GET', 'profile');
    expect(profile?.status).toBe(200);
    expect(profile?.headers.authorization).not.toBe(`Bearer ${token}`);
  });

  test('a stored tenant that is not valid JSON counts as no tenant', async ({ page }) => {
    // The text cannot be parsed as JSON, while the token is present, so the two halves of the
    // session disagree.
    await storeSession(page, { company: '{not json', token: 'stale-token' });
    await page.goto('/');
    // The token routes to the home shell; the broken tenant gives no server address, so nothing is sent.
    await expect(homeShell(page)).toBeVisible();
    await expect(top(page).getByText('Your profile is not loaded.')).toBeVisible();
  });

  test('the update prompt\'s saved values are removed at every start', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs at every load of the page. Without this mark a reload would plant the
      // values again after the app had removed them.
      if (window.sessionStorage.getItem('prompt')) return;
      window.sessionStorage.setItem('prompt', '1');
      for (const key of ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted']) window.localStorage.setItem(`fake.kv.${key}`, 'x');
    });
    await page.goto('/');
    // The storage is read once, without retrying, so the test first waits until start-up has
    // reached the login screen.
    await expect(tenantDialog(page)).toBeVisible();
    // Each of the three planted keys contains "Ignored" or "Alerted", so one pattern finds
    // whatever is left, whatever prefix stands before it.
    const left = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => /Alerted|Ignored/.test(k)));
    expect(left).toEqual([]);
  });
});

test.describe('the app-store update prompt', () => {
  const prompt = (page: Page) => top(page).getByRole('alertdialog', { name: 'Update App?' });
  const saved = (page: Page, key: string) => device(page, 'stored', key);

  test('an update in the store: the prompt over the page area with its buttons; each remembers as it should', async ({ page, tenant }) => {
    // The store version is scripted before the app opens. 1.2.0 is above the installed 1.0.0,
    // which is what brings the prompt up.
    await signIn(page, tenant, { user: 'employee', device: [['setStoreVersion', '1.2.0']] });
    await expect(prompt(page)).toContainText('A new version of Quorvel is available! Version 1.2.0 is now available-you have 1.0.0.');
    await expect(prompt(page)).toContainText('Would you like to update it now?');
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // words.
    await expect(prompt(page).getByRole('button')).toHaveText(['IGNORE', 'LATER', 'UPDATE NOW']);
    // Over the page, not over the bar: the tabs still take taps.
    await expect(top(page).getByRole('tab', { name: 'Dashboard' })).toBeVisible();
    // Both values are saved by showing the prompt: no button has been tapped yet.
    expect(await saved(page, 'lastVersionAlerted')).toBe('1.2.0');
    expect(await saved(page, 'lastTimeAlerted')).toMatch(/^\d{4}-\d{2}-\d{2}T/);

    await prompt(page).getByRole('button', { name: 'UPDATE NOW' }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect(await device(page, 'storeOpened')).toBe(1);
  });

  test('"LATER" only closes it', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee', device: [['setStoreVersion', '1.2.0']] });
    await prompt(page).getByRole('button', { name: 'LATER' }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Null means that the key was not written, so this version is not marked as ignored.
    expect(await saved(page, 'userIgnoredVersion')).toBeNull();
  });

  test('"IGNORE" keeps the store version as ignored', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee', device: [['setStoreVersion', '1.2.0']] });
    await prompt(page).getByRole('button', { name: 'IGNORE' }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect(await saved(page, 'userIgnoredVersion')).toBe('1.2.0');
  });

  test('no update in the store: no prompt', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await expect(top(page).getByTestId('check-in-tab')).toBeVisible();
    // A prompt that is merely late would also count as absent, so the requests in flight must
    // finish first.
    await settled(page);
    await expect(prompt(page)).toHaveCount(0);
  });
});

test.describe('too many requests', () => {
  // Signing in without opening the app leaves each test room to set its fault before the first
  // profile request.
  test.beforeEach(async ({ page, tenant }) => {
    await signIn(page, tenant, { open: false });
  });

  test('a 429 opens one screen; "Try Again" alerts while the server still refuses, closes when it accepts', async ({ page, tenant }) => {
    // With no `times`, the refusal lasts until clearFaults, so the first "Try Again" below meets
    // it too. The body is plain text, not JSON.
    await tenant.fault({ method: 'GET', path: 'profile', status: 429, body: 'Too Many Attempts.', contentType: 'text/plain' });
    await page.goto('/');
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(screen.getByText('Please try again later.')).toBeVisible();

    // Another 429 while it is open does not stack a second screen.
    await appHook(page, 'tooManyRequest', 429);
    // The home shell and this screen make 2; a second copy would make 3.
    expect(await appHook(page, 'depth')).toBe(2);
    // Searching the whole page, not just the top screen, would also find a copy lying underneath.
    await expect(page.getByRole('heading', { name: 'Oops!' })).toHaveCount(1);

    // The system back does nothing here.
    await pressBack(page);
    await expect(top(page).getByRole('heading', { name: 'Oops!' })).toBeVisible();

    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('Too Many Request');
    await top(page).getByRole('button', { name: 'OK' }).click();

    // The 429 fault is still set, yet the alert must now speak of the connection: being offline is
    // told apart from being refused.
    await setOnline(page, false);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('Please check internet connection');
    await top(page).getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('heading', { name: 'Oops!' })).toBeVisible();

    // Both obstacles go before the last try; with either left, it would end in another alert.
    await setOnline(page, true);
    await tenant.clearFaults();
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(homeShell(page)).toBeVisible();
    // Back to 1, so the screen was closed and no new shell was put on top of it.
    expect(await appHook(page, 'depth')).toBe(1);
  });

  test('"Try Again" takes no second tap while its recheck runs', async ({ page, tenant }) => {
    // The fault is used up by the first profile request, so the recheck is free to succeed.
    await tenant.fault({ method: 'GET', path: 'profile', status: 429, body: '{}', times: 1 });
    await page.goto('/');
    await expect(top(page).getByRole('heading', { name: 'Oops!' })).toBeVisible();
    // The request that opened the screen is dropped from the log, leaving only rechecks to count.
    await tenant.clearRequests();
    // A delay without a status holds back the normal answer for 800 ms, long enough to see the
    // button disabled and tap it again.
    await tenant.fault({ method: 'GET', path: 'profile', delayMs: 800, times: 1 });
    const button = top(page).getByRole('button', { name: 'Try Again' });
    await button.click();
    await expect(button).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button. The tap may fail if the screen closes
    // meanwhile, and that is ignored: the request count below decides.
    await button.click({ force: true }).catch(() => undefined);
    await expect(homeShell(page)).toBeVisible();
    const rechecks = (await tenant.requests()).filter((r) => r.path === '/api/v1/profile');
    expect(rechecks).toHaveLength(1);
  });
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page, tenant }) => {
    await signIn(page, tenant, { open: false });
  });

  test('an alert\'s "OK" closes only the alert; a tap outside does nothing', async ({ page }) => {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    // The alert is opened through the app's hook, so no form has to be filled in wrongly first.
    await appHook(page, 'showAlert', 'Please enter your password');
    const dialog = top(page).getByRole('alertdialog');
    await expect(dialog).toContainText('Please enter your password');
    // The point lies in the corner of the window, away from the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });

  test('a success dialog\'s "OK" closes the dialog and the screen under it', async ({ page }) => {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await appHook(page, 'pushScreen', 'Leave Request');
    await expect(top(page).getByRole('heading', { name: 'Leave Request' })).toBeVisible();
    await appHook(page, 'showSuccessAlert', 'Request Sent!');
    await top(page).getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(tabBar(page)).toBeVisible();
    // The pushed screen had raised the depth to 2; one "OK" takes away the dialog and that screen
    // together.
    expect(await appHook(page, 'depth')).toBe(1);
  });

  test('the system back closes the top dialog, then the top screen, never the last one', async ({ page }) => {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await appHook(page, 'pushScreen', 'Details');
    // From the bottom up the stack is now shell, "Details", alert, and the three backs below meet
    // it in reverse.
    await appHook(page, 'showAlert', 'Hello');
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'Details' })).toBeVisible();
    await pressBack(page);
    // The third back finds only the shell and must leave it standing, which the depth of 1
    // confirms.
    await pressBack(page);
    await expect(tabBar(page)).toBeVisible();
    expect(await appHook(page, 'depth')).toBe(1);
  });
});
