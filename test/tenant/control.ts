// A typed client of the tenant server's control API, for Vitest and Playwright.

import type { FaultOptions, RecordedRequest } from './types';

export type { FaultOptions, RecordedPart, RecordedRequest } from './types';

/** The server's clock: its local now, "yyyy-MM-ddTHH:mm:ss", and whether a test pinned it. */
export interface ServerClockReading {
  now: string;
  pinned: boolean;
}

/** A seeded user's session: the bearer token and the user's approver flag, as a login would give them. */
export interface SeededSession {
  token: string;
  isApproval: boolean;
}

export class TenantControl {
  /** `origin` is the server's "http://localhost:PORT" (or "http://127.0.0.1:PORT"). */
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`tenant control ${method} ${path}: ${res.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }

  /** A valid bearer token for a seeded user, without going through the login. */
  async token(tenant: string, username: string): Promise<string> {
    return (await this.session(tenant, username)).token;
  }

  /** A signed-in session for a seeded user, without going through the login. */
  async session(tenant: string, username: string): Promise<SeededSession> {
    return (await this.call('POST', 'token', { tenant, username })) as SeededSession;
  }

  /**
   * Seed data back; recordings and faults cleared. With `now` (the server's
   * local "yyyy-MM-ddTHH:mm:ss", or "yyyy-MM-dd" for noon) the server's clock
   * is pinned there, running on, and the seed is dated from it; without, the
   * server follows the machine's clock again.
   */
  async reset(options: { now?: string } = {}): Promise<void> {
    await this.call('POST', 'reset', options.now === undefined ? undefined : { now: options.now });
  }

  /** Moves the server's clock without touching its data: to `now` (running on from there), or back to the machine's with null. */
  async setClock(now: string | null): Promise<ServerClockReading> {
    return (await this.call('PUT', 'clock', { now })) as ServerClockReading;
  }

  async clock(): Promise<ServerClockReading> {
    return (await this.call('GET', 'clock')) as ServerClockReading;
  }

  /** Grows a tenant's directory to `size` employees until the next reset; answers how many it lists. */
  async growDirectory(tenant: string, size: number): Promise<number> {
    const answer = (await this.call('POST', 'directory', { tenant, size })) as { employees: number };
    return answer.employees;
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', 'requests')) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async fault(fault: FaultOptions): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** The latest request with this verb whose path ends with `pathSuffix` (whole segments: "profile" does not match "update-profile"). */
  async lastRequest(method: string, pathSuffix: string): Promise<RecordedRequest | undefined> {
    const suffix = `/${pathSuffix.replace(/^\/+/, '')}`;
    const all = await this.requests();
    return all.reverse().find((r) => r.method === method.toUpperCase() && r.path.endsWith(suffix));
  }
}
