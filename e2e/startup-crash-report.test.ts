import { expect, test } from './support/fixtures';
import { expectSignIn } from './support/journeys';

// A token-shaped text and a password: neither may reach the crash-report store.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJlLWVhcmx5';
const PASSWORD = 'hunter2-early';

type StoredReport = { id: number; raw: string };

const ENVELOPE = /\/api\/\d+\/envelope\//;

test('failures before the crash reporter has loaded are sent once it loads, in order and scrubbed', async ({
  page,
  openApp,
  backend,
  pageGuard,
}) => {
  // The reporter's chunk is held back until both failures have happened.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/browserCrashReporter-*.js', async (route) => {
    await held;
    await route.continue();
  });
  const reporterAsked = page.waitForRequest('**/browserCrashReporter-*.js');

  await openApp();
  await expectSignIn(page);
  // The first screen asks for the reporter's code; it has not arrived.
  await reporterAsked;

  // Each failure escapes to the page as an uncaught one; the page has dispatched its event (to
  // the app's own listeners first, which were there before) when the call returns.
  await page.evaluate(
    (token) =>
      new Promise<void>((resolve) => {
        window.addEventListener('error', () => resolve(), { once: true });
        queueMicrotask(() => {
          throw new Error(`start-up failure one ${token}`);
        });
      }),
    TOKEN,
  );
  await page.evaluate(
    (password) =>
      new Promise<void>((resolve) => {
        window.addEventListener('unhandledrejection', () => resolve(), { once: true });
        void Promise.reject({ step: 'start-up failure two', password });
      }),
    PASSWORD,
  );
  const { reports: before } = await backend.admin<{ reports: StoredReport[] }>(
    'GET',
    'crash-reports',
  );
  expect(before).toEqual([]);

  const delivered = (step: string) =>
    page.waitForResponse(
      (response) =>
        ENVELOPE.test(response.url()) && (response.request().postData() ?? '').includes(step),
    );
  const both = Promise.all([delivered('start-up failure one'), delivered('start-up failure two')]);
  release();
  await both;
  const { reports } = await backend.admin<{ reports: StoredReport[] }>('GET', 'crash-reports');
  const [first, second, ...others] = reports.filter((report) =>
    report.raw.includes('start-up failure'),
  );
  expect(others).toEqual([]);
  expect(first?.raw).toContain('start-up failure one [redacted]');
  expect(second?.raw).toContain('start-up failure two');
  for (const { raw } of [first!, second!]) {
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain(PASSWORD);
  }

  // Both failures were thrown on purpose (the browser names a rejected plain object "Object");
  // anything else the page reported still fails the test.
  const thrown = [`page error: start-up failure one ${TOKEN}`, 'page error: Object'];
  expect(pageGuard.consoleErrors).toEqual(thrown);
  pageGuard.consoleErrors.length = 0;
});
