import type { AppVersion, SystemBarColors, ToastOptions } from '../services';
import { FakeFiles } from './files';
import { grantedPermission } from './permission';
import { FakeSensors } from './sensors';

/**
 * The scripted device behind the fake services. Tests (and the local demo's
 * browser console) steer it through the handle `window.quorvelDevice`.
 * Its stores persist in localStorage so a test can seed them before the app
 * starts and a reload keeps them, like a phone's storage.
 */
export class FakeDevice {
  online = true;
  version: AppVersion = { name: '1.0.0', build: '1' };
  pushPermission = true;
  pushSubscriptionId: string | null = 'fake-push-subscription-0001';
  /** Told of every change of the subscription id. */
  readonly pushListeners = new Set<(id: string | null) => void>();
  /** Told whenever the app comes back to the foreground. */
  readonly resumeListeners = new Set<() => void>();
  pushInit: { appId: string; quiet: boolean } | null = null;
  /** The version the store offers; null while it offers none newer than the installed one. */
  storeVersion: string | null = null;
  /** How often the app opened the store. */
  storeOpened = 0;
  orientationLocked = false;
  textScaleFixed = false;
  readonly toasts: { message: string; options?: ToastOptions }[] = [];
  readonly systemBars: SystemBarColors[] = [];
  /** The phone permission, what asking for it turns it into, and how often the app asked. */
  readonly phone = grantedPermission();
  /** The identity the device gives (the serial is its stable device id); "" where the platform gives nothing. */
  identity: DeviceIdentityValues = { serial: 'fake-device-0001', imei: '', name: 'Fake Phone', model: 'Fake Model 1' };
  /** The first identity value whose read fails, or null when every read works. */
  identityFailsAt: keyof DeviceIdentityValues | null = null;
  /** The clock setting: 24-hour time (17:30) or, by default, 12-hour time (5:30 PM). */
  uses24HourTime = false;
  /** Set by the app: what the system back button does. */
  backHandler: (() => boolean) | null = null;
  /** How often the app asked to leave (back on the last screen). */
  exits = 0;
  /** Location, Wi-Fi and camera. */
  readonly sensors = new FakeSensors();
  /** The gallery and the Downloads folder. */
  readonly files = new FakeFiles();
}

export interface DeviceIdentityValues {
  serial: string;
  imei: string;
  name: string;
  model: string;
}

export const KV_PREFIX = 'fake.kv.';
export const SECURE_PREFIX = 'fake.secure.';
