import type { GeoPoint } from '../geo';
import type { LocationAccuracy } from '../location';
import type { CameraLens, ScannedCode } from '../qr_scanner';
import { grantedPermission } from './permission';

/** Where the scripted phone starts: at the demo tenant's head office, on its Wi-Fi. */
export const DEMO_OFFICE = {
  position: { latitude: 51.507351, longitude: -0.127758 },
  wifiName: 'Quorvel Office',
  wifiBssid: 'a4:2b:b0:7e:11:c9',
} as const;

/** The open camera of the scripted phone. */
export interface FakeCameraState {
  lens: CameraLens;
  torch: boolean;
  paused: boolean;
  deliver: (code: ScannedCode) => boolean;
}

/**
 * The scripted location, Wi-Fi and camera of the fake device. Tests (and the
 * demo's browser console) change it through the handle; the fake services
 * read it at every call.
 */
export class FakeSensors {
  readonly location = {
    serviceOn: true,
    ...grantedPermission(),
    /** The position a read gives; null: no fix can be had. */
    position: { ...DEMO_OFFICE.position } as GeoPoint | null,
    /** When set, every position read fails with this text. */
    failure: null as string | null,
    /** How long a position read takes. */
    delayMs: 0,
    /** The accuracy of every read, in order. */
    reads: [] as LocationAccuracy[],
    settingsOpened: [] as ('location' | 'app')[],
  };

  /** The connected network as the platform reports it (null: not connected). */
  readonly wifi = {
    ssid: DEMO_OFFICE.wifiName as string | null,
    bssid: DEMO_OFFICE.wifiBssid as string | null,
  };

  readonly camera = grantedPermission();

  readonly scanner = {
    /** The open camera, or null while no scan runs. */
    active: null as FakeCameraState | null,
    opens: 0,
    closes: 0,
    /** The back lens has a torch (the front one never has). */
    torchAvailable: true,
    /** When set, opening the camera fails with this text. */
    openFailure: null as string | null,
  };
}
