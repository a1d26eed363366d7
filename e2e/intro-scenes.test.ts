import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { afterFrames } from './support/frames';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';
import { expectSignIn, pressPin, signIn } from './support/journeys';

/** Signs in and sets the PIN, then stops as the intro begins. */
async function openWalletIntro(page: Page) {
  await expectSignIn(page);
  await signIn(page);
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expect(page.locator('[data-testid^="intro-"]')).toBeVisible();
}

// The picture at the back of each scene, which must leave no edge of the frame uncovered above
// the land (the space scene's back is a gradient filling the container), and one moving picture
// whose transform shows how far the scene has played: a ship sailing 440 in 15000 ms, the logo's
// right half looping once in 8000 ms, the mill wheel turning once in 8000 ms.
const scenes = [
  {
    name: 'mountains',
    heightShare: 1.1,
    sky: 'sky-fix2',
    mover: { picture: 'ship', pattern: /translateX\((-?[\d.]+)px\)/, perMs: 440 / 15000 },
  },
  {
    name: 'space',
    heightShare: 1.05,
    sky: null,
    mover: {
      picture: 'space-anim-logo-main-right',
      pattern: /rotate\((-?[\d.]+)deg\)/,
      perMs: 360 / 8000,
    },
  },
  {
    name: 'mill',
    heightShare: 1.05,
    sky: 'mill-bg',
    mover: { picture: 'mill-wheel-fix', pattern: /rotate\((-?[\d.]+)deg\)/, perMs: 360 / 8000 },
  },
];

for (const { name, heightShare, sky, mover } of scenes) {
  test(`the ${name} intro scene overhangs the window with all its pictures and is photographed at 2500 ms`, async ({
    openApp,
  }) => {
    const page = await openApp(`/?devScreen=scene&scene=${name}`);
    const frame = page.getByTestId(`intro-${name}`);
    await expect(frame).toBeVisible();
    // The motions start with the frame's first drawing; the pictures may load a little later.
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
    // The photograph waits for the moving picture to have played 2500 ms, by its own transform.
    await page.waitForFunction(
      ({ picture, pattern, past }) => {
        const image = Array.from(document.images).find((img) => img.src.includes(`/${picture}.`));
        const found = new RegExp(pattern).exec(image?.parentElement?.style.transform ?? '');
        return found !== null && Number(found[1]) >= past;
      },
      { picture: mover.picture, pattern: mover.pattern.source, past: 2500 * mover.perMs },
    );
    await saveScreenshot(page, `scene-${name}`);

    // The drivers reach the element in the browser: about 2500 ms of motion, give or take the
    // time the photograph took.
    const transform = await page.evaluate((picture) => {
      const image = Array.from(document.images).find((img) => img.src.includes(`/${picture}.`));
      return image?.parentElement?.style.transform ?? '';
    }, mover.picture);
    const moved = Number(mover.pattern.exec(transform)?.[1]);
    expect(moved).toBeGreaterThan(2000 * mover.perMs);
    expect(moved).toBeLessThan(3500 * mover.perMs);

    if (!sky) return;
    // On the photographed window and on a taller, wider one the sky reaches past the top corners.
    for (const size of [window, { width: 430, height: 932 }]) {
      if (!size) continue;
      await page.setViewportSize(size);
      // The scene lays itself out again once it hears of the new window size.
      await expect
        .poll(async () => (await frame.boundingBox())?.width)
        .toBeCloseTo(size.width * 1.05, 0);
      const skyBox = await page.evaluate((picture) => {
        const image = Array.from(document.images).find((img) => img.src.includes(`/${picture}.`));
        const rect = image?.parentElement?.getBoundingClientRect();
        return rect && { top: rect.top, left: rect.left, right: rect.right };
      }, sky);
      expect(skyBox?.top).toBeLessThanOrEqual(0);
      expect(skyBox?.left).toBeLessThanOrEqual(0);
      expect(skyBox?.right).toBeGreaterThanOrEqual(size.width);
    }
  });
}

test('under reduced motion each scene stands still, as it stands at 2500 ms', async ({
  openApp,
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  for (const { name, mover } of scenes) {
    await openApp(`/?devScreen=scene&scene=${name}`);
    await expect(page.getByTestId(`intro-${name}`)).toBeVisible();
    const transform = () =>
      page.evaluate((picture) => {
        const image = Array.from(document.images).find((img) => img.src.includes(`/${picture}.`));
        return image?.parentElement?.style.transform ?? '';
      }, mover.picture);
    // The scene's colours come first, its pictures a frame later.
    await expect.poll(transform).toMatch(mover.pattern);
    const first = await transform();
    expect(Number(mover.pattern.exec(first)?.[1])).toBeCloseTo(2500 * mover.perMs, 0);
    // Twenty animation frames later, nothing has moved.
    await afterFrames(page, 20);
    expect(await transform()).toBe(first);
  }
});

test('while the intro plays, assistive technology hears that the wallet is opening', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWalletIntro(page);
  const status = page.locator('[aria-live="polite"]', { hasText: 'Opening your wallet' });
  await expect(status).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(
    'Opening your wallet',
  );
  await expectNoA11yViolations(page, 'intro');
});
