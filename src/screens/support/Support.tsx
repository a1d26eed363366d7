/*
 * Keeps the subject and question in local state, cuts them at their limits as they are typed, and
 * files them as one feedback request. Both the button and the submit key of the subject field end
 * in the same send function, which checks the texts, locks the form, waits for addFeedback and
 * then either clears the form or leaves it for a retry. A ref and a state value both track the
 * running request: the ref blocks a second call at once, and the state draws the locked fields.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { failureText } from '../../api/errors';
import { Input } from '../../components/Input';
import { KeyboardScroll } from '../../components/KeyboardScroll';
import { Button } from '../../components/kit/Button';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Text } from '../../components/kit/Text';
import { notifyFailure } from '../../lib/failures';
import { notify } from '../../lib/notify';
import { useAppLocales } from '../../locales/AppLocales';
import { upperText } from '../../locales/caseText';
import { ROUTES } from '../../navigation/ROUTES';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { captureError } from '../../platform/crashReporter';
import { useAppState } from '../../state/AppState';
import { addFeedback } from './addFeedback';
import {
  canSend,
  capText,
  feedbackDay,
  feedbackUser,
  lengthCount,
  MESSAGE_MAX_LENGTH,
  SUBJECT_MAX_LENGTH,
} from './supportForm';

/**
 * With the stack's header hidden, the screen draws its own back control and title and pads itself
 * by the top inset.
 */
export const navigationOptions = hiddenHeaderOptions;

/** A subject and a question for the support team, filed in the feedback table. */
export function Support() {
  const { STRINGS, locale } = useAppLocales();
  const [{ user }] = useAppState();
  const { open } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Set at once on a press, before the disabled button is drawn, so a second press sends nothing.
  const outstanding = useRef(false);

  // Builds the change handler for one field from its setter and limit. A paste of 20,040
  // characters into the question is stored as 20,000 and raises the warning, or as 19,999 if the
  // cut would split a surrogate pair. Text within the limit passes through silently.
  const limited = (set: (text: string) => void, max: number) => (typed: string) => {
    const { text, capped } = capText(typed, max);
    set(text);
    if (capped) {
      notify({
        message: STRINGS.support.tooLong,
        description: STRINGS.support.cutAtLimit,
        type: 'warning',
        floating: true,
      });
    }
  };

  const send = async () => {
    // The last argument is false because the ref has already answered whether a request is
    // running. The check on the texts is needed here as well, since the subject's submit key calls
    // send without going through the button's disabled state.
    if (outstanding.current || !canSend(subject, message, false)) return;
    // Must come before the first await: a second call in the same tick sees the ref set, whereas
    // the new value of sending arrives with the next render.
    outstanding.current = true;
    setSending(true);
    try {
      // The texts go out untrimmed, and the day is taken when the request is sent, not when the
      // screen was opened.
      await addFeedback({
        message,
        subject,
        user: feedbackUser(user),
        day: feedbackDay(new Date()),
      });
    } catch (error) {
      // The report carries the service's answer, and the user gets a general failure notice. The
      // return below skips the clearing, so both texts stay in place.
      captureError(`await addFeedback ${failureText(error)}`);
      notifyFailure(STRINGS);
      return;
    } finally {
      // Runs after a success and also before the return in the catch block takes effect, so the
      // form is unlocked either way.
      outstanding.current = false;
      setSending(false);
    }
    // Emptied, so the screen that stays open (from the dashboard) offers no second copy to send.
    setSubject('');
    setMessage('');
    notify({ message: STRINGS.common.success, description: '', type: 'success', floating: true });
    // From the settings stack this leaves the support screen; from the dashboard stack the screen
    // stays open behind the emptied form.
    open(ROUTES.Settings);
  };

  // Both fields are controlled, so a cut made in limited shows at once. While sending is true they
  // are disabled, which keeps the visible texts equal to the ones being filed.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]} testID="support-screen">
      <BackControl />
      <ScreenTitle>{STRINGS.support.title}</ScreenTitle>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <Text style={styles.label}>{STRINGS.support.theme}</Text>
        <Input
          placeholder={STRINGS.support.theme}
          value={subject}
          onChangeText={limited(setSubject, SUBJECT_MAX_LENGTH)}
          disabled={sending}
          onSubmit={() => void send()}
          testID="support-subject"
        />
        <LengthCount text={subject} max={SUBJECT_MAX_LENGTH} testID="support-subject-count" />
        <View style={styles.gap} />
        <Text style={styles.label}>{STRINGS.support.question}</Text>
        <Input
          multiline
          placeholder={STRINGS.support.describe}
          accessibilityLabel={STRINGS.support.question}
          value={message}
          onChangeText={limited(setMessage, MESSAGE_MAX_LENGTH)}
          disabled={sending}
          style={styles.message}
          testID="support-message"
        />
        <LengthCount text={message} max={MESSAGE_MAX_LENGTH} testID="support-message-count" />
        <Button
          fullWidth
          disabled={!canSend(subject, message, sending)}
          onPress={() => void send()}
          accessibilityLabel={STRINGS.support.button}
          style={styles.button}
          testID="support-send"
        >
          {upperText(STRINGS.support.button, locale)}
        </Button>
      </KeyboardScroll>
    </Layout>
  );
}

/** How much of its limit a field's text uses, once it nears it. */
function LengthCount({ text, max, testID }: { text: string; max: number; testID: string }) {
  const { locale } = useAppLocales();
  // null means the text is below 80 % of its limit and nothing is drawn. A subject of 799
  // characters shows no count, and one of 800 shows "800 / 1,000" in English grouping.
  const count = lengthCount(text, max, locale);
  return count === null ? null : (
    <Text style={styles.count} accessibilityLiveRegion="polite" testID={testID}>
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 12, lineHeight: 16, opacity: 0.7, marginTop: 6, textAlign: 'right' },
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.7, marginBottom: 12 },
  gap: { height: 24 },
  message: { height: 167 },
  button: { marginTop: 24 },
});
