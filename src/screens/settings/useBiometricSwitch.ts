import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { notify } from '../../lib/notify';
import type { Strings } from '../../locales/STRINGS';
import { openAppSettings } from '../../platform/appSettings';
import { enrolBiometric, enrolsThroughPanel, hasBiometricSensor } from '../../platform/biometrics';
import { confirmDestructive } from '../../platform/confirm';
import { captureError } from '../../platform/crashReporter';
import { getItem, setItem, StorageKeys } from '../../state/preferences';
import { BIOMETRIC_PROMPT_TITLE } from '../auth/biometricUnlock';
import { notifyFailure } from '../../lib/failures';

/** The settings' layout scales out and in together, 200 ms each, as the panel comes and goes. */
export const PANEL_TRANSITION = LayoutAnimation.create(
  200,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.scaleXY,
);

const showPanel = (shown: boolean, setPanelShown: (shown: boolean) => void) => {
  LayoutAnimation.configureNext(PANEL_TRANSITION);
  setPanelShown(shown);
};

export type BiometricSwitch = {
  /** Position of the switch; a flip the screen does not confirm springs back. */
  on: boolean;
  /** False until the phone reports a sensor, and for good when it reports none. */
  available: boolean;
  /** The in-app biometric panel is open. */
  panelShown: boolean;
  flip: (wanted: boolean) => void;
  closePanel: () => void;
  /** The panel's outcome: true switches biometric unlock on. */
  handleAuthenticate: (success: boolean) => void;
};

/**
 * The biometric switch of the settings: on only after the user proved the finger or face, and
 * stored only as the switch changes here. A preference that cannot be written leaves the switch
 * where it was, so the switch never shows what the PIN check will not do.
 */
export function useBiometricSwitch(STRINGS: Strings): BiometricSwitch {
  const [on, setOn] = useState(false);
  const [available, setAvailable] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const prompting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void hasBiometricSensor().then((found) => {
      if (mounted.current) setAvailable(found);
    });
    getItem<boolean>(StorageKeys.BIOMETRIC)
      .then((stored) => {
        if (mounted.current && stored === true) setOn(true);
      })
      .catch(captureError);
    return () => {
      mounted.current = false;
    };
  }, []);

  const store = async (value: boolean): Promise<boolean> => {
    try {
      await setItem(StorageKeys.BIOMETRIC, value);
      return true;
    } catch (error) {
      captureError(error);
      notifyFailure(STRINGS);
      return false;
    }
  };

  const enable = async (success: boolean): Promise<boolean> => {
    if (!success) {
      setOn(false);
      return false;
    }
    const stored = await store(true);
    if (stored && mounted.current) setOn(true);
    return stored;
  };

  const promptToEnable = async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      const result = await enrolBiometric(BIOMETRIC_PROMPT_TITLE);
      if (!result.success) {
        notify({
          message: STRINGS.errors.common,
          description: STRINGS.errors.tryAgain,
          type: 'danger',
          floating: true,
          onPress: openAppSettings,
        });
        await enable(false);
        return;
      }
      if (await enable(true)) {
        notify({
          message: STRINGS.common.success,
          description: '',
          type: 'success',
          floating: true,
        });
      }
    } finally {
      prompting.current = false;
    }
  };

  const flip = (wanted: boolean) => {
    if (wanted) {
      if (enrolsThroughPanel()) showPanel(true, setPanelShown);
      else void promptToEnable();
      return;
    }
    confirmDestructive({
      title: STRINGS.login.biometric.cancel,
      message: STRINGS.common.sure,
      cancelText: STRINGS.common.no,
      confirmText: STRINGS.common.yes,
      onConfirm: () => {
        void store(false).then((stored) => {
          if (stored && mounted.current) setOn(false);
        });
      },
    });
  };

  return {
    // Without a sensor the switch is off, whatever was stored before the sensor went.
    on: on && available,
    available,
    panelShown,
    flip,
    closePanel: () => showPanel(false, setPanelShown),
    handleAuthenticate: (success) => void enable(success),
  };
}
