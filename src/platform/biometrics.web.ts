export type BiometricResult = { success: boolean; error?: string };

// Browsers offer no fingerprint prompt the app could use to unlock a local PIN, so the web build
// reports no sensor and biometric unlock never starts there.
export async function hasBiometricSensor(): Promise<boolean> {
  return false;
}

export function needsLegacyBiometric(): boolean {
  return false;
}

export async function authenticateBiometric(_title: string): Promise<BiometricResult> {
  return { success: false, error: 'not_available' };
}

export async function authenticateLegacy(_onAttemptFailed: () => void): Promise<BiometricResult> {
  return { success: false, error: 'not_available' };
}

export function enrolsThroughPanel(): boolean {
  return false;
}

export async function enrolBiometric(_title: string): Promise<BiometricResult> {
  return { success: false, error: 'not_available' };
}

export function cancelBiometric(): void {}
