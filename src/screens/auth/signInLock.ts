import { lowerText, upperText } from '../../locales/caseText';
import type { LangCode } from '../../locales/STRINGS';

/** Failed sign-ins in a row that lock the button. */
export const FAILURES_TO_LOCK = 2;
/** Length of the lock, counted down one second at a time. */
export const LOCK_SECONDS = 30;

export type SignInLock = {
  /** Failed sign-in requests since the last lock. */
  failures: number;
  locked: boolean;
  /** The countdown shown in the button while locked. */
  secondsLeft: number;
};

export const initialSignInLock: SignInLock = {
  failures: 0,
  locked: false,
  secondsLeft: LOCK_SECONDS,
};

export type SignInLockEvent = { type: 'failure' } | { type: 'tick' };

/**
 * A failure adds to the count; the second one starts the lock and starts the count afresh. Each
 * tick is one second of the lock: the countdown drops to 0, and the tick after 0 lifts the lock,
 * so the user sees 30 down to 0, each for a second.
 */
export function signInLockReducer(state: SignInLock, event: SignInLockEvent): SignInLock {
  switch (event.type) {
    case 'failure': {
      const failures = state.failures + 1;
      if (failures >= FAILURES_TO_LOCK) {
        return { failures: 0, locked: true, secondsLeft: LOCK_SECONDS };
      }
      return { ...state, failures };
    }
    case 'tick':
      if (!state.locked) return state;
      if (state.secondsLeft > 0) return { ...state, secondsLeft: state.secondsLeft - 1 };
      return { ...state, locked: false };
  }
}

type LockTexts = {
  login: { login: string; wait: string };
  common: { seconds: string };
};

/** "WAIT FOR 30 sec." while locked, "SIGN IN" otherwise (English texts). */
export function signInButtonLabel(texts: LockTexts, lock: SignInLock, locale: LangCode): string {
  if (lock.locked) {
    const wait = upperText(texts.login.wait, locale);
    return `${wait} ${lock.secondsLeft} ${lowerText(texts.common.seconds, locale)}`;
  }
  return upperText(texts.login.login, locale);
}
