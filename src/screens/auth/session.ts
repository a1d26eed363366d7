import type { TokenPairAnswer } from '../../api/records';
import { tokenService } from '../../api/tokenService';
import { ROUTES } from '../../navigation/ROUTES';
import type { AppDispatch } from '../../state/appStateReducer';
import { appPinMarker } from '../../state/appPin';
import type { AuthNavigation } from './authRoutes';

/**
 * Stores the token pair of a sign-in, sign-up or two-factor answer, each write after the previous
 * one, and gives `PIN_SET` when the signed-in account has an app PIN on the phone ("" when none:
 * another account's PIN does not open this one). An answer without an access
 * token fails at the expiry step, so it is handled like any other failed sign-in.
 */
export async function storeSessionAndReadPin(answer: TokenPairAnswer): Promise<string> {
  const jwt = answer.jwt ?? '';
  await tokenService.setAccessToken(jwt);
  await tokenService.setAccessExpiration(jwt);
  await tokenService.setRefreshToken(answer.refresh ?? '');
  return appPinMarker();
}

/**
 * After a stored session: with an app PIN on the phone the root chooser takes over with the PIN
 * check; without one the stack goes on to PIN setup.
 */
export function handOverSession(
  pin: string,
  dispatch: AppDispatch,
  navigation: Pick<AuthNavigation, 'navigate'>,
): void {
  if (pin) {
    dispatch({ type: 'AUTH_CHANGE', payload: { isAuthenticated: true, pin, pinChecked: false } });
  } else {
    navigation.navigate(ROUTES.SetLocalAuth);
  }
}
