/*
 * Tests the wallet from unlocking onwards: the intro, the dashboard, the coin choice, the account
 * and structure screens, and the display currency. Each test opens the app, and unlockDemo signs
 * the demo account in and sets its PIN; openWallet goes on until the dashboard shows. Expected
 * values are either seeded figures or read from the answers the page itself receives. Two tests
 * step into the traffic with page.route, to hold the profile back or to make a list fail.
 */
import type { Page } from '@playwright/test';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';
import { pressPin, signIn } from './support/journeys';
import { afterFrames } from './support/frames';

/**
 * The fields are optional because the answer is parsed without being checked; the code below copes
 * with a missing one.
 */
type Tx = { type?: string; sender?: string; amount?: { symbol?: string } };

/** Signs the demo account in and sets the app PIN; resolves when the intro scene shows. */
async function unlockDemo(page: Page) {
  await expect(page.getByTestId('sign-in-email')).toBeVisible({ timeout: 30_000 });
  await signIn(page);
  // A new PIN is entered twice, the second time to repeat it.
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expect(page.locator('[data-testid^="intro-"]')).toBeVisible({ timeout: 20_000 });
}

async function openWallet(page: Page) {
  await unlockDemo(page);
  // The tab bar comes after the intro, which the first test allows to last up to 7.5 s, so the
  // default wait of 5 s would be too short.
  await expect(page.getByTestId('tab-DashboardTab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('view-balance')).toBeVisible({ timeout: 10_000 });
}

/**
 * Reads the text once and raw: unlike toHaveText, it neither retries nor tidies white space.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).textContent()) ?? '';

test('after unlocking the intro plays about 5 s, then the wallet shows balance, rate, transactions and menu', async ({
  openApp,
}) => {
  const page = await openApp();
  // Both waits begin before unlocking, during which these answers can arrive. The ok() test passes
  // over failed ones.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile') && r.ok());
  const latest = page.waitForResponse((r) => r.url().includes('/api/txs?coin=mirn') && r.ok());

  await unlockDemo(page);
  // The clock starts when the intro is first seen, so the measured time can fall a little short of
  // the real one; the bounds leave room for that.
  const introShown = Date.now();
  await expect(page.getByTestId('tab-DashboardTab')).toBeVisible({ timeout: 15_000 });
  const introMs = Date.now() - introShown;
  expect(introMs).toBeGreaterThan(4_500);
  expect(introMs).toBeLessThan(7_500);
  await expect(page.getByTestId('tab-MiningTab')).toBeVisible();

  // Seeded: 1520.75 MIRN at 0.5 USD.
  await expect(page.getByTestId('balance-main')).toHaveText('1520.7500 MIRN');
  // 1520.75 × 0.5 = 760.375, shown with four decimals.
  await expect(page.getByTestId('balance-second')).toHaveText('760.3750 USD');
  // The space before the end of the pattern is part of the text, which is compared untrimmed.
  expect(await text(page, 'current-rate')).toMatch(
    /^Exchange rate 0\.5\. Updated \d{1,2} [A-Z][a-z]+ \d{4} \d{1,2}:\d{2} $/,
  );
  for (const label of ['Account', 'Transactions', 'Structure', 'Coins']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }

  // Each row's sign follows its type and sender, as the backend sent them.
  const { address } = (await (await profile).json()) as { address: string };
  const { results } = (await (await latest).json()) as { results: Tx[] };
  expect(results.length).toBeGreaterThan(0);
  const expected = results.map((tx) => {
    // A delegation counts as outgoing whoever sent it, a transfer just when this account is its
    // sender; the rest is incoming. So a transfer from another address gets a plus.
    const out = tx.type === 'delegate' || (tx.type === 'transfer' && tx.sender === address);
    return { sign: out ? '-' : '+', symbol: (tx.amount?.symbol ?? '').toUpperCase() };
  });
  // The rows on show: the History tab, built hidden once the page is idle, holds rows too.
  const amounts = page.getByTestId('tx-amount').filter({ visible: true });
  // Waits for the full list first, because allTextContents takes whatever rows exist at that
  // moment.
  await expect(amounts).toHaveCount(results.length);
  const shown = await amounts.allTextContents();
  // "-1.5 MIRN" becomes sign "-" and symbol "MIRN". The arrays are compared in order, so the rows
  // must also follow the backend's order.
  expect(shown.map((amount) => ({ sign: amount[0], symbol: amount.split(' ')[1] }))).toEqual(
    expected,
  );
  for (const amount of shown) expect(amount).toMatch(/^[+-]\d+(\.\d+)? [A-Z]+$/);
  // Makes sure the seeded list has an outgoing row; with incoming ones alone, the minus sign would
  // go untested.
  expect(expected.some((row) => row.sign === '-')).toBe(true);

  await saveScreenshot(page, 'dashboard', page.getByTestId('view-balance'));

  // The eye hides both amounts and keeps the units.
  await page.getByRole('switch', { name: 'Hide balance' }).click();
  await expect(page.getByTestId('balance-main')).toHaveText('•••• MIRN');
  await expect(page.getByTestId('balance-second')).toHaveText('•••• USD');

  await page.getByRole('button', { name: 'SHOW ALL' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
});

test('switching to tarq removes the Posmining tab and the structure button', async ({
  openApp,
}) => {
  const page = await openApp();
  await openWallet(page);
  await expect(page.getByTestId('tab-MiningTab')).toBeVisible({ timeout: 5_000 });

  await page.getByRole('button', { name: 'Coins', exact: true }).click();
  await expect(page.getByText('Coin selection')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'mirn' })).toBeChecked();
  await saveScreenshot(page, 'coins', page.getByTestId('coins-close'));

  // The search ignores case: "TA" keeps tarq and hides mirn.
  await page.getByPlaceholder('Coin name').fill('TA');
  await expect(page.getByTestId('coin-mirn')).toBeHidden();
  await page.getByRole('radio', { name: 'tarq' }).click();
  await expect(page.getByRole('radio', { name: 'tarq' })).toBeChecked();
  // The tab goes as soon as the coin is chosen, while the coin screen is still open.
  await expect(page.getByTestId('tab-MiningTab')).toBeHidden();

  await page.getByTestId('coins-close').click();
  await expect(page.getByTestId('balance-main')).toHaveText('48.5000 TARQ');
  // 48.5 TARQ at 2.25 USD each makes 109.125.
  await expect(page.getByTestId('balance-second')).toHaveText('109.1250 USD');
  await expect(page.getByRole('button', { name: 'Structure', exact: true })).toBeHidden();
  await expect(page.getByTestId('brand-logo-tarq')).toBeVisible();
});

test('the account screen saves a Telegram handle and returns to the dashboard', async ({
  openApp,
}) => {
  const page = await openApp();
  await openWallet(page);

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  const telegram = page.getByTestId('account-telegram');
  await expect(telegram).toHaveValue('@mirn_demo');
  await expect(page.getByTestId('account-email')).toHaveValue('demo@mirn.app');
  await expect(page.getByTestId('address-qr')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // With the handle as loaded there is nothing to save; the edit below enables the button.
  await expect(save).toBeDisabled();
  await saveScreenshot(page, 'account', page.getByTestId('account-telegram'));

  await telegram.fill('@mirn_new');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByTestId('view-balance')).toBeVisible();

  // The account screen reloaded the profile as it closed, so the new handle is held.
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByTestId('account-telegram')).toHaveValue('@mirn_new');
});

test('the structure screen shows the seeded figures of the demo account', async ({ openApp }) => {
  const page = await openApp();
  await openWallet(page);
  // Begun before the press, since opening the screen is what asks for the figures.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/coins/mirn/structure'));

  await page.getByRole('button', { name: 'Structure', exact: true }).click();
  const { balance } = (await (await answer).json()) as { balance: number };
  await expect(page.getByTestId('structure-members')).toHaveText('7');
  await expect(page.getByTestId('structure-levels')).toHaveText('4');
  // The income is compared with the backend's own answer, while members and levels are fixed
  // seeded numbers.
  await expect(page.getByTestId('structure-income')).toHaveText(`${balance} mirn`);
});

/** Holds every profile answer back until the returned release is called. */
async function holdProfile(page: Page) {
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned. The empty function is there to satisfy the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests share one promise: those made before the release wait for it, later ones go straight
  // through.
  await page.route('**/api/profile', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('until the profile comes, transfers show no direction and the account cannot save over the handle', async ({
  openApp,
}) => {
  const page = await openApp();
  // Must be in place before signing in, or the profile could arrive before anything holds it.
  const release = await holdProfile(page);
  await openWallet(page);

  // No profile yet: no transfer row carries a sign or a direction colour.
  await expect(page.getByTestId('tx-amount').first()).toBeVisible();
  const rows = page.getByTestId('tx-row');
  for (const row of await rows.all()) {
    // Rows of other kinds are passed over: a delegation, for one, is outgoing whatever the
    // account's address, so it can have its sign already.
    const kind = await row.getByTestId(/^tx-badge-/).getAttribute('data-testid');
    const amount = (await row.getByTestId('tx-amount').textContent()) ?? '';
    if (kind === 'tx-badge-unknown') expect(amount).toMatch(/^\d/);
  }
  // Proves that at least one row has no known direction; without one, the loop above could have
  // checked nothing.
  await expect(page.getByTestId('tx-badge-unknown').first()).toBeVisible();

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  const telegram = page.getByTestId('account-telegram');
  await expect(telegram).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

  // The account screen is still open, so the handle has to appear in the field without a new
  // visit.
  release();
  await expect(telegram).toHaveValue('@mirn_demo');
  // The arriving handle must not count as an edit.
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await telegram.fill('@mirn_new');
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The Wallet tab, pressed again, returns to the dashboard.
  await page.getByTestId('tab-DashboardTab').click();
  await expect(page.getByTestId('view-balance')).toBeVisible();
  await expect(page.getByTestId('tx-badge-unknown')).toHaveCount(0);
  await expect(page.getByTestId('tx-amount').first()).toHaveText(/^[+-]/);
});

test('a coin switch whose list fails to load shows no rows of the previous coin', async ({
  openApp,
}) => {
  const page = await openApp();
  await openWallet(page);
  await expect(page.getByTestId('tx-row').first()).toBeVisible();
  // Set after the wallet has opened, so mirn's rows are loaded and could wrongly remain after the
  // switch.
  await page.route('**/api/txs?coin=tarq*', (route) =>
    route.fulfill({ status: 500, json: { errors: { message: 'down' } } }),
  );

  await page.getByRole('button', { name: 'Coins', exact: true }).click();
  await page.getByRole('radio', { name: 'tarq' }).click();
  await page.getByTestId('coins-close').click();
  // The balance still changes to the new coin, as just the transaction list fails.
  await expect(page.getByTestId('balance-main')).toHaveText('48.5000 TARQ');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SHOW ALL' })).toBeVisible();
  // Counts visible rows alone, because the hidden History tab can hold rows of its own.
  await expect(page.getByTestId('tx-row').filter({ visible: true })).toHaveCount(0);
});

test('choosing the display currency already in force keeps the app unlocked and the tabs as they were', async ({
  openApp,
}) => {
  const page = await openApp();
  await openWallet(page);
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByRole('button', { name: 'Currency' }).click();
  await page.getByRole('radio', { name: 'cryptocurrency' }).click();
  // A lock would cover the tabs within a few frames.
  await afterFrames(page, 30);
  // This check passes at once if no lock shows, so without the frames waited out above it could
  // miss one about to appear.
  await expect(page.getByText('Enter your PIN code')).toBeHidden();
  await expect(page.getByRole('radio', { name: 'cryptocurrency' })).toBeChecked();
  // The intro plays after an unlock, so its absence is a further sign that the app was not locked.
  await expect(page.locator('[data-testid^="intro-"]')).toHaveCount(0);

  // A new one still locks the app.
  await page.getByRole('radio', { name: 'usd' }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
});
