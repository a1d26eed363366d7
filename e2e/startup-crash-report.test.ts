import { expect, test } from './support/fixtures';
import { expectSignIn } from './support/journeys';

// A token-shaped text and a password: neither may reach the crash-report store.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJlLWVhcmx5';
const PASSWORD = 'hunter2-early';

type StoredReport = { id: number; raw: string };

// Failures thrown in the page's own timers, which a set clock would run itself.
test.use({ setPageClock: false });

test('failures before the crash reporter has loaded are sent once it loads, in order and scrubbed', async ({
  page,
  openApp,
  backend,
  pageGuard,
}) => {
  // The reporter's chunk is held back until both failures have happened.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  await page.route('**/browserCrashReporter-*.js', async (route) => {
    requested = true;
    await held;
    await route.continue();
  });

  await openApp();
  await expectSignIn(page);
  // The first screen asks for the reporter's code; it has not arrived.
  await expect.poll(() => requested).toBe(true);

  await page.evaluate(
    (token) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          resolve();
          throw new Error(`start-up failure one ${token}`);
        }),
      ),
    TOKEN,
  );
  await page.evaluate(
    (password) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          void Promise.reject({ step: 'start-up failure two', password });
          resolve();
        }),
      ),
    PASSWORD,
  );
  const { reports: before } = await backend.admin<{ reports: StoredReport[] }>(
    'GET',
    'crash-reports',
  );
  expect(before).toEqual([]);

  release();
  const early = async () => {
    const { reports } = await backend.admin<{ reports: StoredReport[] }>('GET', 'crash-reports');
    return reports.filter((report) => report.raw.includes('start-up failure'));
  };
  await expect.poll(async () => (await early()).length).toBe(2);
  const [first, second] = await early();
  expect(first.raw).toContain('start-up failure one [redacted]');
  expect(second.raw).toContain('start-up failure two');
  for (const { raw } of [first, second]) {
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain(PASSWORD);
  }

  // The two failures were thrown on purpose; anything else the page reported still fails the test.
  // Both failures were thrown on purpose (the browser names a rejected plain object "Object");
  // anything else the page reported still fails the test.
  const thrown = [`page error: start-up failure one ${TOKEN}`, 'page error: Object'];
  expect(pageGuard.consoleErrors).toEqual(thrown);
  pageGuard.consoleErrors.length = 0;
});
