import { mkdirSync } from 'node:fs';
import { expect, test } from './support/fixtures';

const scenes = [
  { name: 'mountains', heightShare: 1.1 },
  { name: 'space', heightShare: 1.05 },
  { name: 'mill', heightShare: 1.05 },
];

for (const { name, heightShare } of scenes) {
  test(`the ${name} intro scene overhangs the window, shows all its pictures and is photographed at 2500 ms`, async ({
    openApp,
  }) => {
    const page = await openApp(`/?devScreen=scene&scene=${name}`);
    const frame = page.getByTestId(`intro-${name}`);
    await expect(frame).toBeVisible();
    const window = page.viewportSize();
    const box = await frame.boundingBox();
    expect(box).toEqual({
      x: 0,
      y: 0,
      width: expect.closeTo((window?.width ?? 0) * 1.05, 0),
      height: expect.closeTo((window?.height ?? 0) * heightShare, 0),
    });
    // The web image view keeps a hidden <img> per picture; each must have loaded from the export.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Array.from(document.images).filter(
              (image) => !image.complete || image.naturalWidth === 0,
            ).length,
        ),
      )
      .toBe(0);
    expect(await page.evaluate(() => document.images.length)).toBeGreaterThan(10);
    await page.waitForTimeout(2500);
    mkdirSync('docs/screenshots', { recursive: true });
    await page.screenshot({ path: `docs/screenshots/scene-${name}.png` });
  });
}
