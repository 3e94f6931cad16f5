import type { CameraPermission } from '../camera';
import { browserPermissionState, fromBrowserState } from '../permissions';

const hasCamera = () => typeof navigator.mediaDevices?.getUserMedia === 'function';

/**
 * The camera permission in a browser: the permissions API where it knows
 * "camera", and a short camera request to ask. A page without camera access
 * (no media devices, not a secure context) is "restricted".
 */
export const webCameraPermission: CameraPermission = {
  async status() {
    if (!hasCamera()) return 'restricted';
    return fromBrowserState(await browserPermissionState('camera'));
  },
  async request() {
    if (!hasCamera()) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // No camera at all: nothing to grant.
      if ((error as Error).name === 'NotFoundError') return 'restricted';
      const state = await browserPermissionState('camera');
      if (state) return fromBrowserState(state);
      return (error as Error).name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
    }
  },
};
