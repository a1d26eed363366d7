import { expect, type Page } from '@playwright/test';
import { LABELS } from '../../src/locales/LABELS';
import type { LangCode } from '../../src/locales/STRINGS';
import { pressDigits } from './journeys';

// Steps of the journeys that begin in the Settings tab.

export async function signIn(page: Page, email: string, password: string) {
  await expect(page.getByTestId('sign-in-email')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

/** Types the app PIN on the pad, whose Apply key is named in the language in force. */
export async function typePin(page: Page, pin: string, lang: LangCode = 'en') {
  await pressDigits(page, pin);
  await page.getByRole('button', { name: LABELS[lang].apply }).click();
}

/** Waits out the intro scene, then opens the Settings tab. */
export async function openSettingsTab(page: Page) {
  await expect(page.getByTestId('tab-SettingsTab')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-SettingsTab').click();
  await expect(page.getByTestId('settings-sign-out')).toBeVisible();
}

/** A first sign-in on this browser: the account signs in, sets the app PIN 1234, and opens Settings. */
export async function signInToSettings(page: Page, email = 'demo@mirn.app', password = 'demo1234') {
  await signIn(page, email, password);
  await typePin(page, '1234');
  await typePin(page, '1234');
  await openSettingsTab(page);
}
