import { registeredControllers } from '../../platform/controller';
import { UPDATE_PROMPT_KEYS as PROMPT_KEYS } from '../../platform/app_update';
import { services } from '../../platform/services';
import { UserInfo } from '../models/user';
import { globals } from './global_variable';
import { showLoginScreen } from './routes';

/** Keys of the stored session. The token lives in the secure store. */
export const StoredKeys = {
  token: 'login',
  isApproval: 'isApproval',
  company: 'company',
  userInfo: 'userInfo',
} as const;

/** The app-store update prompt's own values, removed at every start. */
export const UPDATE_PROMPT_KEYS = Object.values(PROMPT_KEYS);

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
  if (blankTenantName && globals.selectedCompany) globals.selectedCompany.name = '';
  for (const controller of registeredControllers()) controller.onSignOut();
  const store = services();
  await Promise.all([
    store.secureStore.remove(StoredKeys.token),
    store.keyValue.remove(StoredKeys.isApproval),
    store.keyValue.remove(StoredKeys.userInfo),
  ]).catch(() => undefined);
  showLoginScreen();
}
