/*
 * Pins down the arithmetic and text handling of the amount fields, from a keystroke to the amount
 * that is sent. The cases follow that path: accepting typed text, converting it for the other
 * field, tidying it, testing it for zero and producing the coin amount. Then come the "send all"
 * fill, checked against the commission, and the exchange rate line. Rates pass through usableRate
 * first, so missing or zero rates take the same route as valid ones.
 */
import { Big } from 'big.js';

import {
  acceptAmountText,
  coinAmountText,
  convertedText,
  isZeroAmount,
  rateLine,
  sendAllText,
  tidyAmountText,
  usableRate,
  type AmountFieldName,
  type AmountOrder,
} from './amount';

describe('a change of an amount field', () => {
  // A comma counts as a dot, and a lone separator is refused in favour of the previous text. Only
  // the first doubled separator is collapsed, so "1..2..3" becomes "1.2..3".
  it.each([
    ['', '.', ''],
    ['', ',', ''],
    ['1', '.', '1'],
    ['1', '1,', '1.'],
    ['1', '1,5', '1.5'],
    ['1', '1..5', '1.5'],
    ['1', '1..2..3', '1.2..3'],
    ['1', '1.,2', '1.2'],
    ['', '.5', '.5'],
    ['5', '', ''],
  ])('from %p, typing %p gives %p', (previous, next, shown) => {
    expect(acceptAmountText(previous, next)).toBe(shown);
  });
});

describe('the converted field', () => {
  // The rate is dollars per coin. Coins to dollars multiplies (1.5 × 2 = 3), dollars to coins
  // divides (10 / 0.5 = 20). The order says which currency the upper field holds, so editing the
  // lower field reverses the operation: with dollarFirst, 20 coins below give 20 × 0.5 = 10
  // dollars.
  it.each<[string, AmountFieldName, AmountOrder, number | undefined, string]>([
    ['1.5', 'upper', 'coinFirst', 2, '3.0000'],
    ['10', 'upper', 'dollarFirst', 0.5, '20.0000'],
    ['20', 'lower', 'dollarFirst', 0.5, '10.0000'],
    ['3', 'lower', 'coinFirst', 2, '1.5000'],
    // The longest leading number is read; the empty text reads as 0.
    ['1.2.3', 'upper', 'coinFirst', 2, '2.4000'],
    ['', 'upper', 'coinFirst', 2, '0.0000'],
    ['abc', 'upper', 'coinFirst', 2, '0.0000'],
    // Halves go up on the exact decimal figure: 0.00005 × 1 would round down as a binary float.
    ['0.00005', 'upper', 'coinFirst', 1, '0.0001'],
    ['1', 'upper', 'dollarFirst', 3, '0.3333'],
    ['2', 'upper', 'dollarFirst', 3, '0.6667'],
    // No usable rate: a dash, never NaN or Infinity.
    ['1', 'upper', 'dollarFirst', 0, '—'],
    ['1', 'upper', 'coinFirst', undefined, '—'],
    ['1', 'upper', 'coinFirst', Number.NaN, '—'],
  ])('%p in the %s field, %s at %p, gives %p', (text, edited, order, rate, shown) => {
    expect(convertedText(text, edited, order, usableRate(rate))).toBe(shown);
  });

  it('uses the rate as a decimal text, so 0.1 and 0.2 multiply exactly', () => {
    expect(convertedText('3', 'upper', 'coinFirst', usableRate(0.1))).toBe('0.3000');
    expect(convertedText('0.3', 'upper', 'dollarFirst', usableRate(0.1))).toBe('3.0000');
  });
});

describe('leaving the upper field and reading it as zero', () => {
  // Only a trailing dot after an otherwise complete number is dropped. "1.2." is left alone, as is
  // a single dot.
  it.each([
    ['12.', '12'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['1.2.', '1.2.'],
    ['.', '.'],
    ['', ''],
  ])('tidies %p to %p', (text, tidied) => {
    expect(tidyAmountText(text)).toBe(tidied);
  });

  // Negative input counts as zero too, so a false result means there is a positive amount to work
  // with.
  it.each([
    ['0', true],
    ['0.00', true],
    ['0.', true],
    ['', true],
    ['-5', true],
    ['0.0001', false],
    ['.5', false],
  ])('%p reads as zero: %p', (text, zero) => {
    expect(isZeroAmount(text)).toBe(zero);
  });
});

describe('the coin amount sent', () => {
  // With coinFirst the typed digits are passed on, so "1.50" keeps its zero. With dollarFirst the
  // amount is divided by the rate and rounded to six decimals: 2 / 3 gives 0.666667. A rate of 0
  // gives null instead of an amount.
  it.each<[string, AmountOrder, number | undefined, string | null]>([
    ['10', 'dollarFirst', 0.5, '20.000000'],
    ['1', 'dollarFirst', 3, '0.333333'],
    ['2', 'dollarFirst', 3, '0.666667'],
    ['1.5', 'coinFirst', 0.5, '1.5'],
    ['1.50', 'coinFirst', 0.5, '1.50'],
    // Only the number the field reads as is sent, and shown on the result screen.
    ['1.2.3', 'coinFirst', 0.5, '1.2'],
    ['12.', 'coinFirst', 0.5, '12'],
    ['10', 'dollarFirst', 0, null],
  ])('%p %s at %p is %p', (upper, order, rate, sent) => {
    expect(coinAmountText(upper, order, usableRate(rate))).toBe(sent);
  });
});

describe('send all', () => {
  // The fill leaves room for the commission and is cut to four decimals, never rounded up:
  // 3.12345678 − 0.01 = 3.11345678 gives 3.1134. A balance below the commission gives 0.0000
  // rather than a negative number, and "tarq" has nothing held back.
  it.each<[number, string, string]>([
    [3, 'mirn', '2.9900'],
    [10, 'mirn', '9.9750'],
    [4, 'mirn', '3.9900'],
    // Rounded half up this would be 3.1135, which with its 0.01 is more than the balance.
    [3.12345678, 'mirn', '3.1134'],
    [0.005, 'mirn', '0.0000'],
    [3, 'tarq', '3.0000'],
  ])('fills a balance of %p %s with %p', (balance, coin, fill) => {
    expect(sendAllText(balance, coin)).toBe(fill);
  });

  // The backend charges 0.01 below 4 coins and 0.25 % (six decimals, halves up) from 4 coins on.
  const fee = (amount: Big) =>
    amount.lt(4) ? new Big('0.01') : amount.times('0.0025').round(6, Big.roundHalfUp);

  // Most of these balances lie around 4, where the commission changes its rule. At 4.02, holding
  // back just 0.01 would fill 4.01, whose commission is 0.010025; the total of 4.020025 would
  // exceed the balance.
  it.each([0.02, 1.23456789, 3.12345678, 3.9999, 4, 4.005, 4.01, 4.02, 7.99999999, 1520.75])(
    'never asks for more than a balance of %p with its commission',
    (balance) => {
      const fill = new Big(sendAllText(balance, 'mirn'));
      // The balance is compared as decimal text, so the check is exact and allows no rounding
      // tolerance.
      expect(fill.plus(fee(fill)).lte(String(balance))).toBe(true);
    },
  );
});

describe('the rate line', () => {
  // Both directions are printed, and the order decides which comes first. At 0.5 dollars per coin
  // the inverse is 1 / 0.5 = 2 coins per dollar; without a rate each figure becomes a dash.
  it.each<[AmountOrder, number | undefined, string]>([
    ['coinFirst', 0.5, 'Exchange rate 2.0000 mirn/usd, Exchange rate 0.5000 usd/mirn'],
    ['dollarFirst', 0.5, 'Exchange rate 0.5000 usd/mirn, Exchange rate 2.0000 mirn/usd'],
    ['coinFirst', undefined, 'Exchange rate — mirn/usd, Exchange rate — usd/mirn'],
  ])('reads, %s at %p: %p', (order, rate, line) => {
    expect(rateLine('Exchange rate', 'mirn', order, usableRate(rate))).toBe(line);
  });
});
