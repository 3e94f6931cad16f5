/*
 * Plays an on-site check-in by QR code and a remote check-in by form, from the check-in tab to the
 * finished request. The phone is scripted through `device` and the server through `TenantControl`.
 * The scanner tests feed codes to the camera and watch its state, the depth of the screen stack
 * and the requests sent; the form tests follow the typed texts into the sent fields. Order
 * matters: the position is set at sign-in, the camera permission before the scanner opens and a
 * fault before the tap that sends. Both successful sends end on a home shell with nothing beneath
 * it.
 */
import type { Page } from '@playwright/test';
import { decimalText } from '../src/controllers/check_in_out_rules';
import { distanceBetween } from '../src/platform/geo';
import type { PermissionStatus } from '../src/platform/services';
import type { TenantControl } from '../test/tenant/control';
import { appHook, device, type DeviceCall, expect, pressBack, signIn, test, top } from './fixtures';

// The screens are reached as a user reaches them: from the check-in tab's
// "On Site" button in a QR mode and its "Remote" button in "Location" mode.

const DEMO_QR = 'DEMO-HQ-7Q2X';
/**
 * No test here sets the Wi-Fi, yet the requests are expected to carry this value, so it has to
 * agree with what the scripted phone reports.
 */
const OFFICE_BSSID = 'a4:2b:b0:7e:11:c9';
/**
 * The point the expected `radius` is measured from; it has to agree with the branch the app
 * measures against.
 */
const BRANCH = { latitude: 51.507351, longitude: -0.127758 };

/**
 * The tests read the result as "did the code reach a scanning camera": true even for a code
 * without text, false while the camera is paused or absent.
 */
const scanQr = (page: Page, text: string | null) => device(page, 'scanQr', text);
/**
 * Null when no camera is open, otherwise its lens, torch and paused state.
 */
const qrCamera = (page: Page) => device(page, 'qrCamera');
const setCameraPermission = (page: Page, status: PermissionStatus) => device(page, 'setCameraPermission', status);
const cameraPermissionRequests = (page: Page) => device(page, 'cameraPermissionRequests');
const depth = (page: Page) => appHook(page, 'depth');

/** The employee on the check-in tab; `device` scripts the phone before the app's first read. */
async function signInEmployee(page: Page, tenant: TenantControl, device: DeviceCall[] = []): Promise<void> {
  // `device` is the parameter here, a list of calls, and hides the imported helper of the same
  // name.
  await signIn(page, tenant, { device });
  await expect(tab(page)).toBeVisible();
}

const tab = (page: Page) => top(page).getByTestId('check-in-tab');
const tabButton = (page: Page, name: 'Remote' | 'On Site') => tab(page).getByTestId('check-buttons').getByRole('button', { name, exact: true });

/**
 * The same text is the button in the sheet, the mode shown on the tab and the `type` field of the
 * request.
 */
type QrMode = 'QR Scan' | 'QR Scan with Wifi BSSID';

/** Picks `mode` in the tab's mode sheet and taps "On Site": the scanner opens. */
async function tapOnSiteIn(page: Page, mode: QrMode): Promise<void> {
  await tab(page).getByRole('button', { name: 'Change' }).click();
  await top(page).getByRole('dialog', { name: 'Check In/Out Mode' }).getByRole('button', { name: mode, exact: true }).click();
  // "On Site" acts on the chosen mode, so the tab must show the new one before the tap.
  await expect(tab(page).getByTestId('mode')).toHaveText(mode);
  await tabButton(page, 'On Site').click();
  await expect(top(page).getByRole('heading', { name: 'Check In/Out With QR' })).toBeVisible();
}

/** The scanner is open with the back camera scanning. */
async function openScanner(page: Page, mode: QrMode = 'QR Scan'): Promise<void> {
  await tapOnSiteIn(page, mode);
  // Polled because the camera may start a little after the heading appears. Later scans need it
  // running, or they would reach nothing.
  await expect.poll(() => qrCamera(page)).toEqual({ lens: 'back', torch: false, paused: false });
}

const dialog = (page: Page, message: string) => top(page).getByRole('alertdialog', { name: message });
const CONFIRM_CHECK_IN = 'Are you sure check-in by on site?';

/** The form fields of the last request to `path`, as a plain object. */
async function sentFields(tenant: TenantControl, path: string): Promise<Record<string, string>> {
  // If nothing was sent this gives an empty object, so the comparison fails with readable fields
  // instead of an exception.
  const request = await tenant.lastRequest('POST', path);
  return Object.fromEntries(request?.form ?? []);
}
/**
 * The path is compared whole, so `check_in_out` does not count the sends to
 * `check_in_out/qr-code`.
 */
const sendsTo = async (tenant: TenantControl, path: string) => (await tenant.requests()).filter((r) => r.path === `/api/v1/${path}`).length;

/** The home shell is the only screen (the success alert may lie over it). */
async function expectHomeShellAlone(page: Page): Promise<void> {
  // Counts screens only, which is why it can hold under an open alert, while `depth` counts an
  // open dialog as well.
  await expect(page.locator('.nav-screen')).toHaveCount(1);
  await expect(page.locator('.nav-screen').getByText('Check In/Out', { exact: true }).first()).toBeVisible();
}

test.describe('QR scanner', () => {
  test('a QR check-in: codes without text and codes during the confirmation or the send are ignored; success lands on a new home shell', async ({ page, tenant }) => {
    await signInEmployee(page, tenant);
    await openScanner(page);
    await expect(top(page).getByTestId('qr-scan-frame')).toBeVisible();

    // Codes without text open nothing; the camera goes on scanning.
    for (const empty of [null, '']) expect(await scanQr(page, empty)).toBe(true);
    expect(await depth(page)).toBe(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    expect(await scanQr(page, DEMO_QR)).toBe(true);
    await expect(dialog(page, CONFIRM_CHECK_IN)).toBeVisible();
    // While it is open the camera is paused: a second code reaches nothing.
    expect(await qrCamera(page)).toMatchObject({ paused: true });
    expect(await scanQr(page, DEMO_QR)).toBe(false);
    // Three entries: home shell, scanner and confirmation. A second dialog would make it four.
    expect(await depth(page)).toBe(3);

    // A slow answer: the progress panel replaces camera and buttons meanwhile.
    await tenant.fault({ method: 'POST', path: 'check_in_out/qr-code', delayMs: 1500, times: 1 });
    await dialog(page, CONFIRM_CHECK_IN).getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByText('Loading ....')).toBeVisible();
    await expect(top(page).getByRole('button', { name: /Flash|Switch/ })).toHaveCount(0);
    expect(await scanQr(page, DEMO_QR)).toBe(false);

    await expect(dialog(page, 'Checked in successfully.')).toBeVisible();
    await expectHomeShellAlone(page);
    expect(await qrCamera(page)).toBeNull();
    // Five scans were made in this test, and one of them became a request.
    expect(await sendsTo(tenant, 'check_in_out/qr-code')).toBe(1);
    // Form fields travel as text, hence "1" and "0". The BSSID is sent in plain "QR Scan" mode
    // too.
    expect(await sentFields(tenant, 'check_in_out/qr-code')).toEqual({
      is_checkin: '1',
      is_checkout: '0',
      secret_code: DEMO_QR,
      bssid: OFFICE_BSSID,
      type: 'QR Scan',
    });
    await dialog(page, 'Checked in successfully.').getByRole('button', { name: 'OK' }).click();
    expect(await depth(page)).toBe(1);
  });

  test('a wrong code shows the server\'s verdict and scanning goes on; Cancel and the system back resume the camera; torch and switch; back releases the camera', async ({ page, tenant }) => {
    await signInEmployee(page, tenant);
    await openScanner(page, 'QR Scan with Wifi BSSID');

    await scanQr(page, 'NOT-OUR-CODE');
    await dialog(page, CONFIRM_CHECK_IN).getByRole('button', { name: 'OK' }).click();
    const verdict = dialog(page, 'The QR code is not valid for your branch.');
    await verdict.getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('heading', { name: 'Check In/Out With QR' })).toBeVisible();
    expect(await sentFields(tenant, 'check_in_out/qr-code')).toMatchObject({ secret_code: 'NOT-OUR-CODE', type: 'QR Scan with Wifi BSSID', bssid: OFFICE_BSSID });
    // Polled, as the camera resumes only after the verdict has been closed.
    await expect.poll(() => qrCamera(page)).toMatchObject({ paused: false });

    // Cancel resumes the camera, and the same code asks again; so does the system back.
    await scanQr(page, DEMO_QR);
    await dialog(page, CONFIRM_CHECK_IN).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => qrCamera(page)).toMatchObject({ paused: false });
    expect(await depth(page)).toBe(2);
    // The code that was just cancelled is accepted again, so the scanner must not skip a code for
    // being the same as the last.
    expect(await scanQr(page, DEMO_QR)).toBe(true);
    await expect(dialog(page, CONFIRM_CHECK_IN)).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => qrCamera(page)).toMatchObject({ paused: false });
    // The one send is that of the wrong code; the two confirmations left by Cancel and by the
    // system back added none.
    expect(await sendsTo(tenant, 'check_in_out/qr-code')).toBe(1);

    // The torch label follows what the camera reports; the front lens has no torch.
    await top(page).getByRole('button', { name: 'Flash Off' }).click();
    await expect(top(page).getByRole('button', { name: 'Flash On' })).toBeVisible();
    expect(await qrCamera(page)).toMatchObject({ lens: 'back', torch: true });
    // The lens is switched with the torch lit, so the label has to fall back to "Flash Off"
    // without a tap on it.
    await top(page).getByRole('button', { name: 'Switch' }).click();
    await expect(top(page).getByRole('button', { name: 'Flash Off' })).toBeVisible();
    expect(await qrCamera(page)).toMatchObject({ lens: 'front', torch: false });
    await top(page).getByRole('button', { name: 'Flash Off' }).click();
    await expect(top(page).getByRole('button', { name: 'Flash Off' })).toBeVisible();
    expect(await qrCamera(page)).toMatchObject({ lens: 'front', torch: false });

    await top(page).getByRole('button', { name: 'Back' }).click();
    expect(await depth(page)).toBe(1);
    await expect.poll(() => qrCamera(page)).toBeNull();
  });

  // A denied permission can still be asked for, so one request is expected; a permanently denied
  // one is not asked for again. `as const` keeps the statuses as literals, which
  // `PermissionStatus` needs.
  for (const { status, requests } of [
    { status: 'denied', requests: 1 },
    { status: 'permanentlyDenied', requests: 0 },
  ] as const) {
    test(`camera permission ${status}: asked ${requests} time(s), "no Permission" shown, no camera, and the buttons stay`, async ({ page, tenant }) => {
      await signInEmployee(page, tenant);
      await setCameraPermission(page, status);
      await tapOnSiteIn(page, 'QR Scan');
      // Waiting for this message first means the checks below see the outcome of the refusal and
      // not a camera that has yet to start.
      await expect(top(page).getByRole('status').filter({ hasText: 'no Permission' })).toBeVisible();
      expect(await cameraPermissionRequests(page)).toBe(requests);
      expect(await qrCamera(page)).toBeNull();
      expect(await scanQr(page, DEMO_QR)).toBe(false);
      await expect(top(page).getByRole('button', { name: 'Switch' })).toBeVisible();
      await pressBack(page);
      expect(await depth(page)).toBe(1);
    });
  }
});

test.describe('remote forms', () => {
  test('a remote check-in from far away: the map, the checks, a failed send keeps the texts, success sends the fields and closes the form', async ({ page, tenant }) => {
    // Roughly 2.4 km from `BRANCH`: about 1.4 km north and 1.9 km east.
    const far = { latitude: 51.52, longitude: -0.1 };
    // The position goes in with the sign-in because the tab must judge the distance from its very
    // first reading.
    await signInEmployee(page, tenant, [['setPosition', far.latitude, far.longitude]]);
    // "Location" mode, the tenant's first: out of range, so "Remote" is the way.
    await expect(tab(page).getByTestId('mode')).toHaveText('Location');
    await tabButton(page, 'Remote').click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Remote Check In' })).toBeVisible();
    const marker = form.getByTestId('map-marker');
    await expect(marker).toHaveAttribute('data-marker-id', 'marker_1');
    await expect(marker).toHaveAttribute('data-lat', String(far.latitude));
    await expect(marker).toHaveAttribute('data-lng', String(far.longitude));
    await expect(form.getByTestId('map-camera')).toHaveAttribute('data-zoom', '13');

    const address = form.getByRole('textbox', { name: 'Address' });
    const reason = form.getByRole('textbox', { name: 'Reason' });
    const send = form.getByRole('button', { name: 'Send Request' });
    // The checks: the address first; blanks count as filled.
    for (const [typed, alert] of [
      ['', 'Please fill your address'],
      ['   ', 'Please fill your reason'],
    ]) {
      await address.fill(typed);
      await send.click();
      await dialog(page, alert).getByRole('button', { name: 'OK' }).click();
    }
    expect(await sendsTo(tenant, 'check_in_out')).toBe(0);

    // Back after typing: the next opening is empty.
    await address.fill('typed then left');
    await pressBack(page);
    expect(await depth(page)).toBe(1);
    await tabButton(page, 'Remote').click();
    // The locator is looked up again at each use, so `address` now means the field of the newly
    // opened form.
    await expect(address).toHaveValue('');

    await address.fill('12 Market Street, Springfield');
    await reason.fill('Visiting a client');
    // A single failure: the alert shows the server's message, the form stays open, and the next
    // send gets a normal answer.
    await tenant.fault({ method: 'POST', path: 'check_in_out', status: 500, times: 1 });
    await send.click();
    await dialog(page, 'Injected 500').getByRole('button', { name: 'OK' }).click();
    await expect(address).toHaveValue('12 Market Street, Springfield');
    await expect(reason).toHaveValue('Visiting a client');

    // A slow answer: the button is busy and a second tap sends nothing more.
    await tenant.fault({ method: 'POST', path: 'check_in_out', delayMs: 1200, times: 1 });
    await send.click();
    const busy = form.locator('.remote-form-send[aria-busy="true"]');
    await expect(busy).toBeVisible();
    // `force` taps the button although it is busy; an ordinary click might wait until it is free
    // again.
    await busy.click({ force: true });
    await expect(dialog(page, 'Your check-in request has been sent.')).toBeVisible();
    await expectHomeShellAlone(page);
    // Two sends: the one answered with 500 and the slow one. The tap on the busy button would have
    // made it three.
    expect(await sendsTo(tenant, 'check_in_out')).toBe(2);
    // The radius is worked out with the app's own functions, so its rounding and number format
    // agree with what is sent. The coordinates go as plain decimals, "51.52" and "-0.1".
    expect(await sentFields(tenant, 'check_in_out')).toEqual({
      is_checkin: '1',
      is_checkout: '0',
      latitude: '51.52',
      longitude: '-0.1',
      radius: decimalText(distanceBetween(far, BRANCH)),
      is_remote: '1',
      description: 'Visiting a client',
      address: '12 Market Street, Springfield',
    });

    // Checked in (waiting for the manager): "Remote" now opens the check-out form, empty.
    await dialog(page, 'Your check-in request has been sent.').getByRole('button', { name: 'OK' }).click();
    // Waits for the buttons to change sides before tapping, since the same "Remote" button opens
    // either form depending on the side.
    await expect(tab(page).getByTestId('check-buttons')).toHaveAttribute('data-side', 'checkOut');
    await tabButton(page, 'Remote').click();
    await expect(top(page).getByRole('heading', { name: 'Remote Check Out' })).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: 'Address' })).toHaveValue('');
    await expect(top(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('');
  });
});
