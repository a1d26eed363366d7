/*
 * Shows a form for one amount, checks it and sends it to the backend. The typed text lives in
 * local state and passes through the reinvestEntry helpers on each change, on blur and on save, so
 * the number exists only once a save has checked it. A refused entry goes back to the opening
 * text, while a failed request leaves the typed one in place. The store is not written by the save
 * itself: leaving the screen reloads the profile, and that brings the new threshold in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { api } from '../../api/client';
import { Input } from '../../components/Input';
import { Button } from '../../components/kit/Button';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Text } from '../../components/kit/Text';
import { notifyFailure, reportFailure } from '../../lib/failures';
import { notify } from '../../lib/notify';
import { shortestDecimal } from '../../lib/numbers';
import { useAppLocales } from '../../locales/AppLocales';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppState } from '../../state/AppState';
import { loadProfile } from '../../state/loadProfile';
import { StyleGuide } from '../../theme/StyleGuide';
import { KeyboardAwareView } from './components/KeyboardAwareView';
import { checkEntry, initialEntry, leftEntry, MIN_REINVEST, typedEntry } from './reinvestEntry';

/** The commission the service keeps of every booking; a fixed text, not a backend value. */
const COMMISSION = ' - 0.01 MIRN.';

/** Sets the accrued amount at which the service books posmining into the balance by itself. */
export function Reinvest() {
  const [{ user }, dispatch] = useAppState();
  const { STRINGS } = useAppLocales();
  const { goBack } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  // Taken once, from the profile held when the screen opens.
  const [initial] = useState(() => initialEntry(user));
  // Kept as text, since half-typed forms such as "5." have to stand in the field until it is left.
  const [entry, setEntry] = useState(initial);
  const [sending, setSending] = useState(false);

  // Leaving the screen (after a save, or by going back) brings the saved threshold into the store.
  useFocusEffect(
    useCallback(
      () => () => {
        // Gaining focus does nothing; this inner function runs on blur or unmount. The useCallback
        // matters: with a new callback on each render, the cleanup would run again at every
        // keystroke and load the profile each time.
        void loadProfile(dispatch);
      },
      [dispatch],
    ),
  );

  // Puts back the opening text, not the last valid one: with 25 at the start, typing 0.019 and
  // saving shows 25 again.
  const refuse = (description: string) => {
    setEntry(initial);
    notify({ message: STRINGS.errors.common, description, type: 'warning', floating: true });
  };

  // Does not look for an empty entry or a save under way itself. The button's disabled and loading
  // props and the check in onSubmit keep those out, so a new caller needs the same guard.
  const save = () => {
    hapticsFeedback();
    // Once both refusals have returned, the remaining kind carries the number: "-3" is belowZero,
    // "0.019" is belowMin, and "0.02" goes on with 0.02.
    const check = checkEntry(entry);
    if (check.kind === 'belowZero') return refuse(STRINGS.errors.lessThanZero);
    if (check.kind === 'belowMin') return refuse(STRINGS.errors.lessThanMin(MIN_REINVEST));
    // Set before the request starts, so that the field and the button are held for as long as it
    // is outstanding.
    setSending(true);
    api
      .setReinvest(check.value)
      .then(() => {
        setSending(false);
        notify({
          message: STRINGS.common.success,
          description: '',
          type: 'success',
          floating: true,
        });
        // Going back comes after the backend has accepted the value, so the profile load it sets
        // off can read the new threshold.
        goBack();
      })
      .catch((error: unknown) => {
        // The report names the call with its value in plain decimals, for example setReinvest(5).
        reportFailure(`setReinvest(${shortestDecimal(check.value)})`, error);
        // Frees the form for another try. The entry is left alone here, unlike in refuse, because
        // the value itself passed the check.
        setSending(false);
        notifyFailure(STRINGS);
      });
  };

  return (
    <Layout main style={styles.screen}>
      <BackControl />
      <ScreenTitle>{STRINGS.postmining.reinvest}</ScreenTitle>
      <KeyboardAwareView>
        {/* A tap outside the field, on nothing that handles it, closes the keyboard. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, { paddingTop: top + 40 }]}
        >
          <Text style={styles.description}>{STRINGS.postmining.reinvestDescription}</Text>
          <Text style={styles.commission}>
            {STRINGS.postmining.reinvestComission}
            {COMMISSION}
          </Text>
          <Text style={styles.label}>{STRINGS.postmining.reinvestValue}</Text>
          <Input
            centered
            keyboardType="decimal-pad"
            placeholder={STRINGS.postmining.reinvestValue}
            value={entry}
            onChangeText={(text) => setEntry((previous) => typedEntry(previous, text))}
            onBlur={() => setEntry((text) => leftEntry(text))}
            disabled={sending}
            onSubmit={() => {
              // The keyboard's submit key does not go through the button, so its two conditions
              // are repeated here.
              if (entry !== '' && !sending) save();
            }}
            testID="reinvest-entry"
          />
          <Button
            onPress={save}
            disabled={entry === ''}
            loading={sending}
            accessibilityLabel={STRINGS.common.save}
            style={styles.save}
            testID="reinvest-save"
          >
            {STRINGS.common.save.toUpperCase()}
          </Button>
        </ScrollView>
      </KeyboardAwareView>
    </Layout>
  );
}

/**
 * flexGrow makes the form fill the scroll view even when its content is shorter than the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flexGrow: 1, paddingHorizontal: 16 },
  description: { ...StyleGuide.fonts.textPrimary, marginBottom: 20 },
  commission: { ...StyleGuide.fonts.textPrimary, ...StyleGuide.fonts.textBold, marginBottom: 30 },
  label: { opacity: 0.7, marginBottom: 10 },
  save: { height: 70, borderRadius: 5, marginTop: 20 },
});
