// First, so that its mocks stand in before the screens load.
import {
  attemptOf,
  EMAIL,
  expectSignInReady,
  field,
  jwt,
  login,
  PASSWORD,
  showTwoFA,
  type,
} from './testing/twoFAHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { pinEntries } from '../../state/testing/appPinEntries';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { peekCredentials } from './pendingCredentials';
import { currentAuth, settle } from './testing/authHarness';
import { codeBoxesShown } from './testing/codeBoxesShown';

/**
 * Entries of a device that already has PIN 1234, for the case that ends at the PIN check.
 */
const PIN_SESSION = pinEntries('1234');

/**
 * Reads the drawn digits rather than the hidden field's value. The boxes' texts are recognised by
 * their font size of 18, so changing that style leaves this list empty.
 */
const boxes = () =>
  screen
    .getByTestId('two-factor-boxes')
    .findAll((node) => node.props.style?.fontSize === 18, { deep: true })
    .map((node) => String(node.props.children));

// The sixth character alone triggers the request; there is no button to press. The promise that
// never settles holds the screen in its busy state so the spinner can be seen.
it('sends nothing for five characters and sends the sixth at once', async () => {
  await showTwoFA();
  expect(field().props.autoFocus).toBe(true);
  await type('12345');
  expect(login).not.toHaveBeenCalled();
  expect(codeBoxesShown()).toBe(true);
  login.mockReturnValueOnce(new Promise(() => {}));
  await type('123456');
  expect(login).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD, fa: '123456' });
  expect(hapticsFeedback).toHaveBeenCalledTimes(1);
  // While the request is out the boxes give way to a spinner.
  expect(codeBoxesShown()).toBe(false);
});

// Both rows start from '12345'. For '1234567' the old code is kept, so field and boxes still show
// five digits. 'a12345' has six characters and is taken over and drawn, but fails the check for
// sending.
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

// A change that equals the current code is not sent, only redrawn. Emptying the code after a
// failure is therefore what lets '123456' count as new: '' becomes '123456' and the second request
// goes out.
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

  // Another text in the same `message` member is not the known wrong-code answer, so it gets the
  // general title.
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
  // Seeded before the screen is shown; the PIN is read from here once the tokens are stored.
  fakeSecureStore.reset(stored);
  const { navigation } = await showTwoFA();
  const attempt = attemptOf(navigation);
  // Looking at the held pair does not use it up, so this check leaves it in place for the request
  // that follows.
  expect(peekCredentials(attempt)).toEqual({ email: EMAIL, password: PASSWORD });
  login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
  await type('123456');
  // Signed in: the held password is gone, even while the screen stays under PIN setup.
  expect(peekCredentials(attempt)).toBeNull();
  // Only the keys are compared, in the order written: access token, expiry, refresh token.
  expect(fakeSecureStore.writes.map(([key]) => key)).toEqual([
    'accessToken',
    'accessExp',
    'refreshToken',
  ]);
  // With a PIN the shared state takes over; without one it remains null and the stack shows PIN
  // setup.
  expect(currentAuth()).toEqual(auth);
  if (!auth) expect(await screen.findByText('Create PIN code')).toBeTruthy();
  await settle();
});

// The phones' back button takes the same way (hardwareBack.test).
it('the cancel link forgets the held pair and leaves the sign-in form ready', async () => {
  // Cancel releases the pair before going back, and the unmounting screen releases the same
  // attempt again, so releasing must tolerate a repeat.
  const { navigation } = await showTwoFA();
  const attempt = attemptOf(navigation);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await settle();
  expect(peekCredentials(attempt)).toBeNull();
  // Going back is not enough: the form below must also accept a new sign-in.
  await expectSignInReady(navigation);
});
