// The server's live data: the seeded tenants, put back by reset().

import { createSeed, type TenantData, type User } from './seed';

export class TenantState {
  tenants: Map<string, TenantData>;

  constructor(
    private readonly demo = false,
    /** Grows the demo tenant's directory to this many employees, at start and at every reset. */
    private readonly directorySize?: number,
  ) {
    this.tenants = createSeed({ demo, directorySize });
  }

  /** Puts the seed back: data, sessions and reset codes. */
  reset(): void {
    this.tenants = createSeed({ demo: this.demo, directorySize: this.directorySize });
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
