import { identityWithoutTelephony, storedRandomId } from '../device_identity';
import { localeUses24HourTime } from '../clock_format';
import type { PlatformServices } from '../services';
import { showDomToast } from '../dom_toast';
import { browserStore } from '../storage';
import { appVersion } from '../version';
import { MapStandIn } from '../map_stand_in';
import { pageLifecycle } from '../page_lifecycle';
import { webCameraPermission } from './camera';
import { webDownloads } from './downloads';
import { webImagePicker } from './image_picker';
import { webLocation } from './location';
import { webQrScanner } from './qr_scanner';
import { webWifi } from './wifi';

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

const PUSH_ID_KEY = 'quorvel.pushSubscriptionId';

/**
 * The browser's stand-in for a push subscription: a random id made once and
 * kept in localStorage, so the browser registers like a phone does.
 */
function webPushSubscriptionId(): string | null {
  try {
    let id = window.localStorage.getItem(PUSH_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(PUSH_ID_KEY, id);
    }
    return id;
  } catch {
    // No storage (or no secure context): no subscription.
    return null;
  }
}

const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];
const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X/, 'macOS'],
  [/Linux/, 'Linux'],
];

const firstMatch = (list: [RegExp, string][], text: string) => list.find(([pattern]) => pattern.test(text))?.[1];

/**
 * What a browser tells of the device: the model named in an Android user
 * agent (browsers that hide it say "K"), else the platform; the name is the
 * browser and the system it runs on. A browser gives no IMEI or serial.
 */
export function browserIdentity(userAgent: string, platform: string): { name: string; model: string } {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  const model = android && android[1] !== 'K' ? android[1] : platform;
  const browser = firstMatch(BROWSERS, userAgent) ?? 'Browser';
  const system = firstMatch(SYSTEMS, userAgent) ?? platform;
  return { name: system ? `${browser} on ${system}` : browser, model };
}

/** The browser build: browser APIs where they exist, plain answers where not. */
export function createWebServices(): PlatformServices {
  // Same layout as the preferences plugin uses in a browser.
  const keyValue = browserStore(() => window.localStorage, 'CapacitorStorage.');
  return {
    kind: 'web',
    keyValue,
    // A browser has no protected storage: the token lives only as long as the tab.
    secureStore: browserStore(() => window.sessionStorage, 'secure.'),
    connectivity: {
      async isOnline() {
        return navigator.onLine;
      },
    },
    appInfo: {
      async version() {
        return appVersion;
      },
    },
    toast: {
      async show(message, options) {
        showDomToast(message, options);
      },
    },
    systemBars: {
      async setColors({ statusBar }) {
        setThemeColor(statusBar);
      },
    },
    orientation: {
      async lockPortrait() {
        // Browsers allow the lock only in full screen; the layout is portrait anyway.
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        await orientation.lock?.('portrait').catch(() => undefined);
      },
    },
    textScale: {
      async fixAtOne() {
        document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');
        document.documentElement.style.setProperty('text-size-adjust', '100%');
      },
    },
    push: {
      async init() {},
      async requestPermission() {
        return false;
      },
      async subscriptionId() {
        return webPushSubscriptionId();
      },
      // A browser's stand-in subscription never changes.
      onSubscriptionChange: () => () => undefined,
    },
    lifecycle: pageLifecycle,
    // A browser has no store to ask: no update prompt.
    appUpdate: {
      check: async () => null,
      openStore: async () => undefined,
    },
    backButton: {
      install() {
        // The browser's own back button is left alone.
      },
    },
    // A browser has no phone permission and no telephony identity; it keeps a
    // random identifier of its own as the device id.
    device: identityWithoutTelephony(async () => browserIdentity(navigator.userAgent, navigator.platform), storedRandomId(keyValue)),
    // A browser tells no clock setting of its own: its language's hour cycle stands for it.
    clockFormat: { uses24HourTime: async () => localeUses24HourTime() },
    location: webLocation,
    wifi: webWifi,
    camera: webCameraPermission,
    qrScanner: webQrScanner,
    // No map tiles in the browser build: the markers are listed instead.
    mapView: MapStandIn,
    imagePicker: webImagePicker,
    downloads: webDownloads,
  };
}
