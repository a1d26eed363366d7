/*
 * Checks how stored text becomes the lock time and when a new choice takes effect. The time, the
 * cached load and the listeners live at module level, so each test loads its own copy of the
 * module and seeds or inspects AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type AutoLockTime = typeof import('./autoLockTime');

function load(): AutoLockTime {
  let module: AutoLockTime | undefined;
  // The callback runs synchronously, so `module` is set before the return.
  jest.isolateModules(() => {
    module = jest.requireActual<AutoLockTime>('./autoLockTime');
  });
  return module!;
}

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

beforeEach(() => AsyncStorage.clear());

describe('the auto-lock time', () => {
  // Stored text is JSON: `"5"` decodes to a string and fails the strict match with the number 5,
  // while `{` does not parse and leaves the default.
  it.each([
    ['nothing stored', null, 5],
    ['a choice', '15', 15],
    ['the longest choice', '60', 60],
    ['a time the settings do not offer', '7', 5],
    ['a text', '"5"', 5],
    ['a broken entry', '{', 5],
  ])('reads %s as %i minutes', async (_case, stored, minutes) => {
    if (stored !== null) await AsyncStorage.setItem('AUTO_LOCK', stored);
    const time = load();
    await expect(time.loadAutoLockMinutes()).resolves.toBe(minutes);
    expect(time.autoLockMinutes()).toBe(minutes);
  });

  it('stores a choice and tells the listeners; a failed write keeps the time in force', async () => {
    const time = load();
    const heard = jest.fn();
    time.subscribeAutoLockMinutes(heard);
    await time.chooseAutoLockMinutes(1);
    expect(await AsyncStorage.getItem('AUTO_LOCK')).toBe('1');
    expect(heard).toHaveBeenCalledTimes(1);

    // The write rejects before the new time is assigned or listeners run, so 1 stays.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(time.chooseAutoLockMinutes(60)).rejects.toThrow('full');
    expect(time.autoLockMinutes()).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
