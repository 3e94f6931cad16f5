import type { PermissionStatus } from '../services';

/** A permission of the scripted phone: what it is now, what asking turns it into, how often the app asked. */
export interface ScriptedPermission {
  permission: PermissionStatus;
  /** What asking for the permission turns it into. */
  onRequest: PermissionStatus;
  requests: number;
}

/** Granted, and granted again when asked for. */
export function grantedPermission(): ScriptedPermission {
  return { permission: 'granted', onRequest: 'granted', requests: 0 };
}

/** The app asks: the request is counted and the permission becomes what the script says. */
export async function askFor(state: ScriptedPermission): Promise<PermissionStatus> {
  state.requests += 1;
  state.permission = state.onRequest;
  return state.permission;
}

/** Sets the permission now, and what a request turns it into. */
export function scriptPermission(state: ScriptedPermission, status: PermissionStatus, onRequest: PermissionStatus): void {
  state.permission = status;
  state.onRequest = onRequest;
}
