/*
 * Shows the sign-in form and takes a valid e-mail and password either to a stored session or to
 * the two-factor screen. The typed values, the busy flag and the language choice live here, while
 * the lock after failures belongs to the parent and is fed through onFailure. A refused login and
 * a failed token write end in the same catch, which shows a notice, frees the form and counts the
 * failure. The language picker in the footer works independently of signing in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../../api/client';
import { failureText } from '../../api/errors';
import { Button } from '../../components/kit/Button';
import { Select } from '../../components/kit/Select';
import { notifyFailure, notifyRefusal } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { arrLangs, setLang } from '../../locales/languages';
import type { LangCode } from '../../locales/STRINGS';
import { ROUTES } from '../../navigation/ROUTES';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppDispatch } from '../../state/AppState';
import type { AuthFaceProps } from './authRoutes';
import { AuthField } from './components/AuthField';
import { AuthForm } from './components/AuthForm';
import { isSignInFormValid } from './forms';
import { holdCredentials } from './pendingCredentials';
import { handOverSession, storeSessionAndReadPin } from './session';
import { signInButtonLabel, type SignInLock } from './signInLock';

/** The backend's text for a wrong e-mail and password pair. */
const INVALID_PAIR = 'Invalid username / password';

type SignInProps = AuthFaceProps & {
  /** The lock after failed sign-ins, held by the switcher so it outlives this face. */
  lock: SignInLock;
  /** Counts a failed sign-in towards the lock. */
  onFailure: () => void;
};

export function SignIn({ navigation, handleChangeAuthType, lock, onFailure }: SignInProps) {
  const { STRINGS, locale, changeLang } = useAppLocales();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The picker shows the language in force, and a new choice at once while it is stored.
  const [chosen, setChosen] = useState<LangCode | null>(null);
  // With English in force and Russian chosen, chosen is "ru" and wins at once. If storing fails,
  // chosen goes back to null and the picker shows English again.
  const langShown = chosen ?? locale;

  // Back from the two-factor screen (cancelled there), the form takes a new sign-in.
  useEffect(() => navigation.addListener('focus', () => setBusy(false)), [navigation]);

  const valid = isSignInFormValid(email, password);

  const signIn = async () => {
    // The disabled button alone is not enough, because submitting from the keyboard in either
    // field calls this directly.
    if (!valid || busy || lock.locked) return;
    hapticsFeedback();
    setBusy(true);
    try {
      const answer = await api.login({ email, password });
      // Both parts are needed: "fa_required" with success true goes on as an ordinary sign-in. The
      // credentials are held outside navigation, and the route gets only the attempt that leads to
      // them, which keeps the password out of the navigation state.
      if (answer.message === 'fa_required' && answer.success === false) {
        // The screen stays busy underneath until the two-factor screen is left.
        navigation.navigate(ROUTES.TWOFA, { attempt: holdCredentials({ email, password }) });
        return;
      }
      // The tokens must be stored before the session is handed over, and a failed write throws
      // into the catch below. The PIN read here decides what follows: PIN setup when there is
      // none, otherwise the PIN check.
      const pin = await storeSessionAndReadPin(answer);
      setBusy(false);
      handOverSession(pin, dispatch, navigation);
    } catch (error) {
      captureError(`await api.login({${email}, password}) ${failureText(error)}`);
      // The rule matches the backend's exact text and gives it a translated title. If that text
      // changes there, INVALID_PAIR has to change with it.
      notifyRefusal(
        error,
        [{ member: 'message', value: INVALID_PAIR, title: STRINGS.errors.invalidPassword }],
        STRINGS,
      );
      setBusy(false);
      // Counts whatever reached this catch, so a token that could not be stored weighs as much as
      // a wrong password.
      onFailure();
    }
  };

  const chooseLanguage = (index: number) => {
    // The picker reports a position, and its options are built from arrLangs in the same order, so
    // the index leads back to the language.
    const language = arrLangs[index];
    if (!language) return;
    setChosen(language.code);
    // Runs after the picker already shows the choice. Choosing the language in force stores
    // nothing.
    setLang(language.code, locale, changeLang).catch((error: unknown) => {
      captureError(error);
      setChosen(null);
      notifyFailure(STRINGS);
    });
  };

  // If the language is not in the list this is -1. The picker then gets undefined for both index
  // and value, and shows no selection.
  const langIndex = arrLangs.findIndex((language) => language.code === langShown);

  // The button's visible text and its accessibility label come from the same function, so a screen
  // reader also gets the remaining wait while the lock holds.
  return (
    <AuthForm
      title={STRINGS.login.title.signIn}
      switchHint={STRINGS.login.changeAuth.signIn}
      switchLabel={STRINGS.login.changeAuth.create}
      onSwitch={handleChangeAuthType}
      footer={
        <Select
          size="large"
          options={arrLangs.map((language) => language.name)}
          selectedIndex={langIndex >= 0 ? langIndex : undefined}
          value={arrLangs[langIndex]?.name}
          onSelect={chooseLanguage}
          accessibilityLabel={STRINGS.settings.lang}
          style={styles.picker}
          testID="sign-in-language"
        />
      }
    >
      <AuthField
        holds="username"
        placeholder={STRINGS.login.email}
        value={email}
        onChangeText={setEmail}
        onSubmit={() => void signIn()}
        testID="sign-in-email"
      />
      <AuthField
        holds="current-password"
        placeholder={STRINGS.login.password}
        value={password}
        onChangeText={setPassword}
        onSubmit={() => void signIn()}
        testID="sign-in-password"
      />
      <Button
        fullWidth
        size="large"
        disabled={!valid || lock.locked}
        loading={busy}
        onPress={() => void signIn()}
        accessibilityLabel={signInButtonLabel(STRINGS, lock, locale)}
        testID="sign-in-button"
      >
        {signInButtonLabel(STRINGS, lock, locale)}
      </Button>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  picker: { height: 76, marginBottom: 20 },
});
