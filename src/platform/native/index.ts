/*
 * Gathers the phone's platform services into one object, each a thin adapter that turns a plugin's
 * answer into the shape the shared interfaces ask for. The two key-value stores and the device
 * identity are built here once, when the module loads, and the other adapters come from the
 * neighbouring modules. Both stores have the same get, set and remove, so callers use them alike,
 * though a failing plugin call reaches the caller in one and is partly absorbed in the other.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { Toast } from '@capacitor/toast';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { identityWithoutTelephony } from '../device_identity';
import type { DeviceIdentity, KeyValueStore, PlatformServices } from '../services';
import { nativeAppUpdate } from './app_update';
import { createOneSignalPush } from './push';
import { nativeCameraPermission } from './camera';
import { nativeClockFormat } from './clock_format';
import { nativeDownloads } from './downloads';
import { nativeImagePicker } from './image_picker';
import { nativeLocation } from './location';
import { NativeMapView } from './map_view';
import { nativeQrScanner } from './qr_scanner';
import { nativeWifi } from './wifi';

/**
 * Needs no catch for a missing key: Preferences resolves with a null value then, so a rejection
 * here is a real failure and goes to the caller.
 */
const preferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// Keystore-backed storage; a missing key rejects, which we read as "absent".
const keystore: KeyValueStore = {
  async get(key) {
    // Every rejection ends as null, so a caller cannot tell a key that was never set from a read
    // that failed.
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null;
    }
  },
  // Not caught, unlike get and remove: the caller must learn that a value was not stored.
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // already absent
    }
  },
};

// No Capacitor plugin reads the telephony identity, and Android 10 and later
// give IMEI and serial to no ordinary app. Name and model need no permission;
// the device id is the platform's identifier of this install on this phone.
const deviceIdentity: DeviceIdentity = identityWithoutTelephony(
  async () => {
    const info = await Device.getInfo();
    return { name: info.name ?? '', model: info.model };
  },
  async () => (await Device.getId()).identifier,
);

export function createNativeServices(): PlatformServices {
  return {
    kind: 'native',
    keyValue: preferences,
    secureStore: keystore,
    connectivity: {
      async isOnline() {
        return (await Network.getStatus()).connected;
      },
    },
    appInfo: {
      async version() {
        const info = await App.getInfo();
        return { name: info.version, build: info.build };
      },
    },
    toast: {
      async show(text, options) {
        await Toast.show({ text, duration: options?.duration ?? 'short', position: options?.position ?? 'bottom' });
      },
    },
    systemBars: {
      // The calls run one after another. A rejected colour call is dropped so the steps after it
      // still run; a rejected setStyle ends the method before the navigation bar is reached.
      async setColors({ statusBar, navigationBar, lightIcons, lightNavigationButtons }) {
        // Android 15 draws edge to edge: the frame also paints the bar areas
        // itself (the safe-area insets), so older versions and newer ones look alike.
        await StatusBar.setBackgroundColor({ color: statusBar }).catch(() => undefined);
        // Style names the background, not the icons: Style.Dark gives light icons for a dark bar.
        await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
        await NavigationBar.setNavigationBarColor({ color: navigationBar, darkButtons: !lightNavigationButtons }).catch(() => undefined);
      },
    },
    orientation: {
      async lockPortrait() {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      },
    },
    textScale: {
      async fixAtOne() {
        await TextZoom.set({ value: 1 });
      },
    },
    push: createOneSignalPush(),
    appUpdate: nativeAppUpdate,
    lifecycle: {
      // addListener answers a promise, so the release waits for the handle; called before
      // registration is finished, it still removes the listener.
      onResume(listener) {
        const handle = App.addListener('resume', listener);
        return () => void handle.then((h) => h.remove());
      },
    },
    backButton: {
      // The handler answers whether it dealt with the press. NavigationStack.back() fits: with two
      // plain entries it closes one and answers true, with one left it answers false and the app
      // exits. Nothing here removes the listener, so a second install would run both handlers on
      // each press.
      install(handler) {
        void App.addListener('backButton', () => {
          if (!handler()) void App.exitApp();
        });
      },
    },
    device: deviceIdentity,
    clockFormat: nativeClockFormat,
    location: nativeLocation,
    wifi: nativeWifi,
    camera: nativeCameraPermission,
    qrScanner: nativeQrScanner,
    mapView: NativeMapView,
    imagePicker: nativeImagePicker,
    downloads: nativeDownloads,
  };
}
