import type { GeoPoint } from './geo';
import type { PermissionStatus } from './services';

/**
 * How precise a position is asked for: "high" for the first reading, "best"
 * (the most precise the platform offers) for every distance check. On
 * Android and in browsers both ask for the precise (GPS) provider.
 */
export type LocationAccuracy = 'high' | 'best';

/** The device's location service, its permission and the settings pages behind it. */
export interface LocationService {
  /** Whether the system's location service is switched on (a browser answers true when it has geolocation). */
  isServiceEnabled(): Promise<boolean>;
  /**
   * The location permission: "granted"; "denied" (not granted, may be asked
   * for); "permanentlyDenied" (refused for ever: only the app settings can
   * change it); "restricted" (the platform does not let this app have it).
   */
  permission(): Promise<PermissionStatus>;
  /** Asks the user once; answers the status after the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /**
   * A fresh position, normalised like every point (`makePoint`). Rejects with
   * an Error whose message says why when none can be had (service off,
   * permission missing, no fix within 15 seconds).
   */
  currentPosition(accuracy: LocationAccuracy): Promise<GeoPoint>;
  /** Opens the system's location settings; answers false where the platform has no such page (browser). */
  openLocationSettings(): Promise<boolean>;
  /** Opens this app's page of the system settings (permissions); false where there is none (browser). */
  openAppSettings(): Promise<boolean>;
}

/** How long a position read may take before it fails. */
export const POSITION_TIMEOUT_MS = 15_000;
