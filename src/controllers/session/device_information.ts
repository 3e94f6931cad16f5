import { services, type PermissionStatus } from '../../platform/services';

const DEVICE_READ_FAILED = 'Fail to get Device Id or Imei';

/** The phone's identity as sent with every login; "" for what has not been read. */
export interface DeviceInformation {
  serial: string;
  imei: string;
  name: string;
  model: string;
}

/**
 * Reads the phone's identity while the phone permission is granted (asking
 * once when it is denied or restricted). `keep` receives each value the
 * moment it arrives, so a failing read keeps what was read before it (and
 * shows a toast). Answers whether anything was read.
 */
export async function readDeviceInformation(keep: (value: Partial<DeviceInformation>) => void): Promise<boolean> {
  const device = services().device;
  let status: PermissionStatus;
  try {
    status = await device.phonePermission();
    if (status === 'denied' || status === 'restricted') status = await device.requestPhonePermission();
  } catch {
    return false;
  }
  if (status !== 'granted') return false;
  try {
    keep({ serial: await device.serial() });
    keep({ imei: await device.imei() });
    keep({ name: await device.name() });
    keep({ model: await device.model() });
  } catch {
    void services()
      .toast.show(DEVICE_READ_FAILED, { duration: 'short' })
      .catch(() => undefined);
  }
  return true;
}
