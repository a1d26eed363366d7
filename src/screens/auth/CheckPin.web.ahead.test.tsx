// First, so that its mocks stand in before the screens load.
import { commonNotice, showCheckPin, unlocked } from './testing/checkPinHarness';

import { act, fireEvent } from '@testing-library/react-native';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import * as appPin from '../../state/appPin';
import { storedFailures } from '../../state/testing/appPinEntries';
import { currentAuth, pinPad } from './testing/authHarness';

const { dots, key, type } = pinPad;

// The browser hashes a complete PIN as its last digit comes: the hashes begun, to wait on.
const hashes: Promise<boolean>[] = [];
const realCheck = appPin.checkAppPin;
beforeEach(() => {
  hashes.length = 0;
  jest.spyOn(appPin, 'checkAppPin').mockImplementation((record, code) => {
    const right = realCheck(record, code);
    hashes.push(right);
    return right;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Types the PIN and waits for the hash begun on its last digit. */
async function typeAndHash(pin: string) {
  await type(pin);
  expect(hashes).toHaveLength(1);
  await act(() => hashes[0]);
}

describe('Apply with the PIN hashed already', () => {
  it('unlocks within the press itself', async () => {
    await showCheckPin();
    await typeAndHash('1234');
    act(() => fireEvent.press(key('Apply')));
    expect(currentAuth()).toEqual(unlocked);
    expect(hashes).toHaveLength(1);
  });

  it('counts a wrong PIN within the press, and empties the dots', async () => {
    await showCheckPin();
    await typeAndHash('4321');
    act(() => fireEvent.press(key('Apply')));
    expect(dots()).toBe('0 / 4');
    expect(notify).toHaveBeenLastCalledWith({ ...commonNotice, message: 'Invalid code' });
    expect(currentAuth()).toBeNull();
    await act(async () => {});
    expect(storedFailures(fakeSecureStore.entries)).toBe(1);
  });
});
