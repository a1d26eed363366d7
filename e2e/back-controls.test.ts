/*
 * Checks the ways out of pushed screens: the labelled back button at the top left, and Escape on a
 * transaction's details. Every round trip ends on the tab's first screen, which is where the next
 * one in the loop has to start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';

/** Opens a pushed screen, checks its way back at the top left, and takes it. */
async function backFrom(page: Page, open: () => Promise<void>, tab: string, address: RegExp) {
  await open();
  const back = page.getByRole('button', { name: `Back to ${tab}`, exact: true });
  await expect(back).toBeVisible();
  // A pushed screen slides in from the right edge: its control is read once it is in its place.
  await expect
    .poll(async () => {
      // While the button has no box this yields null, which is not true, so the poll goes on. Once
      // in place it must start within 40 pixels of the left edge and 80 of the top, and measure at
      // least 44 each way.
      const box = await back.boundingBox();
      return box && box.x < 40 && box.y < 80 && box.width >= 44 && box.height >= 44;
    })
    .toBe(true);
  await back.click();
  // The patterns end in $, so an address still on the pushed screen, such as /wallet/account, does
  // not match /wallet.
  await expect(page).toHaveURL(address);
}

test('each pushed screen shows a way back named after the screen it returns to', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  for (const route of ['Account', 'Structure', 'Transaction']) {
    await backFrom(page, () => page.getByTestId(`menu-${route}`).click(), 'Wallet', /\/wallet$/);
  }
  await backFrom(page, () => page.getByTestId('tx-row').first().click(), 'Wallet', /\/wallet$/);

  await page.getByTestId('tab-MiningTab').click();
  for (const route of ['Rules', 'Reinvest']) {
    const open = () => page.getByTestId(`mining-link-${route}`).click();
    await backFrom(page, open, 'Posmining', /\/posmining$/);
  }

  await page.getByTestId('tab-SettingsTab').click();
  for (const row of ['settings-currency', 'settings-pin-code', 'settings-support']) {
    await backFrom(page, () => page.getByTestId(row).click(), 'Settings', /\/settings$/);
  }
});

test('Escape closes the details of a transaction', async ({ openApp, page }) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('tx-row').first().click();
  await expect(page).toHaveURL(/\/wallet\/transaction-details$/);
  await expect(page.getByTestId('tx-detail-amount')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('view-balance')).toBeInViewport();
});
