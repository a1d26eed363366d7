// First, so that its mocks stand in before the screens load.
import {
  dangerNotice,
  lastConfirmation,
  PIN_SESSION,
  showSettings,
  storedBiometric,
  TOKENS,
} from './testing/settingsHarness';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../api/client';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { settle } from '../auth/testing/authHarness';

describe('the settings rows', () => {
  it('shows its seven rows, the language in force among them', async () => {
    await showSettings();
    // Six labels here, with Sign Out added in the loop, make the seven rows.
    const labels = ['Language', 'Touch ID', 'Auto-lock', 'Currency', 'Support', 'Pin Code'];
    for (const label of [...labels, 'Sign Out']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('settings-lang')).toHaveTextContent('Language English');
    // A divider above every row and one under the last.
    expect(screen.getAllByTestId('devider', { includeHiddenElements: false })).toHaveLength(8);
  });

  it('offers the auto-lock times, 5 minutes at first, and stores the one chosen', async () => {
    await showSettings();
    const radio = (minutes: number) => screen.getByRole('radio', { name: `${minutes} min` });
    expect(radio(5)).toBeChecked();
    // The times work as one group: with 5 in force the other three must be clear, and choosing 15
    // must also clear 5.
    for (const minutes of [1, 15, 60]) expect(radio(minutes)).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('settings-auto-lock-15')));
    // AsyncStorage holds strings, so the number of minutes comes back as text.
    expect(await AsyncStorage.getItem('AUTO_LOCK')).toBe('15');
    expect(radio(15)).toBeChecked();
    expect(radio(5)).not.toBeChecked();
  });

  it.each([
    ['Currency', 'currency-usd'],
    ['Support', 'support-screen'],
    ['Pin Code', 'pin-code-screen'],
  ])('the %s row opens its screen in the settings stack', async (label, shown) => {
    // The account PIN screen asks for the profile; this test only looks for the screen.
    jest.spyOn(api, 'getProfile').mockReturnValue(new Promise(() => undefined));
    await showSettings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await settle();
  });
});

describe('sign-out', () => {
  it('asks first, then empties the tokens and keeps the app PIN and the biometric choice', async () => {
    const { store } = await showSettings({ biometric: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
    // The press only opens the confirmation. Nothing is signed out until its onConfirm runs, which
    // the test calls by hand, so the session must still be in force here.
    expect(lastConfirmation()).toMatchObject({ title: 'Sign Out', message: 'Are you sure?' });
    expect(store.current[0].auth?.isAuthenticated).toBe(true);

    await act(async () => lastConfirmation().onConfirm());
    // Only the entries named in TOKENS are emptied; the app PIN lies in the same secure store and
    // must come through unchanged.
    for (const name of Object.keys(TOKENS)) expect(fakeSecureStore.entries.get(name)).toBe('');
    expect(fakeSecureStore.entries.get('PIN')).toBe(PIN_SESSION.PIN);
    expect(await storedBiometric()).toBe('true');
    // The whole auth object is compared, so a session value left behind in the state would fail
    // the test.
    expect(store.current[0].auth).toEqual({
      isAuthenticated: false,
      pin: '',
      pinChecked: false,
    });
  });

  it('keeps the session when the tokens cannot be cleared', async () => {
    const { store } = await showSettings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Out' })));
    // One failing write is enough to call off the sign-out: the state stays authenticated and the
    // user gets the danger notice. It is set only once the screen is up, so the harness's own
    // writes are not affected.
    fakeSecureStore.failingWrites.add('accessToken');
    await act(async () => lastConfirmation().onConfirm());
    expect(store.current[0].auth?.isAuthenticated).toBe(true);
    expect(notify).toHaveBeenLastCalledWith(dangerNotice);
  });
});

describe('the language sheet', () => {
  // The sheet stays mounted while closed, so aria-hidden tells whether it is open. The query has
  // to include hidden elements, or a closed sheet would not be found and getByTestId would throw.
  const sheetHidden = () =>
    screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props['aria-hidden'];
  // The query form returns an empty list instead of throwing when nothing is drawn. The pattern
  // matches language-cancel as well, so a length of zero means the Cancel button is gone along
  // with the languages.
  const languageRows = () => screen.queryAllByTestId(/^language-/, { includeHiddenElements: true });

  it('opens from the row, ignores the language in force and closes with Cancel', async () => {
    await showSettings();
    expect(sheetHidden()).toBe(true);
    expect(languageRows()).toHaveLength(0);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language English' })),
    );
    expect(sheetHidden()).toBe(false);

    // English is already in force, so pressing it must neither close the sheet nor write anything;
    // the null read from LANG shows that no choice was stored.
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(sheetHidden()).toBe(false);
    expect(await AsyncStorage.getItem('LANG')).toBeNull();

    // The spring down runs on the test's clock, so its end is reached on any machine load.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('language-cancel')));
      // The sheet counts as hidden as soon as the press is handled, while its rows stay mounted
      // for the movement down. Checking both here tells that moment apart from the end of the
      // spring.
      expect(sheetHidden()).toBe(true);
      expect(languageRows()).not.toHaveLength(0);
      // Out of sight, the rows go too.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(languageRows()).toHaveLength(0);
    } finally {
      // Restored even when an assertion above throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps the language in force when the choice cannot be stored', async () => {
    await showSettings();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language English' })),
    );
    // Made to fail only now and for one call, so whatever was stored during setup went through and
    // it is the language write that is refused.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId('language-ru')));
    // The English title still being there shows that the texts did not switch ahead of the failed
    // write.
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(captureError).toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith(dangerNotice);
  });

  it('stores another language and switches every text to it', async () => {
    await showSettings();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language English' })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('language-ru')));
    // The language is stored as JSON, hence the quotes inside the string; a bare ru would not
    // match.
    expect(await AsyncStorage.getItem('LANG')).toBe('"ru"');
    // The texts may change after the press's act has ended, so the new title is polled for. Once
    // it is there, the row below can be checked directly.
    await waitFor(() => expect(screen.getByText('Настройки')).toBeTruthy());
    expect(screen.getByTestId('settings-lang')).toHaveTextContent(/Русский/);
  });
});
