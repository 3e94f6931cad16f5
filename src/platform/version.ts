import type { AppVersion } from './services';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** The version baked in at build time (the device reports its own on Android). */
export const appVersion: AppVersion = {
  name: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  build: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '0',
};
