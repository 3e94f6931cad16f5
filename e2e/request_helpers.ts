import { request } from 'node:http';
import type { Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { expect, type DemoUser, TENANT_ORIGIN, top } from './fixtures';

// Helpers of the request suites (overtime, resignation): the tenant API as a
// user sees it, the month picker and the success dialogs.

export const PRIMARY = 'rgb(11, 92, 4)';
export const RED = 'rgb(244, 67, 54)';
export const GREY = 'rgb(158, 158, 158)';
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

/** The "data" list of a GET as the user sees it. */
export async function listOf(tenant: TenantControl, user: DemoUser, path: string): Promise<Json[]> {
  return ((await asUser(tenant, user, 'GET', path)).data ?? []) as Json[];
}

/** How many requests reached the tenant at this path (under "api/v1/"). */
export async function requestsTo(tenant: TenantControl, path: string, method = 'GET'): Promise<number> {
  return (await tenant.requests()).filter((r) => r.method === method && r.path === `/api/v1/${path}`).length;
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
