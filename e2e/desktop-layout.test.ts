import type { Page } from '@playwright/test';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, pressPin, signIn } from './support/journeys';

const COLUMN = 480;

/** Boxes of every drawn element that reaches outside the column, and the page's scroll width. */
async function overflow(page: Page) {
  return page.evaluate(() => {
    const column = document.body.getBoundingClientRect();
    const outside = [...document.querySelectorAll('#root *')]
      .filter((element) => element.checkVisibility())
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      // Scenes overhang their frame on purpose; the column clips them.
      .filter(({ element }) => !element.closest('[data-testid^="intro-"]'))
      .filter(({ box }) => box.left < column.left - 0.5 || box.right > column.right + 0.5)
      .map(({ element }) => element.outerHTML.slice(0, 120));
    return { outside, scrollWidth: document.documentElement.scrollWidth };
  });
}

const windows = [
  { width: 320, height: 568, shot: 'small-dashboard' },
  { width: 1280, height: 800, shot: 'desktop-dashboard' },
  { width: 1920, height: 1080, shot: null },
];

for (const { width, height, shot } of windows) {
  test(`at ${width} × ${height} the app keeps to a centred column of at most phone width`, async ({
    openApp,
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp();
    await expectSignIn(page);

    const column = Math.min(width, COLUMN);
    const left = (width - column) / 2;
    expect(await page.evaluate(() => document.body.getBoundingClientRect().toJSON())).toMatchObject(
      { x: left, width: column, height },
    );
    // Outside the column the page shows the background colour.
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
    ).toBe('rgb(20, 27, 35)');
    expect(await overflow(page)).toEqual({ outside: [], scrollWidth: width });

    await signIn(page);
    await pressPin(page, '1234');
    await pressPin(page, '1234');
    // The intro scene is drawn for the column, from its left edge, overhanging only its right.
    const scene = page.locator('[data-testid^="intro-"]');
    await expect(scene).toBeVisible({ timeout: 20_000 });
    expect(await scene.boundingBox()).toMatchObject({
      x: left,
      width: expect.closeTo(column * 1.05, 0),
    });

    await expectDashboard(page);
    await expect(page.getByTestId('tab-DashboardTab')).toBeInViewport();
    expect(await overflow(page)).toEqual({ outside: [], scrollWidth: width });
    if (shot) {
      await saveScreenshot(page, shot);
    }

    // The posmining chart is drawn for the column too.
    await page.getByTestId('tab-MiningTab').click();
    await expect(page.getByTestId('mining-screen')).toBeVisible();
    expect(await overflow(page)).toEqual({ outside: [], scrollWidth: width });
  });
}
