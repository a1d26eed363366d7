/*
 * Checks both ways the app locks itself: after the page has been hidden too long, and after too
 * long without input. Each test installs the fake clock before opening the app, then jumps it
 * forward and looks for the PIN check.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openWallet, pressPin } from './support/journeys';

/** Tells the page it was hidden or shown, as switching browser tabs does. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((hide) => {
    // These getters on the document itself shadow the browser's own. They must be configurable,
    // because a second call redefines them and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const pinCheck = (page: Page) => page.getByText('Enter your PIN code', { exact: true });

test('a page hidden for longer than the chosen minute comes back to the PIN check; a shorter absence does not', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await openWallet(page);
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByRole('radio', { name: '1 min' }).click();
  await expect(page.getByRole('radio', { name: '1 min' })).toBeChecked();

  await setPageHidden(page, true);
  // 50 seconds stay under the chosen 60; the later absence of 65 goes over it.
  await page.clock.fastForward('00:50');
  await setPageHidden(page, false);
  await expect(page.getByTestId('settings-sign-out')).toBeVisible();
  await expect(pinCheck(page)).toHaveCount(0);

  await setPageHidden(page, true);
  await page.clock.fastForward('01:05');
  await setPageHidden(page, false);
  await expect(pinCheck(page)).toBeVisible();
  await pressPin(page, '1234');
  await expect(pinCheck(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-SettingsTab')).toBeVisible({ timeout: 20_000 });
});

test('the browser locks after five minutes without input by default, each input starting the time anew', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await openWallet(page);

  await page.clock.fastForward('04:00');
  // Eight minutes pass in all, but this movement splits them into two stretches of four, each
  // under the limit of five. The last jump makes the second stretch 5:05, and the app locks.
  await page.mouse.move(20, 200);
  await page.clock.fastForward('04:00');
  await expect(page.getByTestId('view-balance')).toBeVisible();
  await expect(pinCheck(page)).toHaveCount(0);

  await page.clock.fastForward('01:05');
  await expect(pinCheck(page)).toBeVisible();
});
