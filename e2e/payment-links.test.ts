/*
 * Opens the app at a /send address while signed out and follows the link's recipient and amount
 * through sign-in and the PIN. An amount the send screen takes ends in a filled form that still
 * waits for the user to press Send; a refused one ends on the dashboard with a notice. Both tests
 * read the recipient's address from the backend first, as the link is built from it.
 */
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, pressPin, signIn } from './support/journeys';
import { profileOf } from './support/wallet';

const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

test('a /send link opened while signed out fills the send screen after sign-in and PIN, sends nothing and leaves no trace in the address or history', async ({
  openApp,
  backend,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  const transfers: string[] = [];
  const page = await openApp(`/send?to=${friend.address}&amount=2.5`);
  page.on('request', (request) => {
    if (request.url().endsWith('/api/txs') && request.method() === 'POST') {
      transfers.push(request.url());
    }
  });
  await expectSignIn(page);
  // Taken from the address bar as the page loads, before anything could note it.
  expect(new URL(page.url()).search).toBe('');
  expect(page.url()).not.toContain(friend.address);

  await signIn(page);
  // The first sign-in of a browser sets the app PIN, which has to be typed twice.
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expect(page.getByTestId('transfer-address')).toHaveValue(friend.address, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('transfer-amount')).toHaveValue('2.5');
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
  expect(page.url()).not.toContain(friend.address);
  expect(transfers).toEqual([]);

  // Back leads to the dashboard, never to the link's address.
  await page.goBack();
  await expectDashboard(page);
  expect(page.url()).not.toContain(friend.address);
  // Checked again because going back must not send anything either.
  expect(transfers).toEqual([]);
});

test('a /send link with an amount the send screen refuses shows a notice and fills nothing', async ({
  openApp,
  backend,
}) => {
  const friend = await profileOf(backend, FRIEND.email, FRIEND.password);
  // JavaScript would read 1e3 as 1000, so this shows that exponent notation is refused, not
  // converted.
  const page = await openApp(`/send?to=${friend.address}&amount=1e3`);
  await expectSignIn(page);
  await signIn(page);
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expectDashboard(page);
  await expect(page.getByText('Invalid amount', { exact: true })).toBeVisible();
  await expect(page.getByText('Nothing was filled in', { exact: true })).toBeVisible();
  // No address field at all means the send screen was not even opened.
  await expect(page.getByTestId('transfer-address')).toHaveCount(0);
});
