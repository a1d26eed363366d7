import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tokenService } from '../../api/tokenService';
import { notifyFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { useHardwareBackCloses } from '../../platform/backHandler';
import { needsLegacyBiometric } from '../../platform/biometrics';
import { confirmDestructive } from '../../platform/confirm';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppDispatch } from '../../state/AppState';
import { clearItem, StorageKeys } from '../../state/preferences';
import {
  clearAppPin,
  PIN_SET,
  readAppPin,
  saveAppPinAttempts,
  type AppPinRecord,
} from '../../state/appPin';
import { biometricUnlockOn, promptBiometricUnlock } from './biometricUnlock';
import { AskBiometricsAndroid } from './components/AskBiometricsAndroid';
import { Header } from './components/Header';
import { Keyboard } from './components/Keyboard';
import { ModalBox } from './components/ModalBox';
import { Pins } from './components/Pins';
import {
  afterWrongPin,
  noAttempts,
  pinWaitText,
  readAttempts,
  waitLeft,
  type PinAttempts,
} from './pinAttempts';
import { appendDigit, dropLastDigit } from './pinPad';
import { usePinCheckAhead } from './usePinCheckAhead';
import { checkPinApply, resetLocalProtection } from './pinCheck';
import { useNoScreenCapture } from '../../platform/screenCapture';

/**
 * The lock screen: the app PIN on the pad, or biometric unlock when it is switched on, and a
 * forgot key that signs out and wipes the local protection. Wrong PINs in a row are counted in
 * the secure store: from the fifth the pad waits, twice as long each time, and the tenth ends the
 * session as the forgot key does.
 */
export function CheckPin() {
  useNoScreenCapture('pin-check');
  const { STRINGS, locale } = useAppLocales();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [record, setRecord] = useState<AppPinRecord | null>(null);
  const [recordMissing, setRecordMissing] = useState(false);
  // Set while a PIN is being checked (the slow hash takes a moment), so the pad takes no other.
  const checking = useRef(false);
  const [inCheck, setInCheck] = useState(false);
  const [biometric, setBiometric] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  useHardwareBackCloses(panelShown, () => setPanelShown(false));
  // Unknown until read from the store; the pad takes no PIN before.
  const [attempts, setAttempts] = useState<PinAttempts | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const checkAppPin = usePinCheckAhead(record, code);
  // Writes of the count go out one after the other, and the reset waits for them, so an older
  // count can never land after a newer one or after the wipe.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const stored = useRef<PinAttempts | null>(null);

  const saveAttempts = useCallback((next: PinAttempts) => {
    if (next.failures === 0 && stored.current?.failures === 0) return;
    stored.current = next;
    setAttempts(next);
    writes.current = writes.current
      .then(() => saveAppPinAttempts(next))
      .then(() => undefined, captureError);
  }, []);

  /** Counts one more wrong PIN; true once it is the one that ends the session. */
  const countWrongPin = useCallback((): boolean => {
    const at = Date.now();
    const wrong = afterWrongPin(stored.current ?? noAttempts, at);
    saveAttempts(wrong.attempts);
    setNow(at);
    return wrong.wipe;
  }, [saveAttempts]);

  const unlock = useCallback(async () => {
    saveAttempts(noAttempts);
    dispatch({
      type: 'AUTH_CHANGE',
      payload: { isAuthenticated: true, pin: PIN_SET, pinChecked: true },
    });
  }, [dispatch, saveAttempts]);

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
    void readAppPin().then((found) => {
      if (!shown) return;
      // The record holds the count of wrong PINs: without it there is no PIN to check against,
      // and the session goes back to sign-in rather than to a pad that counts from zero.
      if (found === null) {
        setRecordMissing(true);
        return;
      }
      setRecord(found);
      // A biometric unlock may have reset the count before the read answered.
      if (stored.current) return;
      stored.current = readAttempts(JSON.stringify(found));
      setAttempts(stored.current);
      setNow(Date.now());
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

  const left = attempts ? waitLeft(attempts, now) : 0;
  // Biometric unlock is no guess at the PIN, so the wait holds only the digits back.
  const padLocked = !biometric && (attempts === null || left > 0 || inCheck);

  // Redraws the countdown on each whole second until the wait is over.
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setNow(Date.now()), left % 1000 || 1000);
    return () => clearTimeout(timer);
  }, [left]);

  const apply = () => {
    if (padLocked) return;
    hapticsFeedback();
    switch (checkPinApply({ code, biometric, legacyBiometric: needsLegacyBiometric() })) {
      case 'openPanel':
        setPanelShown(true);
        return;
      case 'prompt':
        void promptUnlock();
        return;
      case 'check': {
        if (record === null || checking.current) return;
        const answer = checkAppPin(record, code);
        if (typeof answer === 'boolean') {
          if (answer) void unlock();
          else wrongPin();
          return;
        }
        checking.current = true;
        setInCheck(true);
        void answer
          .then((right) => (right ? unlock() : wrongPin()))
          .catch(captureError)
          .finally(() => {
            checking.current = false;
            setInCheck(false);
          });
        return;
      }
      case 'invalid':
        wrongPin();
        return;
    }
  };

  const wrongPin = () => {
    setCode('');
    notifyFailure(STRINGS, STRINGS.errors.invalidCode);
    if (countWrongPin()) reset();
  };

  const wipe = () =>
    resetLocalProtection({
      clearTokens: () => tokenService.clear(),
      clearPin: clearAppPin,
      clearBiometric: () => clearItem(StorageKeys.BIOMETRIC),
      signOut: () => dispatch({ type: 'AUTH_CHANGE', payload: { isAuthenticated: false } }),
    }).catch((error: unknown) => {
      captureError(error);
      notifyFailure(STRINGS);
    });

  const reset = () => {
    void writes.current.then(wipe);
  };

  useEffect(() => {
    if (recordMissing) reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordMissing]);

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
      <View style={styles.screen} role="main">
        <Header title={STRINGS.login.biometric.enter} />
        <View style={styles.lower}>
          <Pins code={code} />
          <Keyboard
            code={code}
            biometric={biometric}
            handleKeyboardPress={(digit) => {
              if (!padLocked) setCode((current) => appendDigit(current, digit));
            }}
            handleRemoveChar={() => setCode(dropLastDigit)}
            handleApply={apply}
            handleForgot={forgot}
            locked={padLocked}
            message={left > 0 ? pinWaitText(STRINGS, left, locale) : ''}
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
