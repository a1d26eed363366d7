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

/** Holds every refresh answer back a while, so that two tabs' restores surely overlap. */
async function slowRefresh(page: Page) {
  await page.route('**/api/token/refresh', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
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
    await slowRefresh(page);
    await slowRefresh(tab);
    // A restarted browser restores both tabs at once.
    await Promise.all([page.goto(backend.url), tab.goto(backend.url)]);
    await expect(pinCheck(page)).toBeVisible({ timeout: 30_000 });
    await expect(pinCheck(tab)).toBeVisible({ timeout: 30_000 });

    expect(refreshes).toHaveLength(1);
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
