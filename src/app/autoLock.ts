import type { AutoLockMinutes } from '../state/autoLockTime';

/** What the app was doing last, by the clock of `Date.now()`. */
export type Activity = {
  /** When the app went into the background (the page was hidden); null while in front. */
  awaySince: number | null;
  /** The last input on the page; null where no input is watched (phones). */
  lastInput: number | null;
};

const MINUTE_MS = 60_000;

/**
 * Whether the time is up: the app has been away for longer than the chosen time, or (in the
 * browser) nothing was typed, clicked or touched for longer than that.
 */
export function lockIsDue(activity: Activity, now: number, minutes: AutoLockMinutes): boolean {
  const limit = minutes * MINUTE_MS;
  if (activity.awaySince !== null && now - activity.awaySince > limit) return true;
  return activity.lastInput !== null && now - activity.lastInput > limit;
}

/** The milliseconds until the idle time is up; null where no input is watched. */
export function untilIdleLock(
  activity: Activity,
  now: number,
  minutes: AutoLockMinutes,
): number | null {
  if (activity.lastInput === null) return null;
  return Math.max(0, activity.lastInput + minutes * MINUTE_MS - now) + 1;
}
