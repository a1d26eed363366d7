import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { api } from '../../api/client';
import { makeToken } from '../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { PIN_ACCOUNT, pinEntries } from '../../state/testing/appPinEntries';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { AuthStackScreen } from './AuthStackScreen';
import { peekCredentials } from './pendingCredentials';
import { currentAuth, renderInApp, settle } from './testing/authHarness';

const PIN_SESSION = pinEntries('1234');

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

const EMAIL = 'secure@mirn.app';
const PASSWORD = 'secure1234';
const jwt = makeToken({ exp: Math.floor(Date.now() / 1000) + 900, sub: PIN_ACCOUNT });

let login: jest.SpyInstance;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[];
beforeEach(() => {
  fakeSecureStore.reset();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
  jest.mocked(hapticsFeedback).mockClear();
  login = jest.spyOn(api, 'login');
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Signs in with an account that asks for a code, which brings up the two-factor screen. */
async function showTwoFA() {
  const rendered = renderInApp(<AuthStackScreen />);
  await screen.findByText('Sign In', { exact: true });
  fireEvent.changeText(screen.getByTestId('sign-in-email'), EMAIL);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), PASSWORD);
  login.mockResolvedValueOnce({ message: 'fa_required', success: false });
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
  await screen.findByText('2FA code');
  await settle();
  login.mockClear();
  jest.mocked(hapticsFeedback).mockClear();
  return rendered;
}

const field = () => screen.getByTestId('two-factor-field');
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const boxes = () =>
  screen
    .getByTestId('two-factor-boxes')
    .findAll((node) => node.props.style?.fontSize === 18, { deep: true })
    .map((node) => String(node.props.children));

it('sends nothing for five characters and sends the sixth at once', async () => {
  await showTwoFA();
  expect(field().props.autoFocus).toBe(true);
  await type('12345');
  expect(login).not.toHaveBeenCalled();
  login.mockReturnValueOnce(new Promise(() => {}));
  await type('123456');
  expect(login).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD, fa: '123456' });
  expect(hapticsFeedback).toHaveBeenCalledTimes(1);
  // While the request is out the boxes give way to a spinner.
  expect(screen.queryByTestId('two-factor-boxes')).toBeNull();
});

it.each([
  ['a seventh character is refused', '1234567', '12345'],
  ['a text not starting with a digit is not sent', 'a12345', 'a12345'],
])('%s', async (_name, text, shown) => {
  await showTwoFA();
  await type('12345');
  await type(text);
  expect(login).not.toHaveBeenCalled();
  expect(field().props.value).toBe(shown);
  expect(boxes().join('')).toBe(shown);
});

it('empties the boxes after "Invalid 2FA" and sends the same code again when retyped', async () => {
  await showTwoFA();
  login.mockRejectedValueOnce({ errors: { message: 'Invalid 2FA' } });
  await type('123456');
  expect(notify).toHaveBeenLastCalledWith({
    message: 'Invalid code',
    description: 'Please try again',
    type: 'danger',
    floating: true,
  });
  expect(captureError).toHaveBeenCalledWith(
    'await api.login(}) {"errors":{"message":"Invalid 2FA"}}',
  );
  expect(field().props.value).toBe('');
  expect(screen.getByText('2FA code')).toBeTruthy();

  login.mockRejectedValueOnce({ errors: { message: 'too_many_attempts' } });
  await type('123456');
  expect(login).toHaveBeenCalledTimes(2);
  expect(notify).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'Something went wrong' }),
  );
});

it.each([
  ['without an app PIN goes on to PIN setup', {}, null],
  [
    'with an app PIN hands over to the PIN check',
    { ...PIN_SESSION },
    { isAuthenticated: true, pin: 'set', pinChecked: false },
  ],
])('a right code %s', async (_name, stored, auth) => {
  fakeSecureStore.reset(stored);
  const { navigation } = await showTwoFA();
  const attempt = (navigation.getCurrentRoute()?.params as { attempt: string }).attempt;
  expect(peekCredentials(attempt)).toEqual({ email: EMAIL, password: PASSWORD });
  login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
  await type('123456');
  // Signed in: the held password is gone, even while the screen stays under PIN setup.
  expect(peekCredentials(attempt)).toBeNull();
  expect(fakeSecureStore.writes.map(([key]) => key)).toEqual([
    'accessToken',
    'accessExp',
    'refreshToken',
  ]);
  expect(currentAuth()).toEqual(auth);
  if (!auth) expect(await screen.findByText('Create PIN code')).toBeTruthy();
  await settle();
});

describe('the way back to sign-in', () => {
  // The newest listener is asked first, as the platform does; one that answers true ends it.
  const pressBack = () => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    return act(async () => [...backHandlers].reverse().some((handler) => handler(event) === true));
  };
  const pressCancel = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));

  it.each([
    ['the cancel link', pressCancel],
    ['the back button', pressBack],
  ])('%s forgets the held pair and leaves the sign-in form ready', async (_name, leave) => {
    const { navigation } = await showTwoFA();
    const attempt = (navigation.getCurrentRoute()?.params as { attempt: string }).attempt;
    await leave();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Auth');
    expect(peekCredentials(attempt)).toBeNull();
    const button = screen.getByTestId('sign-in-button');
    expect(button.props.accessibilityState?.disabled).not.toBe(true);
    expect(screen.getByText('SIGN IN')).toBeTruthy();

    // The form takes a new sign-in at once.
    login.mockResolvedValueOnce({ message: 'fa_required', success: false });
    await act(async () => fireEvent.press(button));
    expect(login).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('2FA code')).toBeTruthy();
    await settle();
  });

  it('stays while a code is out, so its answer cannot sign in behind the user', async () => {
    const { navigation } = await showTwoFA();
    login.mockReturnValueOnce(new Promise(() => {}));
    await type('123456');
    expect(await pressBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('2FA');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
