/*
 * Checks the identity used where no telephony exists: a random id is made once, kept in the store
 * and read back at later starts. Both the device info and the serial reach the identity as
 * functions, so a test can swap either one.
 */
import { describe, expect, test } from 'vitest';
import { DEVICE_ID_KEY, identityWithoutTelephony, storedRandomId } from '../src/platform/device_identity';
import { MemoryStore } from './support/memory_platform';

describe('the device id of a phone or browser without telephony identity', () => {
  test('a browser makes one random id at its first start and keeps it across starts', async () => {
    const store = new MemoryStore();
    const first = await identityWithoutTelephony(async () => ({ name: 'n', model: 'm' }), storedRandomId(store)).serial();
    // A second identity over the same store plays the restart; the stored value is all that links
    // the two.
    const restarted = await identityWithoutTelephony(async () => ({ name: 'n', model: 'm' }), storedRandomId(store)).serial();

    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(restarted).toBe(first);
    expect(await store.get(DEVICE_ID_KEY)).toBe(first);
  });

  test('two browsers get different ids; a store that cannot be written still gives one id for the run', async () => {
    const [a, b] = await Promise.all([storedRandomId(new MemoryStore())(), storedRandomId(new MemoryStore())()]);
    expect(a).not.toBe(b);

    const broken = new MemoryStore();
    broken.set = () => Promise.reject(new Error('quota'));
    // Both reads go through one function, because with a failing store the id can only live there.
    const read = storedRandomId(broken);
    expect(await read()).toBe(await read());
  });

  test('the IMEI stays empty and the phone permission is not asked for', async () => {
    const identity = identityWithoutTelephony(async () => ({ name: 'Pixel', model: 'Pixel 8' }), async () => 'id-1');
    expect([await identity.imei(), await identity.phonePermission(), await identity.serial()]).toEqual(['', 'granted', 'id-1']);
  });
});
