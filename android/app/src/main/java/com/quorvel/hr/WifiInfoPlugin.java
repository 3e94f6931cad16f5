package com.quorvel.hr;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.net.NetworkRequest;
import android.net.TransportInfo;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The name (SSID) and BSSID of the Wi-Fi network the phone is connected to,
 * as Android reports them. Android gives both only while the app holds the
 * location permission (and location is on); otherwise it reports
 * "<unknown ssid>" and "02:00:00:00:00:00", which are passed on unchanged:
 * the JavaScript side treats them as unknown. Not connected: both null.
 */
@CapacitorPlugin(name = "WifiInfo")
public class WifiInfoPlugin extends Plugin {

    /** How long Android 12+ may take to tell the current Wi-Fi before we answer "none". */
    private static final long WIFI_ANSWER_TIMEOUT_MS = 1500;

    @PluginMethod
    public void getConnectedWifi(PluginCall call) {
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
                readFromNetworkCallback(call);
            } else {
                resolve(call, readFromWifiManager());
            }
        } catch (RuntimeException exception) {
            // A missing permission or too many callbacks: nothing can be read.
            resolve(call, null);
        }
    }

    @SuppressWarnings("deprecation")
    @Nullable
    private WifiInfo readFromWifiManager() {
        WifiManager wifiManager = (WifiManager) getContext().getApplicationContext().getSystemService(Context.WIFI_SERVICE);
        if (wifiManager == null) return null;
        WifiInfo info = wifiManager.getConnectionInfo();
        // No association: Android still answers, with network id -1.
        return info != null && info.getNetworkId() != -1 ? info : null;
    }

    /**
     * From Android 12 on, the SSID and BSSID are only given to a network
     * callback registered with FLAG_INCLUDE_LOCATION_INFO. A callback for Wi-Fi
     * is called at once for a network that is already connected; without one,
     * the timeout answers.
     */
    @RequiresApi(api = Build.VERSION_CODES.S)
    private void readFromNetworkCallback(PluginCall call) {
        ConnectivityManager connectivity = getContext().getSystemService(ConnectivityManager.class);
        if (connectivity == null) {
            resolve(call, null);
            return;
        }
        Handler handler = new Handler(Looper.getMainLooper());
        NetworkRequest request = new NetworkRequest.Builder().addTransportType(NetworkCapabilities.TRANSPORT_WIFI).build();
        OneAnswer answer = new OneAnswer(call, connectivity);
        ConnectivityManager.NetworkCallback callback = new ConnectivityManager.NetworkCallback(
            ConnectivityManager.NetworkCallback.FLAG_INCLUDE_LOCATION_INFO
        ) {
            @Override
            public void onCapabilitiesChanged(@NonNull Network network, @NonNull NetworkCapabilities capabilities) {
                TransportInfo info = capabilities.getTransportInfo();
                answer.give(info instanceof WifiInfo ? (WifiInfo) info : null);
            }
        };
        answer.callback = callback;
        connectivity.registerNetworkCallback(request, callback, handler);
        handler.postDelayed(() -> answer.give(null), WIFI_ANSWER_TIMEOUT_MS);
    }

    /** Resolves the call once and unregisters the callback; everything runs on the main looper. */
    private final class OneAnswer {

        private final PluginCall call;
        private final ConnectivityManager connectivity;
        ConnectivityManager.NetworkCallback callback;
        private boolean given = false;

        OneAnswer(PluginCall call, ConnectivityManager connectivity) {
            this.call = call;
            this.connectivity = connectivity;
        }

        void give(@Nullable WifiInfo info) {
            if (given) return;
            given = true;
            try {
                connectivity.unregisterNetworkCallback(callback);
            } catch (IllegalArgumentException ignored) {
                // Never registered or already gone.
            }
            resolve(call, info);
        }
    }

    private static void resolve(PluginCall call, @Nullable WifiInfo info) {
        JSObject result = new JSObject();
        String ssid = info != null ? info.getSSID() : null;
        String bssid = info != null ? info.getBSSID() : null;
        result.put("ssid", ssid != null ? ssid : JSONObject.NULL);
        result.put("bssid", bssid != null ? bssid : JSONObject.NULL);
        call.resolve(result);
    }
}
