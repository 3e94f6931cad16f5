import { request } from 'node:http';
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { TenantControl } from '../test/tenant/control';
import { expect, type DemoUser, noonOf, TENANT_ORIGIN, top } from './fixtures';

// Helpers of the request suites (leave, overtime, resignation): the tenant
// API as a user sees it, the person boxes, the calendar and month pickers and
// the alerts.

export const PRIMARY = 'rgb(11, 92, 4)';
export const RED = 'rgb(244, 67, 54)';
export const GREY_40 = 'rgba(0, 0, 0, 0.4)';

export type Json = Record<string, unknown>;

/**
 * Calls the demo tenant's API from Node as one of its users and answers the
 * parsed body: what the server holds, without going through the app.
 */
export async function asUser(tenant: TenantControl, user: DemoUser, method: 'GET' | 'POST', path: string, form?: Record<string, string>): Promise<Json> {
  const token = await tenant.token('demo', user);
  const port = new URL(TENANT_ORIGIN).port;
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/v1/${path}`,
        headers: {
          Host: `demo.localhost:${port}`,
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
          ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve(JSON.parse(text) as Json));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The employee sends a leave request through the tenant API, as another phone of hers would. */
export async function employeeSends(page: Page, tenant: TenantControl, body: Record<string, unknown>): Promise<void> {
  const token = await tenant.token('demo', 'employee');
  const url = `${TENANT_ORIGIN.replace('//localhost', '//demo.localhost')}/api/v1/leave-request`;
  const status = await page.evaluate(
    async ([address, bearer, json]) => {
      const response = await fetch(address, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(json),
      });
      // Read to its end, as the app reads its answers: the page's count of requests in flight (`settled`) sees it done.
      await response.text();
      return response.status;
    },
    [url, token, { employee_id: '12', ...body }] as const,
  );
  expect(status).toBe(200);
}

/** The "data" list of a GET as the user sees it. */
export async function listOf(tenant: TenantControl, user: DemoUser, path: string): Promise<Json[]> {
  return ((await asUser(tenant, user, 'GET', path)).data ?? []) as Json[];
}


/**
 * From the Dashboard tab, the request tile `tile` opens the team's pending
 * list (headed `title`, when given, once it is open).
 */
export async function openPendingList(page: Page, tile: RegExp, title?: string): Promise<void> {
  const dashboard = top(page).getByRole('tab', { name: 'Dashboard', exact: true });
  await dashboard.click();
  await expect(dashboard).toHaveAttribute('aria-selected', 'true');
  await top(page).getByTestId('request-tiles').getByRole('button', { name: tile }).click();
  if (title) await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
}

/** The pending list of `tile`, then its `history` button opens the team's history (headed `heading`, when given). */
export async function openTeamHistory(page: Page, tile: RegExp, history: string, heading?: string): Promise<void> {
  await openPendingList(page, tile);
  await top(page).getByRole('button', { name: history }).click();
  if (heading) await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
}

/** The team histories' first range: the first of `today`'s month to the first of the next, "yyyy-MM-dd". */
export function monthRange(today: Date): [from: string, to: string] {
  return [format(today, 'yyyy-MM-01'), format(new Date(today.getFullYear(), today.getMonth() + 1, 1), 'yyyy-MM-dd')];
}

/** Picks `month` in the month picker opened by the top screen's month button (the picker opens on `today`'s month). */
export async function pickMonth(page: Page, today: Date, month: Date): Promise<void> {
  await top(page).getByTestId('month-button').click();
  const picker = top(page).getByTestId('month-picker');
  const years = today.getFullYear() - month.getFullYear();
  for (let i = 0; i < years; i += 1) await picker.getByRole('button', { name: 'Previous year' }).click();
  const name = `${month.toLocaleString('en-US', { month: 'long' })} ${month.getFullYear()}`;
  await picker.getByRole('button', { name }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/** The alert of `message` is on top; its "OK" closes it. */
export async function dismissAlert(page: Page, message: string): Promise<void> {
  const alert = top(page).getByRole('alertdialog', { name: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

export type PersonRole = 'Request To' | 'Inform To';

export const personBox = (page: Page, label: PersonRole) => top(page).getByRole('group', { name: label, exact: true });
export const chips = (page: Page, label: PersonRole) => personBox(page, label).getByTestId('person-chip');

/** Opens a person box's dialog, searches and chooses the person of that name. */
export async function choosePerson(page: Page, label: PersonRole, name: string, search = ''): Promise<void> {
  await personBox(page, label).getByRole('button', { name: 'Type ID or Name' }).click();
  const dialog = top(page).getByRole('dialog', { name: label });
  await expect(dialog.getByRole('textbox', { name: 'Search' })).toBeVisible();
  if (search !== '') await dialog.getByRole('textbox', { name: 'Search' }).fill(search);
  await dialog.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(dialog).toHaveCount(0);
}

/** A day button ("yyyy-MM-dd") of the open calendar dialog. */
export const calendarDay = (page: Page, date: string) => top(page).getByRole('button', { name: new RegExp(format(noonOf(date), 'MMMM do, yyyy')) });

/** The month and year drop-downs of the open calendar dialog's caption. */
export const calendarMonthBox = (page: Page) => top(page).getByRole('dialog').getByRole('combobox', { name: 'Choose the Month' });
export const calendarYearBox = (page: Page) => top(page).getByRole('dialog').getByRole('combobox', { name: 'Choose the Year' });

/** Turns the open calendar dialog to the month of `day` ("yyyy-MM-dd") with its caption's drop-downs, the year first. */
export async function showMonthOf(page: Page, day: string): Promise<void> {
  const shown = noonOf(day);
  await calendarYearBox(page).selectOption(String(shown.getFullYear()));
  await calendarMonthBox(page).selectOption(String(shown.getMonth()));
  await expectMonthOf(page, day);
}

/** The open calendar dialog shows the month of `day` ("yyyy-MM-dd"). */
export async function expectMonthOf(page: Page, day: string): Promise<void> {
  const shown = noonOf(day);
  await expect(calendarYearBox(page)).toHaveValue(String(shown.getFullYear()));
  await expect(calendarMonthBox(page)).toHaveValue(String(shown.getMonth()));
}

/** Taps the first and the last day in the open calendar dialog and answers it. */
export async function pickDays(page: Page, from: string, to: string, answer: 'OK' | 'Cancel' = 'OK'): Promise<void> {
  const dialog = top(page).getByRole('dialog');
  await expect(dialog).toBeVisible();
  await calendarDay(page, from).click();
  await calendarDay(page, to).click();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Taps one day in the open calendar dialog and answers it. */
export async function pickDay(page: Page, date: string, answer: 'OK' | 'Cancel' = 'OK'): Promise<void> {
  const dialog = top(page).getByRole('dialog');
  await expect(dialog).toBeVisible();
  await calendarDay(page, date).click();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
