import { getLocales } from 'expo-localization';

/** Language code of the device's first preferred locale ("en", "ko", "de"...), or "" when unknown. */
export function getDeviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}
