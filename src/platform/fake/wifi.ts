import { readWifiNetwork, type WifiInfo } from '../wifi';
import type { FakeSensors } from './sensors';

/** Like Android, the network is hidden from the app without the location permission or with location off. */
export function fakeWifi(sensors: FakeSensors): WifiInfo {
  return {
    async connectedNetwork() {
      const { permission, serviceOn } = sensors.location;
      if (permission !== 'granted' || !serviceOn) return null;
      return readWifiNetwork(sensors.wifi);
    },
  };
}
