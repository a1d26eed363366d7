/*
 * Makes two transfers through the screens, then checks the recipients offered on the send screen:
 * their order, their shortened labels and what a tap fills in. The transfers run one after the
 * other, so the order of sending fixes the order expected in the list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';
import { profileOf } from './support/wallet';

const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };
const PIN_ACCOUNT = { email: 'pin@mirn.app', password: 'pin12345' };

/**
 * The label expected in the list: the first 8 and last 6 characters, so 'abcdefghijklmnopqrst'
 * becomes 'abcdefgh…opqrst'.
 */
const short = (address: string) => `${address.slice(0, 8)}…${address.slice(-6)}`;

/**
 * Starts on the main screen and waits until it is back there, so that calls can follow one
 * another.
 */
async function transfer(page: Page, address: string) {
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await page.getByTestId('transfer-address').fill(address);
  await page.getByTestId('transfer-amount').fill('0.5');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back to main screen' }).click();
  await expect(page.getByTestId('view-balance')).toBeVisible({ timeout: 15_000 });
}

test('after two transfers the send screen offers both recipients, newest first, and a tap fills the address', async ({
  openApp,
  backend,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const other = await profileOf(backend, PIN_ACCOUNT.email, PIN_ACCOUNT.password);
  const page = await openApp();
  await openWallet(page);
  await transfer(page, friend.address);
  await transfer(page, other.address);

  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  const offered = page.getByTestId('transfer-recent-recipient');
  await expect(offered.nth(0)).toContainText(short(other.address));
  await expect(offered.nth(1)).toContainText(short(friend.address));
  // An upper bound rather than exactly 2, so further recipients may follow the two just paid.
  expect(await offered.count()).toBeLessThanOrEqual(5);

  await offered.nth(1).click();
  await expect(page.getByTestId('transfer-address')).toHaveValue(friend.address);
  // Nothing of the list is kept in the browser: it comes from the loaded history alone.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The spread copies both keys and values of localStorage, so the full address would be found in
  // either.
  expect(stored).not.toContain(friend.address);
});
