/*
 * Runs signUpProblems over a table of form values, fields left and the tried flag, and compares
 * the whole returned record, so a problem shown too early fails a row just as a missing one does.
 */
import { signUpProblems, type SignUpField } from './forms';

const all = new Set<SignUpField>(['email', 'password', 'confirmation']);
const none = new Set<SignUpField>();

describe('what sign-up says at its fields', () => {
  // Three empty strings give no passwordsDiffer even with tried set: the empty confirmation equals
  // the empty password, so the password row alone carries the fault.
  it.each([
    ['a valid form', ['new@mirn.app', 'secret', 'secret'], all, false, {}],
    [
      'every fault of fields left',
      ['new@mirn', 'short', 'shorT'],
      all,
      false,
      { email: 'invalidEmail', password: 'shortPassword', confirmation: 'passwordsDiffer' },
    ],
    ['nothing for fields not yet left', ['new@mirn', 'short', 'x'], none, false, {}],
    [
      'only the field left',
      ['new@mirn', 'short', 'x'],
      new Set<SignUpField>(['confirmation']),
      false,
      { confirmation: 'passwordsDiffer' },
    ],
    [
      'every field once a sending was tried, empty ones too',
      ['', '', ''],
      none,
      true,
      { email: 'invalidEmail', password: 'shortPassword' },
    ],
    [
      'a confirmation that differs in case only',
      ['new@mirn.app', 'Secret', 'secret'],
      all,
      false,
      { confirmation: 'passwordsDiffer' },
    ],
  ] as const)('%s', (_name, [email, password, confirmation], left, tried, expected) => {
    expect(signUpProblems({ email, password, confirmation }, left, tried)).toEqual(expected);
  });
});
