/*
 * Drives the send screen in a browser and checks the outcome in the page and, for transfers that
 * go through, in the network traffic or the profile too. The tests sign in through openWallet,
 * reach the form through openSendScreen, fill it and press Send. The recipient's address comes
 * from a profile read outside the page. A wait for a request or an answer begins before the action
 * that causes it, because Playwright reports just what happens after the wait has started.
 */
import type { Page } from '@playwright/test';
import { Big } from 'big.js';
import { expectNoA11yViolations } from './support/axe';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { profileOf } from './support/wallet';
import { openWallet } from './support/journeys';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };
const PIN_ACCOUNT = { email: 'pin@mirn.app', password: 'pin12345' };

type TxAnswer = { hash: string; amount: { amount: number }; fee: { amount: number } };

/**
 * A profile without a mirn balance counts as 0. The amount goes into Big as decimal text, so later
 * subtractions are exact where plain numbers could leave a binary remainder.
 */
const mirnBalance = (profile: { balances: { symbol: string; amount: number }[] }) =>
  new Big(String(profile.balances.find((balance) => balance.symbol === 'mirn')?.amount ?? 0));

/** The dashboard's balance text: a whole number as it is, any other with four decimals. */
const balanceText = (amount: Big) =>
  `${amount.eq(amount.round(0)) ? amount.toFixed() : amount.toFixed(4, Big.roundHalfUp)} MIRN`;

/**
 * Returns once the address field shows, so callers can fill the form straight away.
 */
async function openSendScreen(page: Page) {
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(page.getByTestId('transfer-address')).toBeVisible();
}

/** Signs in as `account` and opens the send screen; gives the page and the friend's profile. */
async function sendAs(openApp: () => Promise<Page>, backend: Backend, account: typeof DEMO) {
  // Read with the friend's own sign-in, outside the page, so the browser session stays that of
  // `account`.
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const page = await openApp();
  await openWallet(page, account.email, account.password);
  await openSendScreen(page);
  return { page, friend };
}

/**
 * fill replaces what a field holds, so this can run again on a form that kept its values after a
 * refusal.
 */
async function fillTransfer(page: Page, address: string, amount: string) {
  await page.getByTestId('transfer-address').fill(address);
  await page.getByTestId('transfer-amount').fill(amount);
}

/**
 * The locator is looked up afresh at each use. Without `exact`, a button whose name merely
 * contains "Send" would match too.
 */
const send = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

async function expectNotice(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('Please try again', { exact: true })).toBeVisible();
}

test('sending 1.5 MIRN to the friend shows the result, then the dashboard with the transfer on top and the balance lowered by amount and commission', async ({
  openApp,
  backend,
  context,
}) => {
  // The test reads the clipboard back inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const page = await openApp();
  await openWallet(page, DEMO.email, DEMO.password);
  // Taken before the transfer, as the starting point for the balance expected at the end.
  const before = mirnBalance(await profileOf(backend, DEMO.email, DEMO.password));

  await openSendScreen(page);
  await expect(page.getByTestId('transfer-rate')).toHaveText(
    'Exchange rate 2.0000 mirn/usd, Exchange rate 0.5000 usd/mirn',
  );
  await expectNoA11yViolations(page, 'send');
  const me = await profileOf(backend, DEMO.email, DEMO.password);
  await page.getByRole('tab', { name: 'Receive' }).click();
  await expect(page.getByTestId('transfer-my-address')).toHaveText(me.address);
  await page.getByRole('button', { name: 'COPY ADDRESS' }).click();
  await expect(page.getByTestId('copied-notice')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(me.address);
  // Checked once the notice is gone: half faded, its text has too little contrast by design.
  await expect(page.getByTestId('copied-notice')).toHaveCount(0, { timeout: 4_000 });
  await expectNoA11yViolations(page, 'receive');
  await page.getByRole('tab', { name: 'Send' }).click();
  // Typed with a decimal comma, which the field turns into a point. At 0.5 USD per coin, 1.5 MIRN
  // converts to 0.7500.
  await fillTransfer(page, friend.address, '1,5');
  await expect(page.getByTestId('transfer-amount')).toHaveValue('1.5');
  await expect(page.getByTestId('transfer-converted')).toHaveValue('0.7500');

  // endsWith leaves out the list requests, whose URL goes on with `?coin=mirn`.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/txs') && r.request().method() === 'POST',
  );
  await send(page).click();
  const answer = await created;
  expect(answer.status()).toBe(201);
  const tx = (await answer.json()) as TxAnswer;
  // The amount must travel as the number 1.5, not as text, and an account without a PIN sends an
  // empty one.
  expect(answer.request().postDataJSON()).toEqual({
    address: friend.address,
    type: 'transfer',
    amount: { symbol: 'mirn', amount: 1.5 },
    pin: '',
  });

  // The spinner holds for the 4 s after the acceptance, then the result shows.
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('transfer-done-amount')).toHaveText('1.5 mirn');
  await expectNoA11yViolations(page, 'transfer result');

  const reloaded = page.waitForResponse((r) => r.url().includes('/api/txs?coin=mirn') && r.ok());
  // Measures from the press to the list's answer: the reload may not come back sooner than 4.9 s
  // after it.
  const pressedAt = Date.now();
  await page.getByRole('button', { name: 'Back to main screen' }).click();
  await reloaded;
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(4_900);

  await expect(page.getByTestId('view-balance')).toBeVisible();
  await expect(page.getByTestId('transfer-address')).toHaveCount(0);
  // The commission comes from the answer, so no fee is fixed here. From 1520.75, sending 1.5
  // leaves 1519.25 less the fee.
  const after = before.minus(tx.amount.amount).minus(String(tx.fee.amount));
  // Compared with eq, since two Big objects of equal value are still different objects.
  expect(mirnBalance(await profileOf(backend, DEMO.email, DEMO.password)).eq(after)).toBe(true);
  await expect(page.getByTestId('balance-main')).toHaveText(balanceText(after));
  await expect(page.getByTestId('tx-amount').first()).toHaveText('-1.5 MIRN');

  // The browser's Forward never brings the finished result back: the send screen comes fresh,
  // and the result's entry leads straight back to the dashboard.
  await page.goForward();
  await expect(page).toHaveURL(/\/wallet\/transaction$/);
  await expect(page.getByTestId('transfer-address')).toHaveValue('');
  await page.goForward();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('view-balance')).toBeInViewport();
  await expect(page.getByTestId('transfer-done-amount')).toHaveCount(0);

  // The details of the new transfer, and a copy of its identifier by a long press.
  await page.getByTestId('tx-row').first().click();
  // The details give the amount without the minus sign that the dashboard row carries.
  await expect(page.getByTestId('tx-detail-amount')).toHaveText('1.5 MIRN');
  await expect(page.getByTestId('tx-detail-type')).toHaveText('Funds transfer');
  await expect(page.getByTestId('tx-detail-recipient')).toHaveText(friend.address);
  await expect(page.getByTestId('tx-detail-id')).toHaveText(tx.hash);
  await expect(page.getByTestId('tx-detail-commission')).toHaveText(`${tx.fee.amount} MIRN`);
  await expectNoA11yViolations(page, 'transaction details');

  const id = page.getByTestId('tx-copy-id');
  // The pointer must be over the element first, because mouse.down presses wherever the pointer
  // is.
  await id.hover();
  await page.mouse.down();
  // The copy comes while the press is still held, once it has lasted long enough.
  await expect(page.getByTestId('copied-notice')).toBeVisible();
  await page.mouse.up();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tx.hash);
  await expect(page.getByTestId('copied-notice')).toHaveCount(0, { timeout: 4_000 });

  // From the keyboard: the recipient's address, focused with Tab and copied with Enter.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  const recipient = page.getByTestId('tx-copy-recipient');
  // Stops as soon as the recipient has the focus, or after 20 presses, so an unreachable control
  // fails at the check below instead of looping forever.
  for (let i = 0; i < 20 && !(await recipient.evaluate((e) => e === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(recipient).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('copied-notice')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(friend.address);
});

test('a refused transfer names an unknown address or missing funds and keeps the fields', async ({
  openApp,
  backend,
}) => {
  const { page, friend } = await sendAs(openApp, backend, DEMO);

  await fillTransfer(page, 'mirn1nobodyhasthisaddress', '1');
  await send(page).click();
  await expectNotice(page, 'Invalid address');
  await expect(page.getByTestId('transfer-address')).toHaveValue('mirn1nobodyhasthisaddress');

  // Both fields are filled again, so the one thing wrong this time is the amount, far above the
  // account's balance.
  await fillTransfer(page, friend.address, '1000000');
  await send(page).click();
  await expectNotice(page, 'Insufficient funds');
  await expect(page.getByTestId('transfer-amount')).toHaveValue('1000000');
});

test('the account with a PIN must give it: a wrong one is refused, 4321 sends', async ({
  openApp,
  backend,
}) => {
  const { page, friend } = await sendAs(openApp, backend, PIN_ACCOUNT);

  const pin = page.getByTestId('transfer-pin');
  await expect(pin).toBeVisible();
  await fillTransfer(page, friend.address, '1');
  await pin.fill('1111');
  await send(page).click();
  // A wrong PIN gets this general title, unlike the address and funds refusals, which name their
  // cause.
  await expectNotice(page, 'Something went wrong');

  // Just the PIN is typed again: the second attempt relies on the form having kept the address and
  // amount.
  await pin.fill('4321');
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/txs') && r.request().method() === 'POST',
  );
  await send(page).click();
  expect((await created).status()).toBe(201);
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 10_000 });
});

test('dollar-first, the dollar figure is sent as coins at the backend rate', async ({
  openApp,
  backend,
  page,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  // Must come before openApp, as an init script runs on page loads that follow it. The value is
  // stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('MAIN_CURRENCY', JSON.stringify('usd')));
  await openApp();
  // Has to start before openWallet, during which the answer is expected. Its rate is the one the
  // test converts with.
  const system = page.waitForResponse((r) => r.url().endsWith('/api/system') && r.ok());
  await openWallet(page, DEMO.email, DEMO.password);
  const { rates } = (await (await system).json()) as { rates: Record<string, number> };
  // Dollars divided by the dollar price of a coin, to six decimals: at 0.5, 10 USD gives
  // 20.000000.
  const coins = new Big(10).div(String(rates.mirn)).toFixed(6, Big.roundHalfUp);

  await openSendScreen(page);
  await fillTransfer(page, friend.address, '10');
  // The coins shown are the coins sent.
  await expect(page.getByTestId('transfer-converted')).toHaveValue(coins);
  // Enter in the address moves on to the amount; it never sends.
  await page.getByTestId('transfer-address').press('Enter');
  await expect(page.getByTestId('transfer-amount')).toBeFocused();
  // Send all fills the balance in coins, so it is only offered while coins come first.
  await expect(page.getByTestId('transfer-send-all')).toHaveCount(0);

  const created = page.waitForRequest((r) => r.url().endsWith('/api/txs') && r.method() === 'POST');
  await send(page).click();
  // The request carries a number, so 20.000000 is sent as 20, while the result screen keeps all
  // six decimals.
  expect((await created).postDataJSON().amount).toEqual({ symbol: 'mirn', amount: Number(coins) });
  await expect(page.getByTestId('transfer-done-amount')).toHaveText(`${coins} mirn`, {
    timeout: 10_000,
  });
});
