import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

// The runner, its workers, the backends they start and the browser keep to one time zone (UTC
// unless TZ names another), so that a test works out the days a screen shows as the app does.
process.env.TZ ||= 'UTC';

/**
 * Browser tests: the development web export served by the reference backend, one backend with a
 * fresh database per worker, driven in the machine's own Chromium.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-GB',
    timezoneId: process.env.TZ,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
