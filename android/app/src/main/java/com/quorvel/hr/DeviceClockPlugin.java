package com.quorvel.hr;

import android.text.format.DateFormat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The phone's time settings that no Capacitor plugin reads: whether the user
 * has set 24-hour time (Settings > System > Date & time), or, while "Use
 * locale default" is on, whether the locale writes 24-hour time.
 */
@CapacitorPlugin(name = "DeviceClock")
public class DeviceClockPlugin extends Plugin {

    @PluginMethod
    public void is24HourFormat(PluginCall call) {
        JSObject result = new JSObject();
        result.put("is24HourFormat", DateFormat.is24HourFormat(getContext()));
        call.resolve(result);
    }
}
