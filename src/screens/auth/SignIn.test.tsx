import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../api/client';
import { TransportError } from '../../api/errors';
import { makeToken } from '../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { PIN_ACCOUNT, pinEntries } from '../../state/testing/appPinEntries';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { getDeviceLanguage } from '../../platform/deviceLocale';
import { AuthStackScreen } from './AuthStackScreen';
import { currentAuth, renderInApp, settle } from './testing/authHarness';

const PIN_SESSION = pinEntries('1234');
const PIN_SESSION_4321 = pinEntries('4321');

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../platform/deviceLocale', () => ({
  getDeviceLanguage: jest.fn(() => 'en'),
}));

const EMAIL = 'demo@mirn.app';
const PASSWORD = 'Demo 1234!';
const jwt = makeToken({ exp: Math.floor(Date.now() / 1000) + 900, sub: PIN_ACCOUNT });

const wrongPassword = { errors: { message: 'Invalid username / password' } };
const serverError = { errors: { message: 'server_error' } };
const noNetwork = new TransportError('No answer from the backend');
type Failure = typeof wrongPassword | TransportError;

let login: jest.SpyInstance;
beforeEach(async () => {
  fakeSecureStore.reset();
  await AsyncStorage.clear();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
  login = jest.spyOn(api, 'login');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showSignIn() {
  const rendered = renderInApp(<AuthStackScreen />);
  await screen.findByText('Sign In', { exact: true });
  return rendered;
}

const button = () => screen.getByTestId('sign-in-button');
const isDisabled = () => button().props.accessibilityState?.disabled === true;

async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

async function press() {
  await act(async () => fireEvent.press(button()));
}

/** Lets the countdown run one second at a time, as each second is scheduled after a redraw. */
async function passSeconds(count: number) {
  for (let i = 0; i < count; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

describe('sign-in form', () => {
  it.each([
    ['demo@mirn', 'x', true],
    ['demo@mirn.app', '', true],
    ['demo@mirn.app', 'x', false],
  ])('e-mail "%s" with password "%s": button disabled %s', async (email, password, disabled) => {
    await showSignIn();
    await fill(email, password);
    expect(isDisabled()).toBe(disabled);
  });
});

describe('sign-in lock', () => {
  it.each<[string, Failure[]]>([
    ['wrong password twice', [wrongPassword, wrongPassword]],
    ['a server error, then no network', [serverError, noNetwork]],
    ['no network, then a wrong password', [noNetwork, wrongPassword]],
  ])('%s locks the button for the countdown', async (_name, failures) => {
    jest.useFakeTimers();
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockRejectedValueOnce(failures[0]);
    await press();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(isDisabled()).toBe(false);

    login.mockRejectedValueOnce(failures[1]);
    await press();
    expect(screen.getByText('WAIT FOR 30 sec.')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    await passSeconds(1);
    expect(screen.getByText('WAIT FOR 29 sec.')).toBeTruthy();
    await passSeconds(29);
    expect(screen.getByText('WAIT FOR 0 sec.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await passSeconds(1);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(isDisabled()).toBe(false);

    // The count started afresh with the lock: one more failure does not lock, the next does.
    login.mockRejectedValueOnce(wrongPassword);
    await press();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    login.mockRejectedValueOnce(wrongPassword);
    await press();
    expect(screen.getByText('WAIT FOR 30 sec.')).toBeTruthy();
  });

  it('does not reset the count on a successful sign-in', async () => {
    fakeSecureStore.reset({ ...PIN_SESSION });
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockRejectedValueOnce(wrongPassword);
    await press();
    login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
    await press();
    expect(currentAuth()).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: false });
    login.mockRejectedValueOnce(wrongPassword);
    await press();
    expect(screen.getByText('WAIT FOR 30 sec.')).toBeTruthy();
  });

  it('names a wrong pair and reports the failure without the password', async () => {
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockRejectedValueOnce(wrongPassword);
    await press();
    expect(notify).toHaveBeenLastCalledWith({
      message: 'Invalid pair email / password',
      description: 'Please try again',
      type: 'danger',
      floating: true,
    });
    expect(captureError).toHaveBeenCalledWith(
      `await api.login({${EMAIL}, password}) ${JSON.stringify(wrongPassword)}`,
    );

    login.mockRejectedValueOnce(noNetwork);
    await press();
    expect(notify).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Something went wrong' }),
    );
    const reports = jest.mocked(captureError).mock.calls.map(([report]) => String(report));
    expect(reports.join('\n')).not.toContain(PASSWORD);
    // The fields keep what was typed.
    expect(screen.getByTestId('sign-in-password').props.value).toBe(PASSWORD);
  });
});

describe('sign-in hand-over', () => {
  it('stores the tokens in order and opens PIN setup when the phone holds no app PIN', async () => {
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1', success: true });
    await press();
    expect(login).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD });
    expect(fakeSecureStore.writes.map(([key]) => key)).toEqual([
      'accessToken',
      'accessExp',
      'refreshToken',
    ]);
    expect(await screen.findByText('Create PIN code')).toBeTruthy();
    expect(currentAuth()).toBeNull();
    await settle();
  });

  it('hands over to the PIN check when an app PIN is stored', async () => {
    fakeSecureStore.reset({ ...PIN_SESSION_4321 });
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    // "fa_required" with success true is an ordinary sign-in.
    login.mockResolvedValueOnce({
      jwt,
      refresh: 'refresh-1',
      message: 'fa_required',
      success: true,
    });
    await press();
    expect(currentAuth()).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: false });
  });

  it('opens the two-factor screen without tokens and without the password in the navigation state', async () => {
    const { navigation } = await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockResolvedValueOnce({ message: 'fa_required', success: false });
    await press();
    expect(await screen.findByText('2FA code')).toBeTruthy();
    expect(fakeSecureStore.writes).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
    const state = JSON.stringify(navigation.getRootState());
    expect(state).toContain('"2FA"');
    expect(state).not.toContain(PASSWORD);
    expect(state).not.toContain(EMAIL);
    await settle();
  });

  it('counts a failed token write as a failed sign-in', async () => {
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    fakeSecureStore.failingWrites.add('refreshToken');
    login.mockResolvedValue({ jwt, refresh: 'refresh-1' });
    await press();
    expect(notify).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Something went wrong' }),
    );
    await press();
    expect(screen.getByText('WAIT FOR 30 sec.')).toBeTruthy();
    expect(currentAuth()).toBeNull();
  });
});

describe('language picker', () => {
  it('shows the language in force: the device language with nothing stored, else the stored one', async () => {
    jest.mocked(getDeviceLanguage).mockReturnValueOnce('ru');
    renderInApp(<AuthStackScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-language').props.accessibilityValue.text).toBe('Русский'),
    );
    screen.unmount();

    await showSignIn();
    expect(screen.getByTestId('sign-in-language').props.accessibilityValue.text).toBe('English');
    screen.unmount();

    await AsyncStorage.setItem('LANG', JSON.stringify('ru'));
    renderInApp(<AuthStackScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-language').props.accessibilityValue.text).toBe('Русский'),
    );
  });

  it('switches the texts on a choice and stores nothing for the language in force', async () => {
    await showSignIn();
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-language')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'English' })));
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('sign-in-language')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Русский' })));
    expect(setItem).toHaveBeenCalledWith('LANG', JSON.stringify('ru'));
    expect(await screen.findByText('Русский')).toBeTruthy();
    expect(screen.queryByText('SIGN IN')).toBeNull();
  });
});
