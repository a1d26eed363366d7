import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { findSmallTargets } from './support/hitAreas';
import { expectDashboard, expectSignIn, openWallet, signIn } from './support/journeys';
import { settled } from './support/settled';

/**
 * Checks the screen as it stands once `ready`, a part drawn with the last of it, shows; every
 * screen of a journey is checked, then all are reported. A tab's stack, and parts of some
 * screens, come a frame after the press that opens them in the browser: a screen measured before
 * they are drawn would pass with its controls unchecked.
 */
async function check(page: Page, name: string, ready: Locator) {
  await expect(ready.first()).toBeVisible();
  await settled(ready.first());
  expect.soft(await findSmallTargets(page), `${name}: controls a finger misses`).toEqual([]);
}

test('every control of the sign-in, sign-up and two-factor screens takes presses over 44 by 44', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await check(page, 'sign-in', page.getByTestId('sign-in-button'));
  await page.getByRole('button', { name: 'Create' }).click();
  await check(page, 'sign-up', page.getByTestId('sign-up-button'));
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  await signIn(page, 'secure@mirn.app', 'secure1234');
  await check(page, 'two-factor', page.getByTestId('two-factor-cancel'));
});

test('every control of the wallet, send, receive, account, transaction and coin screens takes presses over 44 by 44', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await check(page, 'wallet', page.getByTestId('view-balance'));
  await page.getByTestId('action-button').click();
  // The menu is a dialog only while open; its farthest button is the last to come to rest.
  await check(
    page,
    'wallet with the actions open',
    page.getByRole('dialog').getByTestId('action-message'),
  );
  await page.keyboard.press('Escape');

  await page.getByTestId('menu-Transaction').click();
  await check(page, 'send', page.getByTestId('transfer-amount'));
  await page.getByTestId('transfer-coin').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await check(page, 'send with the coin list open', page.getByRole('menu'));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
  await page.getByTestId('transfer-mode-in').click();
  await check(page, 'receive', page.getByTestId('transfer-copy'));
  await page.goBack();
  await expectDashboard(page);

  await page.getByTestId('menu-Account').click();
  await check(page, 'account', page.getByTestId('account-telegram'));
  await page.goBack();
  await expectDashboard(page);

  await page.getByTestId('tx-row').first().click();
  await check(page, 'a transaction', page.getByTestId('tx-detail-amount'));
  await page.keyboard.press('Escape');
  await expectDashboard(page);

  await page.getByTestId('menu-Coins').click();
  await check(page, 'coins', page.getByTestId('coins-close'));
});

test('every control of the posmining, history, filter and settings screens takes presses over 44 by 44', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('tab-MiningTab').click();
  // The chart and the links below the counter are drawn a frame after the screen.
  await check(page, 'posmining', page.getByTestId('mining-link-Reinvest'));

  await page.getByTestId('tab-HistoryTab').click();
  // Its rows, each a control, come with the first page's answer.
  await check(page, 'history', page.getByTestId('history-screen').getByTestId('tx-row'));
  await page.getByTestId('history-filter').click();
  await check(page, 'history filter', page.getByTestId('filter-screen'));
  await page.getByTestId('filter-from').click();
  await check(page, 'history filter with a calendar open', page.getByTestId('calendar-from.grid'));
  await page.goBack();

  await page.getByTestId('tab-SettingsTab').click();
  await check(page, 'settings', page.getByTestId('settings-lang'));
  await page.getByTestId('settings-currency').click();
  await check(page, 'currency', page.getByTestId('currency-usd'));
});
