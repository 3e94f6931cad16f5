import type { DeviceIdentity, KeyValueStore } from './services';

/**
 * The identity of a device that gives no telephony identity to the app
 * (Android 10 and later, browsers): the IMEI is "", the "serial" is the
 * platform's stable identifier of this install (`stableId`), and the phone
 * permission gate reports granted since nothing it guards is ever read.
 */
export function identityWithoutTelephony(info: () => Promise<{ name: string; model: string }>, stableId: () => Promise<string>): DeviceIdentity {
  return {
    phonePermission: async () => 'granted',
    requestPhonePermission: async () => 'granted',
    serial: stableId,
    imei: async () => '',
    name: async () => (await info()).name,
    model: async () => (await info()).model,
  };
}

/** 128 random bits as hex (randomUUID needs a secure context; getRandomValues does not). */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Where a browser keeps the random identifier it made for itself. */
export const DEVICE_ID_KEY = 'deviceId';

/**
 * A stable identifier kept in `store`: the one made at the first read, or a
 * new random one (then stored). A store that cannot be written still
 * answers the new identifier for this run.
 */
export function storedRandomId(store: KeyValueStore, makeId: () => string = randomId): () => Promise<string> {
  let made: string | null = null;
  return async () => {
    if (made) return made;
    const kept = await store.get(DEVICE_ID_KEY).catch(() => null);
    if (kept) return (made = kept);
    made = makeId();
    await store.set(DEVICE_ID_KEY, made).catch(() => undefined);
    return made;
  };
}
