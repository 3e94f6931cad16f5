import type { PermissionStatus } from './services';

/**
 * Capacitor's permission states on Android: "prompt" (never asked) and
 * "prompt-with-rationale" (refused once) can still be asked, "denied" is a
 * refusal for ever ("don't ask again"); the camera's "limited" is a grant.
 */
export function fromCapacitorState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The browser's permission states: "prompt" can still be asked, "denied" is
 * blocked for the site and only the browser's own settings change it.
 */
export function fromBrowserState(state: PermissionState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The browser's state of a permission by name, or undefined when the
 * browser cannot tell (no permissions API, or a name it does not know).
 */
export async function browserPermissionState(name: 'geolocation' | 'camera'): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}
