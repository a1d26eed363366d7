import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { api } from '../../api/client';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { pinEntries } from '../../state/testing/appPinEntries';
import { notify } from '../../lib/notify';
import { AppLocalesProvider } from '../../locales/AppLocales';
import { SettingsStackScreen } from '../../navigation/SettingsStackScreen';
import { renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import { openAppSettings } from '../../platform/appSettings';
import {
  authenticateBiometric,
  enrolBiometric,
  enrolsThroughPanel,
  hasBiometricSensor,
} from '../../platform/biometrics';
import { confirmDestructive, type ConfirmOptions } from '../../platform/confirm';
import { captureError } from '../../platform/crashReporter';
import { settle } from '../auth/testing/authHarness';

const PIN_SESSION = pinEntries('1234');

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../platform/confirm', () => ({ confirmDestructive: jest.fn() }));
jest.mock('../../platform/biometrics', () => ({
  hasBiometricSensor: jest.fn(),
  needsLegacyBiometric: jest.fn(() => false),
  enrolsThroughPanel: jest.fn(),
  enrolBiometric: jest.fn(),
  authenticateBiometric: jest.fn(),
  authenticateLegacy: jest.fn(),
  cancelBiometric: jest.fn(),
}));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));

const TOKENS = { accessToken: 'a', refreshToken: 'r', accessExp: '1', refreshExp: '2' };
const dangerNotice = {
  message: 'Something went wrong',
  description: 'Please try again',
  type: 'danger',
  floating: true,
};
const successNotice = { message: 'Success', description: '', type: 'success', floating: true };

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.clearAllMocks();
  fakeSecureStore.reset({ ...PIN_SESSION, ...TOKENS });
  await AsyncStorage.clear();
  jest.mocked(hasBiometricSensor).mockResolvedValue(true);
  jest.mocked(enrolsThroughPanel).mockReturnValue(false);
});

async function showSettings({ biometric }: { biometric?: boolean } = {}) {
  if (biometric !== undefined) await AsyncStorage.setItem('BIOMETRIC', String(biometric));
  const view = renderWallet(
    <AppLocalesProvider>
      <SettingsStackScreen />
    </AppLocalesProvider>,
    signedIn,
  );
  await screen.findByText('Settings');
  // The sensor query and the stored choice have answered.
  await act(async () => {});
  return view;
}

const biometricSwitch = () => screen.getByTestId('settings-biometric-switch');
const switchState = () => biometricSwitch().props.accessibilityState;
const flip = (value: boolean) =>
  act(async () => fireEvent(biometricSwitch(), 'valueChange', value));
const lastConfirmation = (): ConfirmOptions =>
  jest.mocked(confirmDestructive).mock.lastCall?.[0] as ConfirmOptions;
const storedBiometric = () => AsyncStorage.getItem('BIOMETRIC');

describe('the settings rows', () => {
  it('shows its seven rows, the language in force among them', async () => {
    await showSettings();
    const labels = ['Language', 'Touch ID', 'Auto-lock', 'Currency', 'Support', 'Pin Code'];
    for (const label of [...labels, 'Sign Out']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('settings-lang')).toHaveTextContent('Language English');
    // A divider above every row and one under the last.
    expect(screen.getAllByTestId('devider', { includeHiddenElements: false })).toHaveLength(8);
  });

  it('offers the auto-lock times, 5 minutes at first, and stores the one chosen', async () => {
    await showSettings();
    const radio = (minutes: number) => screen.getByRole('radio', { name: `${minutes} min` });
    expect(radio(5)).toBeChecked();
    for (const minutes of [1, 15, 60]) expect(radio(minutes)).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('settings-auto-lock-15')));
    expect(await AsyncStorage.getItem('AUTO_LOCK')).toBe('15');
    expect(radio(15)).toBeChecked();
    expect(radio(5)).not.toBeChecked();
  });

  it.each([
    ['Currency', 'currency-usd'],
    ['Support', 'support-screen'],
    ['Pin Code', 'pin-code-screen'],
  ])('the %s row opens its screen in the settings stack', async (label, shown) => {
    // The account PIN screen asks for the profile; this test only looks for the screen.
    jest.spyOn(api, 'getProfile').mockReturnValue(new Promise(() => undefined));
    await showSettings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await settle();
  });
});

describe('the biometric switch', () => {
  it('is disabled and off where the phone reports no sensor', async () => {
    jest.mocked(hasBiometricSensor).mockResolvedValue(false);
    await showSettings({ biometric: true });
    expect(switchState()).toEqual({ checked: false, disabled: true });
  });

  it('turns on after a successful prompt and stores the choice', async () => {
    jest.mocked(enrolBiometric).mockResolvedValue({ success: true });
    await showSettings();
    expect(switchState()).toEqual({ checked: false, disabled: false });
    await flip(true);
    expect(enrolBiometric).toHaveBeenCalledWith('Log in with Biometrics');
    expect(switchState().checked).toBe(true);
    expect(await storedBiometric()).toBe('true');
    expect(notify).toHaveBeenLastCalledWith(successNotice);
  });

  it('stays off and stores nothing when the prompt is cancelled; the notice leads to the settings', async () => {
    jest.mocked(enrolBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    await showSettings();
    await flip(true);
    expect(switchState().checked).toBe(false);
    expect(await storedBiometric()).toBeNull();
    const notice = jest.mocked(notify).mock.lastCall?.[0];
    expect(notice).toMatchObject(dangerNotice);
    notice?.onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('stays off when the choice cannot be stored', async () => {
    jest.mocked(enrolBiometric).mockResolvedValue({ success: true });
    await showSettings();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await flip(true);
    expect(switchState().checked).toBe(false);
    expect(captureError).toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith(dangerNotice);
  });

  it('asks in the panel where the platform needs it, with a spinner in place of the switch', async () => {
    jest.mocked(enrolsThroughPanel).mockReturnValue(true);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    const layoutChange = jest.spyOn(LayoutAnimation, 'configureNext');
    await showSettings();
    await flip(true);
    // The settings scale out and in as the panel opens, and again as it closes.
    const scaling = {
      duration: 200,
      create: expect.objectContaining({ property: 'scaleXY' }),
      delete: expect.objectContaining({ property: 'scaleXY' }),
    };
    expect(layoutChange).toHaveBeenCalledTimes(1);
    expect(layoutChange).toHaveBeenLastCalledWith(expect.objectContaining(scaling));
    expect(screen.getByText('Touch ID / Face ID')).toBeTruthy();
    expect(screen.queryByTestId('settings-biometric-switch')).toBeNull();
    expect(enrolBiometric).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('biometric-panel-touch')));
    await settle(300);
    expect(screen.queryByText('Touch ID / Face ID')).toBeNull();
    expect(layoutChange).toHaveBeenCalledTimes(2);
    expect(layoutChange).toHaveBeenLastCalledWith(expect.objectContaining(scaling));
    expect(switchState().checked).toBe(true);
    expect(await storedBiometric()).toBe('true');
  });

  it('turns off only after "Yes", and then stores false', async () => {
    await showSettings({ biometric: true });
    expect(switchState().checked).toBe(true);
    await flip(false);
    expect(lastConfirmation()).toMatchObject({
      title: 'Cancel biometric auth',
      message: 'Are you sure?',
      cancelText: 'No',
      confirmText: 'Yes',
    });
    // "No" is the dialog's own button: until "Yes" the switch springs back on.
    expect(switchState().checked).toBe(true);
    await act(async () => lastConfirmation().onConfirm());
    expect(switchState().checked).toBe(false);
    expect(await storedBiometric()).toBe('false');
  });
});

describe('sign-out', () => {
  it('asks first, then empties the tokens and keeps the app PIN and the biometric choice', async () => {
    const { store } = await showSettings({ biometric: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
    expect(lastConfirmation()).toMatchObject({ title: 'Sign Out', message: 'Are you sure?' });
    expect(store.current[0].auth?.isAuthenticated).toBe(true);

    await act(async () => lastConfirmation().onConfirm());
    for (const name of Object.keys(TOKENS)) expect(fakeSecureStore.entries.get(name)).toBe('');
    expect(fakeSecureStore.entries.get('PIN')).toBe(PIN_SESSION.PIN);
    expect(await storedBiometric()).toBe('true');
    expect(store.current[0].auth).toEqual({
      isAuthenticated: false,
      pin: '',
      pinChecked: false,
    });
  });

  it('keeps the session when the tokens cannot be cleared', async () => {
    const { store } = await showSettings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
    fakeSecureStore.failingWrites.add('accessToken');
    await act(async () => lastConfirmation().onConfirm());
    expect(store.current[0].auth?.isAuthenticated).toBe(true);
    expect(notify).toHaveBeenLastCalledWith(dangerNotice);
  });
});

describe('the language sheet', () => {
  const sheetHidden = () =>
    screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props['aria-hidden'];
  const languageRows = () => screen.queryAllByTestId(/^language-/, { includeHiddenElements: true });

  it('opens from the row, ignores the language in force and closes with Cancel', async () => {
    await showSettings();
    expect(sheetHidden()).toBe(true);
    expect(languageRows()).toHaveLength(0);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language English' })),
    );
    expect(sheetHidden()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(sheetHidden()).toBe(false);
    expect(await AsyncStorage.getItem('LANG')).toBeNull();

    // The spring down runs on the test's clock, so its end is reached on any machine load.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('language-cancel')));
      expect(sheetHidden()).toBe(true);
      expect(languageRows()).not.toHaveLength(0);
      // Out of sight, the rows go too.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(languageRows()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the language in force when the choice cannot be stored', async () => {
    await showSettings();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language English' })),
    );
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId('language-ru')));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(captureError).toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith(dangerNotice);
  });

  it('stores another language and switches every text to it', async () => {
    await showSettings();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language English' })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('language-ru')));
    expect(await AsyncStorage.getItem('LANG')).toBe('"ru"');
    await waitFor(() => expect(screen.getByText('Настройки')).toBeTruthy());
    expect(screen.getByTestId('settings-lang')).toHaveTextContent(/Русский/);
  });
});
