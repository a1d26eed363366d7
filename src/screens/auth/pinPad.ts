/** Digits of the app PIN. */
export const PIN_LENGTH = 4;

export type PadKey = 'digit' | 'backspace' | 'apply' | 'forgot';

/**
 * Which keys of the PIN pad take presses for the entry shown. In biometric mode only the touch key
 * (in the apply place) and the forgot key work, so a PIN cannot be typed.
 */
export function isPadKeyEnabled(key: PadKey, code: string, biometric: boolean): boolean {
  switch (key) {
    case 'digit':
      return !biometric && code.length < PIN_LENGTH;
    case 'backspace':
      return !biometric && code.length > 0;
    case 'apply':
      return biometric || code.length === PIN_LENGTH;
    case 'forgot':
      return true;
  }
}

/** Appends a pressed digit; the pad's enable rule already stops a fifth one. */
export function appendDigit(code: string, digit: string): string {
  return code.length < PIN_LENGTH ? code + digit : code;
}

export function dropLastDigit(code: string): string {
  return code.slice(0, -1);
}
