import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Backend } from './support/backend';
import { apiCall, startFaultProxy, type Fault, type FaultProxy } from './support/faultProxy';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, openWallet, pressPin, signIn } from './support/journeys';
import { profileOf } from './support/wallet';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

// Transfers pressed while a fault was in the way, and what the backend booked of them.
const ledger = { attempted: 0, booked: 0, duplicates: 0, journeys: 0 };

test.describe.configure({ timeout: 180_000 });
// What the browser says of the answers the proxy breaks; the app's handling is what is checked.
test.use({ allowedConsoleErrors: [/net::ERR_/] });

let proxy: FaultProxy;
test.beforeEach(async ({ backend }) => {
  proxy = await startFaultProxy(backend.url);
});
test.afterEach(async () => {
  await proxy.close();
});
test.afterAll(() => {
  // A run of single journeys (a grep) leaves the figures of the last whole run in place.
  if (ledger.journeys < 2) return;
  const dir = join(__dirname, '..', '.data', 'reliability');
  mkdirSync(dir, { recursive: true });
  const entry = { name: 'fault-proxy', recordedAt: new Date().toISOString(), figures: ledger };
  writeFileSync(join(dir, 'e2e-fault-proxy.json'), `${JSON.stringify(entry, null, 2)}\n`);
});

/** Opens the app through the proxy; the page's guard admits the backend's own origin only. */
async function openThroughProxy(page: Page): Promise<Page> {
  await page.unroute('**/*');
  await page.goto(proxy.url);
  return page;
}

type Sent = { hash: string; recipient: string; amount: { amount: number } };

/** The demo account's transfers, as the backend has booked them, asked outside the page. */
async function demoSent(backend: Backend): Promise<Sent[]> {
  const login = await fetch(`${backend.api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const answer = await fetch(`${backend.api}/txs?type=sent&coin=mirn&page=1&limit=1000`, {
    headers: { Authorization: `JWT ${jwt}` },
  });
  return ((await answer.json()) as { results: Sent[] }).results;
}

/** Checks that each amount pressed was booked exactly once since `before`, and counts it. */
async function expectBookedOnce(backend: Backend, before: Sent[], to: string, amounts: string[]) {
  const known = new Set(before.map((tx) => tx.hash));
  const booked = (await demoSent(backend))
    .filter((tx) => !known.has(tx.hash) && tx.recipient === to)
    .map((tx) => String(tx.amount.amount))
    .sort();
  ledger.booked += booked.length;
  ledger.duplicates += booked.length - new Set(booked).size;
  ledger.journeys += 1;
  expect(booked).toEqual([...amounts].sort());
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

async function openSendScreen(page: Page) {
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(page.getByTestId('transfer-address')).toBeVisible();
}

async function pressSend(page: Page, address: string, amount: string) {
  await page.getByTestId('transfer-address').fill(address);
  await page.getByTestId('transfer-amount').fill(amount);
  await sendButton(page).click();
  ledger.attempted += 1;
}

async function backToDashboard(page: Page) {
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 45_000 });
  await page.getByRole('button', { name: 'Back to main screen' }).click();
  await expectDashboard(page);
}

const POST_TXS = apiCall('POST', /^\/api\/txs$/);

/** A text of the posmining screen: the dashboard below the tab draws the same test ids. */
const mining = (page: Page, testID: string) =>
  page.getByTestId('mining-screen').getByTestId(testID);

test('a connection cut after the backend booked a transfer, before any byte of the answer, books it once', async ({
  page,
  backend,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const before = await demoSent(backend);
  await openWallet(await openThroughProxy(page));
  for (const [holdMs, amount] of [
    [100, '1.51'],
    [1500, '1.52'],
  ] as const) {
    await openSendScreen(page);
    proxy.add({
      name: `cut ${holdMs}`,
      matches: POST_TXS,
      fault: { kind: 'cutAfterCommit', holdMs },
    });
    await pressSend(page, friend.address, amount);
    await expect.poll(() => proxy.hits[`cut ${holdMs}`]).toBeGreaterThan(0);
    // Whatever the browser sends again by itself, and whatever the app asks, goes through now.
    proxy.remove(`cut ${holdMs}`);
    await backToDashboard(page);
  }
  await expectBookedOnce(backend, before, friend.address, ['1.51', '1.52']);
});

test('an answer lost after the backend booked a transfer shows the outcome as unknown, and sending again books nothing more', async ({
  page,
  backend,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const before = await demoSent(backend);
  await openWallet(await openThroughProxy(page));
  const losses: [string, Fault, string][] = [
    ['a truncated 201', { kind: 'truncate' }, '1.61'],
    [
      'a 502 after the backend acted',
      { kind: 'statusAfterCommit', status: 502, body: '<html>Bad gateway</html>' },
      '1.62',
    ],
  ];
  for (const [name, fault, amount] of losses) {
    await openSendScreen(page);
    proxy.add({ name, matches: POST_TXS, fault, times: 1 });
    // The latest list the app looks in lags behind, so it cannot find the transfer there.
    proxy.add({
      name: `${name}: stale list`,
      matches: apiCall('GET', /^\/api\/txs\?coin=mirn$/),
      fault: { kind: 'answer', status: 200, body: '{"results":[]}' },
      times: 1,
    });
    await pressSend(page, friend.address, amount);
    await expect(page.getByText('The transfer was not booked')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page.getByTestId('transfer-amount')).toHaveValue(amount);
    // As the notice allows: the same transfer again, under the key of the first press.
    await sendButton(page).click();
    ledger.attempted += 1;
    await backToDashboard(page);
  }

  // An answer lost while the list cannot be had either holds every send until a check settles it.
  await openSendScreen(page);
  proxy.add({
    name: 'empty 503',
    matches: POST_TXS,
    fault: { kind: 'statusAfterCommit', status: 503, body: '' },
    times: 1,
  });
  proxy.add({
    name: 'no list',
    matches: apiCall('GET', /^\/api\/txs\?coin=mirn$/),
    fault: { kind: 'answer', status: 503, body: '' },
    times: 1,
  });
  await pressSend(page, friend.address, '1.63');
  await expect(page.getByText('The outcome of the transfer is not known yet').last()).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Check again' }).click();
  await backToDashboard(page);

  await expectBookedOnce(backend, before, friend.address, ['1.61', '1.62', '1.63']);
});

// These two wait on the page's own timers (its refresh period and its request time-outs) and read
// no date: they keep the real clock, which a set clock would run in its own way.
test.describe("on the page's own timers", () => {
  test.use({ setPageClock: false });

  test('a black hole that swallows every API call leaves the app able to recover without a reload', async ({
    page,
  }) => {
    await openWallet(await openThroughProxy(page));
    await page.getByTestId('tab-MiningTab').click();
    await expect(mining(page, 'balance-main')).not.toHaveText(/—/);

    // Every API call, the crash reports of the app's own failures aside.
    proxy.add({
      name: 'black hole',
      matches: (seen) => seen.path.startsWith('/api/') && !seen.path.startsWith('/api/1/'),
      fault: { kind: 'blackHole' },
    });
    proxy.add({
      name: 'posmining hole',
      matches: apiCall('GET', /^\/api\/coins\/mirn\/posmining$/),
      fault: { kind: 'blackHole' },
    });
    // Three refresh periods of the posmining screen: one call waits, none piles up behind it.
    await page.waitForTimeout(31_000);
    expect(proxy.hits['posmining hole']).toBeLessThanOrEqual(1);
    proxy.remove('black hole');
    proxy.remove('posmining hole');

    // The waiting calls time out, and the next refresh reaches the backend.
    const forwardedBefore = proxy.forwarded.length;
    await expect
      .poll(
        () =>
          proxy.forwarded.slice(forwardedBefore).some((seen) => seen.path.includes('/posmining')),
        {
          timeout: 45_000,
        },
      )
      .toBe(true);
    await expect(mining(page, 'balance-main')).toContainText('MIRN');
    await expect(mining(page, 'balance-main')).not.toHaveText(/—/);
  });

  test('a sign-in whose answer never comes gives up with a notice and lets the user try again', async ({
    page,
  }) => {
    await openThroughProxy(page);
    await expectSignIn(page);
    proxy.add({
      name: 'login hole',
      matches: apiCall('POST', /^\/api\/login$/),
      fault: { kind: 'blackHole' },
      times: 1,
    });
    await signIn(page);
    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 45_000 });
    await signIn(page);
    await pressPin(page, '1234');
    await pressPin(page, '1234');
    await expectDashboard(page);
  });
});

test('failing posmining and history loads show no zeros and no "Nothing found"', async ({
  page,
}) => {
  await openWallet(await openThroughProxy(page));
  const failures: Fault[] = [
    { kind: 'answer', status: 500, body: '{"errors":{"message":"internal"}}' },
    { kind: 'answer', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    { kind: 'answer', status: 503, body: '' },
    { kind: 'answer', status: 429, body: '{"errors":{"message":"too_many_requests"}}' },
    { kind: 'reset' },
    { kind: 'answer', status: 200, body: 'not json', contentType: 'text/plain' },
    { kind: 'truncate' },
  ];
  let index = 0;
  proxy.add({
    name: 'posmining',
    matches: apiCall('GET', /^\/api\/coins\/mirn\/posmining$/),
    // Each call meets the next kind of failure.
    get fault() {
      return failures[index++ % failures.length]!;
    },
  });
  await page.getByTestId('tab-MiningTab').click();
  await expect.poll(() => proxy.hits.posmining, { timeout: 45_000 }).toBeGreaterThan(2);
  await expect(mining(page, 'balance-main')).toHaveText('— MIRN');
  await expect(mining(page, 'balance-second')).toHaveText('— USD');
  await page.getByRole('button', { name: 'Posmining conditions' }).click();
  const rows = page.getByTestId('rule-row');
  await expect(rows).toHaveCount(4);
  for (const text of await rows.allTextContents()) expect(text).toMatch(/: —$/);
  proxy.remove('posmining');
  await page.goBack();
  await expect(mining(page, 'balance-main')).not.toHaveText(/—/, { timeout: 20_000 });

  proxy.add({
    name: 'history',
    matches: apiCall('GET', /^\/api\/txs\?type=/),
    fault: { kind: 'answer', status: 503, body: '' },
  });
  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByText('The data could not be loaded')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Nothing found')).toHaveCount(0);
  proxy.remove('history');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('history-list').getByTestId('tx-row').first()).toBeVisible();
});
