/*
 * Checks that preferences survive the trip through JSON and that absent, malformed and removed
 * entries behave as callers expect. Values go in through the module while the raw text is read or
 * planted directly in AsyncStorage, so the stored format is tested too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clear, clearItem, getItem, setItem, StorageKeys } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preference store', () => {
  // `false` and 0 matter here: the absence check looks at the stored text, and "false" and "0" are
  // not empty.
  it.each<[string, unknown, string]>([
    ['a language code', 'en', '"en"'],
    ['false', false, 'false'],
    ['a number', 0, '0'],
    ['a record', { a: [1, 'b'] }, '{"a":[1,"b"]}'],
  ])('stores %s as JSON and gives it back as it went in', async (_name, value, text) => {
    await setItem(StorageKeys.LANG, value);
    expect(await AsyncStorage.getItem('LANG')).toBe(text);
    expect(await getItem(StorageKeys.LANG)).toEqual(value);
  });

  it('gives absent for a key never written or holding an empty text', async () => {
    expect(await getItem(StorageKeys.COIN)).toBeUndefined();
    await AsyncStorage.setItem('COIN', '');
    expect(await getItem(StorageKeys.COIN)).toBeUndefined();
  });

  it('fails to its caller when the stored text is not JSON', async () => {
    // Without its JSON quotes `usd` cannot be parsed, and the error reaches the caller as a
    // rejection.
    await AsyncStorage.setItem('MAIN_CURRENCY', 'usd');
    await expect(getItem(StorageKeys.MAIN_CURRENCY)).rejects.toThrow(SyntaxError);
  });

  it('removes one entry or all of them', async () => {
    await setItem(StorageKeys.COIN, 'tarq');
    await setItem(StorageKeys.BIOMETRIC, true);
    await clearItem(StorageKeys.COIN);
    expect(await getItem(StorageKeys.COIN)).toBeUndefined();
    expect(await getItem(StorageKeys.BIOMETRIC)).toBe(true);
    await clear();
    expect(await getItem(StorageKeys.BIOMETRIC)).toBeUndefined();
  });
});
