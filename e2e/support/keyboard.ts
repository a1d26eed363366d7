import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits for the frame after a key's own: a field's Enter runs the form's handler on the next
 * frame, after the field is left, so typing on before it would reach the handler first; and a
 * key that would close or leave a screen has done so by then.
 */
export const keyHandled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** The test id, or else the accessible label, of the element that has the focus. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? '';
  });

const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

const inTabBar = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="navigation"]') !== null);

/**
 * Moves the focus to `target` with the keyboard alone: Tab, and inside the tab bar the arrow
 * keys when they move between its tabs (one Tab stop for the bar), as a keyboard user would.
 */
export async function keyTo(page: Page, target: Locator, presses = 60) {
  await expect(target).toBeVisible();
  const tab = await target.evaluate((element) => element.closest('[role="navigation"]') !== null);
  for (let press = 0; press < presses; press += 1) {
    if (await hasFocus(target)) return;
    if (tab && (await inTabBar(page))) {
      const before = await focused(page);
      await page.keyboard.press('ArrowRight');
      if ((await focused(page)) !== before && (await inTabBar(page))) continue;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`The keyboard did not reach ${target.toString()} in ${presses} presses`);
}

/** Reaches `target` with the keyboard and presses Enter on it. */
export async function keyPress(page: Page, target: Locator) {
  await keyTo(page, target);
  await page.keyboard.press('Enter');
}
