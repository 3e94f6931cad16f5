import { Geolocation } from '@capacitor/geolocation';
import { makePoint } from '../geo';
import { POSITION_TIMEOUT_MS, type LocationService } from '../location';
import { fromCapacitorState } from '../permissions';
import { LocationSettings } from './own_plugins';

/**
 * Location on Android: positions from the geolocation plugin; the switch,
 * the permission and the settings pages from our own plugin, whose
 * permission calls also answer while location is switched off (the
 * geolocation plugin's reject then).
 */
export const nativeLocation: LocationService = {
  async isServiceEnabled() {
    return (await LocationSettings.isLocationEnabled()).enabled;
  },
  async permission() {
    return fromCapacitorState((await LocationSettings.checkPermissions()).location);
  },
  async requestPermission() {
    return fromCapacitorState((await LocationSettings.requestPermissions()).location);
  },
  async currentPosition() {
    // "high" and "best" both ask for the precise provider on Android.
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return makePoint(position.coords.latitude, position.coords.longitude);
  },
  async openLocationSettings() {
    return (await LocationSettings.openLocationSettings()).opened;
  },
  async openAppSettings() {
    return (await LocationSettings.openAppSettings()).opened;
  },
};
