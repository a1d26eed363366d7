import { api } from '../api/client';
import { reportFailure } from '../lib/failures';
import type { AppDispatch } from './appStateReducer';

/**
 * Fetches the profile into the store. Gives false after a failure, which it reports; it never
 * rejects, so a screen that the user acted on adds its notice and a background load does nothing
 * more.
 */
export async function loadProfile(dispatch: AppDispatch): Promise<boolean> {
  try {
    const profile = await api.getProfile();
    dispatch({ type: 'FETCH_PROFILE', payload: profile });
    return true;
  } catch (error) {
    reportFailure('getProfile()', error);
    return false;
  }
}
