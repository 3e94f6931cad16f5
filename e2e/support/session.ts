// The phone of a signed-in user: the stored session, the scripted device and
// the app opened.
import type { Page } from '@playwright/test';
import type { TenantControl } from '../../test/tenant/control';
import { setAppClock, type AppClock } from './clock';
import { deviceAtStart, type DeviceCall } from './device';

export const DEMO_COMPANY = { name: 'Demo Company', domain: 'demo' };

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
