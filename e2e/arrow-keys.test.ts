import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';

/**
 * A radio group is one Tab stop, on its checked radio; the arrow keys move on and back, wrapping
 * at the ends, and check the radio they reach.
 */
async function expectRadioGroupKeys(page: Page, radios: Locator, forward: string, back: string) {
  // A tab's screen may be drawn a frame after the tab is chosen: count once the group is there.
  await expect(radios.first()).toBeVisible();
  const count = await radios.count();
  expect(count).toBeGreaterThan(1);
  const checked = radios.and(page.locator('[aria-checked="true"]'));
  await expect(checked).toHaveCount(1);
  await expect(radios.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await expect(checked).toHaveAttribute('tabindex', '0');

  const start = await radios.evaluateAll((all) =>
    all.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'),
  );
  await checked.focus();
  await page.keyboard.press(forward);
  const next = radios.nth((start + 1) % count);
  await expect(next).toBeFocused();
  await expect(next).toHaveAttribute('aria-checked', 'true');
  await expect(next).toHaveAttribute('tabindex', '0');
  await expect(radios.and(page.locator('[aria-checked="true"]'))).toHaveCount(1);

  // Back past the first radio wraps to the last.
  for (let index = (start + 1) % count; index >= 0; index -= 1) await page.keyboard.press(back);
  const last = radios.nth(count - 1);
  await expect(last).toBeFocused();
  await expect(last).toHaveAttribute('aria-checked', 'true');

  // Tab leaves the group, and Shift+Tab comes back to the checked radio, not to the one before it.
  await page.keyboard.press('Tab');
  await expect(radios.and(page.locator(':focus'))).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(last).toBeFocused();
}

test('every radio group is one Tab stop that the arrow keys move through and check', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);

  await page.getByTestId('menu-Coins').click();
  await expect(page.getByTestId('coins-close')).toBeVisible();
  await expectRadioGroupKeys(page, page.getByRole('radio'), 'ArrowDown', 'ArrowUp');
  await page.keyboard.press('Escape');

  await page.getByTestId('tab-HistoryTab').click();
  await page.getByTestId('history-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  const types = page.getByRole('radiogroup', { name: 'Transaction type' }).getByRole('radio');
  await expectRadioGroupKeys(page, types, 'ArrowRight', 'ArrowLeft');
  await page.goBack();

  await page.getByTestId('tab-SettingsTab').click();
  const lockTimes = page.getByRole('radiogroup', { name: 'Auto-lock' }).getByRole('radio');
  await expectRadioGroupKeys(page, lockTimes, 'ArrowRight', 'ArrowUp');

  // The display currency's choice is one stop too (an arrow would check the other one and lock
  // the app, as a press does).
  await page.getByTestId('settings-currency').click();
  const currencies = page.getByRole('radio');
  await expect(currencies.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await expect(currencies.and(page.locator('[tabindex="0"]'))).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the tab bar and the send screen tabs move with Left, Right, Home and End', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  const bar = page.getByRole('navigation');
  const tab = (name: string) => bar.getByRole('tab', { name });

  // One Tab stop: the selected tab.
  await expect(bar.getByRole('tab').and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await expect(tab('Wallet')).toHaveAttribute('tabindex', '0');
  await tab('Wallet').focus();
  for (const [key, name] of [
    ['ArrowRight', 'Posmining'],
    ['End', 'Settings'],
    ['ArrowRight', 'Wallet'],
    ['ArrowLeft', 'Settings'],
    ['Home', 'Wallet'],
    ['ArrowLeft', 'Settings'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(name), `${key} reaches ${name}`).toBeFocused();
  }
  // Moving the focus opens nothing; Enter opens the tab reached.
  await expect(page.getByTestId('view-balance')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-lang')).toBeVisible();
  await expect(tab('Settings')).toHaveAttribute('tabindex', '0');
  await expect(tab('Wallet')).toHaveAttribute('tabindex', '-1');

  await tab('Wallet').click();
  await page.getByTestId('menu-Transaction').click();
  const send = page.getByRole('tab', { name: 'Send' });
  const receive = page.getByRole('tab', { name: 'Receive' });
  await expect(send).toHaveAttribute('tabindex', '0');
  await expect(receive).toHaveAttribute('tabindex', '-1');
  await send.focus();
  await page.keyboard.press('ArrowRight');
  await expect(receive).toBeFocused();
  await expect(receive).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('transfer-copy')).toBeVisible();
  await page.keyboard.press('Home');
  await expect(send).toBeFocused();
  await expect(page.getByTestId('transfer-amount')).toBeVisible();
});
