import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectDashboard, expectSignIn, pressPin, signIn, signOut } from './support/journeys';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

const createPin = (page: Page) => page.getByText('Create PIN code');
const pinCheck = (page: Page) => page.getByText('Enter your PIN code');

/** What page script can read with the store's own key: the plain text of the PIN's entry. */
const unsealedPinEntry = (page: Page) =>
  page.evaluate(async () => {
    const open = indexedDB.open('mirn-secure', 1);
    const db = await new Promise<IDBDatabase>(
      (resolve) => (open.onsuccess = () => resolve(open.result)),
    );
    const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
    const key = await new Promise<CryptoKey>(
      (resolve) => (get.onsuccess = () => resolve(get.result)),
    );
    const [iv = '', data = ''] = (localStorage.getItem('mirn.secure.PIN') ?? '').split('.');
    const bytes = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode('PIN') },
      key,
      bytes(data),
    );
    return new TextDecoder().decode(plain);
  });

test("the app PIN belongs to the account that set it: another account's sign-in sets its own", async ({
  openApp,
}) => {
  const page = await openApp();
  await expectSignIn(page);
  await signIn(page, DEMO.email, DEMO.password);
  await pressPin(page, '1111');
  await pressPin(page, '1111');
  await expectDashboard(page);
  await signOut(page);

  // The same account keeps its PIN.
  await signIn(page, DEMO.email, DEMO.password);
  await expect(pinCheck(page)).toBeVisible();
  await pressPin(page, '1111');
  await expectDashboard(page);
  await signOut(page);

  // Another account is asked for a PIN of its own; the first one's opens nothing.
  await signIn(page, FRIEND.email, FRIEND.password);
  await expect(createPin(page)).toBeVisible();
  await expect(pinCheck(page)).toHaveCount(0);
});

test('page script finds a salted hash, not the PIN, and removing the record sends the session to sign-in', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await expectSignIn(page);
  await signIn(page, DEMO.email, DEMO.password);
  await pressPin(page, '1357');
  await pressPin(page, '1357');
  await expectDashboard(page);

  const entry = await unsealedPinEntry(page);
  expect(entry).not.toContain('1357');
  expect(JSON.parse(entry)).toMatchObject({ failures: 0, rounds: expect.any(Number) });

  // Three wrong tries are counted in the same record.
  await page.reload();
  await expect(pinCheck(page)).toBeVisible({ timeout: 30_000 });
  for (let i = 0; i < 3; i++) await pressPin(page, '0000');
  await expect.poll(async () => JSON.parse(await unsealedPinEntry(page)).failures).toBe(3);

  // Wiping the count wipes the PIN with it: the next start asks for the password.
  await page.evaluate(() => localStorage.removeItem('mirn.secure.PIN'));
  await page.goto(backend.url);
  await expectSignIn(page);
  await expect(pinCheck(page)).toHaveCount(0);
});
