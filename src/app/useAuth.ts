import { useEffect, useRef } from 'react';
import { api } from '../api/client';
import { failureText, isApiClientError, isSessionEnded, isTransportError } from '../api/errors';
import { Keys, tokenService } from '../api/tokenService';
import { notify, type NotifyOptions } from '../lib/notify';
import { useAppLocales } from '../locales/AppLocales';
import type { LangCode, Strings } from '../locales/STRINGS';
import { subscribeAppActivity } from '../platform/appActivity';
import { captureError } from '../platform/crashReporter';
import { canReadSecureItem } from '../platform/secureStore';
import { subscribeSessionEnded } from '../platform/sessionSync';
import type { AppDispatch, AuthRecord } from '../state/appStateReducer';
import { useAppState } from '../state/AppState';
import { appPinMarker, PIN_KEY } from '../state/appPin';

let pendingForegroundRestore: (() => void) | null = null;

/**
 * Runs `restore` once the app is next in the foreground, in place of any such run still waiting.
 * iOS may start the app in the background (a push, prewarming) before the phone's first unlock,
 * when the store cannot be read: that restore finds no session, and the tokens are still there.
 */
function restoreInForeground(restore: () => void): void {
  pendingForegroundRestore?.();
  const end = subscribeAppActivity((active) => {
    if (!active) return;
    end();
    pendingForegroundRestore = null;
    restore();
  });
  pendingForegroundRestore = end;
}

/**
 * Decides the session from the secure store and ends in exactly one AUTH_CHANGE, always with the
 * PIN unchecked: valid access token, or renewed with the refresh token, or cleared.
 */
export async function restoreSession(
  dispatch: AppDispatch,
  texts: Strings['errors'],
  notice: (options: NotifyOptions) => void = notify,
) {
  const generation = tokenService.generation();
  const readable = await Promise.all([Keys.refreshToken, PIN_KEY].map(canReadSecureItem));
  if (readable.includes(false)) {
    // Nothing is decided on what could not be read, and nothing cleared: the session shows as
    // signed out until the foreground's restore reads it.
    restoreInForeground(() => void restoreSession(dispatch, texts, notice));
    dispatch({
      type: 'AUTH_CHANGE',
      payload: { isAuthenticated: false, pin: '', pinChecked: false },
    });
    return;
  }
  const decide = async (isAuthenticated: boolean) => {
    // A clear while the restore was under way (a sign-out, the forgotten-PIN reset, a refusal
    // elsewhere) has the last word: what the store holds now decides, not what was renewed.
    const signedIn =
      tokenService.generation() === generation
        ? isAuthenticated
        : (await api.checkAuthState()) === 'authenticated';
    const pin = await appPinMarker();
    // A kept session always has its account's app PIN: a session without one (its record was
    // removed, or it is another account's) could otherwise set a new PIN and skip the check.
    if (signedIn && pin === '') await tokenService.clear().catch(() => undefined);
    dispatch({
      type: 'AUTH_CHANGE',
      payload: { isAuthenticated: signedIn && pin !== '', pin, pinChecked: false },
    });
  };

  if ((await api.checkAuthState()) === 'authenticated') return decide(true);
  if (!(await tokenService.getRefreshToken())) return decide(false);
  try {
    // The client's renewal: a restore that overlaps screens' requests (or the other holder's
    // restore, or another tab) joins the refresh already under way instead of presenting the
    // same single-use refresh token twice.
    await api.authHeaders();
    await decide(true);
  } catch (error) {
    if (isSessionEnded(error)) return decide(false);
    if (isTransportError(error)) {
      // The backend did not answer (or could not): the session it holds is still there, and
      // the pair stays. The next call renews it, and the restore runs again once the network
      // is back.
      captureError(`await api.refreshToken({ refreshToken }) ${failureText(error)}`);
      return decide(true);
    }
    // A refused renewal has cleared the pair already; any other failure clears it here.
    if (!isApiClientError(error, 'RefreshFailed')) {
      await tokenService.clear().catch(() => undefined);
    }
    await decide(false);
    const refusal = isApiClientError(error) && error.cause !== undefined ? error.cause : error;
    captureError(`await api.refreshToken({ refreshToken }) ${failureText(refusal)}`);
    notice({
      message: texts.loginRequired,
      description: texts.loginRequiredDescription,
      type: 'warning',
      floating: true,
    });
  }
}

/** The catalogue in force when a restore was begun. */
export type RestoreBegun = { STRINGS: Strings; locale: LangCode };

/**
 * Runs the session restore when the holding screen first shows, again whenever the language in
 * force changes, and when another tab ends the session (so that it follows to sign-in rather
 * than going on with a pair that is gone); gives the result from the app state. `begun` says
 * that the first show's restore is under way already, begun with that catalogue.
 */
export function useAuth(begun?: RestoreBegun): { authAttempted: boolean; auth: AuthRecord | null } {
  const [{ authAttempted, auth }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  const alreadyBegun = useRef(begun);
  useEffect(() => {
    const first = alreadyBegun.current;
    alreadyBegun.current = undefined;
    if (first?.STRINGS === STRINGS && first.locale === locale) return;
    void restoreSession(dispatch, STRINGS.errors);
  }, [dispatch, STRINGS, locale]);
  useEffect(
    () => subscribeSessionEnded(() => void restoreSession(dispatch, STRINGS.errors)),
    [dispatch, STRINGS],
  );
  return { authAttempted, auth };
}
