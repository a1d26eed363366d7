/*
 * Walks the app in a real browser, from signing in through the tabs to the maintenance and offline
 * screens, and runs the accessibility check on the states it reaches. A typical step opens a
 * screen, waits for an element that marks it as ready, lets that element settle and then checks
 * the whole page under a name for that state. Each test is one continuous session, so a step
 * depends on the screen the step before it left open. Some states with a menu, sheet or dialog on
 * top are checked with `structure: false`.
 */
import type { Page } from '@playwright/test';
import { generateSync } from 'otplib';
import { expectNoA11yViolations } from './support/axe';
import { testEpoch } from './support/clock';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, openWallet, pressPin, signIn } from './support/journeys';
import { settled } from './support/settled';
import { SECURE_SECRET } from './support/signInPages';

/** Opens a screen through `open`, checks it once it shows `ready`, and goes back with `back`. */
async function visit(page: Page, name: string, open: () => Promise<void>, ready: string) {
  await open();
  // `first()` is needed because the assertion rejects a locator that matches several elements.
  await expect(page.getByTestId(ready).first()).toBeVisible();
  // Playwright counts an element as visible even at zero opacity, so the wait above can pass in
  // the middle of a transition.
  await settled(page.getByTestId(ready).first());
  // The screen stays open on return; a caller that needs the previous one goes back itself.
  await expectNoA11yViolations(page, name);
}

test('the sign-in screens and PIN screens pass the accessibility check', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await expectNoA11yViolations(page, 'sign-in');
  await page.getByTestId('sign-in-language').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await settled(page.getByRole('menu'));
  await expectNoA11yViolations(page, 'sign-in with the language list open', { structure: false });
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByTestId('sign-up-button')).toBeVisible();
  await settled(page.getByTestId('sign-up-button'));
  await expectNoA11yViolations(page, 'sign-up');
  // Without `exact`, the name would match as a case-insensitive substring, so a longer label
  // containing it would match too.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  await signIn(page, 'secure@mirn.app', 'secure1234');
  // The code is typed through the keyboard below, which goes to whatever has focus, so the field
  // must hold it first.
  await expect(page.getByTestId('two-factor-field')).toBeFocused();
  await settled(page.getByTestId('two-factor-cancel'));
  await expectNoA11yViolations(page, 'two-factor');
  // A one-time code is valid for a time step, so it is computed for the test's epoch and not for
  // the machine's clock.
  await page.keyboard.type(generateSync({ secret: SECURE_SECRET, epoch: testEpoch() }));

  await expect(page.getByText('Create PIN code')).toBeVisible();
  await expectNoA11yViolations(page, 'PIN setup');
  // Setup takes the PIN twice before the dashboard appears. The PIN set here is also why the
  // reload below leads to the PIN check and not to sign-in.
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expectDashboard(page);

  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await expectNoA11yViolations(page, 'PIN check');
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await settled(page.getByRole('alertdialog'));
  await expectNoA11yViolations(page, 'PIN check with the reset question', { structure: false });
});

test('the wallet tab and every screen it opens pass the accessibility check', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await settled(page.getByTestId('view-balance'));
  await expectNoA11yViolations(page, 'dashboard');
  await page.getByTestId('action-button').click();
  // The menu is a dialog only while open; its farthest button is the last to come to rest.
  await settled(page.getByRole('dialog').getByTestId('action-message'));
  await expectNoA11yViolations(page, 'dashboard with the actions open');
  await page.keyboard.press('Escape');

  const back = () => page.goBack();
  // Each entry is the check's name, the menu button's suffix and the ready marker: 'transfer'
  // clicks `menu-Transaction` and waits for `transfer-amount`.
  for (const [name, route, ready] of [
    ['account', 'Account', 'account-telegram'],
    ['structure', 'Structure', 'structure-income'],
    ['transfer', 'Transaction', 'transfer-amount'],
  ] as const) {
    await visit(page, name, () => page.getByTestId(`menu-${route}`).click(), ready);
    await back();
    // The next round clicks another dashboard button, so the return has to be complete first.
    await expectDashboard(page);
  }
  // Kept out of the loop because it is closed with Escape, not by going back.
  await visit(page, 'coins', () => page.getByTestId('menu-Coins').click(), 'coins-close');
  await page.keyboard.press('Escape');
  await visit(
    page,
    'a transaction',
    () => page.getByTestId('tx-row').first().click(),
    'tx-detail-amount',
  );
});

test('the other tabs and their screens pass the accessibility check', async ({ openApp, page }) => {
  await openApp();
  await openWallet(page);

  await visit(page, 'posmining', () => page.getByTestId('tab-MiningTab').click(), 'mining-screen');
  // Both links sit on the mining screen, so each round has to end back there.
  for (const route of ['Rules', 'Reinvest']) {
    await visit(
      page,
      route,
      () => page.getByTestId(`mining-link-${route}`).click(),
      route === 'Rules' ? 'rules-screen' : 'reinvest-entry',
    );
    await page.goBack();
  }

  await visit(page, 'history', () => page.getByTestId('tab-HistoryTab').click(), 'history-screen');
  await visit(
    page,
    'history filter',
    () => page.getByTestId('history-filter').click(),
    'filter-screen',
  );
  await page.goBack();

  await visit(page, 'settings', () => page.getByTestId('tab-SettingsTab').click(), 'settings-lang');
  await page.getByTestId('settings-lang').click();
  await expect(page.getByTestId('language-cancel')).toBeVisible();
  await settled(page.getByTestId('language-cancel'));
  await expectNoA11yViolations(page, 'settings with the language sheet open', { structure: false });
  await page.keyboard.press('Escape');
  for (const [name, row, ready] of [
    ['currency', 'settings-currency', 'currency-usd'],
    ['support', 'settings-support', 'support-screen'],
    ['account PIN', 'settings-pin-code', 'pin-code-screen'],
  ] as const) {
    await visit(page, name, () => page.getByTestId(row).click(), ready);
    await page.goBack();
  }
  // Comes last because the question is left unanswered: the dialog stays open and the session is
  // not ended.
  await page.getByTestId('settings-sign-out').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoA11yViolations(page, 'settings with the sign-out question', { structure: false });
});

test('the maintenance and offline screens pass the accessibility check', async ({
  openApp,
  page,
  backend,
  context,
}) => {
  // Set before the app opens, so that its first load already meets maintenance. The flag lives in
  // the backend, so it takes a second call to clear it, before the button is pressed.
  await backend.admin('POST', 'maintenance', { maintenance: true });
  await openApp();
  await expect(page.getByText('Please come back later')).toBeVisible({ timeout: 30_000 });
  await expectNoA11yViolations(page, 'maintenance');
  await backend.admin('POST', 'maintenance', { maintenance: false });
  await page.getByRole('button', { name: 'Mirn wallet' }).click();
  await expectSignIn(page);

  // The page is already loaded, so the running app has to notice the lost connection itself, and
  // later the restored one, without a reload.
  await context.setOffline(true);
  await expect(page.getByText('Вы оффлайн')).toBeVisible();
  await expectNoA11yViolations(page, 'offline');
  await context.setOffline(false);
  await expectSignIn(page);
});

test('the send screen with its coin list open passes the accessibility check', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('menu-Transaction').click();
  await expect(page.getByTestId('transfer-coin')).toBeVisible();
  await page.getByTestId('transfer-coin').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await settled(page.getByRole('menu'));
  await expectNoA11yViolations(page, 'send with the coin list open', { structure: false });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
});

test('the history filter with a calendar open passes the accessibility check', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);
  await page.getByTestId('tab-HistoryTab').click();
  await page.getByTestId('history-filter').click();
  await page.getByTestId('filter-from').click();
  await expect(page.getByTestId('filter-from')).toHaveAttribute('aria-expanded', 'true');
  const month = page.getByTestId('calendar-from.header.title');
  // Read before the press, since the new month is recognised only by its title differing from this
  // one.
  const shown = await month.textContent();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(month).not.toHaveText(shown ?? '');
  await settled(page.getByTestId('calendar-from.grid'));
  await expectNoA11yViolations(page, 'history filter with a calendar open');

  // The grid is one Tab stop, after the month's buttons; its arrow keys move between days.
  const grid = page.getByTestId('calendar-from.grid');
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
  // Focus starts on the last control before the grid, so a single Tab must land on the grid's one
  // stop.
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  const first = grid.locator('[tabindex="0"]');
  await expect(first).toBeFocused();
  // `first` is looked up anew at each use and would follow the tab stop to another day, so the
  // starting day is kept as a plain id.
  const start = await first.getAttribute('data-testid');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  const moved = grid.locator(':focus');
  await expect(moved).not.toHaveAttribute('data-testid', start ?? '');
  // Read now, because choosing the day closes the calendar and its label with it.
  const label = (await moved.getAttribute('aria-label')) ?? '';
  // Every day and both month buttons take a press of at least 44 by 44.
  for (const target of [
    ...(await grid.getByRole('gridcell').all()),
    page.getByRole('button', { name: 'Previous month' }),
    page.getByRole('button', { name: 'Next month' }),
  ]) {
    // An element that isn't rendered has a null box; the width is then undefined and the
    // comparison fails.
    const box = await target.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-from')).toBeHidden();
  // Drops the weekday and splits the rest: "Monday, 9 March" plus a year gives "9", "March" and
  // the year, so the field must contain "9 Mar" and that year.
  const picked = label.replace(/^\w+, /, '').split(' ');
  await expect(page.getByTestId('filter-from')).toContainText(
    `${picked[0]} ${picked[1].slice(0, 3)} ${picked[2]}`,
  );
});
