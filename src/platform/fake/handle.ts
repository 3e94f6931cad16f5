import { FakeDevice, KV_PREFIX, SECURE_PREFIX } from './device';

/**
 * The one test-only handle on `window`, present only in the e2e build.
 * Playwright reaches it with page.evaluate(() => window.quorvelDevice...).
 */
export function createTestHandle(device: FakeDevice) {
  return {
    device,
    /** Presses the system back button. */
    back(): void {
      if (device.backHandler && !device.backHandler()) device.exits += 1;
    },
    setOnline(online: boolean): void {
      device.online = online;
    },
    setPushSubscriptionId(id: string | null): void {
      device.pushSubscriptionId = id;
    },
    toasts(): string[] {
      return device.toasts.map((t) => t.message);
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
