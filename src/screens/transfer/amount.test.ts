import { Big } from 'big.js';

import {
  acceptAmountText,
  canSendAmount,
  convertedText,
  isZeroAmount,
  rateLine,
  sendableAmount,
  sendAllText,
  tidyAmountText,
  usableRate,
  type AmountFieldName,
  type AmountOrder,
  type AmountTexts,
  type SendableAmount,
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
  it.each<[string, AmountFieldName, AmountOrder, number | undefined, string]>([
    ['1.5', 'upper', 'coinFirst', 2, '3.0000'],
    // Coins derived from dollars carry the six decimals a transfer sends.
    ['10', 'upper', 'dollarFirst', 0.5, '20.000000'],
    ['20', 'lower', 'dollarFirst', 0.5, '10.0000'],
    ['3', 'lower', 'coinFirst', 2, '1.500000'],
    ['1', 'upper', 'dollarFirst', 0.123457, '8.099986'],
    // The empty text reads as 0; a text that is not one number gives no figure at all.
    ['', 'upper', 'coinFirst', 2, '0.0000'],
    ['1.2.3', 'upper', 'coinFirst', 2, '—'],
    ['abc', 'upper', 'coinFirst', 2, '—'],
    ['1e5', 'lower', 'dollarFirst', 2, '—'],
    // Halves go up on the exact decimal figure: 0.00005 × 1 would round down as a binary float.
    ['0.00005', 'upper', 'coinFirst', 1, '0.0001'],
    ['1', 'upper', 'dollarFirst', 3, '0.333333'],
    ['2', 'upper', 'dollarFirst', 3, '0.666667'],
    // No usable rate: a dash, never NaN or Infinity.
    ['1', 'upper', 'dollarFirst', 0, '—'],
    ['1', 'upper', 'coinFirst', undefined, '—'],
    ['1', 'upper', 'coinFirst', Number.NaN, '—'],
  ])('%p in the %s field, %s at %p, gives %p', (text, edited, order, rate, shown) => {
    expect(convertedText(text, edited, order, usableRate(rate))).toBe(shown);
  });

  it('uses the rate as a decimal text, so 0.1 and 0.2 multiply exactly', () => {
    expect(convertedText('3', 'upper', 'coinFirst', usableRate(0.1))).toBe('0.3000');
    expect(convertedText('0.3', 'upper', 'dollarFirst', usableRate(0.1))).toBe('3.000000');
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

  it.each([
    ['0', true],
    ['0.00', true],
    ['0.', true],
    ['', true],
    ['-5', false],
    ['0.0.1', false],
    ['0.0001', false],
    ['.5', false],
  ])('%p reads as zero: %p', (text, zero) => {
    expect(isZeroAmount(text)).toBe(zero);
  });
});

describe('the coin amount sent', () => {
  const coins = (text: string, amount: number): SendableAmount => ({ kind: 'coins', text, amount });
  it.each<[AmountTexts, AmountOrder, SendableAmount]>([
    // The coins typed are the coins sent, whatever the dollar field shows.
    [{ upper: '0.1235', lower: '1', typed: 'lower' }, 'dollarFirst', coins('1', 1)],
    [{ upper: '0.0001', lower: '6', typed: 'lower' }, 'dollarFirst', coins('6', 6)],
    [{ upper: '10', lower: '20.000000', typed: 'upper' }, 'dollarFirst', coins('20.000000', 20)],
    [{ upper: '1.50', lower: '0.7500', typed: 'upper' }, 'coinFirst', coins('1.50', 1.5)],
    [{ upper: '12.', lower: '6.0000', typed: 'upper' }, 'coinFirst', coins('12', 12)],
    // Coins derived from typed dollars, as shown.
    [{ upper: '2.000000', lower: '1', typed: 'lower' }, 'coinFirst', coins('2.000000', 2)],
    // Zero, typed or derived.
    [{ upper: '0.00', lower: '0.0000', typed: 'upper' }, 'coinFirst', { kind: 'zero' }],
    [{ upper: '0.000001', lower: '0.000000', typed: 'upper' }, 'dollarFirst', { kind: 'zero' }],
    // Not one number: refused, never cut to its first part.
    ...['1.000.50', '1e5', '2.5.9', '-5', '1 000'].map<[AmountTexts, AmountOrder, SendableAmount]>(
      (text) => [{ upper: text, lower: '—', typed: 'upper' }, 'coinFirst', { kind: 'malformed' }],
    ),
    [{ upper: '—', lower: '2.5.9', typed: 'lower' }, 'dollarFirst', { kind: 'malformed' }],
    // More digits than a JSON number carries would send another number than the one shown.
    [
      { upper: '1.00000000000000001', lower: '—', typed: 'upper' },
      'coinFirst',
      { kind: 'malformed' },
    ],
  ])('%p, %s, sends %p', (texts, order, sent) => {
    expect(sendableAmount(texts, order)).toEqual(sent);
  });

  it.each<[AmountTexts, AmountOrder, number | undefined, boolean]>([
    // Coins typed need no rate.
    [{ upper: '5', lower: '—', typed: 'upper' }, 'coinFirst', 0, true],
    [{ upper: '5', lower: '—', typed: 'upper' }, 'coinFirst', undefined, true],
    [{ upper: '—', lower: '5', typed: 'lower' }, 'dollarFirst', undefined, true],
    // Dollars typed do.
    [{ upper: '5', lower: '—', typed: 'upper' }, 'dollarFirst', 0, false],
    [{ upper: '—', lower: '5', typed: 'lower' }, 'coinFirst', undefined, false],
    [{ upper: '5', lower: '10.000000', typed: 'upper' }, 'dollarFirst', 0.5, true],
    [{ upper: '', lower: '0.0000', typed: 'upper' }, 'coinFirst', 2, false],
  ])('%p, %s at %p, can be sent: %p', (texts, order, rate, enabled) => {
    expect(canSendAmount(texts, order, usableRate(rate))).toBe(enabled);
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
