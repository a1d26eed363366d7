import { useCallback, useEffect, useRef } from 'react';

import { PIN_HASH_OFF_THREAD } from '../../platform/pinHash';
import { checkAppPin, type AppPinRecord } from '../../state/appPin';
import { PIN_LENGTH } from './pinPad';

type Ahead = { record: AppPinRecord; code: string; right: Promise<boolean> };

/**
 * Checks a PIN against the stored record. Where the slow hash runs beside the page (the
 * browser), a complete PIN is hashed as soon as its last digit is in, so that Apply finds the
 * answer waiting; nothing is counted, nor acted on, before Apply. Elsewhere the hash runs on Apply.
 */
export function usePinCheckAhead(
  record: AppPinRecord | null,
  code: string,
): (record: AppPinRecord, code: string) => Promise<boolean> {
  const ahead = useRef<Ahead | null>(null);

  useEffect(() => {
    if (!PIN_HASH_OFF_THREAD || record === null || code.length !== PIN_LENGTH) return;
    const right = checkAppPin(record, code);
    // A failed hash fails again, and is reported, when the PIN is applied.
    right.catch(() => undefined);
    ahead.current = { record, code, right };
  }, [record, code]);

  return useCallback((checked: AppPinRecord, given: string) => {
    const early = ahead.current;
    ahead.current = null;
    return early && early.record === checked && early.code === given
      ? early.right
      : checkAppPin(checked, given);
  }, []);
}
