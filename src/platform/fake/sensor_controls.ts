import type { LocationAccuracy } from '../location';
import type { CameraLens } from '../qr_scanner';
import type { PermissionStatus } from '../services';
import { scriptPermission } from './permission';
import type { FakeSensors } from './sensors';

/**
 * The handle's controls of the scripted location, Wi-Fi and camera
 * (`window.quorvelDevice.setPosition(...)` and so on).
 */
export function sensorControls(sensors: FakeSensors) {
  const { location, wifi, camera, scanner } = sensors;
  return {
    /** Switches the system's location service on or off. */
    setLocationService(on: boolean): void {
      location.serviceOn = on;
    },
    /** The location permission now, and what a request turns it into (default: unchanged). */
    setLocationPermission(status: PermissionStatus, onRequest: PermissionStatus = status): void {
      scriptPermission(location, status, onRequest);
    },
    /** Moves the phone. */
    setPosition(latitude: number, longitude: number): void {
      location.position = { latitude, longitude };
      location.failure = null;
    },
    /** Makes every position read fail with `message` (null: reads work again). */
    failPosition(message: string | null): void {
      location.failure = message;
    },
    /** How long each position read takes, in milliseconds. */
    setPositionDelay(ms: number): void {
      location.delayMs = ms;
    },
    /** The accuracy of every position read so far, in order. */
    positionReads(): LocationAccuracy[] {
      return [...location.reads];
    },
    locationPermissionRequests(): number {
      return location.requests;
    },
    /** The settings pages opened so far, in order ("location", "app"). */
    settingsOpened(): string[] {
      return [...location.settingsOpened];
    },
    /**
     * The connected Wi-Fi as Android would report it: null for no network,
     * "<unknown ssid>" or "02:00:00:00:00:00" for a hidden one.
     */
    setWifi(ssid: string | null, bssid: string | null): void {
      wifi.ssid = ssid;
      wifi.bssid = bssid;
    },
    /** The camera permission now, and what a request turns it into (default: unchanged). */
    setCameraPermission(status: PermissionStatus, onRequest: PermissionStatus = status): void {
      scriptPermission(camera, status, onRequest);
    },
    cameraPermissionRequests(): number {
      return camera.requests;
    },
    /**
     * Shows the open camera a QR code; null is a code without text. Answers
     * whether the app got it (false with no scan running or while paused).
     */
    scanQr(text: string | null): boolean {
      return scanner.active?.deliver({ text }) ?? false;
    },
    /** The open camera, or null while none is open. */
    qrCamera(): { lens: CameraLens; torch: boolean; paused: boolean } | null {
      const active = scanner.active;
      return active ? { lens: active.lens, torch: active.torch, paused: active.paused } : null;
    },
    setTorchAvailable(available: boolean): void {
      scanner.torchAvailable = available;
    },
    /** Makes opening the camera fail with `message` (null: it opens again). */
    failCameraOpen(message: string | null): void {
      scanner.openFailure = message;
    },
  };
}
