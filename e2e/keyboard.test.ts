/*
 * Works sign-in, sign-up, the PIN pad, two-factor, closing layers and the wallet forms with key
 * presses, and checks both that a key acts and that it does nothing when it should not. A key
 * without effect leaves nothing to wait for, so such checks often await keyHandled first and then
 * look at the screen or at a count of requests. Listeners and waits for requests are set up before
 * the key that would send one. Each test opens the app for itself, and clicks and fills bring the
 * screen to the state under test.
 */
import type { Page } from '@playwright/test';
import { generateSync } from 'otplib';
import { testEpoch } from './support/clock';
import { expect, test } from './support/fixtures';
import {
  expectDashboard,
  expectSignIn,
  openTwoFactorByKeyboard,
  openWallet,
} from './support/journeys';
import { focused, keyHandled } from './support/keyboard';
import { SECURE_SECRET } from './support/signInPages';

/**
 * The accessible name counts the digits entered, as in '2 / 4', so a test reads the pad's state
 * from it.
 */
const dots = (page: Page) => page.getByTestId('pin-dots');

test('a keyboard alone signs in and sets and checks the PIN', async ({ openApp, page }) => {
  await openApp();
  await expectSignIn(page);

  // Enter does nothing while the form is incomplete, then submits it.
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  let logins = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins += 1;
  });
  await page.getByTestId('sign-in-email').press('Enter');
  await keyHandled(page);
  await page.getByTestId('sign-in-password').fill('demo1234');
  // Read once the password is in, so neither the early Enter nor filling in the form has sent a
  // sign-in.
  expect(logins).toBe(0);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByText('Create PIN code')).toBeVisible();
  expect(logins).toBe(1);

  // Digits, Backspace and Enter work the pad; other keys and a fifth digit do nothing.
  await page.keyboard.type('12');
  await expect(dots(page)).toHaveAccessibleName('2 / 4');
  await page.keyboard.press('Backspace');
  await expect(dots(page)).toHaveAccessibleName('1 / 4');
  for (const key of ['a', 'Space', '+', 'Enter']) await page.keyboard.press(key);
  await expect(dots(page)).toHaveAccessibleName('1 / 4');
  await expect(page.getByText('Create PIN code')).toBeVisible();
  // The 1 is still there, so 2, 3 and 4 fill the pad and the 5 is dropped. The PIN is 1234, as the
  // confirmation and the unlock after the reload need.
  await page.keyboard.type('2345');
  await expect(dots(page)).toHaveAccessibleName('4 / 4');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Confirm PIN code')).toBeVisible();
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expectDashboard(page);

  // The sign-in outlasts a reload, so the PIN alone opens the wallet again.
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expectDashboard(page);
});

test('Enter submits sign-up once its fields are complete', async ({ openApp, page }) => {
  await openApp();
  await expectSignIn(page);
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByTestId('sign-up-email').fill('keys@mirn.app');
  await page.getByTestId('sign-up-password').fill('keys12345');
  // The confirmation lacks the password's last character: every field is filled, yet the form does
  // not count as complete until the two match.
  await page.getByTestId('sign-up-confirmation').fill('keys1234');
  await page.getByTestId('sign-up-confirmation').press('Enter');
  await keyHandled(page);
  await expect(page.getByTestId('sign-up-button')).toBeVisible();
  await page.getByTestId('sign-up-confirmation').fill('keys12345');
  await page.getByTestId('sign-up-confirmation').press('Enter');
  await expect(page.getByText('Create PIN code')).toBeVisible();
});

test('Escape closes the action menu, the language sheet, a confirmation and a risen screen', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openWallet(page);

  const actions = page.getByTestId('action-button');
  await actions.click();
  // The menu has to be open before Escape is pressed, or the last check would pass for a menu that
  // never opened.
  await expect(actions).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(actions).toHaveAttribute('aria-expanded', 'false');

  await page.getByTestId('menu-Coins').click();
  await expect(page.getByTestId('coins-close')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('coins-close')).toBeHidden();
  await expect(page.getByTestId('view-balance')).toBeVisible();

  await page.getByTestId('tab-SettingsTab').click();
  await page.getByTestId('settings-lang').click();
  await expect(page.getByTestId('language-cancel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-cancel')).toBeHidden();

  await page.getByTestId('settings-sign-out').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The layer takes keys once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // "No": still signed in, still on the settings.
  await expect(page.getByTestId('settings-sign-out')).toBeVisible();
});

test('Escape takes two-factor back to the form as typed, focus where it was; PIN setup stays', async ({
  openApp,
  page,
}) => {
  await openApp();
  const codeField = await openTwoFactorByKeyboard(page);
  // The covered form is out of the Tab order.
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatch(/^sign-in-/);
  }

  // Not while a code is out: its answer would sign in after the user chose to leave.
  let release = () => {};
  // The function given to a Promise runs at once, so release is the real resolver before the route
  // is even set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the request keeps the code unanswered for as long as the test needs; a quick answer
  // could otherwise beat the Escape.
  await page.route('**/api/login', async (route) => {
    await held;
    await route.continue();
  });
  await codeField.focus();
  await page.keyboard.type('000000');
  // The code was sent with its last digit, without Enter. Cancel disappears while the answer is
  // awaited, so this wait makes sure Escape falls in that time.
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeHidden();
  await page.keyboard.press('Escape');
  release();
  await expect(page.getByText('Invalid code')).toBeVisible();
  await expect(page.getByTestId('two-factor-boxes')).toBeVisible();
  await page.unroute('**/api/login');

  await page.keyboard.press('Escape');
  await expect(page.getByText('2FA code', { exact: true })).toBeHidden();
  await expect(page.getByTestId('sign-in-password')).toBeFocused();
  await expect(page.getByTestId('sign-in-email')).toHaveValue('secure@mirn.app');

  // Enter sends the form as it was kept, and reaching the code field again shows that the password
  // is still in it, which the checks above do not read.
  await page.keyboard.press('Enter');
  await expect(codeField).toBeFocused();
  // A time-based code holds for a short while only, so it is worked out for the tests' clock.
  await page.keyboard.type(generateSync({ secret: SECURE_SECRET, epoch: testEpoch() }));
  const title = page.getByText('Create PIN code');
  await expect(title).toBeVisible();
  // The focus has moved into PIN setup, which Escape does not leave.
  await expect
    .poll(() => title.evaluate((element) => document.activeElement?.contains(element) ?? false))
    .toBe(true);
  // The screen's holder has the focus, not a control: it draws no ring round the whole screen.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { width: style.outlineWidth, shadow: style.boxShadow };
  });
  expect(ring).toEqual({ width: '0px', shadow: 'none' });
  await page.keyboard.press('Escape');
  await keyHandled(page);
  await expect(title).toBeVisible();
  // Counting from none to 2 shows that the pad still takes keys and that no digit of the code just
  // typed spilled into it.
  await page.keyboard.type('12');
  await expect(dots(page)).toHaveAccessibleName('2 / 4');
});

test('Tab walks the sign-in form in reading order with a visible focus ring', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByTestId('sign-in-email').focus();

  // The starting field is noted first, then each of four Tabs adds one, giving the five names
  // below; the ring is checked on the four reached by Tab.
  const order = [await focused(page)];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      // parseFloat takes the number from a computed length such as '2px', so it can be compared
      // with 2.
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  }
  expect(order).toEqual([
    'sign-in-email',
    'sign-in-password',
    'sign-in-button',
    'Create',
    'sign-in-language',
  ]);
});

test('Enter submits the wallet forms once their button is enabled', async ({ openApp, page }) => {
  await openApp();
  await openWallet(page);
  const saved = page.getByText('Success', { exact: true });

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  const telegram = page.getByTestId('account-telegram');
  // Waiting for the stored handle matters: an Enter pressed before it loads would not test an
  // unchanged one.
  await expect(telegram).toHaveValue('@mirn_demo');
  // Unchanged, the handle has nothing to save: Enter sends nothing.
  let saves = 0;
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/api/profile')) saves += 1;
  });
  await telegram.press('Enter');
  await keyHandled(page);
  expect(saves).toBe(0);
  await expect(telegram).toBeVisible();
  await expect(saved).toBeHidden();
  await telegram.fill('@keys_user');
  await telegram.press('Enter');
  await expect(saved).toBeVisible();
  await expectDashboard(page);

  // The reinvest entry is tidied when left, as a click on its button would leave it, then sent.
  await page.getByTestId('tab-MiningTab').click();
  await page.getByTestId('mining-link-Reinvest').click();
  const entry = page.getByTestId('reinvest-entry');
  // Filling leaves the focus in the field with the dot still there. The request must carry the
  // number 5, not the text '5.', and toEqual fails if the body holds anything more.
  await entry.fill('5.');
  const sent = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/api/profile'),
  );
  await entry.press('Enter');
  expect((await sent).postDataJSON()).toEqual({ reinvest: 5 });
  await expect(page.getByTestId('mining-screen')).toBeInViewport();
});
