import { PIN_LENGTH } from './pinPad';

/** What the apply key of the PIN check does. */
export type CheckPinApply = 'openPanel' | 'prompt' | 'check' | 'invalid';

type ApplyInput = {
  code: string;
  biometric: boolean;
  /** The platform uses the in-app panel with the retrying prompt (old Android, iOS). */
  legacyBiometric: boolean;
};

/**
 * In biometric mode the apply key is the touch key: it opens the in-app panel where the platform
 * needs it and the system prompt elsewhere. Otherwise four digits are checked against the stored
 * PIN's hash; anything shorter is a wrong try.
 */
export function checkPinApply({ code, biometric, legacyBiometric }: ApplyInput): CheckPinApply {
  if (biometric) return legacyBiometric ? 'openPanel' : 'prompt';
  return code.length === PIN_LENGTH ? 'check' : 'invalid';
}

type ResetSteps = {
  clearTokens: () => Promise<void>;
  clearPin: () => Promise<void>;
  clearBiometric: () => Promise<void>;
  signOut: () => void;
};

/**
 * Sign-out with the local protection wiped, in this order: the token pair, the app PIN, the
 * biometric preference, then the session. Nothing is signed out while the tokens could not be
 * cleared: the next session restore would otherwise find them and let the user past the lock.
 * Once the tokens are gone the session ends even if a later wipe fails, and that failure is
 * passed on after the sign-out.
 */
export async function resetLocalProtection({
  clearTokens,
  clearPin,
  clearBiometric,
  signOut,
}: ResetSteps): Promise<void> {
  await clearTokens();
  let failure: { error: unknown } | null = null;
  for (const step of [clearPin, clearBiometric]) {
    try {
      await step();
    } catch (error) {
      failure ??= { error };
    }
  }
  signOut();
  if (failure) throw failure.error;
}
