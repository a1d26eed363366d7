import { useIsFocused } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../api/client';
import { failureText } from '../../api/errors';
import { Spinner } from '../../components/kit/Spinner';
import { Text } from '../../components/kit/Text';
import { notifyRefusal } from '../../lib/failures';
import { useKeyboard } from '../../lib/useKeyboard';
import { useAppLocales } from '../../locales/AppLocales';
import { useLabels } from '../../locales/useLabels';
import { useHardwareBack } from '../../platform/backHandler';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useKeyPress } from '../../platform/keys';
import { useAppDispatch } from '../../state/AppState';
import { StyleGuide } from '../../theme/StyleGuide';
import type { AuthNavigation, TwoFARoute } from './authRoutes';
import { CodeEntry, type CodeEntryHandle } from './components/CodeEntry';
import { LogoDisc } from './components/LogoDisc';
import { peekCredentials, releaseCredentials } from './pendingCredentials';
import { handOverSession, storeSessionAndReadPin } from './session';
import { acceptCodeChange, isCodeReadyToSend } from './twoFactorCode';

/** The backend's text for a wrong or stale one-time code. */
const INVALID_CODE = 'Invalid 2FA';

type TwoFAProps = { navigation: AuthNavigation; route: TwoFARoute };

export function TwoFA({ navigation, route }: TwoFAProps) {
  const { STRINGS } = useAppLocales();
  const labels = useLabels();
  const dispatch = useAppDispatch();
  const { keyboardOpened } = useKeyboard();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const field = useRef<CodeEntryHandle>(null);
  // A refused change must still redraw, so the field drops the text it already shows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const attempt = route.params?.attempt;

  // The held password is forgotten once this screen is gone, whichever way it went.
  useEffect(() => () => releaseCredentials(attempt), [attempt]);

  // Back to the sign-in form, which takes a new sign-in. Not while the code is out: its answer
  // would sign in after the user chose to leave.
  const cancel = () => {
    if (busy) return;
    releaseCredentials(attempt);
    navigation.goBack();
  };
  useHardwareBack(cancel);
  // A computer's Escape is the Cancel button too, while this screen is the one shown.
  const focused = useIsFocused();
  useKeyPress(
    (key) => {
      if (key !== 'Escape') return false;
      cancel();
      return true;
    },
    { active: focused },
  );

  const send = async (fa: string) => {
    field.current?.release();
    setBusy(true);
    hapticsFeedback();
    try {
      const credentials = peekCredentials(attempt);
      if (!credentials) throw new Error('No sign-in waits for this code');
      const answer = await api.login({ ...credentials, fa });
      const pin = await storeSessionAndReadPin(answer);
      // Signed in: the password is not needed again, though the screen stays under PIN setup.
      releaseCredentials(attempt);
      setBusy(false);
      handOverSession(pin, dispatch, navigation);
    } catch (error) {
      captureError(`await api.login(}) ${failureText(error)}`);
      notifyRefusal(
        error,
        [{ member: 'message', value: INVALID_CODE, title: STRINGS.errors.invalidCode }],
        STRINGS,
      );
      setCode('');
      setBusy(false);
    }
  };

  const changeCode = (text: string) => {
    const next = acceptCodeChange(code, text);
    if (next === code) {
      redraw();
      return;
    }
    setCode(next);
    if (isCodeReadyToSend(next)) void send(next);
  };

  return (
    <View style={styles.screen} role="main">
      <View style={styles.upper}>
        <LogoDisc />
      </View>
      <View style={styles.lower}>
        {busy ? (
          <Spinner size="large" style={styles.spinner} accessibilityLabel={STRINGS.login.fa} />
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            {STRINGS.login.fa}
          </Text>
        )}
        <CodeEntry
          ref={field}
          code={code}
          busy={busy}
          onChangeText={changeCode}
          onSubmit={() => {
            if (!busy && isCodeReadyToSend(code)) void send(code);
          }}
          accessibilityLabel={STRINGS.login.fa}
        />
        {!busy && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.common.cancel}
            onPress={cancel}
            style={styles.cancel}
            testID="two-factor-cancel"
          >
            <Text style={styles.cancelText}>{STRINGS.common.cancel}</Text>
          </Pressable>
        )}
      </View>
      {keyboardOpened && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.hideKeyboard}
          onPress={Keyboard.dismiss}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, backgroundColor: StyleGuide.colors.background },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 2 },
  spinner: { flex: 1, alignSelf: 'center' },
  title: {
    fontSize: 36,
    fontWeight: '500',
    lineHeight: 49,
    marginBottom: 50,
    textAlign: 'center',
  },
  // A line of text: the padding makes its press area 44 high, the margins keep it where drawn.
  cancel: { alignSelf: 'center', paddingVertical: 12, marginVertical: -12 },
  cancelText: { fontWeight: '600', textAlign: 'center' },
});
