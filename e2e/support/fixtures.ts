import { test as base, expect, type Page } from '@playwright/test';
import { type Backend, startBackend } from './backend';
import { SecretWatch } from './secrets';

type WorkerFixtures = { backend: Backend };
type TestFixtures = {
  /** Console errors that a test expects (e.g. while offline); matched texts are not failures. */
  allowedConsoleErrors: RegExp[];
  /** Opens the app at `path` (default "/") on the worker's backend. */
  openApp: (path?: string) => Promise<Page>;
};

// Chromium logs every non-2xx answer as a console error; those are the app's ordinary refusals.
const BROWSER_NOISE = [/Failed to load resource/];

/**
 * Every browser test gets a backend of its own worker, reset to the seed before the test, and a
 * page that may talk to that backend only: a request to any other host fails the test, and so
 * does an unexpected console error.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  allowedConsoleErrors: [[], { option: true }],
  page: async ({ page, context, backend, allowedConsoleErrors }, use, testInfo) => {
    await backend.admin('POST', 'reset');
    const secrets = new SecretWatch();
    await secrets.attach(context);
    const origin = new URL(backend.url).origin;
    const foreign: string[] = [];
    const consoleErrors: string[] = [];
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
        return route.continue();
      }
      foreign.push(url);
      return route.abort('blockedbyclient');
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if ([...BROWSER_NOISE, ...allowedConsoleErrors].some((pattern) => pattern.test(text))) return;
      consoleErrors.push(text);
    });
    page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
    await use(page);
    await secrets.finish(context, backend, testInfo.titlePath.join(' › '));
    expect(foreign, 'requests to hosts other than the backend').toEqual([]);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
  openApp: async ({ page, backend }, use) => {
    await use(async (path = '/') => {
      await page.goto(new URL(path, backend.url).toString());
      return page;
    });
  },
});

export { expect };
