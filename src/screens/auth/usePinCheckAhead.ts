import { useCallback, useEffect, useRef } from 'react';

import { PIN_HASH_OFF_THREAD } from '../../platform/pinHash';
import { checkAppPin, type AppPinRecord } from '../../state/appPin';
import { PIN_LENGTH } from './pinPad';

type Ahead = {
  record: AppPinRecord;
  code: string;
  right: Promise<boolean>;
  /** The answer, once the hash has ended. */
  known?: boolean;
};

/** The answer itself when it is known already, or the hash that gives it. */
export type PinAnswer = boolean | Promise<boolean>;

/**
 * Checks a PIN against the stored record. Where the slow hash runs beside the page (the
 * browser), a complete PIN is hashed as soon as its last digit is in, so that Apply mostly finds
 * the answer there and can act on it in the same task, with no pad locked and drawn again in
 * between; nothing is counted, nor acted on, before Apply. Elsewhere the hash runs on Apply.
 */
export function usePinCheckAhead(
  record: AppPinRecord | null,
  code: string,
): (record: AppPinRecord, code: string) => PinAnswer {
  const ahead = useRef<Ahead | null>(null);

  useEffect(() => {
    if (!PIN_HASH_OFF_THREAD || record === null || code.length !== PIN_LENGTH) return;
    const entry: Ahead = { record, code, right: checkAppPin(record, code) };
    // A failed hash fails again, and is reported, when the PIN is applied.
    entry.right.then(
      (right) => (entry.known = right),
      () => undefined,
    );
    ahead.current = entry;
  }, [record, code]);

  return useCallback((checked: AppPinRecord, given: string) => {
    const early = ahead.current;
    ahead.current = null;
    if (!early || early.record !== checked || early.code !== given) {
      return checkAppPin(checked, given);
    }
    return early.known ?? early.right;
  }, []);
}
