import { registerPlugin, type PermissionState } from '@capacitor/core';

/** Our plugin in android/ (WifiInfoPlugin.java): the connected Wi-Fi network as Android reports it. */
export interface WifiInfoPlugin {
  /** Raw values: null when not connected or not readable; Android's placeholders are passed on as they are. */
  getConnectedWifi(): Promise<{ ssid: string | null; bssid: string | null }>;
}

/** Our plugin in android/ (LocationSettingsPlugin.java): the location switch, permission and settings pages. */
export interface LocationSettingsPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  /** Capacitor's own permission calls over fine and coarse location ("location"). */
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  openLocationSettings(): Promise<{ opened: boolean }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

/** Our plugin in android/ (DownloadsFolderPlugin.java): a file in the public Downloads folder. */
export interface DownloadsFolderPlugin {
  /**
   * Writes the base64 bytes as `name` in Downloads, replacing the app's own
   * file of that name; answers the name it got, the URI to open it by and
   * where the user finds it. Rejects when it cannot be written (or the
   * storage permission that Android 9 and lower need is refused).
   */
  save(options: { name: string; mimeType: string; data: string }): Promise<{ name: string; uri: string; shownPath: string }>;
}

/** Our plugin in android/ (DeviceClockPlugin.java): the device's time settings. */
export interface DeviceClockPlugin {
  /** Android's 24-hour setting (DateFormat.is24HourFormat): true for 17:30, false for 5:30 PM. */
  is24HourFormat(): Promise<{ is24HourFormat: boolean }>;
}

export const WifiInfo = registerPlugin<WifiInfoPlugin>('WifiInfo');
export const LocationSettings = registerPlugin<LocationSettingsPlugin>('LocationSettings');
export const DownloadsFolder = registerPlugin<DownloadsFolderPlugin>('DownloadsFolder');
export const DeviceClock = registerPlugin<DeviceClockPlugin>('DeviceClock');
