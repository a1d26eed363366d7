import { tokenService } from '../api/tokenService';
import type { AppDispatch } from './appStateReducer';

/**
 * Ends the backend session on this phone. The token pair is emptied first and only then is the
 * session marked signed out, so a failed clear leaves the user signed in rather than leaving
 * tokens behind for the next restore to find. The app PIN and the biometric preference stay: the
 * next sign-in on this phone meets the PIN check.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  await tokenService.clear();
  dispatch({ type: 'AUTH_CHANGE', payload: { isAuthenticated: false } });
}
