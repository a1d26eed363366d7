/** An account PIN has exactly this many digits; the backend refuses anything else. */
export const ACCOUNT_PIN_LENGTH = 4;

/**
 * The text a PIN field takes after a change: its digits only, the first four of them. A typed
 * letter or a fifth digit changes nothing; a pasted "12-34" gives 1234.
 */
export function acceptPinText(next: string): string {
  return next.replace(/\D/g, '').slice(0, ACCOUNT_PIN_LENGTH);
}

/** Whether a PIN text is a whole account PIN: exactly four digits, no more and no fewer. */
export function isCompletePin(text: string): boolean {
  return /^\d+$/.test(text) && text.length === ACCOUNT_PIN_LENGTH;
}
