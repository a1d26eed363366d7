import * as SecureStore from 'expo-secure-store';

import { canReadSecureItem, deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device',
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const store = jest.mocked(SecureStore);
// Readable from the first unlock on, so a start in the background with the phone locked reads the
// session; never part of a backup restored on another device.
const options = { keychainAccessible: 'after-first-unlock-this-device' };

beforeEach(() => jest.clearAllMocks());

describe('the secure store on phones', () => {
  it('reads, writes and removes every entry with the same accessibility', async () => {
    store.getItemAsync.mockResolvedValue('r-1');
    await expect(getSecureItem('refreshToken')).resolves.toBe('r-1');
    await setSecureItem('PIN', '1234');
    await deleteSecureItem('PIN');
    expect(store.getItemAsync).toHaveBeenCalledWith('refreshToken', options);
    expect(store.setItemAsync).toHaveBeenCalledWith('PIN', '1234', options);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('PIN', options);
  });

  it('passes a refused read on to the caller', async () => {
    store.getItemAsync.mockRejectedValue(new Error('User interaction is not allowed'));
    await expect(getSecureItem('accessToken')).rejects.toThrow('not allowed');
  });

  it.each<[string, () => void, boolean]>([
    ['an entry that reads', () => store.getItemAsync.mockResolvedValue('r-1'), true],
    ['an absent entry', () => store.getItemAsync.mockResolvedValue(null), true],
    [
      'a keychain locked before the first unlock',
      () => store.getItemAsync.mockRejectedValue(new Error('User interaction is not allowed')),
      false,
    ],
  ])('tells whether it can read, for %s', async (_case, arrange, readable) => {
    arrange();
    await expect(canReadSecureItem('refreshToken')).resolves.toBe(readable);
    expect(store.getItemAsync).toHaveBeenCalledWith('refreshToken', options);
  });
});
