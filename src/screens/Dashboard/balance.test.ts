/*
 * Pins the exact strings that `balanceTexts` and `rateText` return for the coin 'mirn'. The first
 * table goes from missing data, which gives '0.00' on both lines, through the rounding cases to a
 * missing rate, where only the dollar text becomes a dash.
 */
import type { Profile } from '../../api/records';
import { balanceTexts, rateText } from './balance';

/**
 * Keeps the records in the order given, which the row with three 'mirn' records needs: 0 is passed
 * over and 7 wins over 9.
 */
const profile = (...balances: { symbol: string; amount: number }[]): Profile => ({ balances });

describe('the two balance texts', () => {
  it.each<[string, Profile | null, number | undefined, string, string]>([
    ['no profile yet', null, 0.5, '0.00', '0.00'],
    ['no balance record for the coin', profile({ symbol: 'tarq', amount: 3 }), 0.5, '0.00', '0.00'],
    ['a record of 0', profile({ symbol: 'mirn', amount: 0 }), 0.5, '0.00', '0.00'],
    ['a profile without balances', {}, 0.5, '0.00', '0.00'],
    ['a whole amount', profile({ symbol: 'mirn', amount: 10 }), 0.5, '10', '5'],
    ['four decimals', profile({ symbol: 'mirn', amount: 12.5 }), 0.5, '12.5000', '6.2500'],
    ['halves up', profile({ symbol: 'mirn', amount: 12.34565 }), 2, '12.3457', '24.6914'],
    ['a dust amount', profile({ symbol: 'mirn', amount: 0.00001 }), 0.5, '0.0000', '0'],
    // 1.00005 rounds to 1.0001, which priced at 0.5 is exactly 0.50005: halves up on the text.
    [
      'priced from the rounded text',
      profile({ symbol: 'mirn', amount: 1.00005 }),
      0.5,
      '1.0001',
      '0.5001',
    ],
    ['an exact decimal product', profile({ symbol: 'mirn', amount: 0.1 }), 3, '0.1000', '0.3000'],
    [
      'the first positive record of the coin',
      profile(
        { symbol: 'mirn', amount: 0 },
        { symbol: 'mirn', amount: 7 },
        { symbol: 'mirn', amount: 9 },
      ),
      1,
      '7',
      '7',
    ],
    ['a coin without a rate', profile({ symbol: 'mirn', amount: 2 }), undefined, '2', '—'],
    [
      'a large whole amount',
      profile({ symbol: 'mirn', amount: 1e21 }),
      1,
      '1000000000000000000000',
      '1000000000000000000000',
    ],
  ])('%s', (_case, user, rate, balance, balanceUSD) => {
    // In 'halves up', 12.34565 becomes 12.3457 and then 24.6914; pricing the raw amount would give
    // 24.6913. The dust row shows '0.0000' is still priced, since only the text '0.00' skips that
    // step.
    expect(balanceTexts(user, 'mirn', { mirn: rate })).toEqual({ balance, balanceUSD });
  });
});

describe('the rate text', () => {
  it.each<[number | undefined, string]>([
    [0.5, '0.5'],
    [2, '2'],
    [1e-7, '0.0000001'],
    [undefined, '—'],
  ])('%p → %p', (rate, text) => {
    // 1e-7 must come out in plain digits, where `String(1e-7)` would give '1e-7'.
    expect(rateText({ mirn: rate }, 'mirn')).toBe(text);
  });
});
