import { expect, type Page } from '@playwright/test';
import type { Backend } from './backend';

/** Presses the digits of a PIN on the PIN pad and applies them. */
export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
}

/**
 * Signs an account in, sets the app PIN 1234 and waits for the wallet's dashboard with its
 * balance.
 */
export async function openWalletAs(page: Page, email: string, password: string) {
  await expect(page.getByTestId('sign-in-email')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await typePin(page, '1234');
  await typePin(page, '1234');
  await expect(page.getByTestId('tab-DashboardTab')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('view-balance')).toBeVisible({ timeout: 10_000 });
}

export type ProfileAnswer = {
  address: string;
  balances: { symbol: string; amount: number }[];
  pin_enabled: boolean;
};

/** An account's profile as the backend answers it, read outside the page with its own sign-in. */
export async function profileOf(
  backend: Backend,
  email: string,
  password: string,
): Promise<ProfileAnswer> {
  const login = await fetch(`${backend.api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const profile = await fetch(`${backend.api}/profile`, {
    headers: { Authorization: `JWT ${jwt}` },
  });
  return (await profile.json()) as ProfileAnswer;
}
