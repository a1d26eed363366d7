import { Big } from 'big.js';

import { fixedText, NOT_A_NUMBER_TEXT, shortestDecimal } from '../../lib/numbers';

/** What the counter shows before there is anything accrued: six decimals, not eight. */
export const NO_AMOUNT_TEXT = '0.000000';
export const NO_USD_TEXT = '0.00';

/**
 * The accrued amount with exactly eight decimals, or "0.000000" for nothing. Before a figure of
 * the backend has come (or when it is no number) it is the dash: never a zero that looks real.
 */
export function amountText(amount: Big | null): string {
  if (amount === null) return NOT_A_NUMBER_TEXT;
  return amount.eq(0) ? NO_AMOUNT_TEXT : fixedText(amount, 8);
}

/**
 * The dollar value of the amount as shown, with exactly four decimals, so the two texts agree.
 * No amount, or a rate that is no number, gives the dash of the number helpers.
 */
export function usdText(shownAmount: string, usdRate: unknown): string {
  if (shownAmount === NOT_A_NUMBER_TEXT) return NOT_A_NUMBER_TEXT;
  if (shownAmount === NO_AMOUNT_TEXT) return NO_USD_TEXT;
  if (typeof usdRate !== 'number' || !Number.isFinite(usdRate)) return NOT_A_NUMBER_TEXT;
  return fixedText(new Big(shownAmount).times(shortestDecimal(usdRate)), 4);
}
