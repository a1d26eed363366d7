import { errorMember } from '../api/errors';
import { notify } from '../lib/notify';
import type { AppDispatch } from './appStateReducer';
import { signOut } from './signOut';

type PinLockTexts = { errors: { pinLocked: string; pinLockedDescription: string } };

/**
 * Too many wrong account PINs: the backend ended every sign-in of the account and takes no PIN
 * until the password is given again. Shows that refusal and signs out to the sign-in screen;
 * true when the failure was this one.
 */
export function signOutOnPinLock(
  error: unknown,
  dispatch: AppDispatch,
  STRINGS: PinLockTexts,
): boolean {
  if (errorMember(error, 'message') !== 'pin_locked') return false;
  notify({
    message: STRINGS.errors.pinLocked,
    description: STRINGS.errors.pinLockedDescription,
    type: 'danger',
    floating: true,
  });
  signOut(dispatch).catch(() => undefined);
  return true;
}
