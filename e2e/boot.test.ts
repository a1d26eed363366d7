/*
 * Covers what stands between launch and the sign-in form: a plain first start, maintenance on the
 * server, and a lost network. The form's e-mail field serves as the sign that the app is open, and
 * its absence as the sign that another screen has taken its place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { afterFrames } from './support/frames';

// The first screen of the sign-in stack.
const signInForm = (page: Page) => page.getByTestId('sign-in-email');

test('a first launch shows the sign-in stack without a notice', async ({ openApp }) => {
  const page = await openApp();
  await expect(signInForm(page)).toBeVisible({ timeout: 30_000 });
  // The restore has decided before the gate opened, so a notice would already be on its way.
  await afterFrames(page, 60);
  await expect(page.getByText('Login required')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('maintenance holds the app until the logo is tapped after it ends', async ({
  openApp,
  backend,
}) => {
  // Switched on before the app opens, so that its very first start already meets maintenance.
  await backend.admin('POST', 'maintenance', { maintenance: true });
  const page = await openApp();
  await expect(page.getByText('Please come back later')).toBeVisible({ timeout: 30_000 });
  await expect(signInForm(page)).toHaveCount(0);

  // Still in maintenance: a tap asks again and the screen stays.
  const logo = page.getByRole('button', { name: 'Mirn wallet' });
  // The wait is set up before the tap, as an answer that came sooner would be missed. Awaiting it
  // makes sure the screen is checked after the server has replied, not before.
  const stillDown = page.waitForResponse((response) => response.url().endsWith('/api/system'));
  await logo.click();
  await stillDown;
  await expect(page.getByText('Please come back later')).toBeVisible();

  await backend.admin('POST', 'maintenance', { maintenance: false });
  await logo.click();
  await expect(signInForm(page)).toBeVisible();
  await expect(page.getByText('Please come back later')).toHaveCount(0);
});

test('the offline screen replaces the app and gives way when the network returns', async ({
  openApp,
  context,
}) => {
  const page = await openApp();
  await expect(signInForm(page)).toBeVisible({ timeout: 30_000 });

  await context.setOffline(true);
  await expect(page.getByText('Вы оффлайн')).toBeVisible();
  await expect(
    page.getByText('Приложение откроется при восстановлении соединения с сетью'),
  ).toBeVisible();
  // A count of zero means the form is removed from the page, not merely covered.
  await expect(signInForm(page)).toHaveCount(0);

  // Asking while the network is still off must change nothing.
  await page.getByRole('button', { name: 'Проверить прямо сейчас' }).click();
  await expect(page.getByText('Вы оффлайн')).toBeVisible();

  // No button is pressed here: the return of the network alone brings the form back.
  await context.setOffline(false);
  await expect(signInForm(page)).toBeVisible();
  await expect(page.getByText('Вы оффлайн')).toHaveCount(0);
});
