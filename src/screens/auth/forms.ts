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
