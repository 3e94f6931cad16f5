import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { TenantControl } from '../test/tenant/control';

/** The tenant server the e2e build talks to (see playwright.config.ts). */
export const TENANT_ORIGIN = `http://localhost:${process.env.E2E_TENANT_PORT ?? 4020}`;
export const DEMO_COMPANY = { name: 'Demo Company', domain: 'demo' };

export interface StoredSession {
  company?: { name: string; domain: string } | string;
  token?: string;
  isApproval?: 'true' | 'false';
}

/**
 * Writes the phone's stored values before the app starts (the fake device
 * keeps them in localStorage under its own prefixes).
 */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript((s) => {
    if (window.sessionStorage.getItem('seeded')) return; // only before the first start
    window.sessionStorage.setItem('seeded', '1');
    if (s.company !== undefined) window.localStorage.setItem('fake.kv.company', typeof s.company === 'string' ? s.company : JSON.stringify(s.company));
    if (s.token !== undefined) window.localStorage.setItem('fake.secure.login', s.token);
    if (s.isApproval !== undefined) window.localStorage.setItem('fake.kv.isApproval', s.isApproval);
  }, session);
}

/** Runs one of the app's test hooks of the e2e build. */
export async function appHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const handle = (window as unknown as { quorvelDevice: { app: Record<string, (...a: unknown[]) => unknown> } }).quorvelDevice;
      return handle.app[hook as string](...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );
}

/** Presses the system back button of the fake device. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { quorvelDevice: { back(): void } }).quorvelDevice.back());
}

export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => (window as unknown as { quorvelDevice: { setOnline(v: boolean): void } }).quorvelDevice.setOnline(value), online);
}

/** A finger pulling a list down from near its top, on the touch screen (pull-to-refresh). */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 25; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type DeviceCall = [name: string, ...args: unknown[]];
export type { DeviceCall };

/** Calls one control of the scripted device (window.quorvelDevice) and answers its result. */
export async function device(page: Page, ...[name, ...args]: DeviceCall): Promise<unknown> {
  return page.evaluate(
    ([call, callArgs]) => (window as unknown as { quorvelDevice: Record<string, (...a: unknown[]) => unknown> }).quorvelDevice[call](...callArgs),
    [name, args] as const,
  );
}

/** A time the server recorded for today ("HH:mm:ss"), read from its home answer with the app's own token. */
export async function serverDayTime(page: Page, which: 'check_in' | 'check_out'): Promise<string> {
  const port = new URL(TENANT_ORIGIN).port;
  const time = await page.evaluate(
    async ([tenantPort, field]) => {
      const token = window.localStorage.getItem('fake.secure.login');
      const answer = await fetch(`http://demo.localhost:${tenantPort}/api/v1/home`, { headers: { Authorization: `Bearer ${token}` } });
      return ((await answer.json()) as { data: { daily_report: { time: Record<string, string | null> } } }).data.daily_report.time[field];
    },
    [port, which] as const,
  );
  if (!time) throw new Error(`the server has no ${which} time for today`);
  return time;
}

/** "HH:mm:ss" as the app shows a time of day, "hh:mm AM". */
export function clockText(time: string): string {
  const [hour, minute] = time.split(':').map(Number);
  return `${String(hour % 12 || 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The entry of the navigation stack that is on top. */
export function top(page: Page) {
  return page.locator('[data-nav-top="true"]');
}

export const test = base.extend<{ tenant: TenantControl }>({
  tenant: async ({}, use) => {
    const tenant = new TenantControl(TENANT_ORIGIN);
    await tenant.reset();
    await use(tenant);
  },
});

export { expect };
