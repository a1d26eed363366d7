import { Big } from 'big.js';

import { readNumber, readRecords, type Profile } from '../../api/records';
import { NOT_A_NUMBER_TEXT, shortestDecimal } from '../../lib/numbers';

export const ZERO_BALANCE = '0.00';

export type BalanceTexts = { balance: string; balanceUSD: string };

/** A whole number without a decimal point, any other with exactly four decimals (halves up). */
function amountText(value: Big): string {
  return value.eq(value.round(0)) ? value.toFixed() : value.toFixed(4, Big.roundHalfUp);
}

function coinText(user: Profile | null, activeCoin: string): string {
  if (!user) return ZERO_BALANCE;
  const record = readRecords(user.balances).find(
    (b) => b.symbol === activeCoin && readNumber(b.amount) > 0,
  );
  if (!record) return ZERO_BALANCE;
  return amountText(new Big(shortestDecimal(readNumber(record.amount))));
}

/**
 * The coin and dollar texts of the balance. The dollar amount is priced from the rounded coin
 * text, so the two lines agree with each other as shown. A coin without a rate gets a dash.
 */
export function balanceTexts(
  user: Profile | null,
  activeCoin: string,
  rates: Record<string, number | undefined> | undefined,
): BalanceTexts {
  const balance = coinText(user, activeCoin);
  if (balance === ZERO_BALANCE) return { balance, balanceUSD: ZERO_BALANCE };
  const rate = rates?.[activeCoin];
  if (typeof rate !== 'number' || !Number.isFinite(rate)) {
    return { balance, balanceUSD: NOT_A_NUMBER_TEXT };
  }
  return { balance, balanceUSD: amountText(new Big(balance).times(shortestDecimal(rate))) };
}

/** The exchange rate as its shortest decimal text, or a dash when the coin has none. */
export function rateText(rates: Record<string, number | undefined> | undefined, coin: string) {
  const rate = rates?.[coin];
  return typeof rate === 'number' ? shortestDecimal(rate) : NOT_A_NUMBER_TEXT;
}
