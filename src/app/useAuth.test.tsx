// First, so that its mocks stand in before the app loads.
import {
  authChange,
  mockActivity,
  now,
  PIN_SESSION,
  runRestore,
  setActive,
  texts,
} from './testing/restoreHarness';

import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import { AppLocalesProvider, useAppLocales } from '../locales/AppLocales';
import type { AppAction } from '../state/appStateReducer';
import { AppStateProvider, useAppState } from '../state/AppState';
import { restoreSession, useAuth } from './useAuth';

describe('a restore while the store cannot be read', () => {
  // The restore probes just the refresh token and the PIN record before deciding, so one failed
  // read is enough to postpone it; the second case shows this for the PIN.
  const everything = ['accessToken', 'accessExp', 'refreshToken', 'refreshExp', 'PIN'];

  it.each([
    ['nothing can be read', everything],
    // The tokens are written anew with each renewal; the PIN's record may still be of the kind
    // readable only while the phone is unlocked.
    ['the PIN record alone cannot be read', ['PIN']],
  ])(
    'when %s, clears nothing and runs again once in the foreground, finding the session',
    async (_case, locked) => {
      fakeSecureStore.reset({ accessExp: String(now() + 60), refreshToken: 'r-1', ...PIN_SESSION });
      // A copy, because the store's own map would change along with any clearing, and the
      // comparison below would then prove nothing.
      const stored = new Map(fakeSecureStore.entries);
      locked.forEach((key) => fakeSecureStore.failingReads.add(key));
      const dispatched: AppAction[] = [];
      // Settles after the signed-out dispatch alone. The later run starts from the activity
      // listener and is awaited by nobody, but it reports through this same callback, so its
      // action lands in the same array.
      await restoreSession((action) => dispatched.push(action), texts);
      expect(dispatched).toEqual([authChange(false, '')]);
      expect(fakeSecureStore.entries).toEqual(stored);

      // Still in the background: nothing happens. Unlocked and opened: the session is back.
      setActive(false);
      // Must come before the return to the foreground: with reads still failing, the second run
      // would dispatch signed out again and subscribe anew.
      fakeSecureStore.failingReads.clear();
      setActive(true);
      await waitFor(() => expect(dispatched).toHaveLength(2));
      expect(dispatched[1]).toEqual(authChange(true, 'set'));
      // Once: a later return to the foreground restores nothing more.
      setActive(true);
      // An action that must not come cannot be waited for, so a short real pause gives a stray
      // restore time to dispatch.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(dispatched).toHaveLength(2);
      expect(mockActivity.size).toBe(0);
    },
  );

  it('waits for nothing when the store reads', async () => {
    // No refresh token or PIN is stored here: an absent item still counts as readable, unlike a
    // failing read, so no listener is left waiting.
    fakeSecureStore.reset({ accessExp: String(now() + 60) });
    await runRestore();
    expect(mockActivity.size).toBe(0);
  });
});

describe('useAuth', () => {
  it('runs the restore again when the language changes, clearing the PIN check', async () => {
    fakeSecureStore.reset({ accessExp: String(now() + 600), ...PIN_SESSION });
    let latest: ReturnType<typeof useAuth> | undefined;
    let controls: { changeLang: (code: 'ru') => void; pass: () => void } | undefined;
    function Probe() {
      latest = useAuth();
      const { changeLang } = useAppLocales();
      const [, dispatch] = useAppState();
      useEffect(() => {
        controls = {
          changeLang,
          pass: () =>
            dispatch({
              type: 'AUTH_CHANGE',
              payload: { isAuthenticated: true, pin: 'set', pinChecked: true },
            }),
        };
      });
      return null;
    }
    render(
      <AppLocalesProvider>
        <AppStateProvider>
          <Probe />
        </AppStateProvider>
      </AppLocalesProvider>,
    );
    await waitFor(() =>
      expect(latest?.auth).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: false }),
    );
    // The check has to be passed first; otherwise `pinChecked` would still be false from the first
    // restore, and the wait after the language change would succeed at once.
    act(() => controls?.pass());
    expect(latest?.auth?.pinChecked).toBe(true);
    act(() => controls?.changeLang('ru'));
    await waitFor(() => expect(latest?.auth?.pinChecked).toBe(false));
    expect(latest?.authAttempted).toBe(true);
  });
});
