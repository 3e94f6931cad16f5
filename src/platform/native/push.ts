/*
 * Adapts the global push SDK to the app's push service. Each method looks the global up anew, so
 * the service can be created before the script has loaded; while it is absent, calls do nothing or
 * answer false or null. init comes first, since the SDK needs its app id before the other calls
 * are of use.
 */
import type { PushService } from '../services';

// The push plugin is a Cordova plugin: on the device its JavaScript is loaded
// by the native shell and published as the global `OneSignal`.
interface OneSignalGlobal {
  initialize(appId: string): void;
  Debug: { setLogLevel(level: number): void };
  Notifications: { requestPermission(fallbackToSettings?: boolean): Promise<boolean> };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: (change: { current: { id?: string | null } }) => void): void;
      removeEventListener(event: 'change', listener: (change: { current: { id?: string | null } }) => void): void;
    };
  };
}

const LOG_NONE = 0;
const LOG_VERBOSE = 6;

function oneSignal(): OneSignalGlobal | null {
  return (globalThis as { OneSignal?: OneSignalGlobal }).OneSignal ?? null;
}

export function createOneSignalPush(): PushService {
  return {
    async init(appId, quiet) {
      const sdk = oneSignal();
      if (!sdk) return;
      // Set before initialize so that the level already holds for what the SDK logs while
      // starting.
      sdk.Debug.setLogLevel(quiet ? LOG_NONE : LOG_VERBOSE);
      sdk.initialize(appId);
    },
    async requestPermission(fallbackToSettings) {
      const sdk = oneSignal();
      if (!sdk) return false;
      return sdk.Notifications.requestPermission(fallbackToSettings);
    },
    async subscriptionId() {
      const sdk = oneSignal();
      if (!sdk) return null;
      // `||` rather than `??`: an empty id counts as no subscription too.
      return (await sdk.User.pushSubscription.getIdAsync()) || null;
    },
    onSubscriptionChange(listener) {
      const sdk = oneSignal();
      if (!sdk) return () => undefined;
      // Kept in a constant because removal needs the very function that was added.
      const changed = (change: { current: { id?: string | null } }) => listener(change.current.id || null);
      sdk.User.pushSubscription.addEventListener('change', changed);
      return () => sdk.User.pushSubscription.removeEventListener('change', changed);
    },
  };
}
