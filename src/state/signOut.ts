import { api } from '../api/client';
import { tokenService } from '../api/tokenService';
import type { AppDispatch } from './appStateReducer';

/**
 * Ends the session on this phone, and asks the backend to end it there too. The token pair is
 * read, then emptied, and only then is the session marked signed out, so a failed clear leaves
 * the user signed in rather than leaving tokens behind for the next restore to find. The
 * backend's sign-out is best effort and never waited for: no network, or a backend without the
 * route, must not keep the user signed in here. The app PIN and the biometric preference stay:
 * the next sign-in of the same account on this phone meets the PIN check.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  const [access, refresh] = await Promise.all([
    tokenService.getAccessToken().catch(() => ''),
    tokenService.getRefreshToken().catch(() => ''),
  ]);
  await tokenService.clear();
  dispatch({ type: 'AUTH_CHANGE', payload: { isAuthenticated: false } });
  if (access !== '' || refresh !== '') {
    api.logout({ access, refresh }).catch(() => undefined);
  }
}
