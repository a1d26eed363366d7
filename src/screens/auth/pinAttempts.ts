import { lowerText } from '../../locales/caseText';
import type { LangCode } from '../../locales/STRINGS';

/** Wrong PINs in a row that are let through before the pad starts to wait. */
export const FREE_TRIES = 5;
/** The wait after the fifth wrong PIN; each further one doubles it. */
export const FIRST_WAIT_MS = 30_000;
/** Wrong PINs in a row after which the session ends and the PIN is wiped. */
export const TRIES_TO_WIPE = 10;

export type PinAttempts = {
  /** Wrong PINs since the last right one. */
  failures: number;
  /** When the pad takes PINs again, in milliseconds since the epoch; 0 for no wait. */
  waitUntil: number;
};

export const noAttempts: PinAttempts = { failures: 0, waitUntil: 0 };

/** The wait that `failures` wrong PINs in a row earn: none under five, then 30 s, 60 s, ... */
export function waitFor(failures: number): number {
  return failures < FREE_TRIES ? 0 : FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES);
}

/** One more wrong PIN at `now`; `wipe` once there have been ten in a row. */
export function afterWrongPin(
  attempts: PinAttempts,
  now: number,
): { attempts: PinAttempts; wipe: boolean } {
  const failures = attempts.failures + 1;
  const wait = waitFor(failures);
  return {
    attempts: { failures, waitUntil: wait > 0 ? now + wait : 0 },
    wipe: failures >= TRIES_TO_WIPE,
  };
}

/**
 * Milliseconds left to wait at `now`. Never more than the wait the failures earned, so a clock
 * put back after a wrong PIN cannot stretch the wait without end.
 */
export function waitLeft(attempts: PinAttempts, now: number): number {
  return Math.min(Math.max(attempts.waitUntil - now, 0), waitFor(attempts.failures));
}

/** The stored text of the count. */
export function writeAttempts(attempts: PinAttempts): string {
  return JSON.stringify(attempts);
}

/** The count read back; a missing or unreadable entry counts as no wrong PIN. */
export function readAttempts(text: string): PinAttempts {
  if (!text) return noAttempts;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object') {
      const { failures, waitUntil } = value as Record<string, unknown>;
      if (
        Number.isSafeInteger(failures) &&
        (failures as number) >= 0 &&
        typeof waitUntil === 'number' &&
        Number.isFinite(waitUntil)
      ) {
        return { failures: failures as number, waitUntil };
      }
    }
  } catch {
    // An unreadable entry is handled like a missing one below.
  }
  return noAttempts;
}

type WaitTexts = { login: { wait: string }; common: { seconds: string } };

/** "Wait for 30 sec." (English texts), whole seconds rounded up. */
export function pinWaitText(texts: WaitTexts, ms: number, locale: LangCode): string {
  const seconds = Math.ceil(ms / 1000);
  return `${texts.login.wait} ${seconds} ${lowerText(texts.common.seconds, locale)}`;
}
