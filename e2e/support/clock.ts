// The day a browser test runs on and the page's clock.
import type { Page } from '@playwright/test';
import { parseLocalMoment } from '../../test/tenant/clock';
import { dayFromToday } from '../../test/tenant/seed';

/**
 * The day every test runs on unless it says otherwise (`test.use({ today })`):
 * a Wednesday. E2E_TODAY="yyyy-MM-dd" moves the whole suite to another day.
 */
export const DEFAULT_TODAY = process.env.E2E_TODAY ?? '2026-03-11';

/** Noon of a "yyyy-MM-dd" day, local time: the moment each test's app and tenant server start at. */
export function noonOf(day: string): Date {
  const noon = /^\d{4}-\d{2}-\d{2}$/.test(day) ? parseLocalMoment(day) : null;
  if (!noon) throw new Error(`"${day}" is not a day written yyyy-MM-dd`);
  return noon;
}

/** The day `offset` days after `day` (before, when negative), "yyyy-MM-dd". */
export function daysFrom(day: string, offset: number): string {
  return dayFromToday(offset, noonOf(day));
}

/**
 * How the app's clock goes: "fixed" stays at noon of the test's day (its
 * timers still run), "running" starts there and goes on. Either way the
 * page's timers are Playwright's, so `page.clock.runFor` / `fastForward`
 * drive them, and `holdTimers` stops them.
 */
export type AppClock = 'fixed' | 'running';

const clockModes = new WeakMap<Page, AppClock>();

/** Sets the app's clock to noon of `day`; call it before the page opens. */
export async function setAppClock(page: Page, day: string, mode: AppClock = 'fixed'): Promise<void> {
  const noon = noonOf(day);
  if (mode === 'fixed') await page.clock.setFixedTime(noon);
  else await page.clock.install({ time: noon });
  clockModes.set(page, mode);
}

/**
 * Stops the page's timers where they are: from here on the app's timeouts,
 * intervals and animation frames (Ionic renders in them) run only when the
 * test moves the clock with `page.clock.runFor` / `fastForward`, until
 * `page.clock.resume()`. Answers and React renders still go on.
 */
export async function holdTimers(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A running clock moves on while this call travels: pause a moment later.
  await page.clock.pauseAt(now + (clockModes.get(page) === 'running' ? 100 : 0));
}
