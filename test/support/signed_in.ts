// A Vitest suite signed in to the local tenant server with the demo data
// (the three sign-in users and their colleagues) on a pinned day: the app and
// the in-process server read the same clock, so the seed's "today" is the
// app's today.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { GlobalController } from '../../src/controllers/global_controller';
import { FEATURE_CONTROLLERS } from '../../src/controllers/feature_controllers';
import { clearRegistry, put } from '../../src/platform/controller';
import { UserInfo } from '../../src/views/models/user';
import { globals } from '../../src/views/utils/global_variable';
import { installStandInRoutes, localBaseUrl, showStandInHome } from './app_harness';
import { installMemoryPlatform, type MemoryStore } from './memory_platform';
import { TenantControl } from '../tenant/control';
import { startTenantServer, type TenantServer } from '../tenant/server';

/** A Wednesday morning, local time. */
export const PINNED_NOW = new Date(2026, 2, 11, 10, 30, 0);

export type DemoUser = 'employee' | 'manager' | 'admin';

export interface SignedInSuite {
  readonly server: TenantServer;
  readonly keyValue: MemoryStore;
  /** Signs a seeded user in (token and approver flag; the profile is not fetched). */
  signIn(username: DemoUser): Promise<void>;
}

export function signedInSuite(): SignedInSuite {
  let server: TenantServer | undefined;
  let keyValue: MemoryStore | undefined;

  beforeAll(async () => {
    server = await startTenantServer({ port: 0, demo: true });
    installStandInRoutes();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    // Only Date is faked: the server's and the client's timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(PINNED_NOW);
    server!.control.reset();
    ({ keyValue } = installMemoryPlatform());
    clearRegistry();
    put(new GlobalController()).initController(FEATURE_CONTROLLERS);
    globals.baseUrl = localBaseUrl(server!.port);
    globals.authToken = '';
    globals.isApproval = 'false';
    globals.userInfo = UserInfo.empty();
    showStandInHome();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  return {
    get server() {
      return server!;
    },
    get keyValue() {
      return keyValue!;
    },
    async signIn(username) {
      globals.authToken = await new TenantControl(server!.origin).token('demo', username);
      globals.isApproval = username === 'employee' ? 'false' : 'true';
    },
  };
}
