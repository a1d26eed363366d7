/*
 * Walks the account screens from the sign-in form to the main view: setting, checking and
 * resetting the app PIN, signing up, and the waits that follow wrong passwords and wrong PINs.
 * Tests that need a PIN sign in first and enter it twice, since setup asks for a confirmation.
 * Reloads separate what the app stores from what it holds in memory: a stored session comes back
 * to the PIN check, a wiped one to the sign-in form. The PIN wait runs on a clock the test moves
 * by hand, while the sign-in lock is watched in real time.
 */
import { testNow } from './support/clock';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';
import { pressDigits, pressPin, signIn } from './support/journeys';
import { dots, expectMainView, expectReportedWithout, openSignIn } from './support/signInPages';

test('a first sign-in sets the app PIN, and a reload asks for it again', async ({ openApp }) => {
  const page = await openSignIn(openApp);
  await saveScreenshot(page, 'sign-in');
  await signIn(page, 'demo@mirn.app', 'demo1234');

  await expect(page.getByText('Create PIN code')).toBeVisible();
  // Half the code goes in first so that the dots can be read at 2 of 4; the 34 below completes
  // 1234.
  await pressDigits(page, '12');
  await expect(dots(page)).toHaveAccessibleName('2 / 4');
  await saveScreenshot(page, 'pin-setup');
  await pressPin(page, '34');
  await expect(page.getByText('Confirm PIN code')).toBeVisible();
  // One digit off 1234. A mismatch goes back to the first step with an empty pad, so the new PIN
  // has to be entered twice again.
  await pressPin(page, '1235');
  await expect(page.getByText('Codes are different')).toBeVisible();
  await expect(page.getByText('Create PIN code')).toBeVisible();
  await expect(dots(page)).toHaveAccessibleName('0 / 4');

  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expectMainView(page);

  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Apply' })).toBeDisabled();
  await pressDigits(page, '12');
  await saveScreenshot(page, 'pin-check');
  // Together with the 12 already typed this makes 1243, the right digits in the wrong order, which
  // must be refused.
  await pressPin(page, '43');
  await expect(page.getByText('Invalid code')).toBeVisible();
  await expect(dots(page)).toHaveAccessibleName('0 / 4');
  await pressPin(page, '1234');
  await expectMainView(page);
});

test('"Forgot PIN?" signs out only after "Yes", and the next sign-in sets a new PIN', async ({
  openApp,
}) => {
  const page = await openSignIn(openApp);
  await signIn(page, 'demo@mirn.app', 'demo1234');
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expectMainView(page);
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page.getByText('Sign out and reset PIN?')).toBeVisible();
  // Names match as case-insensitive substrings by default, so a bare "No" could also pick a button
  // that merely contains those letters.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Sign out and reset PIN?')).toBeHidden();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();

  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  // The tokens went with the reset: a reload shows the sign-in screen, not the PIN check.
  await page.reload();
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });

  await signIn(page, 'demo@mirn.app', 'demo1234');
  await expect(page.getByText('Create PIN code')).toBeVisible();
});

test('two failed sign-ins lock the button with a countdown and report without the password', async ({
  openApp,
  backend,
}) => {
  const page = await openSignIn(openApp);
  await signIn(page, 'demo@mirn.app', 'wrong-password');
  await expect(page.getByText('Invalid pair email / password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();

  // The second failure in a row, sent with the fields as they stand. The button is found by test
  // id from here on because the countdown replaces its "SIGN IN" text.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const locked = page.getByTestId('sign-in-button');
  // 29 is allowed as well, since a second may pass before the text is read. The later pattern
  // takes 20 to 28, which can match only once the count has really gone down.
  await expect(locked).toHaveText(/^WAIT FOR (30|29) sec\.$/);
  await expect(locked).toBeDisabled();
  await expect(locked).toHaveText(/^WAIT FOR 2[0-8] sec\.$/, { timeout: 5_000 });
  // The fields keep what was typed.
  await expect(page.getByTestId('sign-in-password')).toHaveValue('wrong-password');
  // The expected report names the e-mail, but has the plain word "password" where the typed value
  // would stand.
  await expectReportedWithout(
    backend,
    'await api.login({demo@mirn.app, password}) ',
    'wrong-password',
  );
});

test('sign-up creates a new account and refuses a known e-mail', async ({ openApp, backend }) => {
  const page = await openSignIn(openApp);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();

  const signUp = page.getByRole('button', { name: 'SIGN UP' });
  await page.getByTestId('sign-up-email').fill('demo@mirn.app');
  await page.getByTestId('sign-up-password').fill('secret1');
  // Differs from the password only in the case of its first letter, so the button stays disabled
  // only if the comparison is case-sensitive.
  await page.getByTestId('sign-up-confirmation').fill('Secret1');
  await expect(signUp).toBeDisabled();
  await page.getByTestId('sign-up-confirmation').fill('secret1');
  await signUp.click();
  await expect(page.getByText('This email is already registered')).toBeVisible();
  await expect(page.getByTestId('sign-up-email')).toHaveValue('demo@mirn.app');
  await expectReportedWithout(backend, 'await api.register({demo@mirn.app, password}) ', 'secret1');

  // Only the e-mail is replaced: the refused attempt has left both passwords in place, and the
  // account is created with them.
  await page.getByTestId('sign-up-email').fill('newcomer@mirn.app');
  await signUp.click();
  await expect(page.getByText('Create PIN code')).toBeVisible();
});

test('the sign-in lock holds through a trip to sign-up and back', async ({ openApp }) => {
  const page = await openSignIn(openApp);
  await signIn(page, 'demo@mirn.app', 'wrong-password');
  await expect(page.getByText('Invalid pair email / password')).toBeVisible();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByTestId('sign-in-button')).toHaveText(/^WAIT FOR/);

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The right password this time, and still the button waits: the lock comes from the earlier
  // failures, not from what the fields hold now. The pattern accepts 20 to 29 seconds left.
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await expect(page.getByTestId('sign-in-button')).toHaveText(/^WAIT FOR 2\d sec\.$/);
  await expect(page.getByTestId('sign-in-button')).toBeDisabled();
});

test('wrong app PINs make the pad wait, twice as long each time, and the tenth signs out', async ({
  openApp,
  page,
}) => {
  // Installed before the app loads, so that the app's timers and dates follow a clock the test can
  // push forward. The waits below add up to 30 + 60 + 120 + 240 + 480 = 930 seconds, far too long
  // to sit through.
  await page.clock.install({ time: testNow() });
  await openSignIn(openApp);
  await signIn(page, 'demo@mirn.app', 'demo1234');
  await pressPin(page, '1234');
  await pressPin(page, '1234');
  await expect(page.locator('[data-testid^="intro-"]')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });

  const message = page.getByTestId('pin-pad-message');
  // One digit key stands for the whole pad: enabled when a PIN may be typed, disabled during a
  // wait.
  const digit = page.getByRole('button', { name: '1', exact: true });
  // Four wrong PINs cost nothing; the fifth, entered after the check that the pad is still open,
  // starts the first wait of 30 seconds.
  for (let i = 0; i < 4; i += 1) await pressPin(page, '9999');
  await expect(digit).toBeEnabled();
  await pressPin(page, '9999');
  await expect(message).toHaveText('Wait for 30 sec.');
  await expect(digit).toBeDisabled();
  // Nor does the computer's keyboard get past the wait.
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expect(dots(page)).toHaveAccessibleName('0 / 4');
  // The way out by signing out stays open during a wait, for someone who has truly forgotten the
  // PIN.
  await expect(page.getByRole('button', { name: 'Forgot PIN?' })).toBeEnabled();
  await page.clock.fastForward(30_000);
  await expect(message).toHaveText('');
  await expect(digit).toBeEnabled();

  await pressPin(page, '9999');
  await expect(message).toHaveText('Wait for 60 sec.');
  // The count is kept on the phone: a reload does not lift the wait.
  await page.reload();
  await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
  // The installed clock keeps running by itself between the jumps, so a second may have gone by
  // during the reload.
  await expect(message).toHaveText(/^Wait for (59|60) sec\.$/);
  await expect(digit).toBeDisabled();

  // Six wrong PINs are already counted and a 60-second wait is running. Each round sits out the
  // current wait and enters one more: the seventh PIN brings 120 seconds, the eighth 240, the
  // ninth 480. After those 480 the tenth brings no wait but the sign-out, which is why the last
  // round expects no message.
  for (const wait of [60, 120, 240, 480]) {
    await page.clock.fastForward(wait * 1000);
    await expect(digit).toBeEnabled();
    await pressPin(page, '9999');
    // The PIN is checked against its hash, which takes a moment: the next wait starts once the
    // check has refused it, and the clock moves on only then.
    if (wait < 480) await expect(message).toHaveText(`Wait for ${wait * 2} sec.`);
  }
  // The tenth wrong PIN in a row: signed out, the PIN wiped.
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  // The sign-in form after a reload shows that the session was removed from storage, not just from
  // the screen.
  await page.reload();
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
  await signIn(page, 'demo@mirn.app', 'demo1234');
  await expect(page.getByText('Create PIN code')).toBeVisible();
});
