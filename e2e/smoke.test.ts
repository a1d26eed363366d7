import { mkdirSync } from 'node:fs';
import { expect, test } from './support/fixtures';

test('the app boots against the reference backend and shows its first screen', async ({
  openApp,
}) => {
  const page = await openApp();
  await expect(page.getByRole('textbox').first()).toBeVisible({ timeout: 30_000 });
  mkdirSync('docs/screenshots', { recursive: true });
  await page.screenshot({ path: 'docs/screenshots/first-screen.png' });
});
