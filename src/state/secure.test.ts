/*
 * Checks that the PIN helpers write, read, and clear through an in-memory store, and that a
 * refused read is swallowed while a refused write is not. The store object is shared by the cases,
 * so it is reset before each one.
 */
import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import { clearSecure, getSecure, setPinAttempts, setSecure } from './secure';

// The platform module is replaced by the same fake imported above, so the cases can inspect what
// the helpers wrote.
jest.mock('../platform/secureStore', () => jest.requireActual('../api/testing/fakeSecureStore'));

beforeEach(() => fakeSecureStore.reset());

describe('secure store', () => {
  it('writes, reads and removes the app PIN under "PIN"', async () => {
    await setSecure('4321');
    expect(fakeSecureStore.writes).toEqual([['PIN', '4321']]);
    expect(await getSecure('PIN')).toBe('4321');
    await clearSecure();
    expect(await getSecure('PIN')).toBe('');
  });

  it('removes the count of wrong PINs together with the PIN', async () => {
    await setSecure('4321');
    await setPinAttempts('{"failures":3,"waitUntil":0}');
    expect(await getSecure('PIN_ATTEMPTS')).toBe('{"failures":3,"waitUntil":0}');
    await clearSecure();
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('gives "" when the read is refused', async () => {
    // The PIN is present here, so "" can only come from the refused read.
    fakeSecureStore.reset({ PIN: '4321' });
    fakeSecureStore.failingReads.add('PIN');
    await expect(getSecure('PIN')).resolves.toBe('');
  });

  it('passes a failed write on to its caller', async () => {
    fakeSecureStore.failingWrites.add('PIN');
    await expect(setSecure('4321')).rejects.toThrow();
  });
});
