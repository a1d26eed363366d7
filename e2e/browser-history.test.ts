import type { Page } from '@playwright/test';
import { generateSync } from 'otplib';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, openWallet, pressPin, signIn } from './support/journeys';

const SECURE_SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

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

test('wallet screens enter the history; back and forward move between them', async ({
  openApp,
  page,
}) => {
  await openApp();
  const before = await historyNow(page);
  await openWallet(page);
  // Sign-in and the PIN screens left no entry of their own: the wallet replaced the first one.
  expect((await historyNow(page)).length).toBe(before.length);
  expect(path(page)).toBe('/wallet');

  await page.getByTestId('menu-Structure').click();
  await expect(page).toHaveURL(/\/wallet\/structure$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('view-balance')).toBeInViewport();
  await page.goForward();
  await expect(page).toHaveURL(/\/wallet\/structure$/);
  await page.goBack();
  await expect(page.getByTestId('view-balance')).toBeInViewport();

  // A pushed screen opened with a transaction: the address names the screen, not the record.
  const amount = (await page.getByTestId('tx-amount').first().textContent()) ?? '';
  await page.getByTestId('tx-row').first().click();
  await expect(page).toHaveURL(/\/wallet\/transaction-details$/);
  await expectNothingSensitive(page, [amount.replace(/[^\d.]/g, ''), 'demo@mirn.app', '1234']);
  await page.goBack();
  await expect(page).toHaveURL(/\/wallet$/);

  // A tab root goes back to the wallet's first tab, as on a phone.
  await page.getByTestId('tab-SettingsTab').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('view-balance')).toBeInViewport();

  // Back from the first tab leaves the wallet, as from any site's first page.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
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
  const code = generateSync({ secret: SECURE_SECRET });
  await page.keyboard.type(code);
  await expect(page.getByText('Create PIN code')).toBeVisible();
  expect(await historyNow(page)).toEqual(before);
  await pressPin(page, '2468');
  await pressPin(page, '2468');
  await expectDashboard(page);
  await expectNothingSensitive(page, ['secure@mirn.app', 'secure1234', code, '2468']);
});

test('after a lock no entry reaches the wallet without the PIN, and a reload starts afresh', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('menu-Structure').click();
  await expect(page).toHaveURL(/\/wallet\/structure$/);

  // A reload on a pushed screen asks for the PIN, then opens the wallet as a fresh start does.
  await page.reload();
  const pinCheck = page.getByText('Enter your PIN code');
  await expect(pinCheck).toBeVisible({ timeout: 30_000 });
  // Back and forward while the PIN is asked change the address but show no wallet screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.waitForTimeout(300);
  await expect(pinCheck).toBeVisible();
  await expect(page.getByTestId('view-balance')).toHaveCount(0);
  await page.goForward();
  await expect(page).toHaveURL(/\/wallet\/structure$/);
  await page.waitForTimeout(300);
  await expect(pinCheck).toBeVisible();
  await expect(page.getByTestId('view-balance')).toHaveCount(0);

  await pressPin(page, '1234');
  await expectDashboard(page);
  await expect(page).toHaveURL(/\/wallet$/);
});
