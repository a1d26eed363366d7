import type { Page } from '@playwright/test';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, pressPin, signIn, signOut } from './support/journeys';
import { grantNotifications } from './support/notifications';

type Sent = { tokens: number; delivered: number; queued: number };
type Streams = { tokens: number; streams: number };

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

/** The account's registered push tokens and their open streams, as the backend counts them. */
const streamsOf = (backend: Backend, account: typeof DEMO) => () =>
  backend.admin<Streams>('GET', `push/streams?email=${account.email}`);

/**
 * Signs in (setting the app PIN 1234 on the first sign-in of the browser, else entering it) and
 * waits for the dashboard, the registration of the browser's push token and its open stream.
 */
async function openWallet(page: Page, backend: Backend, account: typeof DEMO, firstSignIn = true) {
  await expectSignIn(page);
  // Listening starts before the sign-in, because a response that arrives before waitForResponse is
  // called is missed. The 40 seconds run from here, so they also cover the PIN entry and the
  // dashboard.
  const registered = page.waitForResponse(
    (response) => response.url().endsWith('/api/notifications/token') && response.ok(),
    { timeout: 40_000 },
  );
  await signIn(page, account.email, account.password);
  await pressPin(page, '1234');
  // A new PIN is typed twice, an existing one once; that is why the switch to the friend's account
  // passes false.
  if (firstSignIn) await pressPin(page, '1234');
  await expectDashboard(page);
  const body = (await registered).request().postDataJSON() as { platform: string };
  expect(body.platform).toBe('web');
  // The token's response says nothing about the stream, so the counts are polled. Exactly one of
  // each is required: a second token or stream would fail here too.
  await expect.poll(streamsOf(backend, account)).toEqual({ tokens: 1, streams: 1 });
}

const pushNotice = (page: Page, title: string) =>
  page.getByTestId('notice-success').filter({ hasText: title });

test.beforeEach(async ({ context, backend }) => {
  await grantNotifications(context, new URL(backend.url).origin);
});

test('after unlocking, a push to the account shows as a notice within two seconds', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await openWallet(page, backend, DEMO);

  const sent = await backend.admin<Sent>('POST', 'push', {
    email: DEMO.email,
    notification: { title: 'Coins arrived', body: '5 MIRN from a friend' },
  });
  // Delivered 1 and queued 0 mean that the push went down the open stream and was not kept for a
  // later connection.
  expect(sent).toEqual({ tokens: 1, delivered: 1, queued: 0 });
  await expect(pushNotice(page, 'Coins arrived')).toBeVisible({ timeout: 2_000 });
  await expect(pushNotice(page, 'Coins arrived')).toContainText('5 MIRN from a friend');
});

// Records the label of every notice the page draws, so a test can show that one never showed.
const NOTICE_LOG = `(() => {
  const seen = [];
  window.__notices = seen;
  new MutationObserver(() => {
    for (const notice of document.querySelectorAll('[data-testid^="notice-"]')) {
      const label = notice.getAttribute('aria-label') || '';
      if (!seen.includes(label)) seen.push(label);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

test("after signing out and in as another account, the first account's pushes no longer show", async ({
  page,
  openApp,
  backend,
}) => {
  await page.addInitScript({ content: NOTICE_LOG });
  await openApp();
  await openWallet(page, backend, DEMO);

  await signOut(page);
  await expect.poll(streamsOf(backend, DEMO)).toEqual({ tokens: 1, streams: 0 });
  // Sent while nobody is signed in: the browser's token still belongs to the demo account.
  const whileOut = await backend.admin<Sent>('POST', 'push', {
    email: DEMO.email,
    notification: { title: 'For demo while signed out', body: 'kept' },
  });
  expect(whileOut).toEqual({ tokens: 1, delivered: 0, queued: 1 });

  // Another account sets an app PIN of its own: the first account's does not open it.
  await openWallet(page, backend, FRIEND);
  const toDemo = await backend.admin<Sent>('POST', 'push', {
    email: DEMO.email,
    notification: { title: 'For demo', body: 'private' },
  });
  expect(toDemo.tokens).toBe(0);

  // The stream hands the token's messages over in order, and the notices show in turn: once this
  // later one shows, anything kept for the demo account would have shown before it.
  await backend.admin('POST', 'push', {
    email: FRIEND.email,
    notification: { title: 'For friend', body: 'hello' },
  });
  await expect(pushNotice(page, 'For friend')).toBeVisible({ timeout: 2_000 });
  const shown = await page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);
  expect(shown).toContain('For friend. hello');
  expect(shown.filter((label) => label.includes('For demo'))).toEqual([]);
});

test('a dropped stream reconnects by itself, with one connection for the page', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await openWallet(page, backend, DEMO);
  const streams = streamsOf(backend, DEMO);

  expect(await backend.admin('POST', 'push/disconnect', { email: DEMO.email })).toEqual({
    dropped: 1,
  });
  await backend.admin('POST', 'push', {
    email: DEMO.email,
    notification: { title: 'After the drop', body: 'still here' },
  });
  await expect(pushNotice(page, 'After the drop')).toBeVisible({ timeout: 10_000 });
  await expect.poll(streams).toEqual({ tokens: 1, streams: 1 });
  // Banners show one after another: the next one's two seconds start once this one has gone
  // (a hidden banner stays in the page, hidden from assistive technology).
  await expect(
    page.locator('[data-testid="notice-success"]:not([aria-hidden="true"])'),
  ).toHaveCount(0, { timeout: 10_000 });

  const sent = await backend.admin<Sent>('POST', 'push', {
    email: DEMO.email,
    notification: { title: 'Live again', body: 'delivered' },
  });
  expect(sent.delivered).toBe(1);
  await expect(pushNotice(page, 'Live again')).toBeVisible({ timeout: 2_000 });
});

// Records the system notifications the page makes and lets the test hide the page, which a
// browser under test never does by itself.
const SYSTEM_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  const shown = [];
  window.__shown = shown;
  window.__focused = 0;
  window.__hidden = false;
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      shown.push({ title, body: options && options.body, notification: this });
    }
  };
  Object.defineProperty(document, 'visibilityState', {
    get: () => (window.__hidden ? 'hidden' : 'visible'),
  });
  const focus = window.focus.bind(window);
  window.focus = () => {
    window.__focused += 1;
    focus();
  };
})()`;

type Recorded = { __shown: { title: string; body: string }[]; __focused: number };

test('while the page is hidden a push shows as a system notification, and its click brings the page back', async ({
  page,
  openApp,
  backend,
}) => {
  // Init scripts run before the page's own scripts, so this has to come before openApp for the app
  // to meet the replaced Notification and focus.
  await page.addInitScript({ content: SYSTEM_NOTIFICATIONS });
  await openApp();
  await openWallet(page, backend, DEMO);
  // The replaced visibilityState getter reads this flag at each access, so setting it is enough.
  // No visibilitychange event is fired.
  await page.evaluate(() => Object.assign(window, { __hidden: true }));

  // Set up before the push, as the console message could otherwise come before anyone waits for
  // it.
  const background = page.waitForEvent('console', (message) =>
    message.text().startsWith('Message handled in the background!'),
  );
  await backend.admin('POST', 'push', {
    email: DEMO.email,
    notification: { title: 'While away', body: 'a system notification' },
  });
  await background;
  // Only title and body are taken, since each entry also holds the Notification object, which
  // would not fit the exact comparison.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as Recorded).__shown.map(({ title, body }) => ({ title, body })),
      ),
    )
    .toEqual([{ title: 'While away', body: 'a system notification' }]);
  await expect(pushNotice(page, 'While away')).toHaveCount(0);

  await page.evaluate(() => {
    const recorded = window as unknown as Recorded & {
      __shown: { notification: Notification }[];
    };
    // The handler is called directly because a page test cannot click a notification drawn by the
    // system. If no handler is set, nothing happens here and the focus count below stays 0, which
    // fails the test.
    recorded.__shown[0].notification.onclick?.(new Event('click'));
  });
  expect(await page.evaluate(() => (window as unknown as Recorded).__focused)).toBe(1);
});
