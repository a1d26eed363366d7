/*
 * Takes a PIN twice on the pad and, once the entries agree, stores it and reports the session as
 * unlocked. Key presses go to a reducer as actions, and the dots and keyboard both draw the entry
 * derived from its state. Apply either moves on to the confirmation or compares, saves and
 * dispatches, in that order.
 */
import { useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { notifyFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { useSwallowHardwareBack } from '../../platform/backHandler';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppDispatch } from '../../state/AppState';
import { PIN_SET, setAppPin } from '../../state/appPin';
import { Header } from './components/Header';
import { Keyboard } from './components/Keyboard';
import { Pins } from './components/Pins';
import { confirmedPin, currentEntry, initialPinSetup, pinSetupReducer } from './pinSetup';
import { useNoScreenCapture } from '../../platform/screenCapture';

/**
 * PIN setup: the PIN is typed twice and, when both entries agree, stored on the phone and counted
 * as checked. The holder around it (the root chooser or the sign-in stack) gives the safe area.
 */
export function SetPin() {
  useNoScreenCapture('pin-setup');
  useSwallowHardwareBack();
  const { STRINGS } = useAppLocales();
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(pinSetupReducer, initialPinSetup);
  // A ref changes at once, without waiting for a render, so a second press during the write
  // already sees it.
  const saving = useRef(false);
  const entry = currentEntry(state);

  const apply = async () => {
    hapticsFeedback();
    // The length is not checked here: the pad enables Apply only at four digits.
    if (state.step === 'set') {
      send({ type: 'confirm' });
      return;
    }
    const pin = confirmedPin(state);
    // Null means the entries differ, as with 1234 then 1235. Setup then goes back to the first
    // step with no digits.
    if (pin === null) {
      send({ type: 'mismatch' });
      notifyFailure(STRINGS, STRINGS.errors.codeIsDifferent);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      await setAppPin(pin);
    } catch (error) {
      // The entries stay, so apply can be pressed again.
      captureError(error);
      notifyFailure(STRINGS);
      return;
    } finally {
      // Runs after success and failure alike. Without it one failed write would block every later
      // Apply.
      saving.current = false;
    }
    // Reached only when the write has succeeded, so the app is never told of a PIN that the store
    // failed to take.
    dispatch({
      type: 'AUTH_CHANGE',
      payload: { isAuthenticated: true, pin: PIN_SET, pinChecked: true },
    });
  };

  return (
    <View style={styles.screen} role="main">
      <Header
        title={
          state.step === 'set' ? STRINGS.login.biometric.create : STRINGS.login.biometric.confirm
        }
      />
      <View style={styles.lower}>
        <Pins code={entry} />
        <Keyboard
          code={entry}
          handleKeyboardPress={(digit) => send({ type: 'digit', digit })}
          handleRemoveChar={() => send({ type: 'backspace' })}
          handleApply={() => void apply()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lower: { flex: 2, alignItems: 'center' },
});
