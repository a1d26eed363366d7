/**
 * @jest-environment node
 */
import { getRandomBytes } from 'expo-crypto';

// The lint resolver takes both imports to the web file; they are the phone and the web module.
/* eslint-disable import/no-duplicates */
import * as phone from './pinHash';
import * as web from './pinHash.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) => new Uint8Array(count).fill(9)),
}));

/**
 * Hex text lets hashes and salts be compared by content; a Set would count two arrays with equal
 * bytes as different.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the app PIN hash', () => {
  it("takes the phone's salt from the system's random source, the browser's from WebCrypto", async () => {
    // The mocked source fills each byte with 9, so a 16-byte salt reads as 09 sixteen times.
    expect(hex(await phone.pinSalt())).toBe('09'.repeat(16));
    expect(getRandomBytes).toHaveBeenCalledWith(16);
    const salts = new Set(
      await Promise.all(Array.from({ length: 20 }, async () => hex(await web.pinSalt()))),
    );
    // Repeats collapse in the Set, so a size of 20 means that no two salts were equal.
    expect(salts.size).toBe(20);
  });

  it('gives the same hash on the phone and in the browser, so either checks the other’s', async () => {
    const salt = new Uint8Array(16).fill(3);
    // The rounds are passed in rather than taken from each module's constant: with 20,000 on one
    // side and 100,000 on the other, the two hashes would differ.
    const [onPhone, inBrowser] = await Promise.all([
      phone.hashPin('1357', salt, 2000),
      web.hashPin('1357', salt, 2000),
    ]);
    expect(hex(onPhone)).toBe(hex(inBrowser));
    expect(hex(await phone.hashPin('1358', salt, 2000))).not.toBe(hex(onPhone));
    expect(phone.PIN_HASH_ROUNDS).toBeGreaterThanOrEqual(10_000);
    expect(web.PIN_HASH_ROUNDS).toBeGreaterThanOrEqual(100_000);
  });
});
