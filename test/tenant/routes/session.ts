// Session and account: tenant look-up, login, logout, token refresh, push
// registration, password change and the forgotten-password flow.

import { randomBytes, randomInt } from 'node:crypto';
import { data, field, invalid, message, publicRoute, route, serviceRoute, type Route } from '../http';
import { newId, profileJson } from '../model';
import type { TenantData, User } from '../seed';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Each call adds a session, so a user can be signed in on several devices. The token is a new id,
 * a bar and 40 hex digits from 20 random bytes; the device is kept so that a refresh can carry it
 * over.
 */
export function issueToken(t: TenantData, user: User, device: { name: string; model: string; id: string; imei: string }): string {
  const token = `${newId(t)}|${randomBytes(20).toString('hex')}`;
  t.sessions.push({ token, userId: user.id, device });
  return token;
}

function revoke(t: TenantData, token: string): void {
  // The array is replaced and not edited, so read t.sessions afresh afterwards. The user's other
  // sessions stay.
  t.sessions = t.sessions.filter((s) => s.token !== token);
}

/** Checks a new password and its confirmation; the field names differ per form. */
function passwordErrors(password: string, confirmation: string, names: { password: string; confirmation: string }): Record<string, string[]> {
  // The field name doubles as the label: 'new_password' reads "new password" in the messages.
  const label = names.password.replace(/_/g, ' ');
  // Returns the first failure only, and an empty object means the password is acceptable, so
  // callers count the keys.
  if (password === '') return { [names.password]: [`The ${label} field is required.`] };
  if (password.length < 8) return { [names.password]: [`The ${label} must be at least 8 characters.`] };
  if (password !== confirmation) {
    // The reset form reports a mismatch under password; the change form reports it under
    // new_confirm_password, as "The new confirm password and new password must match."
    return names.confirmation === 'password_confirmation'
      ? { password: ['The password confirmation does not match.'] }
      : { [names.confirmation]: [`The ${names.confirmation.replace(/_/g, ' ')} and ${label} must match.`] };
  }
  return {};
}

export const sessionRoutes: Route[] = [
  serviceRoute('GET', 'companies', (c) =>
    data([...c.state.tenants.values()].map((t) => ({ name: t.name, domain: t.domain }))),
  ),

  publicRoute('POST', 'login', (c) => {
    const username = field(c, 'username');
    const password = field(c, 'password');
    const missing: Record<string, string[]> = {};
    if (username === '') missing.username = ['The username field is required.'];
    if (password === '') missing.password = ['The password field is required.'];
    if (Object.keys(missing).length > 0) return invalid(missing);
    // The username must match exactly, while the e-mail address ignores case.
    const user = c.tenant.users.find((u) => u.username === username || u.email.toLowerCase() === username.toLowerCase());
    if (!user || user.password !== password) return message('These credentials do not match our records.', 401);
    const token = issueToken(c.tenant, user, {
      name: field(c, 'device_name'), model: field(c, 'device_model'), id: field(c, 'device_id'), imei: field(c, 'device_imei'),
    });
    return data({ token, is_approval_person: user.isApprovalPerson });
  }),

  route('POST', 'logout', (c) => {
    revoke(c.tenant, c.session.token);
    return message('Successfully logged out.');
  }),

  route('GET', 'refresh', (c) => {
    revoke(c.tenant, c.session.token);
    // The old token has already left the tenant's list, but c.session still holds the device
    // details for the new one.
    return data({ token: issueToken(c.tenant, c.user, c.session.device) });
  }),

  route('POST', 'users/set-player-id', (c) => {
    const playerId = field(c, 'player_id');
    if (playerId === '') return invalid({ player_id: ['The player id field is required.'] });
    c.user.playerId = playerId;
    return message('Player ID saved.');
  }),

  route('POST', 'update-password', (c) => {
    const current = field(c, 'current_password');
    if (current === '') return invalid({ current_password: ['The current password field is required.'] });
    if (current !== c.user.password) return invalid({ current_password: ['The current password does not match with the old password.'] });
    const errors = passwordErrors(field(c, 'new_password'), field(c, 'new_confirm_password'), {
      password: 'new_password', confirmation: 'new_confirm_password',
    });
    if (Object.keys(errors).length > 0) return invalid(errors);
    c.user.password = field(c, 'new_password');
    return message('Your password has been changed.');
  }),

  publicRoute('POST', 'forgot-password', (c) => {
    const email = field(c, 'email');
    if (email === '') return invalid({ email: ['The email field is required.'] });
    if (!EMAIL.test(email)) return invalid({ email: ['The email must be a valid email address.'] });
    const user = c.tenant.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // An unknown address gets the same answer, so the form does not reveal who has an account.
    if (user) {
      // Codes held by other users have to be avoided, because reset-password finds the account by
      // the code alone.
      const pending = new Set(c.tenant.resetCodes.filter((r) => r.userId !== user.id).map((r) => r.code));
      // A user's fixed resetCode is tried first. Otherwise the number is below 1000000 and padded,
      // so 42 becomes "000042". The loop draws again while another user holds the code.
      let code = user.resetCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      while (pending.has(code)) code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // The user's earlier entry is dropped, so there is one code per user and the newest request
      // counts.
      c.tenant.resetCodes = [...c.tenant.resetCodes.filter((r) => r.userId !== user.id), { code, userId: user.id }];
    }
    return message('We have e-mailed your password reset code.');
  }),

  publicRoute('POST', 'reset-password', (c) => {
    const code = field(c, 'code');
    const entry = c.tenant.resetCodes.find((r) => r.code === code);
    // Code and password problems are merged into one answer. A missing entry has put an error
    // under code in either case, so the !entry test below is there to narrow the type.
    const errors: Record<string, string[]> = {
      ...(code === '' ? { code: ['The code field is required.'] } : entry ? {} : { code: ['The selected code is invalid.'] }),
      ...passwordErrors(field(c, 'password'), field(c, 'password_confirmation'), { password: 'password', confirmation: 'password_confirmation' }),
    };
    if (Object.keys(errors).length > 0 || !entry) return invalid(errors);
    const user = c.tenant.users.find((u) => u.id === entry.userId);
    if (user) user.password = field(c, 'password');
    // The code works once. Dropping the user's sessions as well means that devices signed in with
    // the old password must log in again.
    c.tenant.resetCodes = c.tenant.resetCodes.filter((r) => r !== entry);
    c.tenant.sessions = c.tenant.sessions.filter((s) => s.userId !== entry.userId);
    return message('Your password has been reset.');
  }),

  route('GET', 'profile', (c) => data(profileJson(c, c.tenant, c.user))),
];
