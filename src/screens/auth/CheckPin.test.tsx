// First, so that its mocks stand in before the screens load.
import { commonNotice, SESSION, showCheckPin, TOKENS, unlocked } from './testing/checkPinHarness';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import { authenticateBiometric, hasBiometricSensor } from '../../platform/biometrics';
import { confirmDestructive, type ConfirmOptions } from '../../platform/confirm';
import { pinEntries } from '../../state/testing/appPinEntries';
import { CheckPin } from './CheckPin';
import { currentAuth, pinPad, renderInApp } from './testing/authHarness';

const { enabled, dots, press, type } = pinPad;

describe('PIN check with the pad', () => {
  it('takes wrong tries, each emptying the dots, and unlocks with the right PIN', async () => {
    await showCheckPin();
    expect(enabled('Apply')).toBe(false);
    // Three wrong tries stay below the fifth, from which the pad makes the user wait, so the right
    // PIN can follow at once.
    for (const wrong of ['1243', '0000', '4321']) {
      await type(wrong);
      await press('Apply');
      expect(dots()).toBe('0 / 4');
      expect(notify).toHaveBeenLastCalledWith({ ...commonNotice, message: 'Invalid code' });
    }
    // The lock screen changes the auth state only on unlock or on reset, so wrong tries below the
    // limit must leave it untouched.
    expect(currentAuth()).toBeNull();
    await type('1234');
    await press('Apply');
    expect(currentAuth()).toEqual(unlocked);
  });

  it.each([
    ['cannot be read', () => fakeSecureStore.failingReads.add('PIN')],
    // Removing the record to wipe the count of wrong PINs removes the PIN with it.
    ['was removed', () => fakeSecureStore.entries.delete('PIN')],
    [
      'is another account’s',
      () => fakeSecureStore.entries.set('PIN', pinEntries('1234', { account: 'other' }).PIN),
    ],
    [
      'is the PIN itself, as an earlier version kept it',
      () => fakeSecureStore.entries.set('PIN', '1234'),
    ],
  ])('sends the session to sign-in when the PIN record %s', async (_case, spoil) => {
    // Spoiled before rendering, because the screen reads the PIN record once, as it mounts.
    spoil();
    renderInApp(<CheckPin />);
    // No key is pressed: a null record sets recordMissing, whose effect starts the reset. That
    // runs over several promises, hence the wait.
    await waitFor(() =>
      expect(currentAuth()).toEqual({ isAuthenticated: false, pin: '', pinChecked: false }),
    );
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('');
  });

  it('keeps a salted hash, never the PIN, in the store', () => {
    // No screen is rendered here. The test looks at the record as the harness has put it in the
    // store.
    const record = fakeSecureStore.entries.get('PIN') ?? '';
    expect(record).not.toContain('1234');
    expect(JSON.parse(record)).toMatchObject({ account: 'account-1', failures: 0 });
  });

  it('never starts biometric unlock where the phone reports no sensor', async () => {
    // Set before the screen is shown, since the biometric choice is asked for once on mount.
    jest.mocked(hasBiometricSensor).mockResolvedValue(false);
    await showCheckPin({ biometric: true });
    expect(authenticateBiometric).not.toHaveBeenCalled();
    // With biometric unlock off, the pad stays locked until the count of wrong PINs has been read,
    // so an enabled digit also shows that the read has finished.
    expect(enabled('1')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Biometric unlock' })).toBeNull();
  });
});
describe('forgotten PIN', () => {
  // Gives the options of the first confirmation dialog. It can be called only after "Forgot PIN?"
  // has been pressed, and the tests play the user's "Yes" by calling onConfirm on it.
  const confirmation = (): ConfirmOptions => jest.mocked(confirmDestructive).mock.calls[0][0];

  it('asks first, and "Yes" wipes the tokens, the app PIN and the biometric choice', async () => {
    await showCheckPin();
    // Stored once the screen is up, only to give the wipe something to remove.
    await AsyncStorage.setItem('BIOMETRIC', 'false');
    await press('Forgot PIN?');
    expect(confirmation()).toMatchObject({
      title: 'Sign out and reset PIN?',
      message: 'Are you sure?',
      cancelText: 'No',
      confirmText: 'Yes',
    });
    // "No" is the dialog's own button: nothing has changed until "Yes".
    expect(fakeSecureStore.entries.get('PIN')).toBe(SESSION.PIN);

    // onConfirm returns before the wipe is done, because the reset is chained behind pending
    // writes of the count. The async act lets that chain run before the checks below.
    await act(async () => confirmation().onConfirm());
    for (const name of Object.keys(TOKENS)) expect(fakeSecureStore.entries.get(name)).toBe('');
    expect(fakeSecureStore.entries.has('PIN')).toBe(false);
    expect(await AsyncStorage.getItem('BIOMETRIC')).toBeNull();
    expect(currentAuth()).toEqual({ isAuthenticated: false, pin: '', pinChecked: false });
  });

  it('keeps the session when the tokens cannot be cleared', async () => {
    await showCheckPin();
    await press('Forgot PIN?');
    // One failing token is enough: the wipe rejects before the PIN is removed or the session
    // signed out, and the general notice is shown. The user keeps a session that the same PIN
    // still opens.
    fakeSecureStore.failingWrites.add('refreshToken');
    await act(async () => confirmation().onConfirm());
    expect(currentAuth()).toBeNull();
    expect(fakeSecureStore.entries.get('PIN')).toBe(SESSION.PIN);
    expect(notify).toHaveBeenLastCalledWith(commonNotice);
  });
});
