import { Big } from 'big.js';

import { readNumber, type Profile } from '../../api/records';
import { shortestDecimal } from '../../lib/numbers';

/** The smallest threshold the service books; the backend refuses anything below it too. */
export const MIN_REINVEST = '0.02';

/** The field's first text: the threshold in force, or the minimum without a profile. */
export function initialEntry(user: Profile | null): string {
  const reinvest = user?.reinvest;
  return typeof reinvest === 'number' && Number.isFinite(reinvest)
    ? shortestDecimal(reinvest)
    : MIN_REINVEST;
}

/** Commas become points, then the first run of points becomes one point; later runs stay. */
export function normalizeEntry(text: string): string {
  return text.replace(/,/g, '.').replace(/\.+/, '.');
}

/** What the field holds after a change: a lone point or comma is not taken. */
export function typedEntry(previous: string, next: string): string {
  return next === '.' || next === ',' ? previous : normalizeEntry(next);
}

/** What the field holds once it loses focus: normalised, without a point left dangling. */
export function leftEntry(text: string): string {
  const normalized = normalizeEntry(text);
  const point = normalized.indexOf('.');
  const dangling =
    point > 0 && point === normalized.length - 1 && /\d/.test(normalized.slice(0, point));
  return dangling ? normalized.slice(0, point) : normalized;
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

export type EntryCheck =
  { kind: 'send'; value: number } | { kind: 'belowZero' } | { kind: 'belowMin' };

/**
 * Reads the decimal number at the start of the entry and decides whether it may be sent.
 * An entry that does not start with a number (a lone minus sign, say) is refused like one
 * below the minimum, so only numbers of at least the minimum ever reach the backend.
 */
export function checkEntry(entry: string): EntryCheck {
  const match = LEADING_DECIMAL.exec(leftEntry(entry));
  if (!match) return { kind: 'belowMin' };
  const value = new Big(match[0].trim().replace(/^\+/, ''));
  if (value.lt(0)) return { kind: 'belowZero' };
  if (value.lt(MIN_REINVEST)) return { kind: 'belowMin' };
  const number = readNumber(value.toNumber(), NaN);
  return Number.isNaN(number) ? { kind: 'belowMin' } : { kind: 'send', value: number };
}
