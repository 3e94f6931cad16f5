import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web bundle that `npm run build` writes to dist/.
// Traffic is HTTPS only: no cleartext, no mixed content.
const config: CapacitorConfig = {
  appId: 'com.quorvel.hr',
  appName: 'Quorvel',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // The tenant API sends no CORS headers, so fetch goes through the native
    // HTTP layer on the device instead of the WebView's.
    CapacitorHttp: {
      enabled: true,
    },
  },
};

export default config;
