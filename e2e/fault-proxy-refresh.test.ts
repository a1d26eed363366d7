import { apiCall } from './support/faultProxy';
import { expect, test } from './support/fixtures';
import { openWallet, pressPin } from './support/journeys';
import { openThroughProxy, useFaultProxy } from './support/proxiedApp';

// Access tokens that expire within seconds, so that a renewal comes while the test watches.
test.use({ backendEnv: { ACCESS_TOKEN_TTL: '10' }, allowedConsoleErrors: [/net::ERR_/] });
test.describe.configure({ timeout: 120_000 });

const proxy = useFaultProxy();

test('a renewal answered with a null body keeps the session', async ({ page }) => {
  await openWallet(await openThroughProxy(page, proxy()));
  proxy().add({
    name: 'null refresh',
    matches: apiCall('POST', /^\/api\/token\/refresh$/),
    fault: { kind: 'answer', status: 200, body: 'null' },
    times: 1,
  });
  // The token is due for renewal after half its life. Until then every call goes out with it as
  // it is: the tabs ask again on each visit (the wallet its profile, the history its first page)
  // until one of those calls renews it.
  await expect
    .poll(
      async () => {
        await page.getByTestId('tab-HistoryTab').click();
        await page.getByTestId('tab-DashboardTab').click();
        return proxy().hits['null refresh'];
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  // The pair is kept: the next call renews it and the history loads.
  await page.getByTestId('tab-DashboardTab').click();
  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByTestId('history-list').getByTestId('tx-row').first()).toBeVisible({
    timeout: 20_000,
  });

  // The next start finds the session: the PIN check, not the sign-in.
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await pressPin(page, '1234');
  // The address kept the History tab, so the wallet opens there.
  await expect(page.getByTestId('history-list').getByTestId('tx-row').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('sign-in-button')).toHaveCount(0);
});
