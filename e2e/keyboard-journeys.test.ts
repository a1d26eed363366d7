import type { Page } from '@playwright/test';
import { STRINGS } from '../src/locales/STRINGS';
import { dayId, testNow } from './support/clock';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, submitSignIn } from './support/journeys';
import { focused, keyPress, keyTo } from './support/keyboard';
import { profileOf } from './support/wallet';

// Each journey begins at a fresh sign-in and goes on with the keyboard alone.

/**
 * Opens the app, signs the demo account in and sets the app PIN 1234, typed, then presses the
 * tab with the test id `tab` from the keyboard, when one is given.
 */
async function keyboardWallet(openApp: () => Promise<Page>, tab?: string) {
  const page = await openApp();
  await expectSignIn(page);
  await submitSignIn(page, 'demo@mirn.app', 'demo1234');
  for (const title of ['Create PIN code', 'Confirm PIN code']) {
    await expect(page.getByText(title)).toBeVisible();
    await page.keyboard.type('1234');
    await page.keyboard.press('Enter');
  }
  await expectDashboard(page);
  if (tab) await keyPress(page, page.getByTestId(tab));
}

/** The day a calendar's focused cell stands for (its test id ends in the day). */
const focusedDay = async (page: Page) => (await focused(page)).replace(/^.*day_/, '');

test('a reload asks for the PIN, which a keyboard types, then the screen it was on comes back', async ({
  openApp,
  page,
}) => {
  await keyboardWallet(openApp, 'tab-SettingsTab');
  await expect(page).toHaveURL(/\/settings$/);

  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await page.keyboard.type('9999');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pin-dots')).toHaveAccessibleName('0 / 4');
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-sign-out')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/settings$/);
});

test('a keyboard sends a transfer and goes back to the wallet from its result', async ({
  openApp,
  backend,
  page,
}) => {
  const friend = await profileOf(backend, 'friend@mirn.app', 'friend1234');
  await keyboardWallet(openApp);

  await keyPress(page, page.getByRole('button', { name: 'Transactions', exact: true }));
  await keyTo(page, page.getByTestId('transfer-address'));
  await page.keyboard.type(friend.address);
  await keyTo(page, page.getByTestId('transfer-amount'));
  await page.keyboard.type('1.5');
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/txs'),
  );
  await keyPress(page, page.getByTestId('transfer-send'));
  expect((await created).postDataJSON()).toMatchObject({
    address: friend.address,
    amount: { symbol: 'mirn', amount: 1.5 },
  });

  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 10_000 });
  await keyPress(page, page.getByRole('button', { name: 'Back to main screen' }));
  await expectDashboard(page);
  await expect(page.getByTestId('tx-amount').first()).toHaveText('-1.5 MIRN');
});

test('a keyboard filters the history by a period picked in the calendars', async ({
  openApp,
  page,
}) => {
  await keyboardWallet(openApp, 'tab-HistoryTab');
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await keyPress(page, page.getByTestId('history-filter'));
  await expect(page.getByTestId('filter-screen')).toBeVisible();

  // The grid is one Tab stop; the arrows go a week back, then a day on; Enter picks the day.
  await keyPress(page, page.getByTestId('filter-from'));
  const fromGrid = page.getByTestId('calendar-from.grid');
  await keyTo(page, fromGrid.locator('[tabindex="0"]'));
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowRight');
  const from = await focusedDay(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-from')).toBeHidden();

  await keyPress(page, page.getByTestId('filter-to'));
  await keyTo(page, page.getByTestId('calendar-to.grid').locator('[tabindex="0"]'));
  await page.keyboard.press('ArrowLeft');
  const to = await focusedDay(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-to')).toBeHidden();
  expect(from < to).toBe(true);
  expect(to <= dayId(testNow())).toBe(true);

  const query = page.waitForRequest((request) => request.url().includes('/api/txs?type='));
  await keyPress(page, page.getByRole('button', { name: 'SHOW RESULT' }));
  await expect(page.getByTestId('history-screen')).toBeVisible();
  const search = new URL((await query).url()).searchParams;
  expect({ from: search.get('from'), to: search.get('to') }).toEqual({ from, to });
});

test('a keyboard changes the language in the settings, then unlocks in it', async ({
  openApp,
  page,
}) => {
  const ru = STRINGS.ru;
  await keyboardWallet(openApp, 'tab-SettingsTab');
  await keyPress(page, page.getByTestId('settings-lang'));
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).not.toHaveAttribute('aria-hidden');
  // The focus has moved into the sheet: its rows are the next Tab stops.
  await keyTo(page, sheet.getByTestId('language-ru'), 12);
  await page.keyboard.press('Enter');

  await expect(page.getByText(ru.login.biometric.enter)).toBeVisible();
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-DashboardTab')).toContainText('Кошелек', { timeout: 20_000 });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  expect(await page.evaluate(() => localStorage.getItem('LANG'))).toBe('"ru"');
});

test('a keyboard signs out through the confirmation, back to a sign-in form that has the focus', async ({
  openApp,
  page,
}) => {
  await keyboardWallet(openApp, 'tab-SettingsTab');
  await keyPress(page, page.getByTestId('settings-sign-out'));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await keyPress(page, dialog.getByRole('button', { name: 'Yes', exact: true }));

  await expectSignIn(page);
  await expect(page).toHaveURL(/\/$/);
  // Focus is on the new screen, not left on the page's body, so Tab goes on from there.
  // It moves there as the screen is drawn, which may be a frame after the address changes.
  await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  await keyTo(page, page.getByTestId('sign-in-email'), 10);
});
