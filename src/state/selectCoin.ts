import { captureError } from '../platform/crashReporter';
import type { AppDispatch } from './appStateReducer';
import { setItem, StorageKeys } from './preferences';

/** Makes a coin the active one and stores the choice for the next start. */
export function selectCoin(dispatch: AppDispatch, symbol: string): void {
  dispatch({ type: 'SELECT_COIN', payload: symbol });
  // Read back only by the next start; the choice holds for this run whatever the store does.
  setItem(StorageKeys.COIN, symbol).catch(captureError);
}
