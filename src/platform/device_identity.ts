import type { DeviceIdentity } from './services';

/**
 * The identity of a device that gives no telephony identity to the app
 * (Android 10 and later, browsers): IMEI and serial are "", and the phone
 * permission gate reports granted since nothing it guards is ever read.
 */
export function identityWithoutTelephony(info: () => Promise<{ name: string; model: string }>): DeviceIdentity {
  return {
    phonePermission: async () => 'granted',
    requestPhonePermission: async () => 'granted',
    serial: async () => '',
    imei: async () => '',
    name: async () => (await info()).name,
    model: async () => (await info()).model,
  };
}
