// The one start-up of the Vitest suites that run app code against the local
// tenant server: the server (started once per file, see tenant_server.ts), and
// before each test the seed put back, a fresh memory platform, a fresh
// controller registry with the app's controllers, signed-out globals pointing at the demo tenant, and the
// stand-in home screen. The date is pinned (only Date is faked: the server's
// and the client's timers run as usual), and the app and the in-process
// server read the same clock, so the seed's "today" is the app's today.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { GlobalController } from '../../src/controllers/global_controller';
import { FEATURE_CONTROLLERS } from '../../src/controllers/feature_controllers';
import { clearRegistry, put } from '../../src/platform/controller';
import { UserInfo } from '../../src/views/models/user';
import { globals } from '../../src/views/utils/global_variable';
import { installStandInRoutes, localBaseUrl, showStandInHome } from './app_harness';
import { installMemoryPlatform, type MemoryPlatform, type MemoryStore } from './memory_platform';
import { untilNoRequestInFlight } from './requests_in_flight';
import type { TenantServer } from '../tenant/server';
import { tenantServerSuite, type ServerSuiteOptions } from './tenant_server';

/** A Wednesday morning, local time. */
export const PINNED_NOW = new Date(2026, 2, 11, 10, 30, 0);

/** The sign-in users of the demo tenant. */
export type DemoUser = 'employee' | 'manager' | 'admin';

export interface SuiteOptions extends ServerSuiteOptions {
  /** The moment each test starts at (default PINNED_NOW); null keeps the machine's clock. */
  now?: Date | null;
  /** Signed in before each test (with the `signIn` defaults); by default nobody is, until the test signs in. */
  user?: DemoUser;
}

export interface SignInOptions {
  /** Keeps the token in the secure store too, as a login does (default false). */
  store?: boolean;
  /**
   * The profile the app holds: true for the seeded user's employee id and
   * name, or the profile JSON itself. By default none is (the profile is not
   * fetched).
   */
  profile?: true | Record<string, unknown>;
}

export interface SignedInSuite {
  readonly server: TenantServer;
  /** This test's device services. */
  readonly platform: MemoryPlatform;
  readonly keyValue: MemoryStore;
  readonly secureStore: MemoryStore;
  /** Signs a seeded user of the demo tenant in: the token and the approver flag in the globals. Answers the token. */
  signIn(username: DemoUser, options?: SignInOptions): Promise<string>;
}

export function signedInSuite(options: SuiteOptions = {}): SignedInSuite {
  const { now = PINNED_NOW, user } = options;
  // Pinned before the tenant server puts its seed back: the seed is dated from today.
  beforeEach(() => {
    if (now) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    }
  });
  const tenant = tenantServerSuite(options);
  let platform: MemoryPlatform | undefined;

  const signIn = async (username: DemoUser, how: SignInOptions = {}): Promise<string> => {
    const record = tenant.server.state.user('demo', username);
    const token = tenant.server.control.token('demo', username);
    globals.authToken = token;
    globals.isApproval = record.isApprovalPerson ? 'true' : 'false';
    if (how.store) await platform!.secureStore.set('login', token);
    if (how.profile === true) globals.userInfo = UserInfo.fromJson({ employee_id: record.employee?.id ?? null, name: record.name });
    else if (how.profile) globals.userInfo = UserInfo.fromJson(how.profile);
    return token;
  };

  beforeAll(() => {
    installStandInRoutes();
  });
  beforeEach(async () => {
    platform = installMemoryPlatform();
    clearRegistry();
    put(new GlobalController()).initController(FEATURE_CONTROLLERS);
    globals.baseUrl = localBaseUrl(tenant.server.port);
    globals.authToken = '';
    globals.isApproval = 'false';
    globals.userInfo = UserInfo.empty();
    showStandInHome();
    if (user) await signIn(user);
  });
  // Sends start reloads they do not wait for: let them end before the next
  // test resets the server (its old token would then end that test's session).
  afterEach(async () => {
    await untilNoRequestInFlight();
    vi.useRealTimers();
  });

  return {
    get server() {
      return tenant.server;
    },
    get platform() {
      return platform!;
    },
    get keyValue() {
      return platform!.keyValue;
    },
    get secureStore() {
      return platform!.secureStore;
    },
    signIn,
  };
}

/**
 * A suite made of another and helpers of its own: every member of `suite`
 * stays as it is (its getters read the current test's server and platform).
 */
export function extendSuite<Base extends SignedInSuite, Extra extends object>(suite: Base, extra: Extra): Base & Extra {
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(suite), ...Object.getOwnPropertyDescriptors(extra) }) as Base & Extra;
}
