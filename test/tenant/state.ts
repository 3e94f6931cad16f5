// The server's live data: the seeded tenants, put back by reset(), and the
// server's clock, which dates the seed and every answer.

import { ServerClock } from './clock';
import { createSeed, type TenantData, type User } from './seed';

export class TenantState {
  readonly clock = new ServerClock();
  tenants: Map<string, TenantData>;

  constructor(
    private readonly demo = false,
    /** Grows the demo tenant's directory to this many employees, at start and at every reset. */
    private readonly directorySize?: number,
  ) {
    this.tenants = createSeed({ demo, directorySize, now: this.clock.now() });
  }

  /** The server's now. */
  now(): Date {
    return this.clock.now();
  }

  /**
   * Puts the seed back (data, sessions and reset codes), dated from `now`: the
   * clock is pinned there and runs on from it. Without `now` the clock is
   * the process's again.
   */
  reset(now?: Date): void {
    if (now) this.clock.pin(now);
    else this.clock.release();
    this.tenants = createSeed({ demo: this.demo, directorySize: this.directorySize, now: this.clock.now() });
  }

  tenant(domain: string): TenantData {
    const t = this.tenants.get(domain);
    if (!t) throw new Error(`no tenant "${domain}"`);
    return t;
  }

  user(domain: string, username: string): User {
    const u = this.tenant(domain).users.find((x) => x.username === username);
    if (!u) throw new Error(`no user "${username}" in tenant "${domain}"`);
    return u;
  }
}
