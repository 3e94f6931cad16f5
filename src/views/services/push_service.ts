import { services } from '../../platform/services';
import { settings } from '../utils/settings';

/**
 * Starts the push service with the app's id (quiet outside development) and
 * asks for the notification permission, falling back to the system settings.
 */
export async function initOneSignal(): Promise<void> {
  const push = services().push;
  try {
    await push.init(settings.pushAppId, !import.meta.env.DEV);
    await push.requestPermission(true);
  } catch {
    // Push is a convenience: the app works without it.
  }
}
