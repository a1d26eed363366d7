import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import {
  authenticateBiometric,
  authenticateLegacy,
  hasBiometricSensor,
  needsLegacyBiometric,
} from '../../platform/biometrics';
import { confirmDestructive, type ConfirmOptions } from '../../platform/confirm';
import { pinEntries, storedFailures } from '../../state/testing/appPinEntries';
import { CheckPin } from './CheckPin';
import { PANEL_TRANSITION_MS } from './components/ModalBox';
import { currentAuth, pinPad, renderInApp, settle } from './testing/authHarness';

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../platform/confirm', () => ({ confirmDestructive: jest.fn() }));
jest.mock('../../platform/biometrics', () => ({
  hasBiometricSensor: jest.fn(),
  needsLegacyBiometric: jest.fn(),
  authenticateBiometric: jest.fn(),
  authenticateLegacy: jest.fn(),
  cancelBiometric: jest.fn(),
}));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));

const TOKENS = { accessToken: 'a', refreshToken: 'r', accessExp: '1', refreshExp: '2' };
const unlocked = { isAuthenticated: true, pin: 'set', pinChecked: true };
const SESSION = { ...TOKENS, ...pinEntries('1234') };
const commonNotice = {
  message: 'Something went wrong',
  description: 'Please try again',
  type: 'danger',
  floating: true,
};

beforeEach(async () => {
  jest.clearAllMocks();
  fakeSecureStore.reset(SESSION);
  await AsyncStorage.clear();
  jest.mocked(hasBiometricSensor).mockResolvedValue(true);
  jest.mocked(needsLegacyBiometric).mockReturnValue(false);
});

async function showCheckPin({ biometric = false } = {}) {
  if (biometric) await AsyncStorage.setItem('BIOMETRIC', 'true');
  renderInApp(<CheckPin />);
  await screen.findByText('Enter your PIN code');
  // Both first-show reads have answered.
  await act(async () => {});
}

const { enabled, dots, press, type } = pinPad;

describe('PIN check with the pad', () => {
  it('takes wrong tries, each emptying the dots, and unlocks with the right PIN', async () => {
    await showCheckPin();
    expect(enabled('Apply')).toBe(false);
    for (const wrong of ['1243', '0000', '4321']) {
      await type(wrong);
      await press('Apply');
      expect(dots()).toBe('0 / 4');
      expect(notify).toHaveBeenLastCalledWith({ ...commonNotice, message: 'Invalid code' });
    }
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
    spoil();
    renderInApp(<CheckPin />);
    await waitFor(() =>
      expect(currentAuth()).toEqual({ isAuthenticated: false, pin: '', pinChecked: false }),
    );
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('');
  });

  it('keeps a salted hash, never the PIN, in the store', () => {
    const record = fakeSecureStore.entries.get('PIN') ?? '';
    expect(record).not.toContain('1234');
    expect(JSON.parse(record)).toMatchObject({ account: 'account-1', failures: 0 });
  });

  it('never starts biometric unlock where the phone reports no sensor', async () => {
    jest.mocked(hasBiometricSensor).mockResolvedValue(false);
    await showCheckPin({ biometric: true });
    expect(authenticateBiometric).not.toHaveBeenCalled();
    expect(enabled('1')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Biometric unlock' })).toBeNull();
  });
});

describe('wrong PINs in a row', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-10T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // A second at a time, as each redraw of the countdown schedules the next one.
  const advance = async (ms: number) => {
    let left = ms;
    do {
      const step = Math.min(left, 1000);
      await act(async () => jest.advanceTimersByTimeAsync(step));
      left -= step;
    } while (left > 0);
  };
  const message = () => screen.getByTestId('pin-pad-message').props.children;
  const tryWrong = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await type('9999');
      await press('Apply');
    }
  };
  const storedCount = () => storedFailures(fakeSecureStore.entries);

  it('wait 30 s from the fifth, twice as long for each further one, also after a restart', async () => {
    await showCheckPin();
    await tryWrong(4);
    expect([enabled('1'), message()]).toEqual([true, '']);
    await tryWrong(1);
    expect([enabled('1'), enabled('Forgot PIN?'), message()]).toEqual([
      false,
      true,
      'Wait for 30 sec.',
    ]);
    await advance(29_000);
    expect([enabled('1'), message()]).toEqual([false, 'Wait for 1 sec.']);
    await advance(1_000);
    expect([enabled('1'), message()]).toEqual([true, '']);

    await tryWrong(1);
    expect(message()).toBe('Wait for 60 sec.');
    expect(storedCount()).toBe(6);

    // The count lives in the secure store: a new start of the app is still held back.
    screen.unmount();
    await advance(10_000);
    await showCheckPin();
    expect([enabled('1'), message()]).toEqual([false, 'Wait for 50 sec.']);
    await advance(50_000);
    await type('1234');
    await press('Apply');
    expect(currentAuth()).toEqual(unlocked);
    expect(storedCount()).toBe(0);
  });

  it('a right PIN starts the count afresh', async () => {
    await showCheckPin();
    await tryWrong(4);
    await type('1234');
    await press('Apply');
    await advance(0);
    expect(storedCount()).toBe(0);
  });

  it('the tenth ends the session as "Forgot PIN?" does', async () => {
    fakeSecureStore.reset({ ...TOKENS, ...pinEntries('1234', { failures: 9 }) });
    await showCheckPin();
    await tryWrong(1);
    await advance(0);
    for (const name of Object.keys(TOKENS)) expect(fakeSecureStore.entries.get(name)).toBe('');
    expect(fakeSecureStore.entries.has('PIN')).toBe(false);
    expect(currentAuth()).toEqual({ isAuthenticated: false, pin: '', pinChecked: false });
  });

  it('a biometric unlock starts the count afresh, even during a wait', async () => {
    const waiting = { failures: 7, waitUntil: Date.now() + 120_000 };
    fakeSecureStore.reset({ ...TOKENS, ...pinEntries('1234', waiting) });
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    await showCheckPin({ biometric: true });
    await advance(0);
    expect(currentAuth()).toEqual(unlocked);
    expect(storedCount()).toBe(0);
  });
});

describe('PIN check with biometric unlock on', () => {
  it('starts the prompt at once and unlocks on success', async () => {
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    await showCheckPin({ biometric: true });
    expect(authenticateBiometric).toHaveBeenCalledWith('Log in with Biometrics');
    await waitFor(() => expect(currentAuth()).toEqual(unlocked));
  });

  it('keeps the digits disabled after a cancelled prompt, and the touch key asks again', async () => {
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    await showCheckPin({ biometric: true });
    expect(notify).toHaveBeenCalledWith(commonNotice);
    expect([enabled('1'), enabled('Delete'), enabled('Biometric unlock')]).toEqual([
      false,
      false,
      true,
    ]);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    await press('Biometric unlock');
    expect(authenticateBiometric).toHaveBeenCalledTimes(2);
    expect(currentAuth()).toEqual(unlocked);
  });

  it('opens the panel where the platform needs it; Cancel closes it without unlocking', async () => {
    jest.mocked(needsLegacyBiometric).mockReturnValue(true);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    await showCheckPin({ biometric: true });
    await press('Biometric unlock');
    expect(screen.getByText('Touch ID / Face ID')).toBeTruthy();
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);

    await press('Cancel');
    await settle(PANEL_TRANSITION_MS + 100);
    expect(screen.queryByText('Touch ID / Face ID')).toBeNull();
    expect(currentAuth()).toBeNull();
  });

  it('unlocks from the panel through the retrying prompt', async () => {
    jest.mocked(needsLegacyBiometric).mockReturnValue(true);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    jest.mocked(authenticateLegacy).mockImplementation(async (onAttemptFailed) => {
      onAttemptFailed();
      return { success: true };
    });
    await showCheckPin({ biometric: true });
    await press('Biometric unlock');
    await act(async () => fireEvent.press(screen.getByTestId('biometric-panel-touch')));
    expect(currentAuth()).toEqual(unlocked);
    expect(notify).toHaveBeenLastCalledWith({
      message: 'Success',
      description: '',
      type: 'success',
      floating: true,
    });
    await settle(PANEL_TRANSITION_MS + 100);
  });
});

describe('forgotten PIN', () => {
  const confirmation = (): ConfirmOptions => jest.mocked(confirmDestructive).mock.calls[0][0];

  it('asks first, and "Yes" wipes the tokens, the app PIN and the biometric choice', async () => {
    await showCheckPin();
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

    await act(async () => confirmation().onConfirm());
    for (const name of Object.keys(TOKENS)) expect(fakeSecureStore.entries.get(name)).toBe('');
    expect(fakeSecureStore.entries.has('PIN')).toBe(false);
    expect(await AsyncStorage.getItem('BIOMETRIC')).toBeNull();
    expect(currentAuth()).toEqual({ isAuthenticated: false, pin: '', pinChecked: false });
  });

  it('keeps the session when the tokens cannot be cleared', async () => {
    await showCheckPin();
    await press('Forgot PIN?');
    fakeSecureStore.failingWrites.add('refreshToken');
    await act(async () => confirmation().onConfirm());
    expect(currentAuth()).toBeNull();
    expect(fakeSecureStore.entries.get('PIN')).toBe(SESSION.PIN);
    expect(notify).toHaveBeenLastCalledWith(commonNotice);
  });
});
