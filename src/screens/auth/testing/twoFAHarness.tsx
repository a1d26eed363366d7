/**
 * The two-factor screen tests: import this module first, so its mocks (the secure store, crash
 * reports, haptics, notices) stand in before the screens load. Each test starts with an empty
 * store and the sign-in call watched; `showTwoFA` signs in with an account that asks for a code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../api/client';
import { makeToken } from '../../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../../api/testing/fakeSecureStore';
import { notify } from '../../../lib/notify';
import { captureError } from '../../../platform/crashReporter';
import { hapticsFeedback } from '../../../platform/haptics';
import { PIN_ACCOUNT } from '../../../state/testing/appPinEntries';
import { AuthStackScreen } from '../AuthStackScreen';
import { renderInApp, settle } from './authHarness';

jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../api/testing/fakeSecureStore'),
);
jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

export const EMAIL = 'secure@mirn.app';
export const PASSWORD = 'secure1234';
export const jwt = makeToken({ exp: Math.floor(Date.now() / 1000) + 900, sub: PIN_ACCOUNT });

export let login: jest.SpyInstance;
beforeEach(() => {
  fakeSecureStore.reset();
  jest.mocked(notify).mockClear();
  jest.mocked(captureError).mockClear();
  jest.mocked(hapticsFeedback).mockClear();
  login = jest.spyOn(api, 'login');
});
afterEach(() => jest.restoreAllMocks());

export async function showTwoFA() {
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

export const field = () => screen.getByTestId('two-factor-field');
export const type = (text: string) => act(async () => fireEvent.changeText(field(), text));

/** The held sign-in of the two-factor screen shown now. */
export const attemptOf = (navigation: ReturnType<typeof renderInApp>['navigation']) =>
  (navigation.getCurrentRoute()?.params as { attempt: string }).attempt;

/** After leaving the two-factor screen: the sign-in form is back and takes a new sign-in at once. */
export async function expectSignInReady(navigation: ReturnType<typeof renderInApp>['navigation']) {
  expect(navigation.getCurrentRoute()?.name).toBe('Auth');
  const button = screen.getByTestId('sign-in-button');
  expect(button.props.accessibilityState?.disabled).not.toBe(true);
  expect(screen.getByText('SIGN IN')).toBeTruthy();
  login.mockResolvedValueOnce({ message: 'fa_required', success: false });
  await act(async () => fireEvent.press(button));
  expect(login).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('2FA code')).toBeTruthy();
  await settle();
}
