/**
 * The PIN check tests: import this module first, so its mocks (the secure store, the biometric
 * prompt, the confirmation dialog, notices) stand in before the screen loads. Each test starts
 * with a session under the app PIN 1234, on a phone with a sensor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { fakeSecureStore } from '../../../api/testing/fakeSecureStore';
import { hasBiometricSensor, needsLegacyBiometric } from '../../../platform/biometrics';
import { pinEntries } from '../../../state/testing/appPinEntries';
import { CheckPin } from '../CheckPin';
import { renderInApp } from './authHarness';

jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../api/testing/fakeSecureStore'),
);
jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../../platform/confirm', () => ({ confirmDestructive: jest.fn() }));
jest.mock('../../../platform/biometrics', () => ({
  hasBiometricSensor: jest.fn(),
  needsLegacyBiometric: jest.fn(),
  authenticateBiometric: jest.fn(),
  authenticateLegacy: jest.fn(),
  cancelBiometric: jest.fn(),
}));
jest.mock('../../../lib/notify', () => ({ notify: jest.fn() }));

export const TOKENS = { accessToken: 'a', refreshToken: 'r', accessExp: '1', refreshExp: '2' };
export const unlocked = { isAuthenticated: true, pin: 'set', pinChecked: true };
export const SESSION = { ...TOKENS, ...pinEntries('1234') };
export const commonNotice = {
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

export async function showCheckPin({ biometric = false } = {}) {
  if (biometric) await AsyncStorage.setItem('BIOMETRIC', 'true');
  renderInApp(<CheckPin />);
  await screen.findByText('Enter your PIN code');
  // Both first-show reads have answered.
  await act(async () => {});
}
