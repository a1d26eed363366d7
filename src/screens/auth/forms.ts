import { validateEmail } from '../../lib/validateEmail';

/** Shortest password the backend accepts for a new account. */
export const MIN_NEW_PASSWORD = 6;

export function isSignInFormValid(email: string, password: string): boolean {
  return validateEmail(email) && password.length >= 1;
}

/** The confirmation must repeat the password exactly, case included. */
export function isSignUpFormValid(email: string, password: string, confirmation: string): boolean {
  return validateEmail(email) && password.length >= MIN_NEW_PASSWORD && confirmation === password;
}

export type SignUpField = 'email' | 'password' | 'confirmation';

/** What is wrong with a sign-up field, named by its text in the catalogue's `errors`. */
export type SignUpProblem = 'invalidEmail' | 'shortPassword' | 'passwordsDiffer';

/**
 * What is wrong with each field of the sign-up form, said only for the fields the user has left
 * and, once a sending was tried, for every field: a field being typed for the first time is not
 * told off before it is done.
 */
export function signUpProblems(
  values: Record<SignUpField, string>,
  left: ReadonlySet<SignUpField>,
  tried: boolean,
): Partial<Record<SignUpField, SignUpProblem>> {
  const found: Record<SignUpField, SignUpProblem | undefined> = {
    email: validateEmail(values.email) ? undefined : 'invalidEmail',
    password: values.password.length >= MIN_NEW_PASSWORD ? undefined : 'shortPassword',
    confirmation: values.confirmation === values.password ? undefined : 'passwordsDiffer',
  };
  const shown: Partial<Record<SignUpField, SignUpProblem>> = {};
  for (const field of ['email', 'password', 'confirmation'] as const) {
    const problem = found[field];
    if (problem && (tried || left.has(field))) shown[field] = problem;
  }
  return shown;
}
