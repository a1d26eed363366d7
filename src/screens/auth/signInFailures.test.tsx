// First, so that its mocks stand in before the screens load.
import {
  EMAIL,
  type Failure,
  fill,
  isDisabled,
  jwt,
  login,
  noNetwork,
  passSeconds,
  PASSWORD,
  PIN_SESSION,
  press,
  serverError,
  showSignIn,
  wrongPassword,
} from './testing/signInHarness';

import { screen } from '@testing-library/react-native';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { currentAuth } from './testing/authHarness';

describe('sign-in lock', () => {
  // The rows mix kinds of failure because the lock counts them all alike, whatever the backend or
  // the network said.
  it.each<[string, Failure[]]>([
    ['wrong password twice', [wrongPassword, wrongPassword]],
    ['a server error, then no network', [serverError, noNetwork]],
    ['no network, then a wrong password', [noNetwork, wrongPassword]],
  ])('%s locks the button for the countdown', async (_name, failures) => {
    // The fake clock goes in before the screen is drawn, so the countdown runs on it and
    // passSeconds can move it.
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
    // 30 ticks have brought the countdown from 30 to 0, but the lock still holds; only the next
    // tick, the 31st, lifts it.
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
    // With a PIN stored, the sign-in ends in a change of the auth record instead of a move to PIN
    // setup, so the form stays drawn here and can be pressed again.
    fakeSecureStore.reset({ ...PIN_SESSION });
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockRejectedValueOnce(wrongPassword);
    await press();
    login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
    await press();
    expect(currentAuth()).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: false });
    // One failure before the success and this one after it make two, which locks only if the
    // success left the count at 1.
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
    // The report carries the e-mail, but the word "password" in it is literal text standing in the
    // place of the value.
    expect(captureError).toHaveBeenCalledWith(
      `await api.login({${EMAIL}, password}) ${JSON.stringify(wrongPassword)}`,
    );

    // A failure without the backend's known error text falls back to the common title.
    login.mockRejectedValueOnce(noNetwork);
    await press();
    expect(notify).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Something went wrong' }),
    );
    // The reports of both failures are joined, so the password is looked for in everything sent so
    // far and not just in the last call.
    const reports = jest.mocked(captureError).mock.calls.map(([report]) => String(report));
    expect(reports.join('\n')).not.toContain(PASSWORD);
    // The fields keep what was typed.
    expect(screen.getByTestId('sign-in-password').props.value).toBe(PASSWORD);
  });
});
