import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Backend } from './support/backend';
import { apiCall, type Fault } from './support/faultProxy';
import { expect, test } from './support/fixtures';
import { expectDashboard, openWallet } from './support/journeys';
import { openThroughProxy, useFaultProxy } from './support/proxiedApp';
import { profileOf } from './support/wallet';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

// Transfers pressed while a fault was in the way, and what the backend booked of them.
const ledger = { attempted: 0, booked: 0, duplicates: 0, journeys: 0 };

test.describe.configure({ timeout: 180_000 });
// What the browser says of the answers the proxy breaks; the app's handling is what is checked.
test.use({ allowedConsoleErrors: [/net::ERR_/] });

const proxy = useFaultProxy();
test.afterAll(() => {
  // A run of single journeys (a grep) leaves the figures of the last whole run in place.
  if (ledger.journeys < 2) return;
  const dir = join(__dirname, '..', '.data', 'reliability');
  mkdirSync(dir, { recursive: true });
  const entry = { name: 'fault-proxy', recordedAt: new Date().toISOString(), figures: ledger };
  writeFileSync(join(dir, 'e2e-fault-proxy.json'), `${JSON.stringify(entry, null, 2)}\n`);
});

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

test('a connection cut after the backend booked a transfer, before any byte of the answer, books it once', async ({
  page,
  backend,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const before = await demoSent(backend);
  await openWallet(await openThroughProxy(page, proxy()));
  // Cut as soon as the backend has answered, and once the page is seen waiting with the send
  // under way.
  for (const [name, amount, waitSeen] of [
    ['cut at once', '1.51', false],
    ['cut while seen sending', '1.52', true],
  ] as const) {
    await openSendScreen(page);
    let seenSending = () => {};
    const until = waitSeen ? new Promise<void>((resolve) => (seenSending = resolve)) : undefined;
    proxy().add({ name, matches: POST_TXS, fault: { kind: 'cutAfterCommit', until } });
    await pressSend(page, friend.address, amount);
    await proxy().taken(name);
    // Whatever the browser sends again by itself, and whatever the app asks, goes through now.
    proxy().remove(name);
    if (waitSeen) {
      await expect(page.getByTestId('transfer-send').getByRole('progressbar')).toBeVisible();
      seenSending();
    }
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
  await openWallet(await openThroughProxy(page, proxy()));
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
    proxy().add({ name, matches: POST_TXS, fault, times: 1 });
    // The latest list the app looks in lags behind, so it cannot find the transfer there.
    proxy().add({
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
  proxy().add({
    name: 'empty 503',
    matches: POST_TXS,
    fault: { kind: 'statusAfterCommit', status: 503, body: '' },
    times: 1,
  });
  proxy().add({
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
