/*
 * Draws the sign-up face and turns a valid form into a signed-in session. The typed values live in
 * local state, and validity and error texts are worked out anew from them on each render, so
 * nothing has to be kept in step. Submitting registers the account, stores the returned tokens
 * while reading any app PIN, and then hands that PIN to the shared session step, which chooses the
 * next screen. A failure at any of these steps is reported, shown as a notice, and leaves the
 * fields filled for another try.
 */
import { useState } from 'react';

import { api } from '../../api/client';
import { failureText } from '../../api/errors';
import { Button } from '../../components/kit/Button';
import { notifyRefusal } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { upperText } from '../../locales/caseText';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { useAppDispatch } from '../../state/AppState';
import type { AuthFaceProps } from './authRoutes';
import { AuthField } from './components/AuthField';
import { AuthForm } from './components/AuthForm';
import { isSignUpFormValid, signUpProblems, type SignUpField } from './forms';
import { handOverSession, storeSessionAndReadPin } from './session';

/** The backend's text for an e-mail that already has an account. */
const EMAIL_EXISTS = 'email_exists';

export function SignUp({ navigation, handleChangeAuthType }: AuthFaceProps) {
  const { STRINGS, locale } = useAppLocales();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Fields that have lost focus at least once. They stay in the set, so an error that was mended
  // can show again while typing.
  const [left, setLeft] = useState<ReadonlySet<SignUpField>>(new Set());
  // Set by the first submit of an invalid form and never cleared; with `left` it decides which
  // problems may be shown.
  const [tried, setTried] = useState(false);

  const valid = isSignUpFormValid(email, password, confirmation);
  const problems = signUpProblems({ email, password, confirmation }, left, tried);
  const errorOf = (field: SignUpField) => {
    const problem = problems[field];
    return problem ? STRINGS.errors[problem] : '';
  };
  // Returns the same set for a field already in it, so React sees no change; otherwise it copies,
  // because adding to the old set would keep its identity and skip the redraw.
  const leave = (field: SignUpField) => () =>
    setLeft((fields) => (fields.has(field) ? fields : new Set(fields).add(field)));

  // The fields' submit key calls this too, past the disabled button, so validity and `busy` are
  // checked again here. Without the `busy` check a second submit would register twice.
  const signUp = async () => {
    if (!valid) setTried(true);
    if (!valid || busy) return;
    hapticsFeedback();
    setBusy(true);
    try {
      const answer = await api.register({ email, password });
      // The tokens are stored before the hand-over, so the next screen starts with a saved
      // session. If storing fails, the catch below runs although the account already exists.
      const pin = await storeSessionAndReadPin(answer);
      setBusy(false);
      handOverSession(pin, dispatch, navigation);
    } catch (error) {
      captureError(`await api.register({${email}, password}) ${failureText(error)}`);
      // Only an `email` member equal to `email_exists` gets the special title.
      notifyRefusal(
        error,
        [{ member: 'email', value: EMAIL_EXISTS, title: STRINGS.errors.emailExists }],
        STRINGS,
      );
      setBusy(false);
    }
  };

  return (
    <AuthForm
      title={STRINGS.login.title.signUp}
      switchHint={STRINGS.login.changeAuth.signUp}
      switchLabel={STRINGS.login.login}
      onSwitch={handleChangeAuthType}
    >
      <AuthField
        holds="username"
        placeholder={STRINGS.login.email}
        value={email}
        onChangeText={setEmail}
        onSubmit={() => void signUp()}
        onBlur={leave('email')}
        error={errorOf('email')}
        testID="sign-up-email"
      />
      <AuthField
        holds="new-password"
        placeholder={STRINGS.login.password}
        value={password}
        onChangeText={setPassword}
        onSubmit={() => void signUp()}
        onBlur={leave('password')}
        error={errorOf('password')}
        testID="sign-up-password"
      />
      <AuthField
        holds="new-password"
        placeholder={STRINGS.login.confirmPassword}
        value={confirmation}
        onChangeText={setConfirmation}
        disabled={busy}
        onSubmit={() => void signUp()}
        onBlur={leave('confirmation')}
        error={errorOf('confirmation')}
        testID="sign-up-confirmation"
      />
      <Button
        fullWidth
        size="large"
        disabled={!valid}
        loading={busy}
        onPress={() => void signUp()}
        testID="sign-up-button"
      >
        {upperText(STRINGS.login.title.signUp, locale)}
      </Button>
    </AuthForm>
  );
}
