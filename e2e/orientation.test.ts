/*
 * Checks that a user can tell which screen they are on, by the page title, the focused element and
 * the language the page declares. The first test walks one session from sign-in through
 * Transactions and Account to Settings, so each step starts on the screen the previous one left.
 * The second begins with a stored language and stops at the sign-in screen.
 */
import { expect, test } from './support/fixtures';
import { expectSignIn, openWallet } from './support/journeys';

test('each screen names itself in the page title and takes the focus at its heading', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await expect(page).toHaveTitle('Sign In · Mirn wallet');
  await openWallet(page);
  await expect(page).toHaveTitle('Wallet · Mirn wallet');

  await page.getByTestId('menu-Transaction').click();
  await expect(page).toHaveTitle('Send · Mirn wallet');
  // A locator is looked up again at each check, so the expectations below wait for the focus to
  // reach the heading.
  const focused = page.locator(':focus');
  await expect(focused).toHaveRole('heading');
  await expect(focused).toHaveText('Transactions');

  await page.getByRole('button', { name: 'Back to Wallet' }).click();
  await expect(page).toHaveTitle('Wallet · Mirn wallet');
  await page.getByTestId('menu-Account').click();
  await expect(page).toHaveTitle('Account · Mirn wallet');
  await expect(page.locator(':focus')).toHaveText('Account');
  // The way back comes just before the heading.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back to Wallet' })).toBeFocused();

  await page.getByTestId('tab-SettingsTab').click();
  await expect(page).toHaveTitle('Settings · Mirn wallet');
});

test('in Russian the page says so, and the sign-in picker shows the language in force', async ({
  openApp,
  page,
}) => {
  // Init scripts run before the page's own, so the choice is stored when the app starts. The value
  // is JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('LANG', JSON.stringify('ru')));
  await openApp();
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect(page.getByTestId('sign-in-language')).toContainText('Русский');
  await expect(page).toHaveTitle(/ · Mirn wallet$/);
});
