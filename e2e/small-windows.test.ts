import type { Locator, Page } from '@playwright/test';
import { dayId, testNow } from './support/clock';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';

test.use({ viewport: { width: 320, height: 568 } });

/**
 * Scrolled to as a user scrolls, with the wheel over the screen, the control sits wholly in the
 * window above the tab bar, where a tap reaches it. (A script's scroll would move boxes that
 * clip their content without letting the user scroll them.)
 */
async function expectReachable(page: Page, locator: Locator) {
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.mouse.move(width / 2, 200);
  await expect(async () => {
    const bar = await page.getByTestId('tab-HistoryTab').boundingBox();
    const box = await locator.boundingBox();
    expect(bar).not.toBeNull();
    expect(box).not.toBeNull();
    if (!bar || !box) return;
    // The wheel turns towards the control, up or down, as far as it lies outside the window.
    if (box.y < 0) await page.mouse.wheel(0, box.y - 10);
    else if (box.y + box.height > bar.y) await page.mouse.wheel(0, box.y + box.height - bar.y + 10);
    const seen = await locator.boundingBox();
    expect(seen).not.toBeNull();
    if (!seen) return;
    expect(seen.y).toBeGreaterThanOrEqual(0);
    expect(seen.y + seen.height).toBeLessThanOrEqual(bar.y + 0.5);
  }).toPass({ timeout: 5_000 });
}

test('at 320 × 568 the history filter scrolls to the last week of a month', async ({ openApp }) => {
  const page = await openApp();
  await openWallet(page);
  await page.getByTestId('tab-HistoryTab').click();
  await page.getByTestId('history-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();

  // The last day of the month before the current one: always in its calendar's last week row.
  const now = testNow();
  const lastDay = new Date(now.getFullYear(), now.getMonth(), 0);
  for (const box of ['from', 'to'] as const) {
    await page.getByTestId(`filter-${box}`).click();
    await page.getByTestId(`calendar-${box}.header.leftArrow`).click();
    const day = page.getByTestId(`calendar-${box}.day_${dayId(lastDay)}`);
    await expectReachable(page, day);
    await day.click();
    await expect(page.getByTestId(`calendar-${box}`)).toBeHidden();
  }
  const result = page.getByTestId('filter-result');
  await expectReachable(page, result);
  await result.click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
});

test('at 320 × 568 every settings row can be reached, Sign Out too', async ({ openApp }) => {
  const page = await openApp();
  await openWallet(page);
  await page.getByTestId('tab-SettingsTab').click();
  for (const row of [
    'lang',
    'biometric',
    'auto-lock',
    'currency',
    'support',
    'pin-code',
    'sign-out',
  ]) {
    await expectReachable(page, page.getByTestId(`settings-${row}`));
  }
  await page.getByTestId('settings-sign-out').click();
  await expect(page.getByRole('button', { name: 'Yes' })).toBeVisible();
});
