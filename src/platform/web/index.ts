import type { PlatformServices } from '../services';
import { showDomToast } from '../dom_toast';
import { browserStore } from '../storage';
import { appVersion } from '../version';

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** The browser build: browser APIs where they exist, plain answers where not. */
export function createWebServices(): PlatformServices {
  return {
    kind: 'web',
    // Same layout as the preferences plugin uses in a browser.
    keyValue: browserStore(() => window.localStorage, 'CapacitorStorage.'),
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
        return null;
      },
    },
    backButton: {
      install() {
        // The browser's own back button is left alone.
      },
    },
  };
}
