import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// scripts/e2e.mjs builds the app for these ports before it runs the tests.
const TENANT_PORT = Number(process.env.E2E_TENANT_PORT ?? 4020);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? `dist-e2e/${TENANT_PORT}`;
// The browser, the test runner and the tenant server keep one time zone, so
// that a test's day is the same day for the app, the test and the server.
const TIME_ZONE = 'Europe/London';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${TENANT_PORT}`,
  // One tenant server holds the state every test resets: run one test at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? `.reports/playwright-${TENANT_PORT}.json` }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://localhost:${APP_PORT}`,
    hasTouch: true,
    isMobile: true,
    timezoneId: TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx test/tenant/main.ts',
      env: { TENANT_PORT: String(TENANT_PORT), TZ: TIME_ZONE },
      url: `http://localhost:${TENANT_PORT}/__control/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir ${DIST} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
