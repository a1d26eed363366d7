/**
 * The settings screen tests: import this module first, so its mocks (the secure store, the
 * biometric prompt, the confirmation dialog, notices, the web's animations) stand in before the
 * screens load. Each test starts signed in, with the app PIN 1234 and a phone that has a sensor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeSecureStore } from '../../../api/testing/fakeSecureStore';
import { pinEntries } from '../../../state/testing/appPinEntries';
import { AppLocalesProvider } from '../../../locales/AppLocales';
import { SettingsStackScreen } from '../../../navigation/SettingsStackScreen';
import { renderWallet, signedIn } from '../../../navigation/testing/walletHarness';
import { watchCardOpening } from '../../../navigation/testing/watchCardOpening';
import { enrolsThroughPanel, hasBiometricSensor } from '../../../platform/biometrics';
import { confirmDestructive, type ConfirmOptions } from '../../../platform/confirm';

export const PIN_SESSION = pinEntries('1234');

jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../api/testing/fakeSecureStore'),
);
jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../../platform/confirm', () => ({ confirmDestructive: jest.fn() }));
jest.mock('../../../platform/biometrics', () => ({
  hasBiometricSensor: jest.fn(),
  needsLegacyBiometric: jest.fn(() => false),
  enrolsThroughPanel: jest.fn(),
  enrolBiometric: jest.fn(),
  authenticateBiometric: jest.fn(),
  authenticateLegacy: jest.fn(),
  cancelBiometric: jest.fn(),
}));
jest.mock('../../../lib/notify', () => ({ notify: jest.fn() }));
// The language sheet's rows stay drawn while it springs down. The browser springs it as the
// phones do, but under jest react-native-web hands out an Animated that ends every animation at
// once; the web's settings tests take its real animations, on the test's clock as the phones'
// are. (The phones never load react-native-web.)
jest.mock('react-native-web/dist/exports/Animated', () => {
  const { default: Animated } = jest.requireActual('react-native-web/dist/exports/Animated');
  const { default: springs } = jest.requireActual(
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
  );
  return { __esModule: true, default: { ...Animated, ...springs } };
});

export const TOKENS = { accessToken: 'a', refreshToken: 'r', accessExp: '1', refreshExp: '2' };
export const dangerNotice = {
  message: 'Something went wrong',
  description: 'Please try again',
  type: 'danger',
  floating: true,
};
export const successNotice = {
  message: 'Success',
  description: '',
  type: 'success',
  floating: true,
};

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.clearAllMocks();
  fakeSecureStore.reset({ ...PIN_SESSION, ...TOKENS });
  await AsyncStorage.clear();
  jest.mocked(hasBiometricSensor).mockResolvedValue(true);
  jest.mocked(enrolsThroughPanel).mockReturnValue(false);
});

export async function showSettings({ biometric }: { biometric?: boolean } = {}) {
  if (biometric !== undefined) await AsyncStorage.setItem('BIOMETRIC', String(biometric));
  const view = renderWallet(
    <AppLocalesProvider>
      <SettingsStackScreen />
    </AppLocalesProvider>,
    signedIn,
  );
  const opened = watchCardOpening(view.navigation);
  await screen.findByText('Settings');
  await opened();
  // The switch asks the sensor and the stored choice as it mounts, which in the browser comes a
  // frame after the title; both answer in promises only, so one turn of the event loop after the
  // asking sees every answer drawn.
  await waitFor(() => expect(hasBiometricSensor).toHaveBeenCalled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

export const biometricSwitch = () => screen.getByTestId('settings-biometric-switch');
export const switchState = () => biometricSwitch().props.accessibilityState;
export const flip = (value: boolean) =>
  act(async () => fireEvent(biometricSwitch(), 'valueChange', value));
export const lastConfirmation = (): ConfirmOptions =>
  jest.mocked(confirmDestructive).mock.lastCall?.[0] as ConfirmOptions;
export const storedBiometric = () => AsyncStorage.getItem('BIOMETRIC');
