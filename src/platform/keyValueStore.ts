import AsyncStorage from '@react-native-async-storage/async-storage';

export function getKv(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setKv(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKv(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * Start of the names of the sealed secure entries (and of the session generation kept beside
 * them). On the web they live in this same storage (localStorage), and a clear of the
 * preferences must leave them alone.
 */
export const SECURE_ENTRY_PREFIX = 'mirn.secure.';

export async function clearKv(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => !key.startsWith(SECURE_ENTRY_PREFIX)));
}
