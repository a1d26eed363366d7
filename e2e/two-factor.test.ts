/*
 * Tests the two-factor step of signing in: the code's checks, cancelling, and the screen's slide.
 * Each test opens the sign-in form, signs in with the seeded two-factor account and waits for the
 * code screen. Valid codes are generated from that account's secret at the test's own clock, and
 * "Create PIN code" showing proves that one was accepted.
 */
import { generateSync } from 'otplib';
import { testEpoch } from './support/clock';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './support/fixtures';
import { signIn } from './support/journeys';
import { expectReportedWithout, openSignIn, SECURE_SECRET, slides } from './support/signInPages';

test('the two-factor account asks for the code, without the password reaching the address, storage or reports', async ({
  openApp,
  backend,
}) => {
  const page = await openSignIn(openApp);
  await signIn(page, 'secure@mirn.app', 'secure1234');
  await expect(page.getByText('2FA code', { exact: true })).toBeVisible();

  // Runs inside the page and gathers the address, the history state and the keys as well as the
  // values of both storages, since a password could end up in a key too.
  const exposed = await page.evaluate(() => {
    const stored: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        stored.push(key, storage.getItem(key) ?? '');
      }
    }
    return { href: location.href, history: JSON.stringify(history.state), stored };
  });
  for (const text of [exposed.href, exposed.history, ...exposed.stored]) {
    expect(text).not.toContain('secure1234');
  }

  // The field has the focus from the start; five characters send nothing.
  await page.keyboard.type('12345');
  await expect(page.getByTestId('two-factor-field')).toHaveAccessibleName('2FA code');
  // Waits for the screen's slide to end, so the picture does not catch it halfway.
  await expect.poll(() => slides(page)).toBe(0);
  await saveScreenshot(page, 'two-factor');
  // The sixth sends at once; a wrong code empties the boxes and keeps the screen.
  await page.keyboard.type('9');
  await expect(page.getByText('Invalid code')).toBeVisible();
  await expect(page.getByTestId('two-factor-field')).toHaveValue('');
  await expect(page.getByTestId('two-factor-boxes')).toBeVisible();
  // Waits for a matching report first; with none received, the search for the password would pass
  // without checking anything.
  await expectReportedWithout(backend, 'await api.login(}) ', 'secure1234');

  // The keyboard stays closed until the boxes are pressed.
  await page.getByTestId('two-factor-boxes').click();
  // Generated right before typing, because a time-based code soon expires.
  await page.keyboard.type(generateSync({ secret: SECURE_SECRET, epoch: testEpoch() }));
  await expect(page.getByText('Create PIN code')).toBeVisible();
});

test('the two-factor screen cancels back to a sign-in form that takes a new sign-in', async ({
  openApp,
}) => {
  const page = await openSignIn(openApp);
  await signIn(page, 'secure@mirn.app', 'secure1234');
  await expect(page.getByText('2FA code', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('2FA code', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();

  // Pressed without filling anything in, so this also needs the form to have kept the email and
  // password.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('2FA code', { exact: true })).toBeVisible();
  await page.keyboard.type(generateSync({ secret: SECURE_SECRET, epoch: testEpoch() }));
  await expect(page.getByText('Create PIN code')).toBeVisible();
});

test('two-factor rises from the bottom over the form and sinks back, at once for reduced motion', async ({
  openApp,
}) => {
  const page = await openSignIn(openApp);
  // Ten times slower, so the slide is still under way when it is looked at.
  const devtools = await page.context().newCDPSession(page);
  // The slowdown stays on for the rest of the test, hence the longer timeouts below. It needs a
  // Chromium browser, as it uses the DevTools protocol.
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  const title = page.getByText('2FA code', { exact: true });
  // A title without a box gives NaN, which fails the greater-than comparison below.
  const top = async () => (await title.boundingBox())?.y ?? Number.NaN;

  await signIn(page, 'secure@mirn.app', 'secure1234');
  await expect(title).toBeVisible();
  expect(await slides(page)).toBe(1);
  const rising = await top();
  await expect.poll(() => slides(page), { timeout: 8_000 }).toBe(0);
  const risen = await top();
  // y grows downwards, so the title must start over 50 px below its resting place: resting at 100,
  // it has to be seen beyond 150.
  expect(rising).toBeGreaterThan(risen + 50);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => slides(page)).toBe(1);
  await expect(title).toBeHidden({ timeout: 8_000 });
  await expect(page.getByTestId('sign-in-email')).toHaveValue('secure@mirn.app');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(title).toBeVisible();
  // Read once, without polling: at a tenth of the speed, a slide would still be running now.
  expect(await slides(page)).toBe(0);
  expect(await top()).toBe(risen);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(title).toBeHidden();
  expect(await slides(page)).toBe(0);
});
