import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { parseLocalMoment } from '../test/tenant/clock';
import { TenantControl } from '../test/tenant/control';
import { dayFromToday } from '../test/tenant/seed';

/** The tenant server the e2e build talks to (see playwright.config.ts). */
export const TENANT_ORIGIN = `http://localhost:${process.env.E2E_TENANT_PORT ?? 4020}`;
export const DEMO_COMPANY = { name: 'Demo Company', domain: 'demo' };

// ---- the day a test runs on ---------------------------------------------------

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

// ---- the stored session and the scripted device -----------------------------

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

type DeviceCall = [name: string, ...args: unknown[]];
export type { DeviceCall };

/** Calls on the scripted device (window.quorvelDevice) made as soon as it exists, before the app's first read. */
export async function deviceAtStart(page: Page, calls: DeviceCall[]): Promise<void> {
  if (calls.length === 0) return;
  await page.addInitScript((startCalls) => {
    let handle: Record<string, (...args: unknown[]) => unknown> | undefined;
    Object.defineProperty(window, 'quorvelDevice', {
      configurable: true,
      get: () => handle,
      set: (value: Record<string, (...args: unknown[]) => unknown>) => {
        handle = value;
        for (const [name, ...args] of startCalls) value[name](...args);
      },
    });
  }, calls);
}

/** The sign-in users of the demo tenant and their colleagues. */
export type DemoUser = 'employee' | 'manager' | 'admin' | 'priya' | 'tom' | 'grace';

export interface SignInOptions {
  /** The seeded user of the demo tenant (default "employee"). */
  user?: DemoUser;
  /** Calls on the scripted device before the app's first read, e.g. `[['setPosition', lat, lng]]`. */
  device?: DeviceCall[];
  /** Sets the app's clock anew (noon of the test's day); by default it stays as the `clock` option set it. */
  clock?: AppClock;
  /** Opens the app (default); false only stores the session, for a test that scripts more before the start. */
  open?: boolean;
}

/**
 * The phone of a signed-in user: the demo tenant chosen, the user's token and
 * approver flag stored as a login stores them, the scripted device set up;
 * then the app opens (page.goto('/')). Answers the stored token.
 */
export async function signIn(page: Page, tenant: TenantControl, options: SignInOptions = {}): Promise<string> {
  const { user = 'employee', device = [], open = true } = options;
  if (options.clock) await setAppClock(page, (await tenant.clock()).now.slice(0, 10), options.clock);
  const session = await tenant.session('demo', user);
  await storeSession(page, { company: DEMO_COMPANY, token: session.token, isApproval: session.isApproval ? 'true' : 'false' });
  await deviceAtStart(page, device);
  if (open) await page.goto('/');
  return session.token;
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

/** Calls one control of the scripted device (window.quorvelDevice) and answers its result. */
export async function device(page: Page, ...[name, ...args]: DeviceCall): Promise<unknown> {
  return page.evaluate(
    ([call, callArgs]) => (window as unknown as { quorvelDevice: Record<string, (...a: unknown[]) => unknown> }).quorvelDevice[call](...callArgs),
    [name, args] as const,
  );
}

// ---- requests in flight --------------------------------------------------------

interface NetWatch {
  /** API requests started, and those whose answer has not been read yet (or that have not failed yet). */
  started: number;
  inFlight: number;
  /** True when nothing is in flight and two rounds of the page's task queue started nothing. */
  quiet(): Promise<boolean>;
}

/** Counts the app's API requests from their start until their answer is read; runs in the page before the app. */
function watchRequests(): void {
  const scope = window as unknown as { quorvelNet?: NetWatch };
  if (scope.quorvelNet) return;
  const nextTask = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  const net: NetWatch = {
    started: 0,
    inFlight: 0,
    async quiet() {
      for (let round = 0; round < 2; round += 1) {
        const started = net.started;
        if (net.inFlight > 0) return false;
        // Work queued behind the last answer (React's renders and effects) runs first.
        await nextTask();
        await nextTask();
        if (net.inFlight > 0 || net.started !== started) return false;
      }
      return true;
    },
  };
  scope.quorvelNet = net;
  const realFetch = window.fetch.bind(window);
  const readers = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('/api/v1/')) return realFetch(input, init);
    net.started += 1;
    net.inFlight += 1;
    let open = true;
    const done = () => {
      if (open) net.inFlight -= 1;
      open = false;
    };
    return realFetch(input, init).then(
      (response) => {
        for (const name of readers) {
          const read = response[name].bind(response) as () => Promise<unknown>;
          (response as unknown as Record<string, () => Promise<unknown>>)[name] = () => read().finally(done);
        }
        return response;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  };
}

/**
 * Waits until the app has nothing more to do with the network: every API
 * request it started has its answer read (or has failed), and the renders
 * and effects behind the last answer ran without starting another. The proof
 * that "nothing more happens" after the answers, without waiting by the clock.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { quorvelNet: NetWatch }).quorvelNet.quiet()), {
      message: 'the app still has requests in flight',
      timeout,
    })
    .toBe(true);
}

// ---- pull to refresh -------------------------------------------------------------

/** The request that proves a pull reloaded: it reached the tenant server after the gesture. */
export interface ReloadProof {
  tenant: TenantControl;
  /** The path after "api/v1/", e.g. "home". */
  path: string;
  method?: string;
}

interface RefresherHost extends HTMLElement {
  /** Ionic's own state of the refresher (custom-elements build): 1 is inactive. */
  state?: number;
  nativeRefresher?: boolean;
  gesture?: unknown;
}

/** The marks of the refreshers that fired a refresh, in order (a refresh may rebuild the page, refresher and all). */
type RefreshLog = { quorvelRefreshes?: string[] };

let pulls = 0;

const BUSY_CLASSES = ['refresher-active', 'refresher-pulling', 'refresher-ready', 'refresher-refreshing', 'refresher-cancelling', 'refresher-completing'];

/** What keeps the refresher from taking a pull ("" when it takes one): Ionic refuses a gesture while it pulls, refreshes or completes. */
async function refresherHold(refresher: Locator): Promise<string> {
  return refresher.evaluate(async (element, busyClasses) => {
    const el = element as RefresherHost;
    if (!el.classList.contains('hydrated')) return 'it is not ready yet';
    const busy = busyClasses.filter((c) => el.classList.contains(c));
    if (busy.length > 0) return `it is busy (${busy.join(' ')})`;
    if (typeof el.state === 'number' && el.state !== 1) return `it is busy (state ${el.state})`;
    if (el.nativeRefresher === true && el.gesture === undefined) return 'its gesture is not set up yet';
    const content = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content) return 'it is not inside an ion-content';
    // A pull starts only at the top of the list, as a finger would find it.
    const scroller = await content.getScrollElement();
    if (scroller.scrollTop > 0) {
      scroller.scrollTop = 0;
      return 'the list was scrolled down';
    }
    return '';
  }, BUSY_CLASSES);
}

async function recorded(proof: ReloadProof): Promise<number> {
  const method = (proof.method ?? 'GET').toUpperCase();
  const path = `/api/v1/${proof.path.replace(/^\/+/, '')}`;
  return (await proof.tenant.requests()).filter((r) => r.method === method && r.path === path).length;
}

/**
 * A finger pulling a list down from near its top, on the touch screen
 * (pull-to-refresh). It waits until the list's refresher takes a pull (Ionic
 * drops a gesture that starts while the previous refresh is still
 * completing), pulls, and returns once the refresh has started: the refresher
 * fired its refresh, and, with `reload`, that request reached the tenant
 * server. A pull that was ignored fails here, at the pull. Needs the page's
 * timers running (not held).
 */
export async function pullDown(page: Page, list: Locator, options: { reload?: ReloadProof; timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 7_000;
  const refresher = list.locator('xpath=ancestor-or-self::ion-content[1]').locator(':scope > ion-refresher');
  await expect(refresher, 'the list has no refresher').toHaveCount(1);
  let hold = '';
  try {
    await expect.poll(async () => (hold = await refresherHold(refresher)), { timeout }).toBe('');
  } catch {
    throw new Error(`pullDown: the refresher does not take a pull: ${hold}`);
  }

  pulls += 1;
  const mark = `pull-${pulls}`;
  await refresher.evaluate((element, pullMark) => {
    const log = window as unknown as RefreshLog;
    if (!log.quorvelRefreshes) {
      const seen: string[] = [];
      log.quorvelRefreshes = seen;
      document.addEventListener('ionRefresh', (event) => seen.push((event.target as HTMLElement).dataset.quorvelPull ?? ''), true);
    }
    element.dataset.quorvelPull = pullMark;
  }, mark);
  const requestsBefore = options.reload ? await recorded(options.reload) : 0;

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

  try {
    await expect.poll(() => page.evaluate((pullMark) => (window as unknown as RefreshLog).quorvelRefreshes?.includes(pullMark), mark), { timeout }).toBe(true);
  } catch {
    const classes = await refresher.evaluate((element) => element.className);
    throw new Error(`pullDown: the pull was ignored: the refresher started no refresh (its classes: "${classes}")`);
  }
  const proof = options.reload;
  if (!proof) return;
  const what = `${(proof.method ?? 'GET').toUpperCase()} api/v1/${proof.path}`;
  try {
    await expect.poll(() => recorded(proof), { timeout }).toBeGreaterThan(requestsBefore);
  } catch {
    throw new Error(`pullDown: the pull started a refresh, but no ${what} reached the tenant server`);
  }
}

// ---- reading the server and the screen -----------------------------------------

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

/**
 * What the user sees at the centre of `target`: "" when it is the target
 * itself (or something inside it), else the element drawn over it there
 * (`document.elementFromPoint`), as tag.class.class.
 */
export async function coveredBy(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && element.contains(hit)) return '';
    return hit ? `${hit.tagName.toLowerCase()}${Array.from(hit.classList, (c) => `.${c}`).join('')}` : 'nothing';
  });
}

/** The entry of the navigation stack that is on top. */
export function top(page: Page) {
  return page.locator('[data-nav-top="true"]');
}

// ---- Ionic elements the build lost ------------------------------------------------

type UndefinedLog = { quorvelUndefinedIonic?: Set<string> };

/**
 * Notes every Ionic element that enters the page before any module defined
 * it (a component the build lost: an empty box), on every screen the test
 * opens; runs in the page before the app.
 */
function watchUndefinedIonic(): void {
  const log = window as unknown as UndefinedLog;
  if (log.quorvelUndefinedIonic) return;
  const seen = new Set<string>();
  log.quorvelUndefinedIonic = seen;
  const note = (element: Element) => {
    if (element.localName.startsWith('ion-') && !element.matches(':defined')) seen.add(element.localName);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        note(node);
        node.querySelectorAll('*').forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The tags of the Ionic elements that were drawn undefined during the test,
 * and of those in the page now, inside the elements' own shadow roots too.
 */
export async function undefinedIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tags = new Set((window as unknown as UndefinedLog).quorvelUndefinedIonic ?? []);
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.localName.startsWith('ion-') && !element.matches(':defined')) tags.add(element.localName);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return [...tags].sort();
  });
}

// ---- the fixtures -------------------------------------------------------------------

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
 * element showed undefined on any screen it opened.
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
  },
});

export { expect };
