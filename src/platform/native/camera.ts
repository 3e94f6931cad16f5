/*
 * Reads and requests the camera permission through the barcode scanner plugin, translating the
 * plugin's state into the app's own permission status.
 */
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { CameraPermission } from '../camera';
import { fromCapacitorState } from '../permissions';

export const nativeCameraPermission: CameraPermission = {
  async status() {
    return fromCapacitorState((await BarcodeScanner.checkPermissions()).camera);
  },
  async request() {
    return fromCapacitorState((await BarcodeScanner.requestPermissions()).camera);
  },
};
