import type { Page } from '@playwright/test';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, openWallet, pressPin, signOut } from './support/journeys';

// Access tokens that expire within seconds, so that a test can wait for one to run out; renewed
// tokens still stay fresh (half their life) for longer than both tabs' restores take.
const ACCESS_TOKEN_TTL = 10;
test.use({ backendEnv: { ACCESS_TOKEN_TTL: String(ACCESS_TOKEN_TTL) } });

const pinCheck = (page: Page) => page.getByText('Enter your PIN code');

async function sessionsOfDemo(backend: Backend) {
  const { sessions } = await backend.admin<{
    sessions: { rotations: number; revoked: boolean }[];
  }>('GET', 'sessions?email=demo%40mirn.app');
  return sessions;
}

// The names under which tabs take turns to renew: the Web Locks lock, or the lease of a browser
// without it. The test watches them to see a tab waiting for another's renewal.
const LOCK_NAME = 'mirn.tokenRenewal';
const LEASE_KEY = 'mirn.tokenRenewalLease';
/** How long a renewal is held at most for the other tab to be seen waiting. */
const HOLD_MS = 20_000;

/** Keeps each lease a tab reads, as the tab finds it, in `leasesRead`. */
function recordLeaseReads(key: string) {
  const read: string[] = [];
  Object.defineProperty(window, 'leasesRead', { value: read });
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, name: string) {
    const value = getItem.call(this, name);
    if (name === key && value !== null) read.push(value);
    return value;
  };
}

/**
 * Holds the renewal `page` sends until `other` is seen waiting for it (queued for the lock, or
 * having read the lease that `page` holds), so that the two tabs' restores surely overlap. Says
 * in `seen` whether it was.
 */
async function holdRefreshUntilWaitedFor(page: Page, other: Page, lease: boolean, seen: boolean[]) {
  await page.route('**/api/token/refresh', async (route) => {
    const owner = lease
      ? await page.evaluate(
          (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { owner?: string }).owner,
          LEASE_KEY,
        )
      : undefined;
    const waiting = lease
      ? other.waitForFunction(
          (held) =>
            (window as unknown as { leasesRead: string[] }).leasesRead.some(
              (value) => (JSON.parse(value) as { owner?: string }).owner === held,
            ),
          owner,
          { timeout: HOLD_MS },
        )
      : other.waitForFunction(
          async (name) =>
            ((await navigator.locks.query()).pending ?? []).some((lock) => lock.name === name),
          LOCK_NAME,
          { timeout: HOLD_MS },
        );
    seen.push(
      await waiting.then(
        () => true,
        () => false,
      ),
    );
    await route.fallback();
  });
}

for (const [lock, withoutWebLocks] of [
  ['the Web Locks API', false],
  ['a lease of its own, in a browser without Web Locks', true],
] as const) {
  test(`two tabs restoring an expired session at once renew it once, through ${lock}`, async ({
    page,
    context,
    openApp,
    openTab,
    backend,
  }) => {
    if (withoutWebLocks) {
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined }),
      );
      await context.addInitScript(recordLeaseReads, LEASE_KEY);
    }
    let access = '';
    page.on('request', (request) => {
      const header = request.headers()['authorization'];
      if (header?.startsWith('JWT ')) access = header;
    });
    await openApp();
    await openWallet(page);
    // The browser is closed; the access token runs out meanwhile, as the backend tells.
    await page.goto('about:blank');
    expect(access).not.toBe('');
    await expect
      .poll(
        async () =>
          (
            await fetch(`${backend.api}/txs?coin=mirn&page=1&limit=1`, {
              headers: { Authorization: access },
            })
          ).status,
        { timeout: (ACCESS_TOKEN_TTL + 20) * 1000, intervals: [500] },
      )
      .toBe(401);
    const [before] = await sessionsOfDemo(backend);

    const tab = await openTab();
    const refreshes: string[] = [];
    context.on('request', (request) => {
      if (request.url().endsWith('/api/token/refresh')) refreshes.push(request.url());
    });
    const seenWaiting: boolean[] = [];
    await holdRefreshUntilWaitedFor(page, tab, withoutWebLocks, seenWaiting);
    await holdRefreshUntilWaitedFor(tab, page, withoutWebLocks, seenWaiting);
    // A restarted browser restores both tabs at once.
    await Promise.all([page.goto(backend.url), tab.goto(backend.url)]);
    await expect(pinCheck(page)).toBeVisible({ timeout: 30_000 });
    await expect(pinCheck(tab)).toBeVisible({ timeout: 30_000 });

    expect(refreshes).toHaveLength(1);
    // The other tab waited for that renewal rather than finding it done.
    expect(seenWaiting).toEqual([true]);
    expect(await sessionsOfDemo(backend)).toEqual([
      { rotations: (before?.rotations ?? 0) + 1, revoked: false },
    ]);
    await pressPin(page, '1234');
    await pressPin(tab, '1234');
    await expectDashboard(page);
    await expectDashboard(tab);
  });
}

test('signing out in one tab takes the other tab to sign-in too', async ({
  page,
  openApp,
  openTab,
  backend,
}) => {
  await openApp();
  await openWallet(page);
  const tab = await openTab();
  await tab.goto(backend.url);
  await expect(pinCheck(tab)).toBeVisible({ timeout: 30_000 });
  await pressPin(tab, '1234');
  await expectDashboard(tab);

  await signOut(page);
  await expectSignIn(tab);
  // Signed out without a fault of the session: no "Login required" notice.
  await expect(tab.getByText('Login required')).toHaveCount(0);
});
