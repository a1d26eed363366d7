import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';

test('the app boots against the reference backend and talks to nobody else', async ({
  openApp,
  page,
  backend,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  await openApp();
  await expect(page.getByRole('textbox').first()).toBeVisible({ timeout: 30_000 });
  await saveScreenshot(page, 'first-screen');

  // The page, its bundle, the system record and the reachability probe all come from the one
  // backend; the fixture would also fail the test on any request elsewhere.
  const origin = new URL(backend.url).origin;
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(requests).toContainEqual(`${backend.api}/system`);
});
