import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { upperText } from '../src/locales/caseText';
import { STRINGS, type LangCode } from '../src/locales/STRINGS';
import { expect, test } from './support/fixtures';

const SHOTS = 'e2e/artifacts';

async function openSignIn(openApp: (path?: string) => Promise<Page>) {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
  return page;
}

/**
 * The sign-in screen shows every one of its texts in `code`. The picker shows the stored choice,
 * which is English while none was ever made, whatever language the texts are in.
 */
async function expectSignInIn(page: Page, code: LangCode, picked: LangCode = code) {
  const texts = STRINGS[code];
  await expect(page.getByRole('heading', { name: texts.login.title.signIn })).toBeVisible();
  await expect(page.getByPlaceholder(texts.login.email, { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder(texts.login.password, { exact: true })).toBeVisible();
  await expect(page.getByTestId('sign-in-button')).toHaveText(upperText(texts.login.login, code));
  await expect(page.getByText(texts.login.changeAuth.signIn)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.login.changeAuth.create })).toBeVisible();
  await expect(page.getByRole('combobox', { name: texts.settings.lang })).toHaveText(
    STRINGS[picked].lang,
  );
}

async function chooseLanguage(page: Page, from: LangCode, to: LangCode) {
  await page.getByRole('combobox', { name: STRINGS[from].settings.lang }).click();
  await page.getByRole('menuitem', { name: STRINGS[to].lang, exact: true }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

const storedLang = (page: Page) => page.evaluate(() => localStorage.getItem('LANG'));

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

test('the sign-in language picker switches every text at once, and the choice outlasts a reload', async ({
  openApp,
}) => {
  const page = await openSignIn(openApp);
  await expectSignInIn(page, 'en');
  expect(await storedLang(page)).toBeNull();

  await chooseLanguage(page, 'en', 'ru');
  await expectSignInIn(page, 'ru');
  expect(await storedLang(page)).toBe('"ru"');
  await page.screenshot({ path: `${SHOTS}/sign-in-ru.png` });

  await page.reload();
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
  await expectSignInIn(page, 'ru');

  // Turkish capitals keep the dot of the i ("GİRİŞ YAP").
  await chooseLanguage(page, 'ru', 'tr');
  await expectSignInIn(page, 'tr');
  await chooseLanguage(page, 'tr', 'zh');
  await expectSignInIn(page, 'zh');
  await chooseLanguage(page, 'zh', 'en');
  await expectSignInIn(page, 'en');
  expect(await storedLang(page)).toBe('"en"');
});

// With nothing stored the browser's language decides, where the app has it.
for (const [browserLocale, expected] of [
  ['ru-RU', 'ru'],
  ['ja-JP', 'ja'],
  ['de-DE', 'en'],
  // Korean is "ko" to the browser but "kr" to the app, so it is not taken.
  ['ko-KR', 'en'],
] as const) {
  test.describe(`a first start in a ${browserLocale} browser`, () => {
    test.use({ locale: browserLocale });

    test(`shows the sign-in screen in ${expected}`, async ({ openApp }) => {
      const page = await openSignIn(openApp);
      // The picker shows the language in force, though none was chosen.
      await expectSignInIn(page, expected);
      expect(await storedLang(page)).toBeNull();
    });
  });
}
