import type { WifiInfo } from '../wifi';

/** A browser never tells which Wi-Fi it is on. */
export const webWifi: WifiInfo = {
  async connectedNetwork() {
    return null;
  },
};
