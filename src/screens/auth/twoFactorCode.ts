/** Characters of a one-time code. */
export const CODE_LENGTH = 6;

/** The field takes a change only while the text stays within six characters. */
export function acceptCodeChange(previous: string, next: string): string {
  return next.length <= CODE_LENGTH ? next : previous;
}

/**
 * A code goes out by itself once six characters stand and the text reads as a whole number from
 * its start (a digit first, after optional blanks and a sign).
 */
export function isCodeReadyToSend(code: string): boolean {
  return code.length === CODE_LENGTH && !Number.isNaN(Number.parseInt(code, 10));
}
