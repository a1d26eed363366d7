/*
 * Drives the wallet's pop-up layers by keyboard and checks that focus moves into each one, stays
 * there while Tab is pressed and returns to the control that opened it. Each test opens the app
 * and the wallet first, then reaches its layer from the tab bar or the dashboard. The helpers read
 * the live document inside the page, so they report the focus and the inert state at that one
 * moment and do not retry. One test leaves focus aside and measures the language sheet in a small
 * window.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';

/** Whether the focused element sits inside `container`. */
const focusInside = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab `times` times (Shift+Tab when `back`), checking each time the focus stays in. */
async function tabRound(page: Page, container: Locator, times: number, back = false) {
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Checked after every press, since focus that slipped out and came back by the last press
    // would otherwise go unnoticed.
    expect(await focusInside(container)).toBe(true);
  }
}

/** Whether the page outside the dialog takes no focus or press: the tab bar is inert. */
const tabBarInert = (page: Page) =>
  page.getByTestId('tab-DashboardTab').evaluate((element) => element.closest('[inert]') !== null);

test('the language sheet is a modal dialog: focus in, kept in, given back; Escape closes it', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('tab-SettingsTab').click();
  const row = page.getByTestId('settings-lang');
  // Focus is put on the row and Enter opens the sheet, so the row is the element that must have
  // focus again after Escape.
  await row.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Language' });
  await expect(sheet).toBeVisible();
  expect(await focusInside(sheet)).toBe(true);
  expect(await tabBarInert(page)).toBe(true);
  await tabRound(page, sheet, 12);
  await tabRound(page, sheet, 3, true);

  await page.keyboard.press('Escape');
  // A count of zero needs the sheet gone from the document, not merely hidden.
  await expect(sheet).toHaveCount(0);
  await expect(row).toBeFocused();
  expect(await tabBarInert(page)).toBe(false);
});

test('at 320×568 the language sheet fits the window and scrolls to every language', async ({
  openApp,
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp();
  await openWallet(page);
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByTestId('settings-lang').click();
  const sheet = page.getByRole('dialog', { name: 'Language' });
  await expect(page.getByTestId('language-cancel')).toBeInViewport();
  // Wait out the spring, then the sheet's top must lie inside the window.
  await expect(async () => {
    // The box is null while the sheet is not drawn, which fails the check and makes toPass try
    // again. A top at 100 with a height of 468 ends at 568 and just fits; a top at -1 fails.
    const box = await sheet.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 568).toBe(true);
  }).toPass();
  for (const code of ['en', 'ru', 'hi', 'tr']) {
    const language = page.getByTestId(`language-${code}`);
    await language.scrollIntoViewIfNeeded();
    await expect(language).toBeInViewport();
  }
  await page.getByTestId('language-cancel').click();
  await expect(sheet).toHaveCount(0);
});

test('the coin list and the actions menu take the focus, keep it and give it back', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);

  const actions = page.getByRole('button', { name: 'Actions', exact: true });
  await actions.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Actions' });
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Close actions' })).toBeFocused();
  // Focus is on the close button by now, so these presses go on from there and must still land
  // inside the menu.
  await tabRound(page, menu, 4);
  expect(await tabBarInert(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(actions).toBeFocused();

  await page.getByTestId('menu-Transaction').click();
  const coin = page.getByTestId('transfer-coin');
  await coin.focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('menu');
  await expect(list).toBeVisible();
  await expect(list.getByRole('menuitem').first()).toBeFocused();
  // Going back from the first item is where focus would leave the list if nothing held it.
  await page.keyboard.press('Shift+Tab');
  expect(await list.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // The modal layer takes Escape once it has faded in.
  await expect(async () => {
    await page.keyboard.press('Escape');
    // The short time-out ends a failed attempt quickly, so Escape is pressed again; the loop stops
    // at the first attempt that finds the list hidden.
    await expect(list).toBeHidden({ timeout: 500 });
  }).toPass();
  await expect(coin).toBeFocused();
});
