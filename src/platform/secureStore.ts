import * as SecureStore from 'expo-secure-store';

// Readable from the first unlock after a restart on, and never copied to another device: iOS
// starts the app in the background for a push message or to prewarm it, often while the phone is
// locked, and a session that could not be read then would look signed out.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}

/**
 * False while the entry under `key` cannot be read at all (before the first unlock after a
 * restart); true when it reads, absent or not.
 */
export async function canReadSecureItem(key: string): Promise<boolean> {
  try {
    await SecureStore.getItemAsync(key, options);
    return true;
  } catch {
    return false;
  }
}
