import type { Coin } from '../api/records';
import { ROUTES, type TabRouteName } from './ROUTES';
import { tabRoutes } from './tabRoutes';

/** The coin record of the active coin: the first whose symbol equals it. */
export function activeCoinRecord(coins: readonly Coin[], activeCoin: string): Coin | undefined {
  return coins.find((coin) => coin.symbol === activeCoin);
}

/** The tabs the tab bar shows: Posmining only while the active coin's record has posmining. */
export function visibleTabs(coins: readonly Coin[], activeCoin: string): TabRouteName[] {
  const posmining = activeCoinRecord(coins, activeCoin)?.posmining_enabled === true;
  return tabRoutes.filter((tab) => tab !== ROUTES.MiningTab || posmining);
}
