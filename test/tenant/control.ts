// A typed client of the tenant server's control API, for Vitest and Playwright.

import type { FaultOptions, RecordedRequest } from './types';

export type { FaultOptions, RecordedPart, RecordedRequest } from './types';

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
    const answer = (await this.call('POST', 'token', { tenant, username })) as { token: string };
    return answer.token;
  }

  /** Seed data back; recordings and faults cleared. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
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
