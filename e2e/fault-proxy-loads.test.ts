import type { Page } from '@playwright/test';
import { clockShift } from './support/clock';
import { apiCall, type Fault } from './support/faultProxy';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, openWallet, pressPin, signIn } from './support/journeys';
import { openThroughProxy, useFaultProxy } from './support/proxiedApp';

test.describe.configure({ timeout: 180_000 });
// What the browser says of the answers the proxy breaks; the app's handling is what is checked.
test.use({ allowedConsoleErrors: [/net::ERR_/] });

const proxy = useFaultProxy();

/** A text of the posmining screen: the dashboard below the tab draws the same test ids. */
const mining = (page: Page, testID: string) =>
  page.getByTestId('mining-screen').getByTestId(testID);

// These two wait on the page's own timers (its refresh period and its request time-outs) and read
// no date: they keep the real clock, which a set clock would run in its own way.
test.describe("on the page's own timers", () => {
  test.use({ setPageClock: false });

  test('a black hole that swallows every API call leaves the app able to recover without a reload', async ({
    page,
  }) => {
    // On the real clock the page would find a shifted backend's tokens out of date and renews them
    // first, and the black hole holds that renewal: the first pass, on one clock, covers this.
    test.skip(clockShift() !== 0, 'the page and the backend would read different times');
    await openWallet(await openThroughProxy(page, proxy()));
    await page.getByTestId('tab-MiningTab').click();
    await expect(mining(page, 'balance-main')).not.toHaveText(/—/);

    // Every API call, the crash reports of the app's own failures aside.
    proxy().add({
      name: 'black hole',
      matches: (seen) => seen.path.startsWith('/api/') && !seen.path.startsWith('/api/1/'),
      fault: { kind: 'blackHole' },
    });
    proxy().add({
      name: 'posmining hole',
      matches: apiCall('GET', /^\/api\/coins\/mirn\/posmining$/),
      fault: { kind: 'blackHole' },
    });
    // The screen's next refresh is held until the browser's own time-out gives it up, which
    // spans more than two refresh periods: the call waits, and none piles up behind it.
    // The other calls the black hole holds can take all of the browser's connections to the host,
    // so the refresh may reach the proxy only once one of them has been given up.
    await proxy().taken('posmining hole', 1, 90_000);
    await proxy().givenUp('posmining hole');
    expect(proxy().hits['posmining hole']).toBe(1);
    // Registered before the holes go, so that no refresh is missed.
    const nextRefresh = proxy().nextForwarded(apiCall('GET', /^\/api\/coins\/mirn\/posmining$/));
    proxy().remove('black hole');
    proxy().remove('posmining hole');

    // The next refresh reaches the backend.
    await nextRefresh;
    await expect(mining(page, 'balance-main')).toContainText('MIRN');
    await expect(mining(page, 'balance-main')).not.toHaveText(/—/);
  });

  test('a sign-in whose answer never comes gives up with a notice and lets the user try again', async ({
    page,
  }) => {
    await openThroughProxy(page, proxy());
    await expectSignIn(page);
    proxy().add({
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
  const opened = await openThroughProxy(page, proxy());
  // From the start: the browser asks for the history's first page as soon as the wallet is idle,
  // long before its tab is chosen.
  proxy().add({
    name: 'history',
    matches: apiCall('GET', /^\/api\/txs\?type=/),
    fault: { kind: 'answer', status: 503, body: '' },
  });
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
  // From the start too: the posmining figure is asked for when the tab is built, before it is
  // chosen.
  proxy().add({
    name: 'posmining',
    matches: apiCall('GET', /^\/api\/coins\/mirn\/posmining$/),
    // Each call meets the next kind of failure.
    get fault() {
      return failures[index++ % failures.length]!;
    },
  });
  await openWallet(opened);
  await page.getByTestId('tab-MiningTab').click();
  await proxy().taken('posmining', 3);
  await expect(mining(page, 'balance-main')).toHaveText('— MIRN');
  await expect(mining(page, 'balance-second')).toHaveText('— USD');
  await page.getByRole('button', { name: 'Posmining conditions' }).click();
  const rows = page.getByTestId('rule-row');
  await expect(rows).toHaveCount(4);
  for (const text of await rows.allTextContents()) expect(text).toMatch(/: —$/);
  proxy().remove('posmining');
  await page.goBack();
  await expect(mining(page, 'balance-main')).not.toHaveText(/—/, { timeout: 20_000 });

  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByText('The data could not be loaded')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Nothing found')).toHaveCount(0);
  proxy().remove('history');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('history-list').getByTestId('tx-row').first()).toBeVisible();
});
