/**
 * Phones lock only after the background: the system itself locks a phone left untouched, so the
 * app watches no input there. Null says so.
 */
export function subscribeUserInput(_onInput: () => void): (() => void) | null {
  return null;
}
