import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { Backend } from './support/backend';
import { afterFrames } from './support/frames';
import { expectDashboard, openWallet, pressPin } from './support/journeys';
import { profileOf } from './support/wallet';

const FLIPS = 50;
const OFFLINE = 'Вы оффлайн';
const PREFERENCES = ['LANG', 'BIOMETRIC', 'COIN', 'MAIN_CURRENCY', 'HIDE_BALANCE'];
// Sealed, so only their presence can be checked; a renewal writes them anew.
const SESSION_ENTRIES = ['mirn.secure.refreshToken', 'mirn.secure.PIN'];

/** A deterministic stream of numbers in [0, 1), so a failing run can be repeated. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The preferences and the sealed session entries as web storage holds them. */
const storedState = (page: Page) =>
  page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });

/** The demo account's transfers to `address`, as the backend has booked them. */
async function bookedTransfersTo(backend: Backend, address: string): Promise<string[]> {
  const login = await fetch(`${backend.api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@mirn.app', password: 'demo1234' }),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const answer = await fetch(`${backend.api}/txs?type=sent&coin=mirn&page=1&limit=1000`, {
    headers: { Authorization: `JWT ${jwt}` },
  });
  const { results } = (await answer.json()) as { results: { hash: string; recipient: string }[] };
  return results.filter((tx) => tx.recipient === address).map((tx) => tx.hash);
}

test.describe.configure({ timeout: 300_000 });

test('fifty network flips during use keep the preferences and the session, and the app comes back as after a fresh start', async ({
  openApp,
  context,
  backend,
}) => {
  const friend = await profileOf(backend, 'friend@mirn.app', 'friend1234');
  const bookedBefore = await bookedTransfersTo(backend, friend.address);
  const page = await openApp();
  await openWallet(page);
  const before = await storedState(page);
  const sessionsBefore = await backend.admin<{ sessions: { revoked: boolean }[] }>(
    'GET',
    'sessions?email=demo%40mirn.app',
  );

  let inFlight = 0;
  const onApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  context.on('request', (request) => {
    if (onApi(request.url())) inFlight += 1;
  });
  const settled = (request: { url: () => string }) => {
    if (onApi(request.url())) inFlight -= 1;
  };
  context.on('requestfinished', settled);
  context.on('requestfailed', settled);
  // Transfers the backend answered as accepted: each must be booked, once.
  const accepted: string[] = [];
  let transfersSent = 0;
  context.on('response', (response) => {
    const request = response.request();
    if (
      request.method() === 'POST' &&
      response.url().endsWith('/api/txs') &&
      response.status() === 201
    ) {
      response.json().then(
        (tx: { hash: string }) => accepted.push(tx.hash),
        () => undefined,
      );
    }
  });

  const next = random(7);
  let midRequest = 0;
  let unlocks = 0;
  for (let flip = 0; flip < FLIPS; flip += 1) {
    if (flip % 2 === 1) {
      // Cut the network while the app asks the backend: a tap on the logo refreshes the system
      // record, on the PIN check and on the dashboard alike.
      const asked = page.waitForRequest((request) => onApi(request.url()), { timeout: 1500 });
      await page
        .getByRole('button', { name: 'Mirn wallet' })
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await asked.catch(() => undefined);
    } else {
      // Up to about 600 ms of use at sixty frames a second.
      await afterFrames(page, Math.floor(next() * 36));
    }
    if (inFlight > 0) midRequest += 1;
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await afterFrames(page, Math.floor(next() * 24));
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE)).toHaveCount(0);

    // Coming back runs the session restore, which ends at the PIN check; now and then the
    // user unlocks and uses the wallet before the next cut.
    if (flip % 10 === 9) {
      await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 20_000 });
      await pressPin(page, '1234');
      await expectDashboard(page);
      unlocks += 1;
      // A transfer on its way when the next cut comes (the last unlock has none after it).
      if (flip === FLIPS - 1) continue;
      await page.getByRole('button', { name: 'Transactions', exact: true }).click();
      await page.getByTestId('transfer-address').fill(friend.address);
      await page.getByTestId('transfer-amount').fill('0.5');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      transfersSent += 1;
    }
  }

  // Where a fresh start lands: the PIN check of the same session, then the wallet. Once the
  // last calls have ended, a late restore would show within a few frames.
  await expect.poll(() => inFlight).toBeLessThanOrEqual(0);
  await afterFrames(page, 30);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(page.getByTestId('sign-in-button')).toHaveCount(0);
  if (await page.getByText('Enter your PIN code').isVisible()) {
    await pressPin(page, '1234');
  }
  await expectDashboard(page);
  await expect(page.getByTestId('balance-main')).not.toHaveText('');

  const after = await storedState(page);
  for (const key of PREFERENCES) expect(after[key], key).toBe(before[key]);
  for (const key of SESSION_ENTRIES) expect(after[key], key).toBeTruthy();
  const sessionsAfter = await backend.admin<{ sessions: { revoked: boolean }[] }>(
    'GET',
    'sessions?email=demo%40mirn.app',
  );
  expect(sessionsAfter.sessions.filter((s) => s.revoked)).toHaveLength(
    sessionsBefore.sessions.filter((s) => s.revoked).length,
  );

  // No transfer lost or booked twice: whatever the backend accepted is booked exactly once, and
  // nothing is booked that was not sent.
  const booked = (await bookedTransfersTo(backend, friend.address)).filter(
    (hash) => !bookedBefore.includes(hash),
  );
  expect(new Set(booked).size).toBe(booked.length);
  for (const hash of accepted) expect(booked).toContain(hash);
  expect(booked.length).toBeLessThanOrEqual(transfersSent);

  const dir = join(__dirname, '..', '.data', 'reliability');
  mkdirSync(dir, { recursive: true });
  const figures = {
    flips: FLIPS,
    midRequest,
    unlocks,
    transfers: `${transfersSent} sent, ${accepted.length} answered, ${booked.length} booked`,
  };
  writeFileSync(
    join(dir, 'e2e-offline-flaps.json'),
    `${JSON.stringify({ name: 'offline-flaps', recordedAt: new Date().toISOString(), figures }, null, 2)}\n`,
  );
});
