import { clearKv, getKv, removeKv, setKv } from '../platform/keyValueStore';

/** Keys of the preference store; each key's text equals its name. */
export const StorageKeys = {
  LANG: 'LANG',
  BIOMETRIC: 'BIOMETRIC',
  COIN: 'COIN',
  MAIN_CURRENCY: 'MAIN_CURRENCY',
  HIDE_BALANCE: 'HIDE_BALANCE',
  AUTO_LOCK: 'AUTO_LOCK',
  /** The name under which the secure store keeps the app PIN; not a preference entry. */
  PIN: 'PIN',
} as const;

/** The keys of preference entries (the PIN lives in the secure store). */
export type StorageKey = Exclude<(typeof StorageKeys)[keyof typeof StorageKeys], 'PIN'>;

/** The JSON-decoded value under `key`, or undefined when nothing (or an empty text) is stored. */
export async function getItem<T = unknown>(key: StorageKey): Promise<T | undefined> {
  const text = await getKv(key);
  if (!text) return undefined;
  return JSON.parse(text) as T;
}

export function setItem(key: StorageKey, value: unknown): Promise<void> {
  return setKv(key, JSON.stringify(value));
}

export function clearItem(key: StorageKey): Promise<void> {
  return removeKv(key);
}

export function clear(): Promise<void> {
  return clearKv();
}
