/*
 * Checks how a token's expiry is read and how the token service stores, judges and wipes a
 * session. The service runs unmocked over an in-memory store, which the tests fill beforehand and
 * inspect afterwards. In the service tests the clock stands still at 1800000000 seconds, so stored
 * expiries compare with a known instant. Store and clock are set anew before each of those tests.
 */
import { makeToken } from './testing/fakeBackend';
import { fakeSecureStore } from './testing/fakeSecureStore';
import { getExpireTsFromToken, Keys, tokenService } from './tokenService';

jest.mock('../platform/secureStore', () => jest.requireActual('./testing/fakeSecureStore'));

const b64url = (text: string, padded: boolean) => {
  // Node's base64url leaves out the padding, so the padded form is filled up to the next multiple
  // of four: 25 bytes encode to 34 characters and get "==" to reach 36.
  const encoded = Buffer.from(text).toString('base64url');
  return padded ? encoded.padEnd(Math.ceil(encoded.length / 4) * 4, '=') : encoded;
};

describe('getExpireTsFromToken', () => {
  // Payload lengths 1, 2 and 0 (mod 3) exercise every amount of missing padding; the "?>" and
  // "ü" claims produce the base64url-only characters "-" and "_" and a multi-byte character.
  it.each([
    ['{"exp":1700000000}', '1700000000'],
    ['{"exp":1700000000,"a":1}', '1700000000'],
    ['{"exp":1700000000,"ab":1}', '1700000000'],
    ['{"n":"?>?>?>ü","exp":42}', '42'],
  ])('reads exp from %s, padded or not', (payload, expected) => {
    for (const padded of [false, true]) {
      expect(getExpireTsFromToken(`h.${b64url(payload, padded)}.s`)).toBe(expected);
    }
  });

  it.each([
    ['no payload', 'header-only'],
    ['an empty payload', 'h..s'],
    ['a payload that is not JSON', `h.${b64url('not json', false)}.s`],
    ['a payload that is not base64url', 'h.a+b/c.s'],
    ['a payload without exp', makeToken({ sub: 'x' })],
    ['an exp that is text', makeToken({ exp: '1700000000' })],
  ])('fails for %s', (_name, token) => {
    // A missing payload and an empty one stop at the same check. The text `exp` is refused
    // although it looks numeric, because the claim's type is tested and nothing is converted.
    expect(() => getExpireTsFromToken(token)).toThrow();
  });
});

describe('tokenService', () => {
  const now = 1_800_000_000_000;
  beforeEach(() => {
    fakeSecureStore.reset();
    jest.spyOn(Date, 'now').mockReturnValue(now);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['an empty text', '', true],
    ['text that is no number', 'soon', true],
    ['the current second itself', '1800000000', false],
    ['a second later', '1800000001', false],
    ['a second earlier', '1799999999', true],
  ])('isExpired with %s', async (_name, stored, expired) => {
    // With null the key stays absent, so the store answers null, which the service reads as empty
    // text.
    if (stored !== null) fakeSecureStore.entries.set(Keys.accessExp, stored);
    await expect(tokenService.isExpired(Keys.accessExp)).resolves.toBe(expired);
  });

  it('counts a fraction of a second after the expiry as expired', async () => {
    fakeSecureStore.entries.set(Keys.accessExp, '1800000000');
    // The clock now reads 1800000000.001 seconds, which is past the expiry. Rounding down to whole
    // seconds would make the two equal and the token still valid.
    jest.spyOn(Date, 'now').mockReturnValue(now + 1);
    await expect(tokenService.isExpired(Keys.accessExp)).resolves.toBe(true);
  });

  it('treats a refused read as expired and as no token', async () => {
    // This expiry lies far ahead, so only the refused read can make the answer true.
    fakeSecureStore.entries.set(Keys.accessExp, '1900000000');
    fakeSecureStore.entries.set(Keys.accessToken, 'a');
    fakeSecureStore.failingReads.add(Keys.accessExp).add(Keys.accessToken);
    await expect(tokenService.isExpired(Keys.accessExp)).resolves.toBe(true);
    await expect(tokenService.getAccessToken()).resolves.toBe('');
    await expect(tokenService.getRefreshToken()).resolves.toBe('');
  });

  it('stores the expiry of the access token and clears all four entries', async () => {
    await tokenService.setAccessExpiration(makeToken({ exp: 1_800_000_900 }));
    expect(fakeSecureStore.entries.get(Keys.accessExp)).toBe('1800000900');
    // The expiry is worked out before the write, so a refused token leaves the stored value alone.
    await expect(tokenService.setAccessExpiration('h.e30.s')).rejects.toThrow();
    await tokenService.clear();
    expect(Object.fromEntries(fakeSecureStore.entries)).toEqual({
      accessToken: '',
      refreshToken: '',
      accessExp: '',
      refreshExp: '',
    });
  });

  it('writes a renewed pair only within the generation it started in', async () => {
    fakeSecureStore.reset({ refreshToken: 'r-1' });
    const jwt = makeToken({ exp: 1_800_000_900 });
    const generation = tokenService.generation();
    // A clear called in the same turn as the write (a sign-out tapped as the answer arrives).
    const late = tokenService.storeRenewedPair(jwt, 'r-2', generation);
    // The queued write starts only in a later microtask, while `clear` advances the generation
    // synchronously. The write therefore finds a foreign generation and stores nothing.
    const cleared = tokenService.clear();
    await expect(late).rejects.toMatchObject({ name: 'SessionEnded' });
    await cleared;
    expect([...fakeSecureStore.entries.values()].every((value) => value === '')).toBe(true);

    // A new generation writes as before.
    await tokenService.storeRenewedPair(jwt, 'r-3', tokenService.generation());
    expect(fakeSecureStore.entries.get(Keys.refreshToken)).toBe('r-3');
    expect(fakeSecureStore.entries.get(Keys.accessExp)).toBe('1800000900');
  });
});
