/**
 * The device services the app uses, each a small interface written from what
 * the app needs. One implementation set (native, web or fake) is installed at
 * start-up by `select.ts`; everything else reaches the device through
 * `services()`.
 */

import type { AppUpdateService } from './app_update';
import type { CameraPermission } from './camera';
import type { ClockFormat } from './clock_format';
import type { Downloads } from './downloads';
import type { ImagePicker } from './image_picker';
import type { LocationService } from './location';
import type { MapViewComponent } from './map';
import type { QrScanner } from './qr_scanner';
import type { WifiInfo } from './wifi';

/** Text values under fixed keys; survives restarts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected storage for credentials (Keystore-backed on Android). */
export type SecureStore = KeyValueStore;

export interface Connectivity {
  /** Whether the internet looks reachable. */
  isOnline(): Promise<boolean>;
}

export interface AppVersion {
  name: string;
  build: string;
}

export interface AppInfo {
  version(): Promise<AppVersion>;
}

export interface ToastOptions {
  duration?: 'short' | 'long';
  position?: 'top' | 'center' | 'bottom';
  /**
   * "plain": black text on white (size 16); "failure": the same in red;
   * "default": the platform's own look. Where the platform's toast takes no
   * colours (the Android toast), every toast has the platform's look.
   */
  look?: 'default' | 'plain' | 'failure';
}

export interface Toast {
  show(message: string, options?: ToastOptions): Promise<void>;
}

export interface SystemBarColors {
  statusBar: string;
  navigationBar: string;
  /** Light icons on a dark status bar. */
  lightIcons: boolean;
  /** Light buttons on a dark navigation bar. */
  lightNavigationButtons: boolean;
}

export interface SystemBars {
  setColors(colors: SystemBarColors): Promise<void>;
}

export interface Orientation {
  /** Portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}

export interface TextScale {
  /** Keeps every text at its designed size whatever the system font size. */
  fixAtOne(): Promise<void>;
}

export interface PushService {
  /** Starts the push service; `quiet` turns its logging down. */
  init(appId: string, quiet: boolean): Promise<void>;
  /** Asks for the notification permission, falling back to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push subscription id, or null while there is none. */
  subscriptionId(): Promise<string | null>;
  /** Calls `listener` with the new id whenever the subscription changes. Answers the unsubscribe. */
  onSubscriptionChange(listener: (id: string | null) => void): () => void;
}

export interface AppLifecycle {
  /** Calls `listener` whenever the app comes back to the foreground. Answers the unsubscribe. */
  onResume(listener: () => void): () => void;
}

/** The state of a runtime permission. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

/**
 * The phone's identity as the platform gives it. Each read answers "" for a
 * value the platform does not give (the IMEI on Android 10 and later, and in
 * a browser). A read rejects when the platform fails while reading.
 */
export interface DeviceIdentity {
  /** The status of the phone permission, which guards the telephony identity. */
  phonePermission(): Promise<PermissionStatus>;
  /** Asks the user for the phone permission once; answers the new status. */
  requestPhonePermission(): Promise<PermissionStatus>;
  /**
   * The device id sent with a login: the platform's stable identifier of
   * this install (Android gives apps no hardware serial), a random id the
   * browser keeps, or the scripted one of the test device.
   */
  serial(): Promise<string>;
  imei(): Promise<string>;
  name(): Promise<string>;
  model(): Promise<string>;
}

export interface BackButton {
  /**
   * Routes the system back button to `handler`; when the handler answers
   * false (nothing left to close) the platform leaves the app.
   */
  install(handler: () => boolean): void;
}

export type PlatformKind = 'native' | 'web' | 'fake';

export interface PlatformServices {
  kind: PlatformKind;
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  appInfo: AppInfo;
  toast: Toast;
  systemBars: SystemBars;
  orientation: Orientation;
  textScale: TextScale;
  push: PushService;
  lifecycle: AppLifecycle;
  /** The app-store update check of the update prompt. */
  appUpdate: AppUpdateService;
  backButton: BackButton;
  device: DeviceIdentity;
  /** The device's 12- or 24-hour clock setting. */
  clockFormat: ClockFormat;
  location: LocationService;
  wifi: WifiInfo;
  camera: CameraPermission;
  qrScanner: QrScanner;
  /** The map view component (use it through `MapView` in map_view.tsx). */
  mapView: MapViewComponent;
  /** The gallery picker of the profile photo. */
  imagePicker: ImagePicker;
  /** Saving files into the Downloads folder and opening them. */
  downloads: Downloads;
}

let current: PlatformServices | null = null;

export function installServices(implementation: PlatformServices): void {
  current = implementation;
}

export function services(): PlatformServices {
  if (!current) throw new Error('Platform services are not installed; call installServices() at start-up');
  return current;
}
