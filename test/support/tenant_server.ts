// The local tenant server of a Vitest file: started once per file, stopped
// after it, and its seed put back before each test (recordings and faults
// cleared). The signed-in suite builds on it; the server's own tests use it
// alone.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTenantServer, type TenantServer } from '../tenant/server';

export interface ServerSuiteOptions {
  /** The demo's colleagues of the three sign-in users too (default true). */
  demo?: boolean;
}

export interface TenantServerSuite {
  readonly server: TenantServer;
}

export function tenantServerSuite(options: ServerSuiteOptions = {}): TenantServerSuite {
  const { demo = true } = options;
  let server: TenantServer | undefined;
  beforeAll(async () => {
    server = await startTenantServer({ port: 0, demo });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server!.control.reset();
  });
  return {
    get server() {
      return server!;
    },
  };
}
