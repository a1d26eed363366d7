// First, so that its mocks stand in before the screens load. Under the web preset its stack is
// the browser's (AuthStackScreen.web).
import {
  attemptOf,
  EMAIL,
  expectSignInReady,
  jwt,
  login,
  PASSWORD,
  showTwoFA,
  type,
} from './testing/twoFAHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { peekCredentials } from './pendingCredentials';
import { settle } from './testing/authHarness';

/**
 * Queries skip elements hidden from accessibility by default. Looking a field up both without and
 * with this option tells a covered screen from an unmounted one.
 */
const hidden = { includeHiddenElements: true };

describe('the sign-in stack in a browser', () => {
  it('keeps the typed form under two-factor, out of reach, and gives it back ready on cancel', async () => {
    const { navigation } = await showTwoFA();
    // Taken before Cancel, because the same attempt is needed afterwards to show that its held
    // credentials are gone.
    const attempt = attemptOf(navigation);
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
    expect(screen.getByTestId('sign-in-email', hidden).props.value).toBe(EMAIL);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    // Hidden elements are included here, so null means the two-factor screen has been unmounted,
    // not merely covered.
    expect(screen.queryByText('2FA code', hidden)).toBeNull();
    expect(peekCredentials(attempt)).toBeNull();
    expect(screen.getByTestId('sign-in-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('sign-in-password').props.value).toBe(PASSWORD);
    await expectSignInReady(navigation);
  });

  it('raises PIN setup over two-factor after a right code', async () => {
    const { navigation } = await showTwoFA();
    // Queued before typing, so the sign-in that the code sets off finds an answer with tokens
    // waiting.
    login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1' });
    await type('123456');
    expect(await screen.findByText('Create PIN code')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('SetLocalAuth');
    // Without the hidden option these two show only that the lower screens are out of reach.
    expect(screen.queryByText('2FA code')).toBeNull();
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
  });
});
