/**
 * Amounts are held as whole numbers of units, 10^-8 of a coin, so that sums are exact. Numbers
 * from requests are converted through their shortest decimal text, never by float arithmetic.
 */
export const UNITS_PER_COIN = 100_000_000;
const DECIMALS = 8;
/** Largest amount a request may name; keeps every sum of units far inside the exact range. */
export const MAX_AMOUNT_COINS = 10_000_000;

/** The plain decimal digits of a finite number: sign, whole part and fraction, no exponent. */
function decimalParts(value: number): { negative: boolean; whole: string; fraction: string } {
  const text = String(Math.abs(value));
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new RangeError(`not a finite number: ${value}`);
  let digits = (match[1] ?? '') + (match[2] ?? '');
  let point = (match[1] ?? '').length + Number(match[3] ?? 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return {
    negative: value < 0,
    whole: digits.slice(0, point) || '0',
    fraction: digits.slice(point),
  };
}

/**
 * Units of a coin amount, rounded half up at the eighth decimal. Null for anything that is not a
 * finite number.
 */
export function toUnits(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const { negative, whole, fraction } = decimalParts(value);
  const kept = BigInt(whole + (fraction + '0'.repeat(DECIMALS)).slice(0, DECIMALS));
  const roundUp = (fraction[DECIMALS] ?? '0') >= '5' ? 1n : 0n;
  const units = Number(kept + roundUp);
  return negative && units !== 0 ? -units : units;
}

/** Number of decimals in the shortest decimal text of a finite number. */
export function decimalPlaces(value: number): number {
  return decimalParts(value).fraction.replace(/0+$/, '').length;
}

/** Coins as a JSON number; division by a power of ten gives the nearest double to the decimal. */
export function toCoins(units: number): number {
  return units / UNITS_PER_COIN;
}

/** `units` × `numerator` / `denominator`, rounded half up to a multiple of `step` units. */
export function scaleUnits(
  units: number,
  numerator: bigint,
  denominator: bigint,
  step = 1,
): number {
  const exact = BigInt(units) * numerator;
  const unit = denominator * BigInt(step);
  return Number(((exact * 2n + unit) / (unit * 2n)) * BigInt(step));
}
