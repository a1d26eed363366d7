/*
 * Table tests of the coin search; the coin without a symbol stays under an empty search and is
 * dropped by the others here.
 */
import type { Coin } from '../../api/records';
import { filterCoins } from './filterCoins';

const coins: Coin[] = [{ symbol: 'mirn' }, { symbol: 'tarq' }, {}, { symbol: 'Mint' }];

describe('the coin search', () => {
  it.each<[string, string[]]>([
    ['', ['mirn', 'tarq', '', 'Mint']],
    ['MI', ['mirn', 'Mint']],
    ['rq', ['tarq']],
    ['zzz', []],
  ])('%p', (search, symbols) => {
    expect(filterCoins(coins, search).map((c) => c.symbol ?? '')).toEqual(symbols);
  });
});
