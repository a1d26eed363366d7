/*
 * Drives the sign-up form in an English and a Russian browser to check when a field's error
 * appears, what it says and how it is announced, then checks the autofill hints of the sign-in,
 * sign-up and two-factor fields. Fields and their error lines are found by test id, so the same
 * lookups serve both languages, while the expected texts come from the table of the locale in use.
 * Each test opens the app itself and starts from the sign-in screen.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectSignIn } from './support/journeys';

/** The texts sign-up shows at its fields, in two of the app's languages. */
const TEXTS = {
  en: {
    create: 'Create',
    email: 'Enter a valid e-mail address',
    password: 'The password needs at least 6 characters',
    differ: 'The passwords are different',
  },
  ru: {
    create: 'Создать',
    email: 'Введите правильный адрес e-mail',
    password: 'В пароле должно быть не меньше 6 символов',
    differ: 'Пароли не совпадают',
  },
};

const field = (page: Page, name: string) => page.getByTestId(`sign-up-${name}`);
const error = (page: Page, name: string) => page.getByTestId(`sign-up-${name}-error`);

// The const assertion keeps each language as the literal 'en' or 'ru', which lets TEXTS be indexed
// by it; widened to string, the lookup would not pass strict type checking.
for (const [locale, language] of [
  ['en-GB', 'en'],
  ['ru-RU', 'ru'],
] as const) {
  test.describe(`in a ${locale} browser`, () => {
    test.use({ locale });

    test('sign-up says at the field what is wrong, once it is left or sent, and reads it with the field', async ({
      openApp,
      page,
    }) => {
      const texts = TEXTS[language];
      await openApp();
      await expectSignIn(page);
      await page.getByRole('button', { name: texts.create, exact: true }).click();

      // Enter on an empty form: every field says what it lacks; equal empty passwords differ not.
      await field(page, 'email').press('Enter');
      await expect(error(page, 'email')).toHaveText(texts.email);
      await expect(error(page, 'password')).toHaveText(texts.password);
      await expect(error(page, 'confirmation')).toHaveCount(0);
      // A screen reader hears the text with the field, and hears it when it appears.
      await expect(field(page, 'email')).toHaveAccessibleDescription(texts.email);
      await expect(field(page, 'email')).toHaveAttribute('aria-invalid', 'true');
      // closest() starts at the error line itself and then climbs, so the live region may be the
      // line or an ancestor. With no region the result is null and the check fails.
      expect(
        await error(page, 'email').evaluate(
          (line) => line.closest('[aria-live]')?.getAttribute('aria-live') ?? null,
        ),
      ).toBe('polite');
      await expectNoA11yViolations(page, `sign-up with its field errors (${language})`);

      await field(page, 'email').fill('keys@mirn.app');
      await expect(error(page, 'email')).toHaveCount(0);
      // This passes both when the attribute is gone and when it is "false".
      await expect(field(page, 'email')).not.toHaveAttribute('aria-invalid', 'true');
      await field(page, 'password').fill('keys12345');
      // One character short of keys12345, yet 8 long and so above the minimum of 6: the mismatch
      // is the one thing left to complain about. The Tab that follows leaves the field, which
      // brings the error out.
      await field(page, 'confirmation').fill('keys1234');
      await page.keyboard.press('Tab');
      await expect(error(page, 'confirmation')).toHaveText(texts.differ);
      await expect(field(page, 'confirmation')).toHaveAccessibleDescription(texts.differ);
      await expect(page.getByTestId('sign-up-button')).toBeDisabled();

      // No Tab this time: the error has to go while the field still has the focus.
      await field(page, 'confirmation').fill('keys12345');
      await expect(error(page, 'confirmation')).toHaveCount(0);
      await expect(page.getByTestId('sign-up-button')).toBeEnabled();
    });
  });
}

test('a field being typed for the first time says nothing until it is left', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // Both values are wrong, a domain without a dot and 4 characters of the 6 needed. Since fill()
  // focuses its field, filling the password is also what leaves the e-mail.
  await field(page, 'email').fill('keys@mirn');
  await field(page, 'password').fill('keys');
  await expect(field(page, 'password')).toBeFocused();
  await expect(error(page, 'password')).toHaveCount(0);
  // The e-mail was left for the password: it says so now.
  await expect(error(page, 'email')).toHaveText(TEXTS.en.email);
});

test("the sign-in, sign-up and two-factor fields name what they hold for the browser's autofill", async ({
  openApp,
  page,
}) => {
  // Promise.all keeps the order of the ids, so the expected lists read in field order.
  const tokens = (ids: string[]) =>
    Promise.all(ids.map((id) => page.getByTestId(id).getAttribute('autocomplete')));
  await openApp();
  await expectSignIn(page);
  expect(await tokens(['sign-in-email', 'sign-in-password'])).toEqual([
    'username',
    'current-password',
  ]);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  expect(await tokens(['sign-up-email', 'sign-up-password', 'sign-up-confirmation'])).toEqual([
    'username',
    'new-password',
    'new-password',
  ]);

  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByTestId('sign-in-email').fill('secure@mirn.app');
  await page.getByTestId('sign-in-password').fill('secure1234');
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('two-factor-field')).toBeFocused();
  expect(await tokens(['two-factor-field'])).toEqual(['one-time-code']);
  await expect(page.getByTestId('two-factor-field')).toHaveAttribute('inputmode', 'numeric');
});
