import { registeredControllers } from '../../platform/controller';
import { UPDATE_PROMPT_KEYS as PROMPT_KEYS } from '../../platform/app_update';
import { services } from '../../platform/services';
import { Company, parseStoredCompany } from '../models/company';
import type { JsonObject } from '../models/json';
import { UserInfo } from '../models/user';
import { debugPrint } from './debug';
import { globals } from './global_variable';
import { showLoginScreen } from './routes';
import { tenantBaseUrl } from './settings';

/*
 * The one writer of the session globals (tenant, base URL, token, approver
 * flag, user): every change of the session is one of the steps below, each
 * with the stored values that belong to it. Lint keeps every other module
 * from assigning them.
 */

/** Keys of the stored session. The token lives in the secure store. */
export const StoredKeys = {
  token: 'login',
  isApproval: 'isApproval',
  company: 'company',
  userInfo: 'userInfo',
} as const;

/** The app-store update prompt's own values, removed at every start. */
export const UPDATE_PROMPT_KEYS = Object.values(PROMPT_KEYS);

/** Start-up: fills the session globals from the stored values. */
export async function loadStoredSession(): Promise<void> {
  const { secureStore, keyValue } = services();
  const [token, isApproval, company] = await Promise.all([
    secureStore.get(StoredKeys.token).catch(() => null),
    keyValue.get(StoredKeys.isApproval).catch(() => null),
    keyValue.get(StoredKeys.company).catch(() => null),
  ]);
  globals.authToken = token ?? '';
  globals.isApproval = isApproval ?? 'false';
  globals.selectedCompany = parseStoredCompany(company) ?? Company.empty();
  globals.baseUrl = tenantBaseUrl(globals.selectedCompany.domain);
}

/**
 * The tenant list's first entry becomes the selected tenant while none is
 * chosen, without a base URL and without being stored. A late list never
 * overrides a tenant chosen meanwhile; and a copy is kept, so that blanking
 * the selected tenant's name leaves the list as it is.
 */
export function offerTenant(company: Company): void {
  if (globals.selectedCompany?.name) return;
  globals.selectedCompany = new Company(company.name, company.domain);
}

/** The login screen asks for the tenant again: its name is blanked, its domain (and base URL) kept. */
export function askForTenant(): void {
  if (globals.selectedCompany) globals.selectedCompany.name = '';
}

/**
 * Makes `company` the chosen tenant with `baseUrl` (built from its domain
 * unless the caller has built it already), then stores the tenant. Both are
 * set before the write, so a login tapped meanwhile already goes to this
 * tenant; a failing write keeps them.
 */
export async function chooseTenant(company: Company, baseUrl = tenantBaseUrl(company.domain)): Promise<void> {
  globals.selectedCompany = company;
  globals.baseUrl = baseUrl;
  await services()
    .keyValue.set(StoredKeys.company, JSON.stringify(company.toJson()))
    .catch(() => undefined);
}

/** A login was accepted: the token and approver flag are held at once and stored without waiting. */
export function signIn(token: string, isApproval: string): void {
  globals.authToken = token;
  globals.isApproval = isApproval;
  const { secureStore, keyValue } = services();
  void secureStore.set(StoredKeys.token, token).catch(() => undefined);
  void keyValue.set(StoredKeys.isApproval, isApproval).catch(() => undefined);
}

/** A renewed token replaces the held one at once and the stored one without waiting. */
export function renewToken(token: string): void {
  globals.authToken = token;
  void services()
    .secureStore.set(StoredKeys.token, token)
    .catch(() => undefined);
}

/** The token renewal sends the stored token: it is read back first ("" when none is stored). */
export async function reloadStoredToken(): Promise<void> {
  globals.authToken = (await services().secureStore.get(StoredKeys.token)) ?? '';
}

/** The profile read becomes the signed-in user, whatever the store then does with it. */
export async function setUser(data: JsonObject): Promise<void> {
  globals.userInfo = UserInfo.fromJson(data);
  await services()
    .keyValue.set(StoredKeys.userInfo, JSON.stringify(data))
    .catch((error: unknown) => debugPrint('the profile could not be stored', error));
}

export interface EndSessionOptions {
  /** The user's own logout also blanks the tenant's name (the forced one does not). */
  blankTenantName: boolean;
}

/**
 * Ends the session on the device: the globals of the signed-in user, every
 * controller's per-user state, the stored token, approver flag and profile;
 * then the login screen becomes the only screen. The chosen tenant stays
 * stored so the next start knows it.
 */
export async function endSession({ blankTenantName }: EndSessionOptions): Promise<void> {
  globals.userInfo = UserInfo.empty();
  globals.authToken = '';
  if (blankTenantName) askForTenant();
  for (const controller of registeredControllers()) controller.onSignOut();
  const store = services();
  await Promise.all([
    store.secureStore.remove(StoredKeys.token),
    store.keyValue.remove(StoredKeys.isApproval),
    store.keyValue.remove(StoredKeys.userInfo),
  ]).catch(() => undefined);
  showLoginScreen();
}
