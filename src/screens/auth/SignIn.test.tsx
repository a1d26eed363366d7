// First, so that its mocks stand in before the screens load.
import {
  EMAIL,
  fill,
  isDisabled,
  jwt,
  login,
  PASSWORD,
  PIN_SESSION_4321,
  press,
  showSignIn,
} from './testing/signInHarness';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import { getDeviceLanguage } from '../../platform/deviceLocale';
import { AuthStackScreen } from './AuthStackScreen';
import { currentAuth, renderInApp, settle } from './testing/authHarness';

describe('sign-in form', () => {
  // Columns are e-mail, password and whether the button is disabled. Each of the first two rows
  // breaks one condition, a domain without a dot and an empty password; the third meets both.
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

describe('sign-in hand-over', () => {
  it('stores the tokens in order and opens PIN setup when the phone holds no app PIN', async () => {
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    login.mockResolvedValueOnce({ jwt, refresh: 'refresh-1', success: true });
    await press();
    expect(login).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD });
    // The exact list also shows that sign-in writes nothing else, such as a PIN record.
    expect(fakeSecureStore.writes.map(([key]) => key)).toEqual([
      'accessToken',
      'accessExp',
      'refreshToken',
    ]);
    expect(await screen.findByText('Create PIN code')).toBeTruthy();
    // Without an app PIN the sign-in is not finished: the auth state changes only once PIN setup
    // has stored one.
    expect(currentAuth()).toBeNull();
    await settle();
  });

  it('hands over to the PIN check when an app PIN is stored', async () => {
    // Replaces the store's content before the form is shown, so the PIN is already there when
    // sign-in looks for it.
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
    // A correct password does not stand in for the PIN, so pinChecked stays false and the PIN is
    // still to be asked for.
    expect(currentAuth()).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: false });
  });

  it('opens the two-factor screen without tokens and without the password in the navigation state', async () => {
    const { navigation } = await showSignIn();
    await fill(EMAIL, PASSWORD);
    // It takes the message together with success false to open the two-factor screen.
    login.mockResolvedValueOnce({ message: 'fa_required', success: false });
    await press();
    expect(await screen.findByText('2FA code')).toBeTruthy();
    expect(fakeSecureStore.writes).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
    // The whole state is searched as text, so credentials in the params of any route would be
    // found. The route is given only the attempt that stands for them.
    const state = JSON.stringify(navigation.getRootState());
    expect(state).toContain('"2FA"');
    expect(state).not.toContain(PASSWORD);
    expect(state).not.toContain(EMAIL);
    await settle();
  });

  it('counts a failed token write as a failed sign-in', async () => {
    await showSignIn();
    await fill(EMAIL, PASSWORD);
    // The login itself succeeds and the first two tokens are written; the third write fails and
    // turns the sign-in into a failure.
    fakeSecureStore.failingWrites.add('refreshToken');
    // Not the "Once" form, because the button is pressed twice.
    login.mockResolvedValue({ jwt, refresh: 'refresh-1' });
    await press();
    expect(notify).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Something went wrong' }),
    );
    // The second failure brings up the wait of 30 seconds, which shows that failed token writes
    // count towards the lock.
    await press();
    expect(screen.getByText('WAIT FOR 30 sec.')).toBeTruthy();
    expect(currentAuth()).toBeNull();
  });
});

describe('language picker', () => {
  it('shows the language in force: the device language with nothing stored, else the stored one', async () => {
    // Answers one call only, so the second render below gets the mock's usual device language
    // again.
    jest.mocked(getDeviceLanguage).mockReturnValueOnce('ru');
    renderInApp(<AuthStackScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-language').props.accessibilityValue.text).toBe('Русский'),
    );
    // Unmounted so that the next render starts afresh and the lookup by test ID finds a single
    // picker.
    screen.unmount();

    await showSignIn();
    expect(screen.getByTestId('sign-in-language').props.accessibilityValue.text).toBe('English');
    screen.unmount();

    // The stored value is JSON, so the code is kept with its quotes. It wins over the device
    // language.
    await AsyncStorage.setItem('LANG', JSON.stringify('ru'));
    renderInApp(<AuthStackScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-language').props.accessibilityValue.text).toBe('Русский'),
    );
  });

  it('switches the texts on a choice and stores nothing for the language in force', async () => {
    await showSignIn();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Cleared after the form is up, so that writes made while it starts are not counted.
    setItem.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-language')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'English' })));
    expect(setItem).not.toHaveBeenCalled();

    // A choice closes the menu, so it has to be opened again for the next one.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-language')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Русский' })));
    expect(setItem).toHaveBeenCalledWith('LANG', JSON.stringify('ru'));
    expect(await screen.findByText('Русский')).toBeTruthy();
    // The form's own texts must change too, not only the value shown in the picker.
    expect(screen.queryByText('SIGN IN')).toBeNull();
  });
});
