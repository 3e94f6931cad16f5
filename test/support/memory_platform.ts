import { installServices, type KeyValueStore, type PermissionStatus, type PlatformServices } from '../../src/platform/services';
import { FakeFiles, fakeDownloads, fakeImagePicker } from '../../src/platform/fake/files';
import { fakeSensorServices } from '../../src/platform/fake/sensor_services';
import { FakeSensors } from '../../src/platform/fake/sensors';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // An absent key gives null, while a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export type MemoryPlatform = ReturnType<typeof installMemoryPlatform>;

/** Device services for tests in Node: memory stores and a switchable network. */
export function installMemoryPlatform() {
  const keyValue = new MemoryStore();
  const secureStore = new MemoryStore();
  /** Location, Wi-Fi and camera, scripted as on the e2e device. */
  const sensors = new FakeSensors();
  /** The gallery and the Downloads folder, scripted as on the e2e device. */
  const files = new FakeFiles();
  const state = {
    online: true,
    toasts: [] as string[],
    /** The push subscription id the device gives; null while there is none. */
    pushId: 'test-push-id' as string | null,
    device: {
      permission: 'granted' as PermissionStatus,
      /** What asking for the permission turns it into. */
      onRequest: 'granted' as PermissionStatus,
      requests: 0,
      identity: { serial: '', imei: '', name: 'Test Phone', model: 'Model T' },
      /** The first value whose read fails, or null. */
      failsAt: null as 'serial' | 'imei' | 'name' | 'model' | null,
    },
    /** The clock setting: 24-hour time, or 12-hour time (the default). */
    uses24HourTime: false,
  };
  const pushListeners = new Set<(id: string | null) => void>();
  const resumeListeners = new Set<() => void>();
  /** The push service's subscription changes to `id`, as the push service tells it. */
  const changePushId = (id: string | null) => {
    state.pushId = id;
    for (const listener of [...pushListeners]) listener(id);
  };
  /** The app comes back to the foreground. */
  const resume = () => {
    for (const listener of [...resumeListeners]) listener();
  };
  const read = async (key: 'serial' | 'imei' | 'name' | 'model') => {
    if (state.device.failsAt === key) throw new Error(`reading the ${key} failed`);
    return state.device.identity[key];
  };
  const platform: PlatformServices = {
    kind: 'fake',
    keyValue,
    secureStore,
    connectivity: { isOnline: async () => state.online },
    appInfo: { version: async () => ({ name: '1.0.0', build: '1' }) },
    toast: {
      show: async (message) => {
        state.toasts.push(message);
      },
    },
    systemBars: { setColors: async () => undefined },
    orientation: { lockPortrait: async () => undefined },
    textScale: { fixAtOne: async () => undefined },
    push: {
      init: async () => undefined,
      requestPermission: async () => true,
      subscriptionId: async () => state.pushId,
      onSubscriptionChange: (listener) => {
        pushListeners.add(listener);
        return () => pushListeners.delete(listener);
      },
    },
    appUpdate: { check: async () => null, openStore: async () => undefined },
    lifecycle: {
      onResume: (listener) => {
        resumeListeners.add(listener);
        return () => resumeListeners.delete(listener);
      },
    },
    backButton: { install: () => undefined },
    device: {
      phonePermission: async () => state.device.permission,
      requestPhonePermission: async () => {
        state.device.requests += 1;
        state.device.permission = state.device.onRequest;
        return state.device.permission;
      },
      serial: () => read('serial'),
      imei: () => read('imei'),
      name: () => read('name'),
      model: () => read('model'),
    },
    clockFormat: { uses24HourTime: async () => state.uses24HourTime },
    ...fakeSensorServices(sensors),
    imagePicker: fakeImagePicker(files),
    downloads: fakeDownloads(files),
  };
  installServices(platform);
  return { platform, keyValue, secureStore, state, sensors, files, changePushId, resume };
}
