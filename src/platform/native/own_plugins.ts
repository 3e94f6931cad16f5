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

export const WifiInfo = registerPlugin<WifiInfoPlugin>('WifiInfo');
export const LocationSettings = registerPlugin<LocationSettingsPlugin>('LocationSettings');
