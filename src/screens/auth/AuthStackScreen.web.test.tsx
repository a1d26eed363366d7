import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { makeToken } from '../../api/testing/fakeBackend';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { AuthStackScreen } from './AuthStackScreen.web';
import { peekCredentials } from './pendingCredentials';
import { renderInApp, settle } from './testing/authHarness';

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

const EMAIL = 'secure@mirn.app';
const PASSWORD = 'secure1234';
const jwt = makeToken({ exp: Math.floor(Date.now() / 1000) + 900 });

let login: jest.SpyInstance;
beforeEach(() => {
  fakeSecureStore.reset();
  login = jest.spyOn(api, 'login');
});
afterEach(() => jest.restoreAllMocks());

async function showTwoFA() {
  const rendered = renderInApp(<AuthStackScreen />);
  await screen.findByText('Sign In', { exact: true });
  fireEvent.changeText(screen.getByTestId('sign-in-email'), EMAIL);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), PASSWORD);
  login.mockResolvedValueOnce({ message: 'fa_required', success: false });
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
  await screen.findByText('2FA code');
  return rendered;
}

const hidden = { includeHiddenElements: true };

describe('the sign-in stack in a browser', () => {
  it('keeps the typed form under two-factor, out of reach, and gives it back ready on cancel', async () => {
    const { navigation } = await showTwoFA();
    const attempt = (navigation.getCurrentRoute()?.params as { attempt: string }).attempt;
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
    expect(screen.getByTestId('sign-in-email', hidden).props.value).toBe(EMAIL);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    expect(screen.queryByText('2FA code', hidden)).toBeNull();
    expect(peekCredentials(attempt)).toBeNull();
    expect(screen.getByTestId('sign-in-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('sign-in-password').props.value).toBe(PASSWORD);
    const button = screen.getByTestId('sign-in-button');
    expect(button.props.accessibilityState?.disabled).not.toBe(true);

    login.mockResolvedValueOnce({ message: 'fa_required', success: false });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('2FA code')).toBeOnTheScreen();
  });

  it('raises PIN setup over two-factor after a right code', async () => {
    const { navigation } = await showTwoFA();
    login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
    await act(async () => fireEvent.changeText(screen.getByTestId('two-factor-field'), '123456'));
    expect(await screen.findByText('Create PIN code')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('SetLocalAuth');
    expect(screen.queryByText('2FA code')).toBeNull();
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
  });
});
