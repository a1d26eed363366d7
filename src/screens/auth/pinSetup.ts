import { appendDigit, dropLastDigit, PIN_LENGTH } from './pinPad';

export type PinSetupStep = 'set' | 'confirm';

export type PinSetupState = {
  first: string;
  confirmation: string;
  step: PinSetupStep;
};

export const initialPinSetup: PinSetupState = { first: '', confirmation: '', step: 'set' };

export type PinSetupEvent =
  | { type: 'digit'; digit: string }
  | { type: 'backspace' }
  /** Apply in step "set": on to the confirmation. */
  | { type: 'confirm' }
  /** Apply in step "confirm" with a differing confirmation: start over. */
  | { type: 'mismatch' };

/** The entry that the dots and the pad show in the current step. */
export function currentEntry(state: PinSetupState): string {
  return state.step === 'set' ? state.first : state.confirmation;
}

function withEntry(state: PinSetupState, entry: string): PinSetupState {
  return state.step === 'set' ? { ...state, first: entry } : { ...state, confirmation: entry };
}

export function pinSetupReducer(state: PinSetupState, event: PinSetupEvent): PinSetupState {
  switch (event.type) {
    case 'digit':
      return withEntry(state, appendDigit(currentEntry(state), event.digit));
    case 'backspace':
      return withEntry(state, dropLastDigit(currentEntry(state)));
    case 'confirm':
      return { ...state, confirmation: '', step: 'confirm' };
    case 'mismatch':
      return initialPinSetup;
  }
}

/** The PIN to store when apply is pressed in step "confirm", or null when the entries differ. */
export function confirmedPin(state: PinSetupState): string | null {
  return state.first.length === PIN_LENGTH && state.first === state.confirmation
    ? state.first
    : null;
}
