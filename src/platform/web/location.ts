import { makePoint, type GeoPoint } from '../geo';
import { POSITION_TIMEOUT_MS, type LocationService } from '../location';
import { browserPermissionState, fromBrowserState } from '../permissions';

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser cannot give a position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(Object.assign(new Error(error.message || 'No position'), { code: error.code })), options);
  });
}

const PERMISSION_DENIED = 1;

/**
 * Location in a browser: navigator.geolocation and the permissions API. A
 * browser does not tell whether the system's location is on, has no request
 * call of its own (a position read asks) and opens no settings pages.
 */
export const webLocation: LocationService = {
  async isServiceEnabled() {
    return 'geolocation' in navigator;
  },
  async permission() {
    return fromBrowserState(await browserPermissionState('geolocation'));
  },
  async requestPermission() {
    let refused = false;
    try {
      await readPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: Infinity });
    } catch (error) {
      refused = (error as { code?: number }).code === PERMISSION_DENIED;
    }
    const state = await browserPermissionState('geolocation');
    if (state) return fromBrowserState(state);
    // No permissions API: judge by the read itself.
    return refused ? 'permanentlyDenied' : 'granted';
  },
  async currentPosition(): Promise<GeoPoint> {
    const position = await readPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 });
    return makePoint(position.coords.latitude, position.coords.longitude);
  },
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
};
