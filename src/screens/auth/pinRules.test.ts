/*
 * Checks the rules behind the PIN screens as plain functions, with no screen drawn and no storage
 * touched: which keys take presses, how setup events build the two entries, what the apply key of
 * the check does, and how a reset proceeds. Setup states are reached by sending events through the
 * real reducer from its initial state. The reset runs on fake steps that write their names to a
 * log, so both the order and the point where it stops can be read from that log.
 */
import { checkPinApply, resetLocalProtection } from './pinCheck';
import { isPadKeyEnabled, type PadKey } from './pinPad';
import {
  confirmedPin,
  currentEntry,
  initialPinSetup,
  pinSetupReducer,
  type PinSetupEvent,
} from './pinSetup';

describe('PIN pad enable rules', () => {
  // Columns: entry, biometric mode, then digit / backspace / apply / forgot.
  it.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    ['', false, true, false, false, true],
    ['1', false, true, true, false, true],
    ['123', false, true, true, false, true],
    ['1234', false, false, true, true, true],
    ['', true, false, false, true, true],
    ['12', true, false, false, true, true],
  ])('entry "%s", biometric %s', (code, biometric, digit, backspace, apply, forgot) => {
    const enabled = (key: PadKey) => isPadKeyEnabled(key, code, biometric);
    expect([enabled('digit'), enabled('backspace'), enabled('apply'), enabled('forgot')]).toEqual([
      digit,
      backspace,
      apply,
      forgot,
    ]);
  });
});

describe('PIN setup steps', () => {
  const type = (digits: string): PinSetupEvent[] =>
    [...digits].map((digit) => ({ type: 'digit', digit }));
  // Folds the events over the reducer from the initial state, so each call to run is a setup of
  // its own.
  const run = (events: PinSetupEvent[]) => events.reduce(pinSetupReducer, initialPinSetup);

  it('types into the entry of the current step and drops its last digit', () => {
    // 12 loses its 2, and 345 is then added to the remaining 1, which gives 1345.
    const state = run([...type('12'), { type: 'backspace' }, ...type('345')]);
    expect(state).toEqual({ first: '1345', confirmation: '', step: 'set' });
    // After confirm the digits go to the confirmation, so the first entry must come through
    // unchanged.
    const confirming = run([...type('1345'), { type: 'confirm' }, ...type('13')]);
    expect(currentEntry(confirming)).toBe('13');
    expect(confirming.first).toBe('1345');
  });

  it('never takes a fifth digit', () => {
    // The events skip the pad's enable rule, so it is appendDigit that drops the 5 and the 6.
    expect(run(type('123456')).first).toBe('1234');
  });

  it.each([
    ['1234', '1234', '1234'],
    ['1234', '1235', null],
    ['1234', '123', null],
  ])('first %s, confirmation %s gives %s', (first, confirmation, pin) => {
    const state = run([...type(first), { type: 'confirm' }, ...type(confirmation)]);
    expect(confirmedPin(state)).toBe(pin);
  });

  it('starts over after a differing confirmation', () => {
    // The reducer does not compare the entries itself; the mismatch event has to be sent, and it
    // clears both entries and returns to step "set".
    const state = run([
      ...type('1234'),
      { type: 'confirm' },
      ...type('1235'),
      { type: 'mismatch' },
    ]);
    expect(state).toEqual(initialPinSetup);
  });
});

describe('PIN check apply key', () => {
  it.each([
    [{ code: '1234', biometric: false, legacyBiometric: false }, 'check'],
    [{ code: '123', biometric: false, legacyBiometric: false }, 'invalid'],
    [{ code: '', biometric: true, legacyBiometric: false }, 'prompt'],
    [{ code: '', biometric: true, legacyBiometric: true }, 'openPanel'],
  ] as const)('%o → %s', (input, expected) => {
    expect(checkPinApply(input)).toBe(expected);
  });
});

describe('forgotten-PIN reset', () => {
  const steps = (log: string[], failing?: string) => {
    const step = (name: string) => async () => {
      // The name is logged before the throw, so a failing step still shows in the log as one that
      // was tried.
      log.push(name);
      if (name === failing) throw new Error(`${name} failed`);
    };
    return {
      clearTokens: step('tokens'),
      clearPin: step('pin'),
      clearBiometric: step('biometric'),
      signOut: () => log.push('signOut'),
    };
  };

  it('wipes tokens, PIN and biometric preference before signing out', async () => {
    const log: string[] = [];
    await resetLocalProtection(steps(log));
    expect(log).toEqual(['tokens', 'pin', 'biometric', 'signOut']);
  });

  it('keeps the session when the tokens cannot be cleared', async () => {
    const log: string[] = [];
    await expect(resetLocalProtection(steps(log, 'tokens'))).rejects.toThrow('tokens failed');
    // The log ends at the first step: a token failure leaves the PIN, the biometric preference and
    // the session alone.
    expect(log).toEqual(['tokens']);
  });

  it('still signs out once the tokens are gone, and passes a later failure on', async () => {
    const log: string[] = [];
    await expect(resetLocalProtection(steps(log, 'pin'))).rejects.toThrow('pin failed');
    // The PIN failure is held back until the remaining steps have run, so the log is complete
    // although the promise rejects.
    expect(log).toEqual(['tokens', 'pin', 'biometric', 'signOut']);
  });
});
