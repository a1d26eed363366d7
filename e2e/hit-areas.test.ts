import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { findSmallTargets } from './support/hitAreas';
import { expectDashboard, expectSignIn, openWallet, signIn } from './support/journeys';

/** Lets a screen finish sliding or fading in, so its controls sit where they stay. */
async function settled(page: Page) {
  await page.waitForTimeout(450);
}

/** Checks the screen as it stands; every screen of a journey is checked, then all are reported. */
async function check(page: Page, name: string, ready: string) {
  await expect(page.getByTestId(ready).first()).toBeVisible();
  await settled(page);
  expect.soft(await findSmallTargets(page), `${name}: controls a finger misses`).toEqual([]);
}

test('every control of the sign-in, sign-up and two-factor screens takes presses over 44 by 44', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await check(page, 'sign-in', 'sign-in-button');
  await page.getByRole('button', { name: 'Create' }).click();
  await check(page, 'sign-up', 'sign-up-button');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  await signIn(page, 'secure@mirn.app', 'secure1234');
  await check(page, 'two-factor', 'two-factor-cancel');
});

test('every control of the wallet, send, receive, account, transaction and coin screens takes presses over 44 by 44', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await check(page, 'wallet', 'view-balance');
  await page.getByTestId('action-button').click();
  await check(page, 'wallet with the actions open', 'action-button');
  await page.keyboard.press('Escape');

  await page.getByTestId('menu-Transaction').click();
  await check(page, 'send', 'transfer-amount');
  await page.getByTestId('transfer-coin').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await check(page, 'send with the coin list open', 'transfer-coin');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
  await page.getByTestId('transfer-mode-in').click();
  await check(page, 'receive', 'transfer-copy');
  await page.goBack();
  await expectDashboard(page);

  await page.getByTestId('menu-Account').click();
  await check(page, 'account', 'account-telegram');
  await page.goBack();
  await expectDashboard(page);

  await page.getByTestId('tx-row').first().click();
  await check(page, 'a transaction', 'tx-detail-amount');
  await page.keyboard.press('Escape');
  await expectDashboard(page);

  await page.getByTestId('menu-Coins').click();
  await check(page, 'coins', 'coins-close');
});

test('every control of the posmining, history, filter and settings screens takes presses over 44 by 44', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('tab-MiningTab').click();
  await check(page, 'posmining', 'mining-screen');

  await page.getByTestId('tab-HistoryTab').click();
  await check(page, 'history', 'history-screen');
  await page.getByTestId('history-filter').click();
  await check(page, 'history filter', 'filter-screen');
  await page.getByTestId('filter-from').click();
  await check(page, 'history filter with a calendar open', 'calendar-from.grid');
  await page.goBack();

  await page.getByTestId('tab-SettingsTab').click();
  await check(page, 'settings', 'settings-lang');
  await page.getByTestId('settings-currency').click();
  await check(page, 'currency', 'currency-usd');
});
