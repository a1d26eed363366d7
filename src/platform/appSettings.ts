import { Linking } from 'react-native';

/** The phone has a settings page of the app that `openAppSettings` opens. */
export const appSettingsReachable: boolean = true;

/** Opens the app's own page in the phone's system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
