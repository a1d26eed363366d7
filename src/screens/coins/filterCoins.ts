import { readText, type Coin } from '../../api/records';

/** The coins whose symbol contains the search text, both compared in lower case. */
export function filterCoins(coins: readonly Coin[], search: string): Coin[] {
  if (search === '') return [...coins];
  const needle = search.toLowerCase();
  return coins.filter((coin) => readText(coin.symbol).toLowerCase().includes(needle));
}
