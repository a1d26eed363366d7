import { captureError } from '../platform/crashReporter';
import { getItem, setItem, StorageKeys } from './preferences';

/** The times after which the app locks, in minutes, as the settings offer them. */
export const AUTO_LOCK_CHOICES = [1, 5, 15, 60] as const;
export type AutoLockMinutes = (typeof AUTO_LOCK_CHOICES)[number];
export const DEFAULT_AUTO_LOCK_MINUTES: AutoLockMinutes = 5;

/** A stored choice, or the default for anything else (nothing stored, a broken value). */
export function readAutoLockMinutes(stored: unknown): AutoLockMinutes {
  return AUTO_LOCK_CHOICES.find((choice) => choice === stored) ?? DEFAULT_AUTO_LOCK_MINUTES;
}

let minutes: AutoLockMinutes = DEFAULT_AUTO_LOCK_MINUTES;
let loading: Promise<AutoLockMinutes> | null = null;
const listeners = new Set<() => void>();

/** The chosen time, read from the preference store once; the default when it cannot be read. */
export function loadAutoLockMinutes(): Promise<AutoLockMinutes> {
  loading ??= getItem(StorageKeys.AUTO_LOCK)
    .then((stored) => {
      minutes = readAutoLockMinutes(stored);
      return minutes;
    })
    .catch((error: unknown) => {
      captureError(error);
      return minutes;
    });
  return loading;
}

/** The time in force now. */
export function autoLockMinutes(): AutoLockMinutes {
  return minutes;
}

/** Stores a new time; it is in force once stored, so a failed write changes nothing. */
export async function chooseAutoLockMinutes(choice: AutoLockMinutes): Promise<void> {
  await setItem(StorageKeys.AUTO_LOCK, choice);
  minutes = choice;
  loading = Promise.resolve(choice);
  for (const listener of [...listeners]) listener();
}

/** Calls back when the time changes; gives the unsubscribe. */
export function subscribeAutoLockMinutes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
