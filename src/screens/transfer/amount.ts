import { Big } from 'big.js';

import { defaultCoin } from '../../api/settings';
import { NOT_A_NUMBER_TEXT } from '../../lib/numbers';

/**
 * The rules of the send screen's two amount fields. Every figure is worked on decimal texts, so a
 * typed 0.1 stays 0.1 and each rounding is the one written here, never a binary float's.
 */

/** Which figure the upper field holds: dollars when dollar-first, coins when coin-first. */
export type AmountOrder = 'dollarFirst' | 'coinFirst';

/** The edited field: the upper one holds the display currency, the lower one its conversion. */
export type AmountFieldName = 'upper' | 'lower';

const CONVERTED_DECIMALS = 4;
const COIN_AMOUNT_DECIMALS = 6;

// Quotients are exact to far more places than any figure shown, so the final rounding decides.
const Decimal = Big();
Decimal.DP = 30;

/**
 * The text a field takes after a change: a lone "." or "," is refused (the field keeps its
 * previous text); anything else has its commas turned into points and the first run of points
 * collapsed to one (later runs stay).
 */
export function acceptAmountText(previous: string, next: string): string {
  if (next === '.' || next === ',') return previous;
  return next.replaceAll(',', '.').replace(/\.+/, '.');
}

/** One plain decimal number and nothing else: "12", "12.", ".5", "1.25". */
const ONE_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The number a field's text reads as: the empty text reads as 0; a text that is not one plain
 * decimal number ("1.000.50", "1e5", "2.5.9", "-5") reads as none, so nothing is derived from a
 * part of it and nothing is sent.
 */
export function readAmount(text: string): Big | null {
  if (text === '') return new Decimal(0);
  return ONE_NUMBER.test(text) ? new Decimal(text.replace(/\.$/, '')) : null;
}

/** The dollar rate of a coin when it can price anything: a finite number above 0. */
export function usableRate(rate: number | undefined): Big | null {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0
    ? new Decimal(String(rate))
    : null;
}

/** The field that holds coins: the upper one coin-first, the lower one dollar-first. */
export function coinField(order: AmountOrder): AmountFieldName {
  return order === 'coinFirst' ? 'upper' : 'lower';
}

/**
 * The other field's text when `edited` took `text`: the dollar figure divided by the rate gives
 * coins, written with exactly six decimals, the precision a transfer carries, so the coins shown
 * are the coins sent; the coin figure times the rate gives dollars with exactly four decimals.
 * Without a usable rate, or without one number to convert, there is no figure, only the dash.
 */
export function convertedText(
  text: string,
  edited: AmountFieldName,
  order: AmountOrder,
  rate: Big | null,
): string {
  const value = readAmount(text);
  if (rate === null || value === null) return NOT_A_NUMBER_TEXT;
  return edited === coinField(order)
    ? value.times(rate).toFixed(CONVERTED_DECIMALS, Big.roundHalfUp)
    : value.div(rate).toFixed(COIN_AMOUNT_DECIMALS, Big.roundHalfUp);
}

/** A field's text on leaving it: a number followed by nothing but a point loses the point. */
export function tidyAmountText(text: string): string {
  return /^[^.]+\.$/.test(text) ? text.slice(0, -1) : text;
}

/** True when the text reads as exactly 0 (0, 0.00, "0." or the empty text). */
export function isZeroAmount(text: string): boolean {
  return readAmount(text)?.eq(0) === true;
}

/** The two amount texts and the field the user typed last, whose figure the other follows. */
export type AmountTexts = { upper: string; lower: string; typed: AmountFieldName };

/** What a press of send does with the amount fields. */
export type SendableAmount =
  { kind: 'coins'; text: string; amount: number } | { kind: 'zero' } | { kind: 'malformed' };

/**
 * Whether send can be pressed: the typed field holds a text, and when that text is dollars there
 * is a rate to turn it into coins. Coins typed need no rate.
 */
export function canSendAmount(texts: AmountTexts, order: AmountOrder, rate: Big | null): boolean {
  const typedText = texts.typed === 'upper' ? texts.upper : texts.lower;
  return typedText !== '' && !waitsForRate(texts, order, rate);
}

/**
 * True when dollars are typed and there is no rate to turn them into coins: the one reason send
 * stays disabled that the fields do not show by themselves.
 */
export function waitsForRate(
  { typed }: AmountTexts,
  order: AmountOrder,
  rate: Big | null,
): boolean {
  return rate === null && typed !== coinField(order);
}

/**
 * The coin amount a press of send transfers: the coin field's text exactly as shown, typed or
 * derived. A typed text that is not one number, or coins that a JSON number cannot carry to the
 * last digit shown, are refused rather than cut to a number the user never saw.
 */
export function sendableAmount(
  { upper, lower, typed }: AmountTexts,
  order: AmountOrder,
): SendableAmount {
  const coinText = coinField(order) === 'upper' ? upper : lower;
  if (readAmount(typed === 'upper' ? upper : lower) === null) return { kind: 'malformed' };
  const coins = readAmount(coinText);
  if (coins === null) return { kind: 'malformed' };
  if (coins.eq(0)) return { kind: 'zero' };
  const amount = Number(coins.toString());
  if (!Number.isFinite(amount) || !new Decimal(String(amount)).eq(coins))
    return { kind: 'malformed' };
  return { kind: 'coins', text: coinText.replace(/\.$/, ''), amount };
}

const FLAT_FEE = new Decimal('0.01');
const PERCENT_FEE = new Decimal('0.0025');
const PERCENT_FEE_FROM = new Decimal(4);

/** The balance with the commission added, as the backend counts it: six decimals, halves up. */
function totalWithCommission(balance: Big, coin: string): Big {
  if (coin !== defaultCoin) return balance;
  const fee = balance.lt(PERCENT_FEE_FROM) ? FLAT_FEE : balance.times(PERCENT_FEE);
  return balance.plus(fee).round(COIN_AMOUNT_DECIMALS, Big.roundHalfUp);
}

/**
 * The upper field's text of "send all": the balance less the commission, with exactly four
 * decimals, and 0 when the commission takes it all. It is rounded down: rounded half up, a balance such as 3.12345678 would fill 3.1135,
 * which with its commission is more than the balance, and the backend would refuse it.
 */
export function sendAllText(balance: number, coin: string): string {
  if (!Number.isFinite(balance)) return NOT_A_NUMBER_TEXT;
  const held = new Decimal(String(balance));
  const total = totalWithCommission(held, coin);
  const rest = held.times(2).minus(total);
  // A balance below the commission leaves nothing to send.
  const fill = (rest.gt(0) ? rest : new Decimal(0)).toFixed(CONVERTED_DECIMALS, Big.roundDown);
  return acceptAmountText('', fill);
}

/** A rate with exactly four decimals, or the dash without a usable one. */
function rateText(rate: Big | null, inverse: boolean): string {
  if (rate === null) return NOT_A_NUMBER_TEXT;
  return (inverse ? new Decimal(1).div(rate) : rate).toFixed(CONVERTED_DECIMALS, Big.roundHalfUp);
}

/**
 * The line under the amount fields, in the order of the display currency: coin-first names coins
 * per dollar first ("Exchange rate 2.0000 mirn/usd, Exchange rate 0.5000 usd/mirn"), dollar-first
 * dollars per coin first.
 */
export function rateLine(
  label: string,
  coin: string,
  order: AmountOrder,
  rate: Big | null,
): string {
  const coinsPerDollar = `${label} ${rateText(rate, true)} ${coin}/usd`;
  const dollarsPerCoin = `${label} ${rateText(rate, false)} usd/${coin}`;
  return order === 'coinFirst'
    ? `${coinsPerDollar}, ${dollarsPerCoin}`
    : `${dollarsPerCoin}, ${coinsPerDollar}`;
}
