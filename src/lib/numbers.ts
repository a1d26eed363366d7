import { Big } from 'big.js';

/**
 * Text shown for a value that is not a finite number (NaN, ±Infinity), e.g. a
 * balance priced at a rate the backend did not send. Every helper here gives
 * this same dash, so a screen never prints "NaN" or "Infinity".
 */
export const NOT_A_NUMBER_TEXT = '—';

/** Drops the sign of a zero result, so rounding -0.001 never shows "-0.00". */
function withoutNegativeZero(text: string): string {
  return /^-[0.]*$/.test(text) ? text.slice(1) : text;
}

function toBig(n: number): Big {
  // String(n) is the shortest text that reads back as n (possibly in
  // exponent form, which Big parses); Big then works on exact decimal digits.
  return new Big(String(n));
}

/**
 * The shortest plain decimal text that reads back as the same number, never
 * in exponent form: 1e-7 gives "0.0000001", 1e21 gives
 * "1000000000000000000000", whole numbers have no decimal point.
 */
export function shortestDecimal(n: number): string {
  if (!Number.isFinite(n)) return NOT_A_NUMBER_TEXT;
  return withoutNegativeZero(toBig(n).toFixed());
}

/**
 * The number in fixed-point notation with exactly `digits` decimals, rounded
 * half away from zero on its shortest decimal text (so 1.005 gives "1.01" with
 * 2 decimals, where the binary value of 1.005 would round down).
 */
export function toFixedDecimals(n: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new RangeError(`decimals must be a whole number from 0 to 100, got ${digits}`);
  }
  if (!Number.isFinite(n)) return NOT_A_NUMBER_TEXT;
  return fixedText(toBig(n), digits);
}

/** An exact decimal with exactly `digits` decimals, rounded half away from zero. */
export function fixedText(value: Big, digits: number): string {
  return withoutNegativeZero(value.toFixed(digits, Big.roundHalfUp));
}

/**
 * The amount of a transaction row: a whole number in full; any other number
 * rounded (halves up) to the place of the first non-zero digit of its fraction
 * and written as the shortest decimal text, so trailing zeros go:
 * 12.3456 → "12.3", 0.00512 → "0.005", 0.0999 → "0.1", 2.96 → "3".
 */
export function shortAmount(n: number): string {
  if (!Number.isFinite(n)) return NOT_A_NUMBER_TEXT;
  const text = shortestDecimal(n);
  const point = text.indexOf('.');
  if (point < 0) return text;
  const fraction = text.slice(point + 1);
  const firstNonZero = fraction.search(/[1-9]/);
  return withoutNegativeZero(new Big(text).round(firstNonZero + 1, Big.roundHalfUp).toFixed());
}
