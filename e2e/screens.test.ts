/*
 * Walks one session through the main screens and saves a picture of each, from a transaction's
 * details through a transfer, mining and history to the settings. A picture is taken once a chosen
 * element of its screen is visible, and side trips return to their parent screen and confirm it
 * before the next tap. The order matters in the transfer part: the form is photographed filled in,
 * and its result appears after a real send.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectDashboard, openWallet } from './support/journeys';
import { saveScreenshot } from './support/screenshots';
import { profileOf } from './support/wallet';

const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

/** Waits for `ready`, then saves the screen as `name` once it has settled. */
async function shoot(page: Page, name: string, ready: string) {
  // Playwright's visibility check fails when a locator matches several elements, so the first
  // match stands for the screen.
  const anchor = page.getByTestId(ready).first();
  await expect(anchor).toBeVisible();
  await saveScreenshot(page, name, anchor);
}

test('every main screen shows at phone size, for the README', async ({ openApp, backend }) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const page = await openApp();
  await openWallet(page);
  await expectDashboard(page);

  await page.getByTestId('tx-row').first().click();
  await shoot(page, 'transaction', 'tx-detail-amount');
  await page.goBack();
  await expectDashboard(page);

  await page.getByTestId('menu-Transaction').click();
  await page.getByTestId('transfer-address').fill(friend.address);
  await page.getByTestId('transfer-amount').fill('1.5');
  await shoot(page, 'send', 'transfer-amount');
  await page.getByRole('tab', { name: 'Receive' }).click();
  await shoot(page, 'receive', 'transfer-my-address');
  // Nothing is typed again after this switch, so the send succeeds only if the form kept its
  // address and amount while Receive was shown.
  await page.getByRole('tab', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 10_000 });
  await shoot(page, 'transfer-result', 'transfer-done-amount');
  await page.getByRole('button', { name: 'Back to main screen' }).click();
  await expectDashboard(page);

  await page.getByTestId('tab-MiningTab').click();
  await shoot(page, 'posmining', 'mining-screen');
  // The route serves twice: 'Rules' selects mining-link-Rules and, in lower case, names the
  // picture 'rules'.
  for (const [route, ready] of [
    ['Rules', 'rules-screen'],
    ['Reinvest', 'reinvest-entry'],
  ] as const) {
    await page.getByTestId(`mining-link-${route}`).click();
    await shoot(page, route.toLowerCase(), ready);
    await page.goBack();
    await expect(page.getByTestId('mining-screen')).toBeVisible();
  }

  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  // Waits for the placeholders to go, so that the picture does not show a list still loading.
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  await shoot(page, 'history', 'history-list');
  await page.getByTestId('history-filter').click();
  await shoot(page, 'filter', 'filter-screen');
  await page.goBack();
  await expect(page.getByTestId('history-screen')).toBeVisible();

  await page.getByTestId('tab-SettingsTab').click();
  await shoot(page, 'settings', 'settings-lang');
  // Row, picture and screen have separate names: 'settings-pin-code' is tapped, 'pin-code-screen'
  // awaited and 'pin-code' saved.
  for (const [row, name, ready] of [
    ['settings-pin-code', 'pin-code', 'pin-code-screen'],
    ['settings-support', 'support', 'support-screen'],
  ] as const) {
    await page.getByTestId(row).click();
    await shoot(page, name, ready);
    await page.goBack();
    await expect(page.getByTestId('settings-lang')).toBeVisible();
  }
});
