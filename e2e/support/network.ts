// The tenant server the e2e build talks to, the requests it recorded, and the
// app's requests in flight in the page.
import { expect, type Page } from '@playwright/test';
import type { TenantControl } from '../../test/tenant/control';

/** The tenant server the e2e build talks to (see playwright.config.ts). */
export const TENANT_ORIGIN = `http://localhost:${process.env.E2E_TENANT_PORT ?? 4020}`;

/** How many requests reached the tenant at this path (under "api/v1/"). */
export async function requestsTo(tenant: TenantControl, path: string, method = 'GET'): Promise<number> {
  const verb = method.toUpperCase();
  const full = `/api/v1/${path.replace(/^\/+/, '')}`;
  return (await tenant.requests()).filter((r) => r.method === verb && r.path === full).length;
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

// ---- requests in flight --------------------------------------------------------

interface NetWatch {
  /** API requests started, and those whose answer has not been read yet (or that have not failed yet). */
  started: number;
  inFlight: number;
  /** True when nothing is in flight and two rounds of the page's task queue started nothing. */
  quiet(): Promise<boolean>;
}

/** Counts the app's API requests from their start until their answer is read; runs in the page before the app. */
export function watchRequests(): void {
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
