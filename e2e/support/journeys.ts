import { expect, type Page } from '@playwright/test';

/** Waits for the sign-in form of a fresh start. */
export async function expectSignIn(page: Page) {
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
}

/** Fills the sign-in form and presses its button. */
export async function signIn(page: Page, email = 'demo@mirn.app', password = 'demo1234') {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Fills the sign-in form and submits it with Enter in the password field, as a keyboard user would. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-password').press('Enter');
}

/**
 * From the sign-in form of a fresh start, submits the two-factor account's e-mail and password
 * with Enter, and waits for the code field to take the focus. Returns that field.
 */
export async function openTwoFactorByKeyboard(page: Page) {
  await expectSignIn(page);
  await submitSignIn(page, 'secure@mirn.app', 'secure1234');
  const field = page.getByTestId('two-factor-field');
  await expect(field).toBeFocused();
  return field;
}

/** Presses the digits on the PIN pad, without Apply: a PIN still being typed. */
export async function pressDigits(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Presses the digits of `pin` on the PIN pad, then Apply. */
export async function pressPin(page: Page, pin: string) {
  await pressDigits(page, pin);
  await page.getByRole('button', { name: 'Apply' }).click();
}

/** Waits for the dashboard after the intro scene. */
export async function expectDashboard(page: Page) {
  await expect(page.getByTestId('view-balance')).toBeVisible({ timeout: 20_000 });
}

/** From the sign-in form of a fresh start to the dashboard, setting the app PIN 1234. */
export async function openWallet(page: Page, email?: string, password?: string) {
  await expectSignIn(page);
  await signIn(page, email, password);
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expectDashboard(page);
}

/** Signs out from the settings tab, answering its question with "Yes". */
export async function signOut(page: Page) {
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Yes', exact: true })
    .click();
  await expectSignIn(page);
}
