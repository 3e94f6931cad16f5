/*
 * Asks the plugin afresh on each call and hands its raw answer to `readWifiNetwork`.
 */
import { readWifiNetwork, type WifiInfo } from '../wifi';
import { WifiInfo as WifiInfoPlugin } from './own_plugins';

export const nativeWifi: WifiInfo = {
  async connectedNetwork() {
    return readWifiNetwork(await WifiInfoPlugin.getConnectedWifi());
  },
};
