import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export type BiometricResult = { success: boolean; error?: string };

const MAX_LEGACY_ATTEMPTS = 5;

/** True when the device has a sensor with an enrolled finger or face. */
export async function hasBiometricSensor(): Promise<boolean> {
  try {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  } catch {
    return false;
  }
}

/** Old Android versions and iOS use the prompt that is retried after each failed attempt. */
export function needsLegacyBiometric(): boolean {
  return Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) < 23);
}

export async function authenticateBiometric(title: string): Promise<BiometricResult> {
  try {
    // The library refuses an empty prompt text; without one it shows its own default.
    const result = await LocalAuthentication.authenticateAsync({
      ...(title ? { promptMessage: title } : {}),
      disableDeviceFallback: true,
      cancelLabel: 'Cancel',
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  } catch (error) {
    return { success: false, error: String(error) };
  }
}

/**
 * The legacy prompt: each rejected finger is reported through `onAttemptFailed` and the prompt
 * is shown again, until success, a cancel or too many attempts.
 */
export async function authenticateLegacy(onAttemptFailed: () => void): Promise<BiometricResult> {
  for (let attempt = 0; attempt < MAX_LEGACY_ATTEMPTS; attempt += 1) {
    const result = await authenticateBiometric('');
    if (result.success) return result;
    if (result.error !== 'authentication_failed') return result;
    onAttemptFailed();
  }
  return { success: false, error: 'lockout' };
}

/** Switching biometric unlock on asks in the in-app panel on Android, elsewhere in the prompt. */
export function enrolsThroughPanel(): boolean {
  return Platform.OS === 'android';
}

/**
 * Proves that the user can unlock this way before biometric unlock is switched on. On phones the
 * sensor holds everything, so this is the system prompt itself.
 */
export function enrolBiometric(title: string): Promise<BiometricResult> {
  return authenticateBiometric(title);
}

/** Releases the sensor. */
export function cancelBiometric(): void {
  LocalAuthentication.cancelAuthenticate().catch(() => undefined);
}
