import { installServices, type KeyValueStore, type PlatformServices } from '../../src/platform/services';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** Device services for tests in Node: memory stores and a switchable network. */
export function installMemoryPlatform() {
  const keyValue = new MemoryStore();
  const secureStore = new MemoryStore();
  const state = { online: true, toasts: [] as string[] };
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
    push: { init: async () => undefined, requestPermission: async () => true, subscriptionId: async () => 'test-push-id' },
    backButton: { install: () => undefined },
  };
  installServices(platform);
  return { platform, keyValue, secureStore, state };
}
