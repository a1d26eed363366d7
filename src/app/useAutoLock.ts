import { useEffect, useRef } from 'react';

import { isAutoLockHeld, subscribeLockRelease } from '../lib/lockHold';
import { subscribeAppActivity } from '../platform/appActivity';
import { subscribeUserInput } from '../platform/userInput';
import { useAppState } from '../state/AppState';
import {
  autoLockMinutes,
  loadAutoLockMinutes,
  subscribeAutoLockMinutes,
} from '../state/autoLockTime';
import { lockIsDue, untilIdleLock, type Activity } from './autoLock';
import { chooseRoot } from './rootChoice';

/**
 * Sends the user back to the PIN check once the app has been in the background (the page hidden)
 * for longer than the chosen time, and in the browser also after that long without any input.
 * Watched only while the wallet is open. A lock that falls due while a transfer waits for its
 * answer comes once its result shows.
 */
export function useAutoLock(): void {
  const [{ auth }, dispatch] = useAppState();
  const walletOpen = chooseRoot(auth) === 'tabs';
  const authNow = useRef(auth);
  useEffect(() => {
    authNow.current = auth;
  });

  useEffect(() => {
    if (!walletOpen) return;
    let lockOwed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const lock = () => {
      if (isAutoLockHeld()) {
        lockOwed = true;
        return;
      }
      clearTimeout(timer);
      const current = authNow.current;
      dispatch({
        type: 'AUTH_CHANGE',
        payload: {
          isAuthenticated: current?.isAuthenticated ?? false,
          pin: current?.pin,
          pinChecked: false,
        },
      });
    };

    const activity: Activity = { awaySince: null, lastInput: null };
    const stopInput = subscribeUserInput(() => {
      activity.lastInput = Date.now();
    });
    if (stopInput) activity.lastInput = Date.now();

    // One timer for the idle lock: it checks when the time since the last input seen could be
    // up, and looks again from the newest input otherwise.
    const schedule = () => {
      clearTimeout(timer);
      const wait = untilIdleLock(activity, Date.now(), autoLockMinutes());
      if (wait !== null) timer = setTimeout(check, wait);
    };
    const check = () => {
      if (lockIsDue(activity, Date.now(), autoLockMinutes())) lock();
      else schedule();
    };

    const stopActivity = subscribeAppActivity((active) => {
      if (!active) {
        activity.awaySince = Date.now();
        return;
      }
      const due = lockIsDue(activity, Date.now(), autoLockMinutes());
      activity.awaySince = null;
      if (due) lock();
    });
    const stopRelease = subscribeLockRelease(() => {
      if (!lockOwed) return;
      lockOwed = false;
      lock();
    });
    const stopMinutes = subscribeAutoLockMinutes(schedule);
    void loadAutoLockMinutes().then(schedule);
    schedule();

    return () => {
      clearTimeout(timer);
      stopInput?.();
      stopActivity();
      stopRelease();
      stopMinutes();
    };
  }, [walletOpen, dispatch]);
}
