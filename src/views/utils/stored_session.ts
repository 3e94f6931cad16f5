/*
 * Restores the token, approver flag and chosen company from device storage into the shared
 * globals, then derives the API root from that company's domain.
 */
import { services } from '../../platform/services';
import { Company, parseStoredCompany } from '../models/company';
import { globals } from './global_variable';
import { StoredKeys } from './session';
import { tenantBaseUrl } from './settings';

/** Fills the session globals from the stored values. */
export async function loadStoredSession(): Promise<void> {
  const { secureStore, keyValue } = services();
  // Each read catches its own failure, so one unreadable key falls back to its default without
  // losing the others.
  const [token, isApproval, company] = await Promise.all([
    secureStore.get(StoredKeys.token).catch(() => null),
    keyValue.get(StoredKeys.isApproval).catch(() => null),
    keyValue.get(StoredKeys.company).catch(() => null),
  ]);
  globals.authToken = token ?? '';
  globals.isApproval = isApproval ?? 'false';
  globals.selectedCompany = parseStoredCompany(company) ?? Company.empty();
  // Reads the company assigned just above, so it has to come after it.
  globals.baseUrl = tenantBaseUrl(globals.selectedCompany.domain);
}
