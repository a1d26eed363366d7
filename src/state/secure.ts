import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { StorageKeys } from './preferences';

export const PIN_KEY = StorageKeys.PIN;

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

export function clearSecure(): Promise<void> {
  return deleteSecureItem(PIN_KEY);
}
