import { useEffect } from 'react';
import { api } from '../api/client';
import { failureText, isApiClientError } from '../api/errors';
import { Keys, tokenService } from '../api/tokenService';
import { notify } from '../lib/notify';
import { useAppLocales } from '../locales/AppLocales';
import type { Strings } from '../locales/STRINGS';
import { captureError } from '../platform/crashReporter';
import type { AppDispatch, AuthRecord } from '../state/appStateReducer';
import { useAppState } from '../state/AppState';
import { getSecure, PIN_KEY } from '../state/secure';

/**
 * Decides the session from the secure store and ends in exactly one AUTH_CHANGE, always with the
 * PIN unchecked: valid access token, or renewed with the refresh token, or cleared.
 */
export async function restoreSession(dispatch: AppDispatch, texts: Strings['errors']) {
  const decide = async (isAuthenticated: boolean) =>
    dispatch({
      type: 'AUTH_CHANGE',
      payload: { isAuthenticated, pin: await getSecure(PIN_KEY), pinChecked: false },
    });

  if (!(await tokenService.isExpired(Keys.accessExp))) return decide(true);
  if (!(await tokenService.getRefreshToken())) return decide(false);
  try {
    // The client's renewal: a restore that overlaps screens' requests (or the other holder's
    // restore) joins the refresh already under way instead of presenting the same single-use
    // refresh token twice.
    await api.authHeaders();
    await decide(true);
  } catch (error) {
    await tokenService.clear().catch(() => undefined);
    await decide(false);
    const refusal = isApiClientError(error) && error.cause !== undefined ? error.cause : error;
    captureError(`await api.refreshToken({ refreshToken }) ${failureText(refusal)}`);
    notify({
      message: texts.loginRequired,
      description: texts.loginRequiredDescription,
      type: 'warning',
      floating: true,
    });
  }
}

/**
 * Runs the session restore when the holding screen first shows and again whenever the language
 * in force changes; gives the result from the app state.
 */
export function useAuth(): { authAttempted: boolean; auth: AuthRecord | null } {
  const [{ authAttempted, auth }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  useEffect(() => {
    void restoreSession(dispatch, STRINGS.errors);
  }, [dispatch, STRINGS, locale]);
  return { authAttempted, auth };
}
