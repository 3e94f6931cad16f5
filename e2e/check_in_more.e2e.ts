/*
 * Covers two sends from the check-in tab: an on-site check-out by location and a check-in by QR
 * code combined with the Wi-Fi's BSSID. Each test signs in, acts through the tab's buttons and
 * dialogs, then compares the exact form fields the server logged with what was expected.
 * Afterwards the times on the tab are checked against the server's own day report. The check-out
 * test first checks in behind the app's back, so it must reload the page before the tab can show
 * the check-out side.
 */
import type { Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { clockText, device, expect, serverDayTime, signIn, TENANT_ORIGIN, test, top } from './fixtures';

const BRANCH = { latitude: 51.507351, longitude: -0.127758 };
const OFFICE_BSSID = 'a4:2b:b0:7e:11:c9';
const DEMO_QR = 'DEMO-HQ-7Q2X';

/** The employee on the check-in tab. */
async function openCheckInTab(page: Page, tenant: TenantControl): Promise<void> {
  await signIn(page, tenant);
  // Sign-in must be through before `checkInOnServer` runs, since that helper reads the login token
  // from the page's storage.
  await expect(tab(page)).toBeVisible();
}

/** An on-site check-in at the branch sent straight to the server with the app's token, as another phone would. */
async function checkInOnServer(page: Page): Promise<void> {
  const port = new URL(TENANT_ORIGIN).port;
  const status = await page.evaluate(
    async ([tenantPort, lat, lng]) => {
      const token = window.localStorage.getItem('fake.secure.login');
      // `URLSearchParams` holds strings, so the coordinates arrive already converted. As a `fetch`
      // body it also sets the form content type by itself, which is why no such header is given.
      const body = new URLSearchParams({ is_checkin: '1', is_checkout: '0', latitude: lat, longitude: lng, radius: '0.0', is_remote: '0', description: '', address: '' });
      const answer = await fetch(`http://demo.localhost:${tenantPort}/api/v1/check_in_out`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
      return answer.status;
    },
    [port, String(BRANCH.latitude), String(BRANCH.longitude)] as const,
  );
  // A refused check-in stops the test here; otherwise the tab would open on the check-in side and
  // fail further on.
  expect(status).toBe(200);
}

const tab = (page: Page) => top(page).getByTestId('check-in-tab');
const checkButtons = (page: Page) => tab(page).getByTestId('check-buttons');
const onSite = (page: Page) => checkButtons(page).getByRole('button', { name: 'On Site', exact: true });
const dialog = (page: Page, message: string) => top(page).getByRole('alertdialog', { name: message });

/** The form fields of every POST to "api/v1/" + path, in order. */
async function sent(tenant: TenantControl, path: string): Promise<Record<string, string>[]> {
  // The path must match in full, so `check_in_out` does not pick up `check_in_out/qr-code`. A
  // request without a form becomes an empty object, and of a repeated field the last value is
  // kept.
  const all = await tenant.requests();
  return all.filter((r) => r.method === 'POST' && r.path === `/api/v1/${path}`).map((r) => Object.fromEntries(r.form ?? []));
}

test.describe('the check-in tab, more sends', () => {
  test('an on-site check-out by location: the tab opens on the check-out side, the question, the fields sent, then the day shows the time', async ({ page, tenant }) => {
    await openCheckInTab(page, tenant);
    await checkInOnServer(page);
    const checkIn = await serverDayTime(page, 'check_in');
    // The check-in just made went to the same path as the check-out to come; left in the log, it
    // would appear as a second entry in the comparison below.
    await tenant.clearRequests();

    // Opened anew, already checked in: the check-out side, red "On Site".
    await page.reload();
    await expect(tab(page).getByTestId('mode')).toHaveText('Location');
    await expect(tab(page).getByTestId('shift-check-in')).toHaveText(clockText(checkIn));
    // Asks only that there is no digit, so it does not depend on what stands in for a missing
    // time.
    await expect(tab(page).getByTestId('shift-check-out')).not.toHaveText(/\d/);
    await expect(checkButtons(page)).toHaveAttribute('data-side', 'checkOut');
    await expect(tab(page).getByText('Check-out by', { exact: true })).toBeVisible();
    await expect(onSite(page)).toHaveAttribute('data-look', 'out');

    await onSite(page).click();
    const question = dialog(page, 'Are you sure check-out by on site?');
    await question.getByRole('button', { name: 'OK' }).click();
    const done = dialog(page, 'Checked out successfully.');
    await expect(done).toBeVisible();
    // Read once the success dialog is up, so the send is complete. Comparing the whole list also
    // proves that it was sent only once.
    expect(await sent(tenant, 'check_in_out')).toEqual([
      { is_checkin: '0', is_checkout: '1', latitude: '51.507351', longitude: '-0.127758', radius: '0.0', is_remote: '0', description: '', address: '' },
    ]);
    await done.getByRole('button', { name: 'OK' }).click();

    // The day report was loaded again: the server's check-out time, and nothing left to send today.
    const checkOut = await serverDayTime(page, 'check_out');
    await expect(tab(page).getByTestId('shift-check-out')).toHaveText(clockText(checkOut));
    await expect(tab(page).getByTestId('shift-check-in')).toHaveText(clockText(checkIn));
    await expect(onSite(page)).toHaveAttribute('data-look', 'off');
  });

  test('a QR check-in in "QR Scan with Wifi BSSID": the code, the question, the code, BSSID and type sent; success on a new home shell', async ({ page, tenant }) => {
    await openCheckInTab(page, tenant);
    await tab(page).getByRole('button', { name: 'Change' }).click();
    const sheet = top(page).getByRole('dialog', { name: 'Check In/Out Mode' });
    await sheet.getByRole('button', { name: 'QR Scan with Wifi BSSID', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(tab(page).getByTestId('mode')).toHaveText('QR Scan with Wifi BSSID');
    await expect(tab(page).getByTestId('day-card').getByTestId('wifi-bssid')).toHaveText(OFFICE_BSSID);
    await expect(checkButtons(page)).toHaveAttribute('data-side', 'checkIn');

    await onSite(page).click();
    await expect(top(page).getByRole('heading', { name: 'Check In/Out With QR' })).toBeVisible();
    // The code may only be shown to a camera that is running, so the test waits until it exists
    // and is not paused.
    await expect.poll(() => device(page, 'qrCamera')).toMatchObject({ paused: false });
    expect(await device(page, 'scanQr', DEMO_QR)).toBe(true);
    // In this mode the question follows the scan, whereas in "Location" mode it follows the tap on
    // "On Site" directly.
    await dialog(page, 'Are you sure check-in by on site?').getByRole('button', { name: 'OK' }).click();

    const done = dialog(page, 'Checked in successfully.');
    await expect(done).toBeVisible();
    // A QR send carries no position, remote flag or address; the type is the mode's name exactly
    // as shown in the sheet.
    expect(await sent(tenant, 'check_in_out/qr-code')).toEqual([
      { is_checkin: '1', is_checkout: '0', secret_code: DEMO_QR, bssid: OFFICE_BSSID, type: 'QR Scan with Wifi BSSID' },
    ]);
    // The scanner is gone with its camera: the new home shell is the only screen.
    await expect(page.locator('.nav-screen')).toHaveCount(1);
    await expect.poll(() => device(page, 'qrCamera')).toBeNull();
    await done.getByRole('button', { name: 'OK' }).click();

    // The new shell's tab knows the check-in: the server's time and the check-out side.
    await expect(tab(page).getByTestId('shift-check-in')).toHaveText(clockText(await serverDayTime(page, 'check_in')));
    await expect(checkButtons(page)).toHaveAttribute('data-side', 'checkOut');
  });
});
