import { useEffect, useRef } from 'react';
import { defaultCoin, defaultMainCurrency } from '../api/settings';
import { PendingState } from '../components/PendingState';
import { useAppLocales } from '../locales/AppLocales';
import type { AppDispatch, MainCurrency } from '../state/appStateReducer';
import { useAppState } from '../state/AppState';
import { getItem, StorageKeys } from '../state/preferences';
import { afterFirstScreen } from './afterFirstScreen';
import { Maintenance } from './Maintenance';
import { RootNavigator } from './RootNavigator';
import { loadSystemWithRetry } from './systemRetry';
import { useAuth } from './useAuth';

/** A stored preference, or undefined when it is missing or unreadable. */
async function readPreference(key: 'COIN' | 'MAIN_CURRENCY'): Promise<unknown> {
  try {
    return await getItem(key);
  } catch {
    return undefined;
  }
}

// A damaged entry falls back to the default like a missing one: an empty or foreign coin would
// otherwise keep the gate waiting for ever.
async function loadMainCurrency(dispatch: AppDispatch) {
  const stored = await readPreference(StorageKeys.MAIN_CURRENCY);
  const payload: MainCurrency =
    stored === 'usd' || stored === 'cryptocurrency' ? stored : defaultMainCurrency;
  dispatch({ type: 'SET_MAIN_CURRENCY', payload });
}

async function loadCoin(dispatch: AppDispatch) {
  const stored = await readPreference(StorageKeys.COIN);
  dispatch({
    type: 'SELECT_COIN',
    payload: typeof stored === 'string' && stored !== '' ? stored : defaultCoin,
  });
}

/**
 * Holds the app on a spinner until the language is settled, the session restore has decided, a
 * coin is active and the system record is loaded; then shows maintenance or the root choice.
 */
export function BootGate() {
  const { ready } = useAppLocales();
  const { authAttempted } = useAuth();
  const [{ activeCoin, system }, dispatch] = useAppState();
  const loaded = useRef(system.loaded);
  useEffect(() => {
    loaded.current = system.loaded;
  }, [system.loaded]);

  useEffect(() => {
    void loadMainCurrency(dispatch);
    const stopRetries = loadSystemWithRetry(dispatch, () => loaded.current);
    void loadCoin(dispatch);
    return stopRetries;
  }, [dispatch]);

  const pending = !ready || !authAttempted || !activeCoin || !system.loaded;
  useEffect(() => {
    if (!pending) afterFirstScreen();
  }, [pending]);

  if (pending) return <PendingState />;
  return system.maintenance === true ? <Maintenance /> : <RootNavigator />;
}
