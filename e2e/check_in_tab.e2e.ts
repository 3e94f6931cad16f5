/*
 * Checks how the check-in tab decides which of its buttons are on, in each mode and under failures
 * of location, policy and branch loading. The tests set up a position, a Wi-Fi network or a server
 * fault, then read the row of buttons as short "label:look" strings and compare the requests the
 * server logged. Most verdicts arrive after a request or a position reading, so they are polled
 * rather than read once. Faults with `times: 1` cover a single load, and the others last until
 * they are cleared or the test ends.
 */
import type { Locator, Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { clockText, device, type DeviceCall, expect, holdTimers, pressBack, pullDown, serverDayTime, settled, signIn, test, top } from './fixtures';

const BRANCH = { latitude: 51.507351, longitude: -0.127758 };
/** About 1.1 km north of the branch: out of range. */
const FAR = { latitude: 51.517351, longitude: -0.127758 };
const OFFICE_BSSID = 'a4:2b:b0:7e:11:c9';
/** The app re-reads the position this often while the tab is seen. */
const POSITION_POLL_MS = 5_000;

const tab = (page: Page) => top(page).getByTestId('check-in-tab');
const modeText = (page: Page) => tab(page).getByTestId('mode');
const dayCard = (page: Page) => tab(page).getByTestId('day-card');
const dialog = (page: Page) => top(page).getByRole('alertdialog');

/** The buttons of the row as "label:look" (look: in = green, out = red, off = grey). */
async function buttons(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: it returns the buttons present at that moment, or an empty list.
  // Callers therefore poll it, except where the state must hold right now. The order is that of
  // the page, "Remote" before "On Site".
  return tab(page)
    .getByTestId('check-buttons')
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => `${b.getAttribute('aria-label')}:${b.getAttribute('data-look')}`));
}

const button = (page: Page, name: 'Remote' | 'On Site') => tab(page).getByRole('button', { name, exact: true });

/** Picks a mode in the "Check In/Out Mode" sheet. */
async function chooseMode(page: Page, mode: string): Promise<void> {
  // Needs the tab in view with no sheet open. It returns only once the sheet is gone and the card
  // names the new mode, so the next step cannot act on the old one.
  await tab(page).getByRole('button', { name: 'Change' }).click();
  const sheet = top(page).getByRole('dialog', { name: 'Check In/Out Mode' });
  await sheet.getByRole('button', { name: mode, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(modeText(page)).toHaveText(mode);
}

/** The requests the app sent to "api/v1/" + path, with their form fields. */
async function sent(tenant: TenantControl, method: string, path: string): Promise<Record<string, string>[]> {
  // The method is part of the filter and the path must match in full. Comparing the result with a
  // list of one entry therefore also proves that nothing was sent twice.
  const all = await tenant.requests();
  return all.filter((r) => r.method === method && r.path === `/api/v1/${path}`).map((r) => Object.fromEntries(r.form ?? []));
}


/** The home answer of a made-up day. */
function dayReport(daily: Record<string, unknown>): string {
  // The default is a working day with a shift from 09:00 to 17:00, which is 480 minutes, the base
  // of the bar's shares below. `daily` is spread last and replaces whole top-level keys, so a new
  // `shift` would have to be given complete.
  return JSON.stringify({
    data: {
      daily_report: { working_day: true, status: 'working_day', description: '', shift: { from: '09:00:00', to: '17:00:00' }, ...daily },
      monthly_report: {},
    },
  });
}

/**
 * Fractional pixels as laid out, so the shares of narrow segments are not distorted by rounding.
 */
const width = (locator: Locator) => locator.evaluate((e) => e.getBoundingClientRect().width);

test.describe('the check-in tab', () => {
  test('"Location" mode: "On Site" in range, "Remote" out of range, the position re-read on a timer only while the tab is seen', async ({ page, tenant }) => {
    // The log of readings so far, one word for each, in order; its length shows how often the
    // position was read.
    const reads = async () => (await device(page, 'positionReads')) as string[];
    await signIn(page, tenant);
    // One reading when the tab opens, one after the branch: not one per render.
    // The app's timers stop here, so the timer reads only when the test says.
    await expect.poll(reads).toEqual(['high', 'best']);
    await holdTimers(page);
    await settled(page);
    // Still the same two after the page has settled: further renders have not caused further
    // readings.
    expect(await reads()).toEqual(['high', 'best']);

    await expect(modeText(page)).toHaveText('Location');
    await expect(tab(page).getByTestId('check-in-header')).toContainText('Maya Thompson');
    await expect(tab(page).getByTestId('check-in-header')).toContainText('Sales Executive');
    await expect(tab(page).getByTestId('arrival-badge')).toHaveText('Not Arrived');

    // The map card: the phone and the branch.
    await expect(dayCard(page)).toHaveAttribute('data-kind', 'map');
    const markers = dayCard(page).getByTestId('map-marker');
    await expect(markers).toHaveCount(2);
    await expect(markers.nth(0)).toHaveAttribute('data-marker-id', 'marker_1');
    // The second marker is the branch; its latitude is compared as text because attributes are
    // strings.
    await expect(markers.nth(1)).toHaveAttribute('data-lat', String(BRANCH.latitude));
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);

    // The timer moves the verdict: one more reading per period.
    await device(page, 'setPosition', FAR.latitude, FAR.longitude);
    // Moves the page's clock on by exactly one period, so one timer reading falls due and the log
    // grows from two entries to three.
    await page.clock.runFor(POSITION_POLL_MS);
    expect(await reads()).toEqual(['high', 'best', 'best']);
    await expect.poll(() => buttons(page)).toEqual(['Remote:in', 'On Site:off']);
    // The clock runs again from here, so that the screens opened next are not stuck on stopped
    // timers.
    await page.clock.resume();

    // "Remote" opens the check-in form over the tab.
    const screens = () => page.evaluate(() => document.querySelectorAll('.nav-screen').length);
    await button(page, 'Remote').click();
    await expect.poll(screens).toBe(2);
    await pressBack(page);
    await expect.poll(screens).toBe(1);

    // Another tab: the timer stops, however long it stays away.
    await top(page).getByRole('tab', { name: 'Dashboard', exact: true }).click();
    await expect(top(page).getByTestId('check-in-tab')).toHaveCount(0);
    // Taken as a new baseline, because the clock has been running again and may have added
    // readings in the meantime.
    const away = (await reads()).length;
    // Three periods, 15 seconds of page time: a timer left running would add readings to the
    // count.
    await page.clock.runFor(POSITION_POLL_MS * 3);
    expect(await reads()).toHaveLength(away);

    // Back on the tab, back in range: the start reads anew and "On Site" returns.
    await device(page, 'setPosition', BRANCH.latitude, BRANCH.longitude);
    await top(page).getByRole('tab', { name: 'Check In/Out', exact: true }).click();
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);
  });

  test('Wi-Fi and QR modes from the sheet: "On Site" follows the office BSSID in "Wifi BSSID" only', async ({ page, tenant }) => {
    await signIn(page, tenant);
    await expect(modeText(page)).toHaveText('Location');
    await tab(page).getByRole('button', { name: 'Change' }).click();
    const sheet = top(page).getByRole('dialog', { name: 'Check In/Out Mode' });
    // The first, empty text is the back arrow, a button with a name but no text.
    await expect(sheet.getByRole('button')).toHaveText(['', 'Location', 'Wifi BSSID', 'QR Scan', 'QR Scan with Wifi BSSID']);
    // The back arrow closes the sheet and keeps the mode.
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toHaveCount(0);

    await chooseMode(page, 'Wifi BSSID');
    await expect(dayCard(page)).toHaveAttribute('data-kind', 'wifi');
    await expect(dayCard(page).getByTestId('wifi-name')).toHaveText('Quorvel Office');
    await expect(dayCard(page).getByTestId('wifi-bssid')).toHaveText(OFFICE_BSSID);
    // The Wi-Fi and QR modes have no "Remote" button, so the row is a single entry.
    await expect.poll(() => buttons(page)).toEqual(['On Site:in']);

    // Another network: the sheet reads it again and the server says no.
    await device(page, 'setWifi', 'Corner Cafe', '11:22:33:44:55:66');
    // Picking the mode that is already chosen is enough to have the network read again.
    await chooseMode(page, 'Wifi BSSID');
    await expect(dayCard(page).getByTestId('wifi-name')).toHaveText('Corner Cafe');
    await expect.poll(() => buttons(page)).toEqual(['On Site:off']);
    // `toContain`, since the office network was checked earlier and its BSSID may stand in the
    // same log.
    expect((await sent(tenant, 'POST', 'check_wifi_bssid')).map((f) => f.bssid)).toContain('11:22:33:44:55:66');

    // Both QR modes open the scanner whatever the Wi-Fi.
    for (const mode of ['QR Scan', 'QR Scan with Wifi BSSID']) {
      await chooseMode(page, mode);
      await expect(dayCard(page)).toHaveAttribute('data-kind', 'wifi');
      // The phone is still on the café's network, which turned the button off in "Wifi BSSID";
      // here it is on in both QR modes.
      await expect.poll(() => buttons(page)).toEqual(['On Site:in']);
    }
    await button(page, 'On Site').click();
    await expect.poll(() => device(page, 'qrCamera')).not.toBeNull();
    await pressBack(page);
    await expect(tab(page)).toBeVisible();
  });

  test('any other policy type: the server\u2019s location check decides, both buttons off until it answers', async ({ page, tenant }) => {
    await tenant.fault({ method: 'GET', path: 'check_in_out_policies', status: 200, body: '{"data":[{"type":"Office Geofence"}]}' });
    // The delay keeps the answer away for 1.5 seconds, long enough to see both buttons off before
    // the verdict arrives.
    await tenant.fault({ method: 'POST', path: 'attendances/get-gps-radius/:employeeId', delayMs: 1500 });
    // The position is handed to the sign-in rather than set afterwards, so the tab does not start
    // from a reading in range.
    await signIn(page, tenant, { device: [['setPosition', FAR.latitude, FAR.longitude]] });

    await expect(modeText(page)).toHaveText('Office Geofence');
    await expect(dayCard(page)).toHaveAttribute('data-kind', 'map');
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:off']);
    await expect.poll(() => buttons(page), { timeout: 5000 }).toEqual(['Remote:in', 'On Site:off']);
    const checks = await sent(tenant, 'POST', 'attendances/get-gps-radius/12');
    // Exactly one check, with the coordinates as strings. The fault above names the path by its
    // `:employeeId` pattern, while the log holds the real path, ending in 12.
    expect(checks).toEqual([{ latitude: String(FAR.latitude), longitude: '-0.127758' }]);
  });

  test('an on-site check-in by location: the question, the fields the server receives, then the day shows it', async ({ page, tenant }) => {
    await signIn(page, tenant);
    // The verdict must be in before the tap, because "On Site" is off until the phone is known to
    // be in range.
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);
    await expect(tab(page).getByText('Check-in by', { exact: true })).toBeVisible();

    // "Cancel" sends nothing.
    await button(page, 'On Site').click();
    await expect(dialog(page)).toContainText('Are you sure check-in by on site?');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await sent(tenant, 'POST', 'check_in_out')).toEqual([]);

    await button(page, 'On Site').click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Checked in successfully.');
    // One entry only: the question cancelled before has left no request behind.
    expect(await sent(tenant, 'POST', 'check_in_out')).toEqual([
      { is_checkin: '1', is_checkout: '0', latitude: '51.507351', longitude: '-0.127758', radius: '0.0', is_remote: '0', description: '', address: '' },
    ]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The day report was loaded again: the check-in time, the arrival badge and the check-out side.
    const checkIn = await serverDayTime(page, 'check_in');
    await expect(tab(page).getByTestId('shift-check-in')).toHaveText(clockText(checkIn));
    // Times written as HH:mm:ss sort as text in the order of the clock, so a plain string
    // comparison works: "09:00:01" is late, "09:00:00" is on time. The expected badge is derived
    // because the test may run at any hour.
    await expect(tab(page).getByTestId('arrival-badge')).toHaveText(checkIn > '09:00:00' ? 'Late' : 'On Time');
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:out']);
    await expect(tab(page).getByText('Check-out by', { exact: true })).toBeVisible();
  });

  test('a Wi-Fi check-in is sent once, however often "On Site" and "OK" are tapped', async ({ page, tenant }) => {
    await signIn(page, tenant);
    await chooseMode(page, 'Wifi BSSID');
    await expect.poll(() => buttons(page)).toEqual(['On Site:in']);
    // Set before the first tap: the answer held back for 1.5 seconds is the window in which the
    // busy button is examined.
    await tenant.fault({ method: 'POST', path: 'check_in_out/wifi', delayMs: 1500, times: 1 });

    // Two quick taps may open only one question, and the two on its "OK" may start only one send.
    await button(page, 'On Site').dblclick();
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole('button', { name: 'OK' }).dblclick();

    // While the send runs the button keeps its colour, spins and takes no tap.
    await expect(button(page, 'On Site')).toHaveAttribute('aria-busy', 'true');
    await expect(button(page, 'On Site')).toBeDisabled();
    expect(await buttons(page)).toEqual(['On Site:in']);
    // `force` skips the wait for an enabled button, and the dispatched event below goes straight
    // to the element without the mouse. Neither may start a second send.
    await button(page, 'On Site').click({ force: true });
    await button(page, 'On Site').dispatchEvent('click');
    await expect(dialog(page)).toContainText('Checked in successfully.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // Read after all the taps and the success dialog, so a second send caused by any of them would
    // show up here.
    expect(await sent(tenant, 'POST', 'check_in_out/wifi')).toEqual([{ is_checkin: '1', is_checkout: '0', bssid: OFFICE_BSSID }]);
    await expect.poll(() => buttons(page)).toEqual(['On Site:out']);
  });

  // Each row gives the device calls that break location, the text expected on the card, and the
  // settings button with the page it opens. The cast on the list is needed because the literals
  // alone would be inferred as plain arrays, not as `DeviceCall` and a pair of strings.
  for (const { issue, start, title, settings } of [
    { issue: 'refused', start: [['setLocationPermission', 'denied', 'denied']], title: 'Location permissions are denied', settings: ['Open App Settings', 'app'] },
    {
      issue: 'refused for ever',
      start: [['setLocationPermission', 'permanentlyDenied']],
      title: 'Location permissions are permanently denied, we cannot request permissions.',
      settings: ['Open App Settings', 'app'],
    },
    { issue: 'with location off', start: [['setLocationService', false]], title: 'Allow Location Permission', settings: ['Open Location Settings', 'location'] },
  ] as { issue: string; start: DeviceCall[]; title: string; settings: [string, string] }[]) {
    test(`location ${issue}: the reason with a way to the settings, no spinner, no button`, async ({ page, tenant }) => {
      await signIn(page, tenant, { device: start });
      const notice = dayCard(page).getByTestId('location-issue');
      await expect(notice).toContainText(title);
      await expect(dayCard(page).getByText('Loading ....')).toHaveCount(0);
      await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:off']);

      await notice.getByRole('button', { name: settings[0] }).click();
      // One entry exactly: the tap opened the right settings page, and it was opened once.
      expect(await device(page, 'settingsOpened')).toEqual([settings[1]]);

      // Mended in the settings: "Try Again" reads the position and checks it.
      await device(page, 'setLocationService', true);
      // Both the service and the permission are put right in each case, though a row breaks only
      // one of them, so the same steps serve all three.
      await device(page, 'setLocationPermission', 'granted');
      await notice.getByRole('button', { name: 'Try Again' }).click();
      await expect(dayCard(page).getByTestId('map-view')).toBeVisible();
      await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);
    });
  }

  test('"Location" mode while the branch cannot be loaded: "Remote" stays on, "On Site" off until a verdict says in range', async ({ page, tenant }) => {
    // Without `times` the fault answers every load of the branch until `clearFaults` is called, so
    // a repeated load cannot mend the state early.
    await tenant.fault({ method: 'GET', path: 'get_branch_location', status: 500, body: '{"response":{"message":"The branch is being moved."}}' });
    await signIn(page, tenant);
    await expect(dialog(page)).toContainText('The branch is being moved.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(modeText(page)).toHaveText('Location');
    // With no branch there is no distance to judge by, and "Remote" is the side left on. The phone
    // is in fact at the branch, as the verdict after the reload shows.
    await expect.poll(() => buttons(page)).toEqual(['Remote:in', 'On Site:off']);

    // Once the branch answers, the verdict decides.
    await tenant.clearFaults();
    await pullDown(page, tab(page), { reload: { tenant, path: 'get_branch_location' } });
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);
  });

  test('a failed policy load: the mode card says so with the server\u2019s message, and every button stays off until a load succeeds', async ({ page, tenant }) => {
    // Fails the first load only, so that "Try Again" below gets the server's real policies.
    await tenant.fault({ method: 'GET', path: 'check_in_out_policies', status: 500, body: '{"response":{"message":"The policies are being updated."}}', times: 1 });
    await signIn(page, tenant);

    await expect(modeText(page)).toHaveText('');
    // The card's own sentence is followed directly by the server's message, with no space between
    // the two elements.
    await expect(tab(page).getByTestId('mode-card').getByRole('alert')).toHaveText('Could not load the check-in and check-out modes. Please try again.The policies are being updated.');
    // The card is the one message: no alert over it.
    await settled(page);
    // Asked only after the page has settled, since a count of 0 would also hold just before an
    // alert opens.
    await expect(dialog(page)).toHaveCount(0);
    // The server's own location check would say yes here; the buttons stay off all the same.
    await expect.poll(async () => (await sent(tenant, 'POST', 'attendances/get-gps-radius/12')).length).toBe(1);
    expect(await buttons(page)).toEqual(['Remote:off', 'On Site:off']);

    await tab(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(modeText(page)).toHaveText('Location');
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);
  });

  test('the shift card follows each day report: late and early segments of the bar, on resize too, and a closed day', async ({ page, tenant }) => {
    // Checked in at 09:30 for a shift that starts at 09:00: 30 minutes late. The fault answers one
    // load, so the later pull can be given another report.
    await tenant.fault({
      method: 'GET',
      path: 'home',
      status: 200,
      body: dayReport({ time: { check_in: '09:30:00' }, is_checked_in: true, is_arrived: true, is_late: true }),
      times: 1,
    });
    await signIn(page, tenant);
    const card = tab(page).getByTestId('shift-card');
    await expect(card).toContainText('Your shift is 09:00 AM to 05:00 PM');
    await expect(card.getByTestId('shift-check-in')).toHaveText('09:30 AM');
    await expect(card.getByTestId('shift-check-in')).toHaveCSS('color', 'rgb(229, 115, 115)');
    await expect(tab(page).getByTestId('arrival-badge')).toHaveText('Late');
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:out']);

    const base = card.getByTestId('shift-bar-base');
    const late = card.getByTestId('shift-bar-late');
    const early = card.getByTestId('shift-bar-early');
    // 30 of 480 minutes is 0.0625 of the bar. Two digits of precision allow a difference below
    // 0.005, which absorbs the rounding of pixels.
    await expect.poll(async () => (await width(late)) / (await width(base))).toBeCloseTo(30 / 480, 2);
    // There is no check-out time yet, so nothing can count as leaving early.
    expect(await width(early)).toBe(0);

    // A narrower screen: the segment keeps its share.
    await page.setViewportSize({ width: 320, height: 800 });
    await expect.poll(async () => (await width(late)) / (await width(base))).toBeCloseTo(30 / 480, 2);

    // A pull applies a new report: checked out at 16:00.
    await tenant.fault({
      method: 'GET',
      path: 'home',
      status: 200,
      body: dayReport({ time: { check_in: '09:30:00', check_out: '16:00:00' }, is_checked_in: true, is_checked_out: true, is_arrived: true, is_late: true }),
      times: 1,
    });
    await pullDown(page, tab(page), { reload: { tenant, path: 'home' } });
    await expect(card.getByTestId('shift-check-out')).toHaveText('04:00 PM');
    // Leaving at 16:00 is 60 minutes before the end at 17:00: 60 of 480 is 0.125 of the bar.
    await expect.poll(async () => (await width(early)) / (await width(base))).toBeCloseTo(60 / 480, 2);
    await expect(base).toHaveCSS('background-color', 'rgb(11, 92, 4)');
    // With both times recorded there is nothing left to send today, so both buttons are grey
    // although the phone is in range.
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:off']);
    await expect(tab(page).getByTestId('arrival-badge')).toHaveText('Late');

    // A holiday without times: empty segments.
    await tenant.fault({ method: 'GET', path: 'home', status: 200, body: dayReport({ working_day: false, status: 'holiday', description: 'SPRING HOLIDAY' }), times: 1 });
    await pullDown(page, tab(page), { reload: { tenant, path: 'home' } });
    await expect(card).toContainText('Today is Holiday');
    // The server's capitals are shown as a sentence: only the first letter stays large.
    await expect(dayCard(page).getByTestId('day-description')).toHaveText('Spring holiday');
    // The late share from the report before must be cleared, not kept; polled because the bar
    // changes after the reload.
    await expect.poll(() => width(late)).toBe(0);
    expect(await width(early)).toBe(0);
    // A closed day does not block the buttons: with no check-in recorded, the tab offers the
    // check-in side again.
    await expect.poll(() => buttons(page)).toEqual(['Remote:off', 'On Site:in']);
  });
});
