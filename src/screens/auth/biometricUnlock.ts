import {
  authenticateBiometric,
  authenticateLegacy,
  cancelBiometric,
  hasBiometricSensor,
  needsLegacyBiometric,
} from '../../platform/biometrics';
import { captureError } from '../../platform/crashReporter';
import { getItem, StorageKeys } from '../../state/preferences';

/** Biometric unlock is on when the user switched it on and the phone still has a sensor. */
export async function biometricUnlockOn(): Promise<boolean> {
  try {
    return (await getItem<boolean>(StorageKeys.BIOMETRIC)) === true && (await hasBiometricSensor());
  } catch (error) {
    captureError(error);
    return false;
  }
}

/** Title of the system prompt; the same in every language. */
export const BIOMETRIC_PROMPT_TITLE = 'Log in with Biometrics';

type PromptHandlers = {
  unlock: () => Promise<void>;
  onFailure: () => void;
};

/** The system prompt of the PIN check. The sensor is released once the outcome is handled. */
export async function promptBiometricUnlock({ unlock, onFailure }: PromptHandlers): Promise<void> {
  const result = await authenticateBiometric(BIOMETRIC_PROMPT_TITLE);
  if (result.success) {
    await unlock();
  } else {
    onFailure();
  }
  cancelBiometric();
}

type PanelHandlers = {
  handleAuthenticate: (success: boolean) => void;
  handleClose: () => void;
  onSuccess: () => void;
  onFailure: () => void;
};

/**
 * The touch icon of the biometric panel. Where the platform needs the retrying prompt, each
 * rejected attempt is reported as it happens and a final failure leaves the panel open; elsewhere
 * the system prompt decides once and the panel closes either way.
 */
export async function authenticateFromPanel({
  handleAuthenticate,
  handleClose,
  onSuccess,
  onFailure,
}: PanelHandlers): Promise<void> {
  if (needsLegacyBiometric()) {
    const result = await authenticateLegacy(onFailure);
    if (result.success) {
      handleAuthenticate(true);
      handleClose();
      cancelBiometric();
      onSuccess();
    } else {
      cancelBiometric();
      onFailure();
    }
    return;
  }
  const result = await authenticateBiometric(BIOMETRIC_PROMPT_TITLE);
  if (result.success) {
    handleAuthenticate(true);
    handleClose();
    onSuccess();
  } else {
    onFailure();
    handleAuthenticate(false);
    handleClose();
  }
}
