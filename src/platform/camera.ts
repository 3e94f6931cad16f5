import type { PermissionStatus } from './services';

/** The camera permission, which the QR scanner needs. */
export interface CameraPermission {
  /**
   * "granted"; "denied" (may be asked for); "permanentlyDenied" (only the
   * settings can change it); "restricted" (no camera can be had here, e.g. a
   * browser page without camera access).
   */
  status(): Promise<PermissionStatus>;
  /** Asks the user once; answers the status after the answer. */
  request(): Promise<PermissionStatus>;
}

