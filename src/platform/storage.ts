import type { KeyValueStore } from './services';

/** A key-value store over a browser Storage, every key under a prefix. */
export function browserStore(storage: () => Storage, prefix: string): KeyValueStore {
  return {
    async get(key) {
      return storage().getItem(prefix + key);
    },
    async set(key, value) {
      storage().setItem(prefix + key, value);
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
  };
}
