import { mkdirSync } from 'node:fs';
import { expect, test } from './support/fixtures';

// The picture at the back of each scene, which must leave no edge of the frame uncovered above
// the land (the space scene's back is a gradient filling the container).
const scenes = [
  { name: 'mountains', heightShare: 1.1, sky: 'sky-fix2' },
  { name: 'space', heightShare: 1.05, sky: null },
  { name: 'mill', heightShare: 1.05, sky: 'mill-bg' },
];

for (const { name, heightShare, sky } of scenes) {
  test(`the ${name} intro scene overhangs the window with all its pictures and is photographed at 2500 ms`, async ({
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

    if (!sky) return;
    // On the photographed window and on a taller, wider one the sky reaches past the top corners.
    for (const size of [window, { width: 430, height: 932 }]) {
      if (size) await page.setViewportSize(size);
      const skyBox = await page.evaluate((picture) => {
        const image = Array.from(document.images).find((img) => img.src.includes(`/${picture}.`));
        const rect = image?.parentElement?.getBoundingClientRect();
        return rect && { top: rect.top, left: rect.left, right: rect.right };
      }, sky);
      expect(skyBox?.top).toBeLessThanOrEqual(0);
      expect(skyBox?.left).toBeLessThanOrEqual(0);
      expect(skyBox?.right).toBeGreaterThanOrEqual(size?.width ?? Infinity);
    }
  });
}
