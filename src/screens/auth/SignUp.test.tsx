/*
 * Drives sign-up through the real auth stack: each case starts on the sign-in face, switches to
 * sign-up, types into the three fields and presses the button. The network stands still because
 * `api.register` is spied on and given its answer per case, while storage, crash reports and
 * notices are replaced by fakes that record what reached them. The cases follow the form from
 * validation, through a refused registration, to the stored session and the hand-over to PIN setup
 * or the PIN check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { makeToken } from '../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { PIN_ACCOUNT, pinEntries } from '../../state/testing/appPinEntries';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { AuthStackScreen } from './AuthStackScreen';
import { currentAuth, renderInApp, settle } from './testing/authHarness';

/**
 * Store entries of a device on which PIN 1234 was set earlier; spread into a case's own object
 * before seeding.
 */
const PIN_SESSION = pinEntries('1234');

// Jest lifts these mocks above the imports, so the factory loads the fake itself instead of using
// the imported name. Screens and test then share one store, which is why `fakeSecureStore.writes`
// shows what the app saved.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

/**
 * `exp` counts in seconds, hence the division by 1000; adding 900 makes the token valid for
 * another 15 minutes.
 */
const jwt = makeToken({ exp: Math.floor(Date.now() / 1000) + 900, sub: PIN_ACCOUNT });

let register: jest.SpyInstance;
beforeEach(() => {
  // Storage is emptied before every case; a case that needs an earlier session must seed again
  // before it renders.
  fakeSecureStore.reset();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
  register = jest.spyOn(api, 'register');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the sign-in face, since the stack opens there. Waiting for each title before the
 * next step keeps the presses from hitting a face that is not drawn yet.
 */
async function showSignUp() {
  renderInApp(<AuthStackScreen />);
  await screen.findByText('Sign In', { exact: true });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create' })));
  await screen.findByText('Sign Up', { exact: true });
  await settle();
}

function fill(email: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
  fireEvent.changeText(screen.getByTestId('sign-up-confirmation'), confirmation);
}

const button = () => screen.getByTestId('sign-up-button');
const press = () => act(async () => fireEvent.press(button()));

// One rule per row: five characters are too few, six are enough, the confirmation is compared with
// case, differing passwords are refused, and an address whose domain has no dot is not valid.
it.each([
  ['new@mirn.app', '12345', '12345', true],
  ['new@mirn.app', '123456', '123456', false],
  ['new@mirn.app', 'Secret', 'secret', true],
  ['new@mirn.app', 'secret1', 'secret2', true],
  ['new@mirn', 'secret1', 'secret1', true],
])('%s / "%s" / "%s": button disabled %s', async (email, password, confirmation, disabled) => {
  await showSignUp();
  fill(email, password, confirmation);
  expect(button().props.accessibilityState?.disabled).toBe(disabled);
});

it('says at each field what is wrong once it is left, read with the field, until mended', async () => {
  await showSignUp();
  fill('new@mirn', 'secret', 'secreT');
  // Nothing while the fields are typed for the first time.
  expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
  fireEvent(screen.getByTestId('sign-up-email'), 'blur');
  fireEvent(screen.getByTestId('sign-up-confirmation'), 'blur');
  expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent(
    'Enter a valid e-mail address',
  );
  expect(screen.getByTestId('sign-up-email').props.accessibilityHint).toBe(
    'Enter a valid e-mail address',
  );
  expect(screen.getByTestId('sign-up-confirmation-error')).toHaveTextContent(
    'The passwords are different',
  );
  // Six characters are enough, and the field was not left anyway.
  expect(screen.queryByTestId('sign-up-password-error')).toBeNull();

  fireEvent.changeText(screen.getByTestId('sign-up-email'), 'new@mirn.app');
  // Mending the confirmation alone clears its error: 'secret' now equals the password, and no
  // second blur is needed.
  fireEvent.changeText(screen.getByTestId('sign-up-confirmation'), 'secret');
  expect(screen.queryByTestId('sign-up-email-error')).toBeNull();
  expect(screen.queryByTestId('sign-up-confirmation-error')).toBeNull();
  expect(screen.getByTestId('sign-up-email').props.accessibilityHint).toBeUndefined();
  expect(button().props.accessibilityState?.disabled).toBe(false);
});

it('names an e-mail that is already registered and keeps the fields', async () => {
  await showSignUp();
  fill('demo@mirn.app', 'secret1', 'secret1');
  register.mockRejectedValueOnce({ errors: { email: 'email_exists' } });
  await press();
  expect(notify).toHaveBeenLastCalledWith({
    message: 'This email is already registered',
    description: 'Please try again',
    type: 'danger',
    floating: true,
  });
  expect(captureError).toHaveBeenCalledWith(
    'await api.register({demo@mirn.app, password}) {"errors":{"email":"email_exists"}}',
  );
  expect(screen.getByTestId('sign-up-email').props.value).toBe('demo@mirn.app');

  // Failures never lock sign-up.
  register.mockRejectedValueOnce({ errors: { password: 'too_short' } });
  // This refusal names the `password` member, which the form gives no title of its own, so the
  // general notice appears.
  await press();
  expect(notify).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'Something went wrong' }),
  );
  expect(button().props.accessibilityState?.disabled).toBe(false);
});

it.each([
  ['without an app PIN, goes on to PIN setup', {}, null],
  [
    'with the app PIN of an earlier session, goes to the PIN check',
    { ...PIN_SESSION },
    { isAuthenticated: true, pin: 'set', pinChecked: false },
  ],
])('a new account %s', async (_name, stored, auth) => {
  // Must come before rendering and replaces the empty store of `beforeEach`: the PIN found here
  // decides where the new account goes.
  fakeSecureStore.reset(stored);
  await showSignUp();
  fill('new@mirn.app', 'secret1', 'secret1');
  register.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
  await press();
  expect(register).toHaveBeenCalledWith({ email: 'new@mirn.app', password: 'secret1' });
  // The order counts too: access token, its expiry, then refresh token. No PIN entry is written
  // during sign-up itself.
  expect(fakeSecureStore.writes).toEqual([
    ['accessToken', jwt],
    ['accessExp', expect.any(String)],
    ['refreshToken', 'refresh-1'],
  ]);
  // Without a PIN the shared auth state is still null and only the stack moves on; with one, the
  // state says signed in with the PIN still unchecked.
  expect(currentAuth()).toEqual(auth);
  if (!auth) expect(await screen.findByText('Create PIN code')).toBeTruthy();
  await settle();
});
