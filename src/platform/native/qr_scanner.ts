import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { startScanSession, type CameraDriver, type CameraLens, type QrScanner } from '../qr_scanner';
import { holdTransparentRoot } from './behind_web_view';
import { nativeCameraPermission } from './camera';

/**
 * The ML Kit scanner draws the camera behind the web view (see the notes on
 * the "behind-page" preview). It has no pause of its own: while paused the
 * picture keeps running and the codes it reads are dropped.
 */
function mlKitDriver(): CameraDriver {
  let listener: PluginListenerHandle | null = null;
  let release: (() => void) | null = null;
  const driver: CameraDriver = {
    async open(lens: CameraLens, deliver) {
      listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const barcode of event.barcodes) deliver({ text: barcode.rawValue ?? null });
      });
      release = holdTransparentRoot();
      // No formats given: every format is read.
      await BarcodeScanner.startScan({ lensFacing: lens === 'front' ? LensFacing.Front : LensFacing.Back });
    },
    async close() {
      await listener?.remove().catch(() => undefined);
      listener = null;
      await BarcodeScanner.stopScan().catch(() => undefined);
      release?.();
      release = null;
    },
    async toggleTorch() {
      await BarcodeScanner.toggleTorch();
    },
    async isTorchOn() {
      return (await BarcodeScanner.isTorchEnabled()).enabled;
    },
  };
  return driver;
}

export const nativeQrScanner: QrScanner = {
  preview: 'behind-page',
  start(options = {}) {
    const allowed = async () => (await nativeCameraPermission.status()) === 'granted';
    return startScanSession(allowed, mlKitDriver(), options.onPermission);
  },
};
