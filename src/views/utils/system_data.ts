import { globals } from './global_variable';

/** Whether a bearer token is held (the user is signed in). */
export function xUserAuthorized(): boolean {
  return globals.authToken !== '';
}

/** Whether the signed-in user approves their team's requests. */
export function isApprover(): boolean {
  return globals.isApproval === 'true';
}
