import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tokenService } from '../../api/tokenService';
import { notifyFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { hasBiometricSensor, needsLegacyBiometric } from '../../platform/biometrics';
import { confirmDestructive } from '../../platform/confirm';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppState } from '../../state/AppState';
import { clearItem, getItem, StorageKeys } from '../../state/preferences';
import { clearSecure, getSecure, PIN_KEY } from '../../state/secure';
import { promptBiometricUnlock } from './biometricUnlock';
import { AskBiometricsAndroid } from './components/AskBiometricsAndroid';
import { Header } from './components/Header';
import { Keyboard } from './components/Keyboard';
import { ModalBox } from './components/ModalBox';
import { Pins } from './components/Pins';
import { appendDigit, dropLastDigit } from './pinPad';
import { checkPinApply, resetLocalProtection } from './pinCheck';

/** Biometric unlock is on when the user switched it on and the phone still has a sensor. */
async function biometricUnlockOn(): Promise<boolean> {
  try {
    return (await getItem<boolean>(StorageKeys.BIOMETRIC)) === true && (await hasBiometricSensor());
  } catch (error) {
    captureError(error);
    return false;
  }
}

/**
 * The lock screen: the app PIN on the pad, or biometric unlock when it is switched on, and a
 * forgot key that signs out and wipes the local protection.
 */
export function CheckPin() {
  const { STRINGS } = useAppLocales();
  const [, dispatch] = useAppState();
  const [code, setCode] = useState('');
  const [storedPin, setStoredPin] = useState('');
  const [biometric, setBiometric] = useState(false);
  const [panelShown, setPanelShown] = useState(false);

  const unlock = useCallback(async () => {
    const pin = await getSecure(PIN_KEY);
    dispatch({ type: 'AUTH_CHANGE', payload: { isAuthenticated: true, pin, pinChecked: true } });
  }, [dispatch]);

  const promptUnlock = useCallback(
    () =>
      promptBiometricUnlock({
        unlock,
        onFailure: () => notifyFailure(STRINGS),
      }),
    [unlock, STRINGS],
  );

  // First show only: the PIN and the biometric choice are read once per appearance.
  useEffect(() => {
    let shown = true;
    void getSecure(PIN_KEY).then((pin) => {
      if (shown) setStoredPin(pin);
    });
    void biometricUnlockOn().then((on) => {
      if (!on || !shown) return;
      setBiometric(true);
      void promptUnlock();
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = () => {
    hapticsFeedback();
    switch (
      checkPinApply({ code, storedPin, biometric, legacyBiometric: needsLegacyBiometric() })
    ) {
      case 'openPanel':
        setPanelShown(true);
        return;
      case 'prompt':
        void promptUnlock();
        return;
      case 'unlock':
        void unlock();
        return;
      case 'invalid':
        setCode('');
        notifyFailure(STRINGS, STRINGS.errors.invalidCode);
        return;
    }
  };

  const reset = () => {
    resetLocalProtection({
      clearTokens: () => tokenService.clear(),
      clearPin: clearSecure,
      clearBiometric: () => clearItem(StorageKeys.BIOMETRIC),
      signOut: () => dispatch({ type: 'AUTH_CHANGE', payload: { isAuthenticated: false } }),
    }).catch((error: unknown) => {
      captureError(error);
      notifyFailure(STRINGS);
    });
  };

  const forgot = () =>
    confirmDestructive({
      title: STRINGS.login.biometric.reset,
      message: STRINGS.common.sure,
      cancelText: STRINGS.common.no,
      confirmText: STRINGS.common.yes,
      onConfirm: reset,
    });

  return (
    <View style={styles.container}>
      <View style={styles.screen}>
        <Header title={STRINGS.login.biometric.enter} />
        <View style={styles.lower}>
          <Pins code={code} />
          <Keyboard
            code={code}
            biometric={biometric}
            handleKeyboardPress={(digit) => setCode((current) => appendDigit(current, digit))}
            handleRemoveChar={() => setCode(dropLastDigit)}
            handleApply={apply}
            handleForgot={forgot}
          />
        </View>
      </View>
      <ModalBox visible={panelShown}>
        <AskBiometricsAndroid
          handleClose={() => setPanelShown(false)}
          handleAuthenticate={(success) => {
            if (success) void unlock();
          }}
        />
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  screen: { flex: 1 },
  lower: { flex: 2, alignItems: 'center' },
});
