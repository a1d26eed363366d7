import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSettingsTab, signInToSettings, typePin } from './support/settingsTab';

/**
 * Chromium's virtual authenticator stands in for a fingerprint reader: a platform authenticator
 * that verifies the user, answering at once, or refusing while `verified` is off.
 */
async function addPlatformAuthenticator(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    setVerified: (isUserVerified: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    credentials: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
  };
}

const touchSwitch = (page: Page) => page.getByRole('switch', { name: 'Touch ID' });

test('biometric unlock with a platform authenticator: switched on in the settings, it unlocks the PIN check', async ({
  page,
  backend,
}) => {
  const authenticator = await addPlatformAuthenticator(page);
  // A relying party must be a domain: the app is opened by the loopback name.
  await page.goto(backend.url.replace('//127.0.0.1:', '//localhost:'));
  await signInToSettings(page);

  await expect(touchSwitch(page)).toBeEnabled();
  await expect(touchSwitch(page)).not.toBeChecked();
  // A refused verification leaves the switch off and stores nothing.
  await authenticator.setVerified(false);
  await touchSwitch(page).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(touchSwitch(page)).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('BIOMETRIC'))).toBeNull();

  await authenticator.setVerified(true);
  await touchSwitch(page).click();
  await expect(touchSwitch(page)).toBeChecked();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const credentials = await authenticator.credentials();
  expect(credentials).toHaveLength(1);
  expect(credentials[0]?.rpId).toBe('localhost');

  // The next PIN check starts the prompt by itself and unlocks without the PIN.
  await page.reload();
  await expect(page.getByTestId('tab-DashboardTab')).toBeVisible({ timeout: 30_000 });

  // A refused prompt keeps the lock, digits disabled; the touch key asks again.
  await authenticator.setVerified(false);
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeDisabled();
  await authenticator.setVerified(true);
  await page.getByRole('button', { name: 'Biometric unlock' }).click();
  await openSettingsTab(page);

  // Switched off after "Yes", the PIN check asks for the PIN again.
  await touchSwitch(page).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(touchSwitch(page)).not.toBeChecked();
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await typePin(page, '1234');
  await openSettingsTab(page);
});

test('the biometric switch stays disabled where the page has an address, not a name', async ({
  page,
  backend,
}) => {
  await addPlatformAuthenticator(page);
  await page.goto(backend.url);
  await signInToSettings(page);
  await expect(touchSwitch(page)).toBeDisabled();
});
