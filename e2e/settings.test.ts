/*
 * Walks through the settings screen: the language sheet, sign-out, the biometric switch and the
 * account PIN. Each test starts with signInToSettings, then presses the controls as a user would
 * and checks what is shown and, in places, what survives a reload. Two kinds of PIN occur: 1234
 * unlocks the app in this browser, while the account PIN is held by the backend. Most expected
 * texts of the language test come from the app's own STRINGS table.
 */
import { STRINGS } from '../src/locales/STRINGS';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openSettingsTab, signIn, signInToSettings, typePin } from './support/settingsTab';

test('the language sheet switches every text, then asks for the PIN again', async ({ openApp }) => {
  const page = await openApp();
  await signInToSettings(page);
  const sheet = page.getByTestId('bottom-sheet');
  // The closed sheet stays in the page with aria-hidden set, so open and closed are told apart by
  // that attribute and not by presence.
  await expect(sheet).toHaveAttribute('aria-hidden', 'true');
  await expectNoA11yViolations(page, 'settings');

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(sheet).not.toHaveAttribute('aria-hidden');
  // Ten languages and Cancel. The comparison below also fixes their order, with each name taken
  // from that language's own strings.
  await expect(sheet.getByRole('button')).toHaveCount(11);
  await expectNoA11yViolations(page, 'language sheet');
  const names = await sheet.getByRole('button').allTextContents();
  expect(names).toEqual([
    ...['en', 'ru', 'hi', 'kr', 'zh', 'vi', 'uz', 'th', 'ja', 'tr'].map(
      (code) => STRINGS[code as keyof typeof STRINGS].lang,
    ),
    'Cancel',
  ]);
  // The language in force changes nothing; Cancel closes the sheet.
  await sheet.getByRole('button', { name: 'English' }).click();
  await expect(sheet).not.toHaveAttribute('aria-hidden');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveAttribute('aria-hidden', 'true');
  // Picking the language already in force stores nothing.
  expect(await page.evaluate(() => localStorage.getItem('LANG'))).toBeNull();

  await page.getByRole('button', { name: 'Language' }).click();
  await sheet.getByRole('button', { name: STRINGS.ru.lang }).click();
  const ru = STRINGS.ru;
  // The switch leads to the PIN check, already in Russian, so typePin is told which language the
  // page is in.
  await expect(page.getByText(ru.login.biometric.enter)).toBeVisible();
  await typePin(page, '1234', 'ru');
  await openSettingsTab(page);
  await expect(page.getByRole('heading', { name: ru.settings.title })).toBeVisible();
  await expect(page.getByRole('button', { name: `${ru.settings.lang} ${ru.lang}` })).toBeVisible();
  for (const label of [
    ru.common.currency,
    ru.settings.support,
    ru.settings.pinCode,
    ru.settings.signOut,
  ]) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('settings-lang')).toContainText(ru.lang);
  await expect(page.getByTestId('tab-DashboardTab')).toContainText('Кошелек');
  // The value is stored as JSON, so the quotes are part of it.
  expect(await page.evaluate(() => localStorage.getItem('LANG'))).toBe('"ru"');
});

test('sign-out asks first, and the next sign-in meets the PIN check with the same PIN', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToSettings(page);

  await page.getByRole('button', { name: 'Sign Out' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Sign Out' });
  await expect(dialog).toContainText('Are you sure?');
  // Refusing comes first, to show that it leaves the user in the settings. The dialog locator is
  // looked up anew at each use and so serves the second opening as well.
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('settings-sign-out')).toBeVisible();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  // The tokens went: a reload still shows the sign-in screen.
  await page.reload();
  await signIn(page, 'demo@mirn.app', 'demo1234');
  // Being asked to enter a PIN, not to create one, shows that it outlived the sign-out; a single
  // typePin is then enough.
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await typePin(page, '1234');
  await openSettingsTab(page);
});

test('the biometric switch stays disabled in a browser without an authenticator', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToSettings(page);
  // Both states are checked, since a disabled switch could still be drawn as on.
  await expect(page.getByRole('switch', { name: 'Touch ID' })).toBeDisabled();
  await expect(page.getByRole('switch', { name: 'Touch ID' })).not.toBeChecked();
});

test('the PIN account changes, removes and adds its account PIN; a wrong old PIN is refused', async ({
  openApp,
}) => {
  const page = await openApp();
  // This account already has a PIN, 4321, so the screen offers change and removal but no add
  // button.
  await signInToSettings(page, 'pin@mirn.app', 'pin12345');
  await page.getByRole('button', { name: 'Pin Code' }).click();
  const oldForChange = page.getByTestId('pin-code-old-change');
  const newPin = page.getByTestId('pin-code-new');
  const change = page.getByTestId('pin-code-change');
  await expect(change).toBeDisabled();
  await expect(page.getByTestId('pin-code-add')).toHaveCount(0);
  await expectNoA11yViolations(page, 'account PIN, change and removal');

  // A wrong old PIN on purpose. The refusal must keep what was typed, so the next attempt corrects
  // only the old PIN and sends the 5678 still standing in the other field.
  await oldForChange.fill('1111');
  await newPin.fill('5678');
  await change.click();
  await expect(page.getByText('Invalid old PIN-code')).toBeVisible();
  await expect(oldForChange).toHaveValue('1111');
  await expect(change).toBeEnabled();

  await oldForChange.fill('4321');
  await change.click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // An accepted change empties both fields, unlike the refusal above.
  await expect(oldForChange).toHaveValue('');
  await expect(newPin).toHaveValue('');

  // The old PIN is gone: the removal takes only the new one.
  await page.getByTestId('pin-code-old-removal').fill('4321');
  await page.getByTestId('pin-code-delete').click();
  await expect(page.getByText('Invalid old PIN-code')).toBeVisible();
  // Accepting 5678 proves that the change took effect. The form then turns into the one for adding
  // a PIN.
  await page.getByTestId('pin-code-old-removal').fill('5678');
  await page.getByTestId('pin-code-delete').click();
  await expect(page.getByTestId('pin-code-add')).toBeVisible();
  await expect(page.getByText('PIN-code is not used')).toBeVisible();
  // Checked once the success notice has gone, which is a piece of its own.
  await expect(page.getByTestId('notice-success')).toHaveAttribute('aria-hidden', 'true');
  await expectNoA11yViolations(page, 'account PIN, add');

  await newPin.fill('2468');
  await page.getByTestId('pin-code-add').click();
  // The change button is back, so the screen again treats the account as having a PIN.
  await expect(change).toBeVisible();

  // Opened afresh, the screen shows what the backend now holds, and takes the new PIN.
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  // The reload asks for the app's PIN, 1234, not for the account PIN 2468 that was just added.
  await typePin(page, '1234');
  await openSettingsTab(page);
  await page.getByRole('button', { name: 'Pin Code' }).click();
  // The removal succeeds only if the backend really holds 2468, and it leaves the account without
  // a PIN.
  await page.getByTestId('pin-code-old-removal').fill('2468');
  await page.getByTestId('pin-code-delete').click();
  await expect(page.getByTestId('pin-code-add')).toBeVisible();
});
