import { test as base, expect, type Page } from '@playwright/test';
import { type Backend, startBackend } from './backend';
import { clockShift } from './clock';
import { SecretWatch } from './secrets';

type WorkerFixtures = {
  /** Settings of the worker's backend (e.g. a short ACCESS_TOKEN_TTL), set with `test.use`. */
  backendEnv: Record<string, string>;
  backend: Backend;
};
type TestFixtures = {
  /**
   * On a run with a set clock (E2E_CLOCK), whether the pages' clock reads the run's time. The
   * clock Playwright sets runs the page's timers itself: their order against animation frames
   * changes, and an error thrown in a timer never reaches the page's error handlers. A test
   * about exactly that, which reads no date, keeps the real clock with `test.use`.
   */
  setPageClock: boolean;
  /** Console errors that a test expects (e.g. while offline); matched texts are not failures. */
  allowedConsoleErrors: RegExp[];
  /** What the pages of the test did that fails it: foreign requests, console errors. */
  pageGuard: PageGuard;
  /** Opens the app at `path` (default "/") on the worker's backend. */
  openApp: (path?: string) => Promise<Page>;
  /** Another page of the same browser context (a second tab), under the same guard. */
  openTab: () => Promise<Page>;
};

type PageGuard = {
  watch: (page: Page) => Promise<void>;
  foreign: string[];
  consoleErrors: string[];
};

// Chromium logs every non-2xx answer as a console error; those are the app's ordinary refusals.
const BROWSER_NOISE = [/Failed to load resource/];

/**
 * Every browser test gets a backend of its own worker, reset to the seed before the test, and a
 * page that may talk to that backend only: a request to any other host fails the test, and so
 * does an unexpected console error.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendEnv: [{}, { scope: 'worker', option: true }],
  backend: [
    async ({ backendEnv }, use) => {
      const backend = await startBackend(backendEnv);
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  setPageClock: [true, { option: true }],
  // On a run with a set clock (E2E_CLOCK), the pages' clock reads the run's time and runs on.
  context: async ({ context, setPageClock }, use) => {
    const shift = clockShift();
    if (shift !== 0 && setPageClock) await context.clock.install({ time: Date.now() + shift });
    await use(context);
  },
  allowedConsoleErrors: [[], { option: true }],
  pageGuard: async ({ backend, allowedConsoleErrors }, use) => {
    const origin = new URL(backend.url).origin;
    // The same server by name, for journeys that need a domain rather than an address (WebAuthn
    // takes no IP address as its relying party).
    const originByName = origin.replace('//127.0.0.1:', '//localhost:');
    const foreign: string[] = [];
    const consoleErrors: string[] = [];
    const watch = async (page: Page) => {
      await page.route('**/*', (route) => {
        const url = route.request().url();
        if (
          url.startsWith('data:') ||
          url.startsWith('blob:') ||
          [origin, originByName].includes(new URL(url).origin)
        ) {
          return route.continue();
        }
        foreign.push(url);
        return route.abort('blockedbyclient');
      });
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if ([...BROWSER_NOISE, ...allowedConsoleErrors].some((pattern) => pattern.test(text))) {
          return;
        }
        consoleErrors.push(text);
      });
      page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
    };
    await use({ watch, foreign, consoleErrors });
  },
  page: async ({ page, context, backend, pageGuard }, use, testInfo) => {
    await backend.admin('POST', 'reset');
    const secrets = new SecretWatch();
    await secrets.attach(context);
    await pageGuard.watch(page);
    await use(page);
    await secrets.finish(context, backend, testInfo.titlePath.join(' › '));
    expect(pageGuard.foreign, 'requests to hosts other than the backend').toEqual([]);
    expect(pageGuard.consoleErrors, 'console errors').toEqual([]);
  },
  openApp: async ({ page, backend }, use) => {
    await use(async (path = '/') => {
      await page.goto(new URL(path, backend.url).toString());
      return page;
    });
  },
  // Depends on `page`, so the database is reset and the context watched before a tab opens.
  openTab: async ({ page: _page, context, pageGuard }, use) => {
    await use(async () => {
      const tab = await context.newPage();
      await pageGuard.watch(tab);
      return tab;
    });
  },
});

export { expect };
