import { installServices, type PlatformServices } from './services';

/**
 * The one place that decides which device services the app runs on:
 * the scripted fake in the e2e build (tests and the local demo), the
 * Capacitor plugins on the phone, browser APIs elsewhere. The fake's module
 * is only referenced in the e2e build, so production bundles do not carry it.
 */
/**
 * Inside the Android shell: Capacitor's native bridge, injected before any of
 * the app's code runs, marks the page. Read here directly so that the
 * Capacitor runtime itself loads with the native services only.
 */
function inNativeShell(): boolean {
  const page = window as { Capacitor?: { isNativePlatform?: () => boolean }; androidBridge?: unknown };
  return page.Capacitor?.isNativePlatform?.() === true || page.androidBridge !== undefined;
}

export async function selectPlatform(): Promise<PlatformServices> {
  let implementation: PlatformServices;
  if (import.meta.env.MODE === 'e2e') {
    implementation = (await import('./fake/index')).createFakeServices();
  } else if (inNativeShell()) {
    implementation = (await import('./native/index')).createNativeServices();
  } else {
    implementation = (await import('./web/index')).createWebServices();
  }
  installServices(implementation);
  return implementation;
}
