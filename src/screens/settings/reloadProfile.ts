import { sleep } from '../../lib/sleep';
import type { AppDispatch } from '../../state/appStateReducer';
import { loadProfile } from '../../state/loadProfile';

/** Waits before each further try of a failed reload. */
export const PROFILE_RETRY_DELAYS_MS = [2000, 5000, 15000] as const;

async function retryInBackground(dispatch: AppDispatch): Promise<void> {
  for (const delay of PROFILE_RETRY_DELAYS_MS) {
    await sleep(delay);
    if (await loadProfile(dispatch)) return;
  }
}

/**
 * Reloads the profile into the store after the backend took a change, so screens reading it (the
 * send screen asks for the account PIN by `pin_enabled`) learn of it. A failed load is tried again
 * a few times in the background, each failure reported; gives whether the first load succeeded.
 */
export async function reloadProfileAfterChange(dispatch: AppDispatch): Promise<boolean> {
  if (await loadProfile(dispatch)) return true;
  void retryInBackground(dispatch);
  return false;
}
