import type { Page } from '@playwright/test';
import { generateSync } from 'otplib';
import { testEpoch } from './support/clock';
import { expect, test } from './support/fixtures';
import { afterFrames } from './support/frames';
import { expectDashboard, expectSignIn, openWallet, pressPin, signIn } from './support/journeys';
import { SECURE_SECRET } from './support/signInPages';
import { profileOf } from './support/wallet';

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** What the page keeps in the browser's history: its length and the current entry's state. */
const historyNow = (page: Page) =>
  page.evaluate(() => ({ length: history.length, state: JSON.stringify(history.state) }));

/** Every secret a journey typed or was shown must be absent from the address and the entry. */
async function expectNothingSensitive(page: Page, secrets: string[]) {
  const { state } = await historyNow(page);
  for (const secret of secrets) {
    expect(page.url()).not.toContain(secret);
    expect(state).not.toContain(secret);
  }
  expect(new URL(page.url()).search).toBe('');
  // The entry holds the navigation library's own key and nothing more.
  expect(Object.keys(JSON.parse(state) ?? {}).filter((key) => key !== 'id')).toEqual([]);
}

/** Goes back (or forward) one entry and waits for the address it should show. */
async function step(page: Page, way: 'back' | 'forward', address: RegExp) {
  await (way === 'back' ? page.goBack() : page.goForward());
  await expect(page).toHaveURL(address);
}

test('tabs and screens enter the history; Back walks back through them, Forward again', async ({
  openApp,
  page,
}) => {
  await openApp();
  const before = await historyNow(page);
  await openWallet(page);
  // Sign-in and the PIN screens left no entry of their own: the wallet replaced the first one.
  expect((await historyNow(page)).length).toBe(before.length);
  expect(path(page)).toBe('/wallet');

  await page.getByTestId('tab-HistoryTab').click();
  await expect(page).toHaveURL(/\/history$/);
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByTestId('settings-support').click();
  await expect(page).toHaveURL(/\/settings\/support$/);
  await page.getByTestId('tab-DashboardTab').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByTestId('menu-Account').click();
  await expect(page).toHaveURL(/\/wallet\/account$/);

  const walk = [/\/wallet$/, /\/settings\/support$/, /\/settings$/, /\/history$/, /\/wallet$/];
  for (const address of walk) await step(page, 'back', address);
  await expect(page.getByTestId('view-balance')).toBeInViewport();
  for (const address of [...walk].reverse().slice(1)) await step(page, 'forward', address);
  await step(page, 'forward', /\/wallet\/account$/);
  await expect(page.getByTestId('account-telegram')).toBeInViewport();
  for (const address of walk) await step(page, 'back', address);

  // A pushed screen opened with a transaction: the address names the screen, not the record.
  const amount = (await page.getByTestId('tx-amount').first().textContent()) ?? '';
  await page.getByTestId('tx-row').first().click();
  await expect(page).toHaveURL(/\/wallet\/transaction-details$/);
  await expectNothingSensitive(page, [amount.replace(/[^\d.]/g, ''), 'demo@mirn.app', '1234']);
  await step(page, 'back', /\/wallet$/);

  // Back from the wallet's first screen leaves it, as from any site's first page.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("a sign-out replaces the wallet's entries with the sign-in's", async ({ openApp, page }) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('menu-Structure').click();
  await page.getByTestId('tab-SettingsTab').click();
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expectSignIn(page);
  await expect(page).toHaveURL(/\/$/);
  // Forward reaches no screen of the account that signed out.
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back on the transfer result leads to the dashboard, and stays there', async ({
  openApp,
  page,
  backend,
}) => {
  const friend = await profileOf(backend, 'friend@mirn.app', 'friend1234');
  await openApp();
  await openWallet(page);
  await page.getByTestId('menu-Transaction').click();
  await page.getByTestId('transfer-address').fill(friend.address);
  await page.getByTestId('transfer-amount').fill('1');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 10_000 });

  await page.goBack();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('view-balance')).toBeInViewport();
  await expect(page.getByText('Transaction succeeded')).toHaveCount(0);
  await expect(page.getByTestId('tx-amount').first()).toHaveText('-1 MIRN', { timeout: 10_000 });
});

test('sign-in and two-factor leave no entry and nothing sensitive in the address', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  const before = await historyNow(page);
  await signIn(page, 'secure@mirn.app', 'secure1234');
  await expect(page.getByTestId('two-factor-field')).toBeFocused();
  expect(path(page)).toBe('/');
  expect(await historyNow(page)).toEqual(before);
  const code = generateSync({ secret: SECURE_SECRET, epoch: testEpoch() });
  await page.keyboard.type(code);
  await expect(page.getByText('Create PIN code')).toBeVisible();
  expect(await historyNow(page)).toEqual(before);
  await pressPin(page, '2468');
  await pressPin(page, '2468');
  await expectDashboard(page);
  await expectNothingSensitive(page, ['secure@mirn.app', 'secure1234', code, '2468']);
});

test('after a lock no entry reaches the wallet without the PIN, and a reload comes back to its screen', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('menu-Structure').click();
  await expect(page).toHaveURL(/\/wallet\/structure$/);

  // A reload on a pushed screen asks for the PIN first.
  await page.reload();
  const pinCheck = page.getByText('Enter your PIN code');
  await expect(pinCheck).toBeVisible({ timeout: 30_000 });
  // Back and forward while the PIN is asked change the address but show no wallet screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/wallet$/);
  await afterFrames(page, 20);
  await expect(pinCheck).toBeVisible();
  await expect(page.getByTestId('view-balance')).toHaveCount(0);
  await page.goForward();
  await expect(page).toHaveURL(/\/wallet\/structure$/);
  await afterFrames(page, 20);
  await expect(pinCheck).toBeVisible();
  await expect(page.getByTestId('view-balance')).toHaveCount(0);

  // The tab view starts afresh with its intro, then opens the screen the address names.
  await pressPin(page, '1234');
  await expect(page.getByTestId('structure-income')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/wallet\/structure$/);
  await step(page, 'back', /\/wallet$/);
  await expect(page.getByTestId('view-balance')).toBeInViewport();
});
