import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { StorageKeys } from './preferences';

export const PIN_KEY = StorageKeys.PIN;
/** The count of wrong app PINs in a row, kept beside the PIN so a restart does not reset it. */
export const PIN_ATTEMPTS_KEY = 'PIN_ATTEMPTS';

/** Stores the app PIN; it always writes the PIN entry. */
export function setSecure(pin: string): Promise<void> {
  return setSecureItem(PIN_KEY, pin);
}

/** The text under `key`; "" when there is none or the read fails. */
export async function getSecure(key: string): Promise<string> {
  try {
    return (await getSecureItem(key)) ?? '';
  } catch {
    return '';
  }
}

/** Removes the app PIN and the count of wrong tries against it. */
export async function clearSecure(): Promise<void> {
  await deleteSecureItem(PIN_KEY);
  await deleteSecureItem(PIN_ATTEMPTS_KEY);
}

/** Stores the count of wrong app PINs (its text form); an empty text removes it. */
export function setPinAttempts(text: string): Promise<void> {
  return text ? setSecureItem(PIN_ATTEMPTS_KEY, text) : deleteSecureItem(PIN_ATTEMPTS_KEY);
}
