/**
 * The sign-in screen tests: import this module first, so its mocks (the secure store, crash
 * reports, notices, the device language) stand in before the screens load. Each test starts with
 * an empty store and the sign-in call watched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { api } from '../../../api/client';
import { TransportError } from '../../../api/errors';
import { makeToken } from '../../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../../api/testing/fakeSecureStore';
import { PIN_ACCOUNT, pinEntries } from '../../../state/testing/appPinEntries';
import { notify } from '../../../lib/notify';
import { captureError } from '../../../platform/crashReporter';
import { watchCardOpening } from '../../../navigation/testing/watchCardOpening';
import { AuthStackScreen } from '../AuthStackScreen';
import { renderInApp } from './authHarness';

/**
 * These entries go to `fakeSecureStore.reset` when a test wants a session that already has a PIN,
 * as the hook below leaves the store empty.
 */
export const PIN_SESSION = pinEntries('1234');
export const PIN_SESSION_4321 = pinEntries('4321');

// Jest lifts this call above the imports, so the screens and this harness share one fake store,
// and a reset here is what the screens read.
jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../api/testing/fakeSecureStore'),
);
jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../../platform/deviceLocale', () => ({
  getDeviceLanguage: jest.fn(() => 'en'),
}));

export const EMAIL = 'demo@mirn.app';
export const PASSWORD = 'Demo 1234!';
/**
 * Token times are in seconds, so the clock is divided by 1000 first: 1,700,000,000,500 ms gives
 * 1,700,000,000, and 900 more puts the end 15 minutes after loading. The subject is the account
 * from the same module as the PIN entries.
 */
export const jwt = makeToken({ exp: Math.floor(Date.now() / 1000) + 900, sub: PIN_ACCOUNT });

export const wrongPassword = { errors: { message: 'Invalid username / password' } };
export const serverError = { errors: { message: 'server_error' } };
export const noNetwork = new TransportError('No answer from the backend');
export type Failure = typeof wrongPassword | TransportError;

/**
 * Set anew before each test, so read it inside a test: a copy taken while the test module loads
 * would be undefined.
 */
export let login: jest.SpyInstance;
beforeEach(async () => {
  fakeSecureStore.reset();
  await AsyncStorage.clear();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
  login = jest.spyOn(api, 'login');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the fake clock of a test that ran the countdown, so the next test's waits run on real
  // time.
  jest.useRealTimers();
});

export async function showSignIn() {
  const rendered = renderInApp(<AuthStackScreen />);
  const opened = watchCardOpening(rendered.navigation);
  await screen.findByText('Sign In', { exact: true });
  await opened();
  return rendered;
}

export const button = () => screen.getByTestId('sign-in-button');
export const isDisabled = () => button().props.accessibilityState?.disabled === true;

export async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

/**
 * The async `act` also lets an already settled sign-in answer reach the screen before the caller
 * goes on.
 */
export async function press() {
  await act(async () => fireEvent.press(button()));
}

/** Lets the countdown run one second at a time, as each second is scheduled after a redraw. */
export async function passSeconds(count: number) {
  // Moves only jest's clock, so the test must have called `jest.useFakeTimers()` before.
  for (let i = 0; i < count; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}
