// Pull to refresh, as a finger does it on the touch screen.
import { expect, type Locator, type Page } from '@playwright/test';
import type { TenantControl } from '../../test/tenant/control';
import { requestsTo } from './network';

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

const recorded = (proof: ReloadProof) => requestsTo(proof.tenant, proof.path, proof.method);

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
