// The browser tests' `test`, and the helpers they share, each kept in
// e2e/support/ by what it handles: the day and the page's clock, the stored
// session and sign-in, the scripted device, the tenant server and the
// requests in flight, pull to refresh, and reading the screen.
import { test as base, expect } from '@playwright/test';
import { TenantControl } from '../test/tenant/control';
import { DEFAULT_TODAY, setAppClock, type AppClock } from './support/clock';
import { TENANT_ORIGIN, watchRequests } from './support/network';
import { undefinedIonicElements, watchUndefinedIonic } from './support/screen';
import { styleTies } from './style_ties';

export { daysFrom, holdTimers, noonOf } from './support/clock';
export { appHook, device, type DeviceCall, pressBack, setOnline } from './support/device';
export { requestsTo, serverDayTime, settled, TENANT_ORIGIN } from './support/network';
export { pullDown } from './support/pull';
export { clockText, coveredBy, expectNoAlert, top } from './support/screen';
export { DEMO_COMPANY, type DemoUser, signIn, storeSession } from './support/session';

export interface E2eOptions {
  /** The day the test runs on, "yyyy-MM-dd": the app and the tenant server start at its noon. */
  today: string;
  /** How the app's clock goes from there. */
  clock: AppClock;
}

/**
 * Every test starts with the tenant server's seed put back and its clock at
 * noon of `today`, and the app's clock there too (see `clock`); the page
 * counts the app's requests in flight (`settled`). A test fails when an Ionic
 * element showed undefined on any screen it opened, and when two stylesheets
 * set a property of an element on its last screen with rules of equal
 * weight (the screens' stylesheets load in the order they are first opened).
 */
export const test = base.extend<E2eOptions & { tenant: TenantControl }>({
  today: [DEFAULT_TODAY, { option: true }],
  clock: ['fixed', { option: true }],
  tenant: [
    async ({ today }, use) => {
      const tenant = new TenantControl(TENANT_ORIGIN);
      await tenant.reset({ now: `${today}T12:00:00` });
      await use(tenant);
    },
    { auto: true },
  ],
  page: async ({ page, today, clock }, use) => {
    await page.addInitScript(watchRequests);
    await page.addInitScript(watchUndefinedIonic);
    await setAppClock(page, today, clock);
    await use(page);
    if (page.isClosed() || !page.url().startsWith('http')) return;
    expect(await undefinedIonicElements(page), 'Ionic elements drawn before any module defined them').toEqual([]);
    expect(await styleTies(page), 'rules of equal weight in two stylesheets: the look depends on which loaded last').toEqual([]);
  },
});

export { expect };
