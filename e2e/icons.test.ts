import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';

// Wide and tall enough for the whole gallery to show without scrolling.
test.use({ viewport: { width: 1180, height: 1500 } });

test('the icon gallery draws every pictogram and can be looked at in one picture', async ({
  openApp,
}) => {
  const page = await openApp('/?devScreen=icons');
  await expect(page.getByText('Icon set', { exact: true })).toBeVisible({ timeout: 30_000 });

  const cells = page.getByTestId(/^gallery-/);
  await expect(cells).toHaveCount(31);
  // Each cell holds the icon at three sizes, each with something drawn in it.
  for (const cell of await cells.all()) {
    const drawings = cell.locator('svg');
    await expect(drawings).toHaveCount(3);
    for (const svg of await drawings.all()) {
      expect(await svg.locator('path, circle, rect').count()).toBeGreaterThan(0);
      const box = await svg.boundingBox();
      expect(box?.width).toBeGreaterThan(0);
      expect(box?.height).toBeGreaterThan(0);
    }
  }

  // The text families the styles name resolve to installed fonts, with no download.
  const loaded = await page.evaluate(async () => {
    const faces = await Promise.all([
      document.fonts.load("16px 'SFProText-Regular'"),
      document.fonts.load("bold 16px 'SFProText-Semibold'"),
    ]);
    return faces.map((list) => list.length);
  });
  expect(loaded).toEqual([1, 1]);

  await saveScreenshot(page, 'icons');
});
