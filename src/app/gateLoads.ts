import { defaultCoin, defaultMainCurrency } from '../api/settings';
import type { AppDispatch, MainCurrency } from '../state/appStateReducer';
import { getItem, StorageKeys } from '../state/preferences';
import { loadSystemWithRetry } from './systemRetry';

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
 * What the boot gate loads each time it is first shown, side by side: the stored display
 * currency and coin, and the system record (tried again while it fails and `isSystemLoaded`
 * says nobody else has loaded it). Gives the operation that stops the retries, and a promise
 * that settles once the reads and the first fetch have (whatever their outcome).
 */
export function startGateLoads(
  dispatch: AppDispatch,
  isSystemLoaded: () => boolean,
): { stop: () => void; settled: Promise<void> } {
  const currency = loadMainCurrency(dispatch);
  const system = loadSystemWithRetry(dispatch, isSystemLoaded);
  const coin = loadCoin(dispatch);
  return {
    stop: system.stop,
    settled: Promise.all([currency, system.firstAttempt, coin]).then(() => undefined),
  };
}
