import type { PermissionStatus } from '../services';
import { FakeDevice, KV_PREFIX, SECURE_PREFIX, type DeviceIdentityValues } from './device';
import { fileControls } from './files';
import { scriptPermission } from './permission';
import { sensorControls } from './sensor_controls';

/**
 * The one test-only handle on `window`, present only in the e2e build.
 * Playwright reaches it with page.evaluate(() => window.quorvelDevice...).
 */
export function createTestHandle(device: FakeDevice) {
  return {
    device,
    ...sensorControls(device.sensors),
    ...fileControls(device.files),
    /** Presses the system back button. */
    back(): void {
      if (device.backHandler && !device.backHandler()) device.exits += 1;
    },
    setOnline(online: boolean): void {
      device.online = online;
    },
    /** The push service's subscription id changes (null: none); the app is told as the push service tells it. */
    setPushSubscriptionId(id: string | null): void {
      device.pushSubscriptionId = id;
      for (const listener of [...device.pushListeners]) listener(id);
    },
    /** The store offers `version` (an update exists); null: no newer version. */
    setStoreVersion(version: string | null): void {
      device.storeVersion = version;
    },
    /** How often the app opened the store. */
    storeOpened(): number {
      return device.storeOpened;
    },
    /** The app comes back to the foreground. */
    resume(): void {
      for (const listener of [...device.resumeListeners]) listener();
    },
    /** The phone permission now, and what a request turns it into (default: unchanged). */
    setPhonePermission(status: PermissionStatus, onRequest: PermissionStatus = status): void {
      scriptPermission(device.phone, status, onRequest);
    },
    /** The phone's clock setting: true for 24-hour time (17:30), false for 12-hour time (5:30 PM). */
    setUses24HourTime(on: boolean): void {
      device.uses24HourTime = on;
    },
    setDeviceIdentity(values: Partial<DeviceIdentityValues>): void {
      device.identity = { ...device.identity, ...values };
    },
    /** Makes reading this identity value fail (null: every read works). */
    failIdentityRead(at: keyof DeviceIdentityValues | null): void {
      device.identityFailsAt = at;
    },
    toasts(): string[] {
      return device.toasts.map((t) => t.message);
    },
    /** The system bar colours the app set last, or null before any. */
    systemBars() {
      return device.systemBars.at(-1) ?? null;
    },
    stored(key: string): string | null {
      return window.localStorage.getItem(KV_PREFIX + key);
    },
    storedSecure(key: string): string | null {
      return window.localStorage.getItem(SECURE_PREFIX + key);
    },
  };
}

export type TestHandle = ReturnType<typeof createTestHandle>;
export { KV_PREFIX, SECURE_PREFIX };
