import type { AppVersion, SystemBarColors, ToastOptions } from '../services';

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
  pushInit: { appId: string; quiet: boolean } | null = null;
  orientationLocked = false;
  textScaleFixed = false;
  readonly toasts: { message: string; options?: ToastOptions }[] = [];
  readonly systemBars: SystemBarColors[] = [];
  /** Set by the app: what the system back button does. */
  backHandler: (() => boolean) | null = null;
  /** How often the app asked to leave (back on the last screen). */
  exits = 0;
}

export const KV_PREFIX = 'fake.kv.';
export const SECURE_PREFIX = 'fake.secure.';
