/*
 * Builds the platform services over one scripted device, so the app runs without a phone. The
 * service closures and the handle on window share that single device: a test changes a field
 * through the handle, and the service sees it at its next call. In the other direction, toasts,
 * store openings and the like are recorded on the device for the handle to report.
 */
import type { DeviceIdentity, PlatformServices } from '../services';
import { showDomToast } from '../dom_toast';
import { browserStore } from '../storage';
import { pageLifecycle } from '../page_lifecycle';
import { FakeDevice, KV_PREFIX, SECURE_PREFIX, type DeviceIdentityValues } from './device';
import { fakeDownloads, fakeImagePicker } from './files';
import { createTestHandle } from './handle';
import { askFor } from './permission';
import { fakeSensorServices } from './sensor_services';

function fakeIdentity(device: FakeDevice): DeviceIdentity {
  const read = async (key: keyof DeviceIdentityValues) => {
    // Checked at each read, so only the chosen key fails: with 'imei' set, imei() rejects while
    // serial() still answers.
    if (device.identityFailsAt === key) throw new Error(`reading the ${key} failed`);
    return device.identity[key];
  };
  return {
    async phonePermission() {
      return device.phone.permission;
    },
    requestPhonePermission: () => askFor(device.phone),
    serial: () => read('serial'),
    imei: () => read('imei'),
    name: () => read('name'),
    model: () => read('model'),
  };
}

export function createFakeServices(): PlatformServices {
  const device = new FakeDevice();
  (window as unknown as { quorvelDevice: unknown }).quorvelDevice = createTestHandle(device);
  return {
    kind: 'fake',
    keyValue: browserStore(() => window.localStorage, KV_PREFIX),
    secureStore: browserStore(() => window.localStorage, SECURE_PREFIX),
    connectivity: {
      async isOnline() {
        return device.online;
      },
    },
    appInfo: {
      async version() {
        return device.version;
      },
    },
    toast: {
      async show(message, options) {
        device.toasts.push({ message, options });
        showDomToast(message, options);
      },
    },
    systemBars: {
      async setColors(colors) {
        device.systemBars.push(colors);
      },
    },
    orientation: {
      async lockPortrait() {
        device.orientationLocked = true;
      },
    },
    textScale: {
      async fixAtOne() {
        device.textScaleFixed = true;
      },
    },
    push: {
      async init(appId, quiet) {
        device.pushInit = { appId, quiet };
      },
      async requestPermission() {
        return device.pushPermission;
      },
      async subscriptionId() {
        return device.pushSubscriptionId;
      },
      onSubscriptionChange(listener) {
        // Subscribing does not report the current id; the listener first runs when the handle next
        // sets one, so callers read subscriptionId() for the present value.
        device.pushListeners.add(listener);
        return () => device.pushListeners.delete(listener);
      },
    },
    appUpdate: {
      async check() {
        const offered = device.storeVersion;
        // No versions are compared: with 1.4.0 installed, a null offer gives storeVersion 1.4.0
        // and no update, while an offer of 1.5.0 gives 1.5.0 and updateAvailable true.
        const storeVersion = offered ?? device.version.name;
        return { installedVersion: device.version.name, storeVersion, storeVersionName: storeVersion, updateAvailable: offered !== null };
      },
      async openStore() {
        device.storeOpened += 1;
      },
    },
    lifecycle: {
      onResume(listener) {
        // Registered with two sources, the handle's resume() and the page's own lifecycle; the
        // stop function must undo both, or the other would keep calling the listener.
        device.resumeListeners.add(listener);
        const stopPage = pageLifecycle.onResume(listener);
        return () => {
          device.resumeListeners.delete(listener);
          stopPage();
        };
      },
    },
    backButton: {
      install(handler) {
        device.backHandler = handler;
      },
    },
    device: fakeIdentity(device),
    clockFormat: { uses24HourTime: async () => device.uses24HourTime },
    ...fakeSensorServices(device.sensors),
    imagePicker: fakeImagePicker(device.files),
    downloads: fakeDownloads(device.files),
  };
}
