import type { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

// A name that is not the machine itself: the app must refuse to talk to its backend over it.
const PLAIN_HTTP_HOST = 'wallet.test';

for (const [language, title, message] of [
  [
    'en-GB',
    'Secure connection required',
    'The app must be served over HTTPS. Open it at its https:// address.',
  ],
  [
    'ru-RU',
    'Нужно защищённое соединение',
    'Приложение должно открываться по HTTPS. Откройте его по адресу https://.',
  ],
] as const) {
  test.describe(language, () => {
    test.use({ locale: language });

    test(`opened over plain HTTP from another machine, the app says so in ${language}, reports it and asks the backend nothing`, async ({
      page,
      backend,
    }) => {
      const backendUrl = new URL(backend.url);
      const plainOrigin = `http://${PLAIN_HTTP_HOST}:${backendUrl.port}`;
      // The page believes it was served from that name; the worker's backend answers for it.
      const asked: string[] = [];
      await page.route(`${plainOrigin}/**`, async (route: Route) => {
        const url = new URL(route.request().url());
        asked.push(url.pathname);
        const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
        await route.fulfill({ response });
      });

      await page.goto(`${plainOrigin}/`);
      await expect(page.getByText(title)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText(message)).toBeVisible();

      await expect
        .poll(async () => {
          const { reports } = await backend.admin<{ reports: { raw: string }[] }>(
            'GET',
            'crash-reports',
          );
          return reports.some((report) => report.raw.includes('must use HTTPS'));
        })
        .toBe(true);
      // Only the page, its files and the crash report: no call of the wallet API.
      expect(
        asked.filter((path) => path.startsWith('/api/') && !path.startsWith('/api/1/')),
      ).toEqual([]);
    });
  });
}
