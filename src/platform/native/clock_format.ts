import { localeUses24HourTime, readClockFormatAnswer, type ClockFormat } from '../clock_format';
import { DeviceClock } from './own_plugins';

/**
 * Android's own 12/24-hour setting, read through our plugin at every call
 * (the user may change it while the app runs). Should the plugin not answer
 * a flag, the WebView's locale decides.
 */
export const nativeClockFormat: ClockFormat = {
  async uses24HourTime() {
    try {
      return readClockFormatAnswer(await DeviceClock.is24HourFormat()) ?? localeUses24HourTime();
    } catch {
      return localeUses24HourTime();
    }
  },
};
