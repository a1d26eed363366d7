/*
 * Draws the account PIN screen and sends the change the user submits. The profile decides the
 * view: until one has come there is a wait text or a retry, and after that pinEnabled selects
 * either the add form or the change and removal forms. The forms share one fields object and one
 * submit path, told apart by a PinSubmit kind that picks the readiness check, the body and the
 * state that follows. Refs hold what must be read at once, between renders: whether a request is
 * under way, whether the screen is mounted and whether a profile has arrived.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { api } from '../../api/client';
import { Input } from '../../components/Input';
import { KeyboardScroll } from '../../components/KeyboardScroll';
import { LoadFailed } from '../../components/LoadFailed';
import { Button } from '../../components/kit/Button';
import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';
import { notifyFailure, reportFailure } from '../../lib/failures';
import { ACCOUNT_PIN_LENGTH, acceptPinText } from '../../lib/accountPin';
import { notify } from '../../lib/notify';
import { useAppLocales } from '../../locales/AppLocales';
import { upperText } from '../../locales/caseText';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppDispatch } from '../../state/AppState';
import { signOutOnPinLock } from '../../state/signOutOnPinLock';
import { StyleGuide } from '../../theme/StyleGuide';
import {
  afterAccepted,
  emptyPinFields,
  isReady,
  setPinBody,
  type PinFields,
  type PinSubmit,
} from './pinForms';
import { reloadProfileAfterChange } from './reloadProfile';
import { useNoScreenCapture } from '../../platform/screenCapture';

export const navigationOptions = hiddenHeaderOptions;

/** The account PIN held by the backend: add one, or change or remove it. */
export function PinCode() {
  useNoScreenCapture('pin-code');
  const { STRINGS, locale } = useAppLocales();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const [fields, setFields] = useState<PinFields>(emptyPinFields);
  // The drawn counterpart of `sending`: it disables the fields and buttons while a request runs.
  // The two must be set and cleared together, or the form would look usable while ignoring
  // presses, or the reverse.
  const [busy, setBusy] = useState(false);
  const [load, setLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // Kept here rather than read from the store, because after an accepted change the forms move on
  // even if the stored profile is still the old one.
  const [pinEnabled, setPinEnabled] = useState(false);
  // Set at once on a press, before the disabled button is drawn, so a second press sends nothing.
  const sending = useRef(false);

  // True while the component is mounted. The effect sets it again on each mount, since React's
  // strict mode in development runs the cleanup and then the effect once more on the same ref.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Which form to show depends on the profile alone: without it the screen says so and asks
  // again, on its button and whenever it gains focus, instead of waiting for ever.
  const loaded = useRef(false);
  const loadProfile = useCallback(() => {
    // Once a profile has been loaded the view stays on the forms; only a screen without one goes
    // back to the wait text.
    setLoad((current) => (current === 'loaded' ? current : 'loading'));
    api
      .getProfile()
      .then((profile) => {
        // The store gets the profile even when the screen has gone meanwhile; only the local
        // updates below are skipped then.
        dispatch({ type: 'FETCH_PROFILE', payload: profile });
        if (!shown.current) return;
        loaded.current = true;
        // The strict comparison makes a missing profile or a missing flag count as no PIN, which
        // shows the add form.
        setPinEnabled(profile?.pin_enabled === true);
        setLoad('loaded');
      })
      .catch((error: unknown) => {
        reportFailure('getProfile()', error);
        // A failure is reported in either case but shown only while no profile has come, so an
        // overlapping call that fails late cannot take away forms already drawn.
        if (shown.current && !loaded.current) setLoad('failed');
      });
  }, [dispatch]);
  // Runs on the first focus too, so this is what starts the first load. It reads the ref and not
  // `load`: with `load` as a dependency each change of state would run the effect again, and a
  // failure would lead straight into the next request.
  useFocusEffect(
    useCallback(() => {
      if (!loaded.current) loadProfile();
    }, [loadProfile]),
  );

  // Enter in a field reaches this as well as the button, so readiness is checked here too. A
  // refusal releases the form at once and leaves the typed texts in place for correction; an
  // accepted change keeps it locked until the reload attempt has ended, and only then switches the
  // forms.
  const submit = async (kind: PinSubmit) => {
    if (sending.current || !isReady(kind, fields)) return;
    sending.current = true;
    hapticsFeedback();
    setBusy(true);
    try {
      await api.setPin(setPinBody(kind, fields));
    } catch (error) {
      sending.current = false;
      setBusy(false);
      // The flag says which forms were shown; the PINs themselves never reach a report.
      reportFailure(`setPin({pin_enabled: ${pinEnabled}})`, error);
      // The wrong-PIN notice is left out when signOutOnPinLock returns true, so the user does not
      // get it on top of a sign-out.
      if (!signOutOnPinLock(error, dispatch, STRINGS))
        notifyFailure(STRINGS, STRINGS.errors.wrongPin);
      return;
    }
    // The backend took the change: it counts even when the reload that follows fails, which then
    // goes on in the background.
    await reloadProfileAfterChange(dispatch);
    // Uses the `fields` captured by this render, the same ones the body was built from, so the
    // next state matches what was sent.
    const next = afterAccepted(kind, fields);
    setPinEnabled(next.pinEnabled);
    setFields(next.fields);
    sending.current = false;
    setBusy(false);
    notify({ message: STRINGS.common.success, description: '', type: 'success', floating: true });
  };

  /** A PIN field of the form that `kind` sends; Enter in it sends that form. */
  const pinField = (
    name: keyof PinFields,
    placeholder: string,
    kind: PinSubmit,
    testID: string,
  ) => (
    <Input
      placeholder={placeholder}
      value={fields[name]}
      onChangeText={(text) => setFields((current) => ({ ...current, [name]: acceptPinText(text) }))}
      maxLength={ACCOUNT_PIN_LENGTH}
      disabled={busy}
      onSubmit={() => void submit(kind)}
      keyboardType="number-pad"
      secureTextEntry
      testID={testID}
    />
  );

  // Disabled during a request of any kind, and until the fields of its own form are ready.
  // Assistive technology gets the label as written; only the visible text is put in capitals.
  const submitButton = (kind: PinSubmit, label: string, testID: string) => (
    <Button
      fullWidth
      disabled={busy || !isReady(kind, fields)}
      onPress={() => void submit(kind)}
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      {upperText(label, locale)}
    </Button>
  );

  // The add and change forms both use newPin, which is fine because they are never drawn together.
  // Change and removal do appear together, so each has its own old-PIN field and typing in one
  // leaves the other alone.
  const texts = STRINGS.pinCode;
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]} testID="pin-code-screen">
      <BackControl />
      <KeyboardScroll style={styles.scroll} contentContainerStyle={styles.column}>
        <Text
          style={[styles.explain, styles.description]}
          accessibilityRole="header"
          aria-level={1}
        >
          {texts.description}
        </Text>
        {load === 'loading' ? (
          <Text style={[styles.explain, styles.wait]}>{texts.wait}</Text>
        ) : load === 'failed' ? (
          <LoadFailed onRetry={loadProfile} style={styles.wait} testID="pin-code-failed" />
        ) : !pinEnabled ? (
          <View>
            <Text style={[styles.explain, styles.above]}>{texts.addPinMessage}</Text>
            {pinField('newPin', texts.inputText, 'SUBMIT_ADD', 'pin-code-new')}
            {submitButton('SUBMIT_ADD', texts.buttonAdd, 'pin-code-add')}
            <Text style={[styles.explain, styles.below]}>{texts.deletePinMessage}</Text>
          </View>
        ) : (
          <View>
            <Text style={[styles.explain, styles.above]}>{texts.editPin}</Text>
            {pinField('oldPinForChange', texts.oldPin, 'SUBMIT_EDIT', 'pin-code-old-change')}
            <View style={styles.gap} />
            {pinField('newPin', texts.newPin, 'SUBMIT_EDIT', 'pin-code-new')}
            {submitButton('SUBMIT_EDIT', texts.editPin, 'pin-code-change')}
            <View style={styles.removal}>
              <Text style={[styles.explain, styles.removalTitle]}>{texts.deletePin}</Text>
              {pinField('oldPinForRemoval', texts.oldPin, 'SUBMIT_DELETE', 'pin-code-old-removal')}
              {submitButton('SUBMIT_DELETE', texts.buttonDelete, 'pin-code-delete')}
            </View>
          </View>
        )}
      </KeyboardScroll>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { backgroundColor: StyleGuide.colors.background, paddingHorizontal: 16 },
  column: { paddingTop: 15, paddingBottom: 24 },
  explain: { fontSize: 13, lineHeight: 16, opacity: 0.7 },
  description: { marginBottom: 12 },
  wait: { marginBottom: 25 },
  above: { marginBottom: 15 },
  below: { marginTop: 15 },
  gap: { height: 15 },
  button: { marginTop: 15 },
  removal: { marginBottom: 24 },
  removalTitle: { marginTop: 25, marginBottom: 15 },
});
