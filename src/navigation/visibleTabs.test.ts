/*
 * Checks in a table which tabs are shown for a coin list and an active coin; toEqual makes the
 * order of the tabs count too.
 */
import type { Coin } from '../api/records';
import { visibleTabs } from './visibleTabs';

const mirn: Coin = { symbol: 'mirn', posmining_enabled: true };
const tarq: Coin = { symbol: 'tarq', posmining_enabled: false };
const four = ['DashboardTab', 'MiningTab', 'HistoryTab', 'SettingsTab'];
const three = ['DashboardTab', 'HistoryTab', 'SettingsTab'];

describe('the tab set', () => {
  // In the duplicate case the first mirn record has no flag, so the lookup stops there and the
  // enabled second record cannot bring MiningTab in.
  it.each<[string, Coin[], string, string[]]>([
    ['no coin list yet', [], 'mirn', three],
    ['active coin with posmining', [mirn, tarq], 'mirn', four],
    ['active coin without posmining', [mirn, tarq], 'tarq', three],
    ['no record for the active coin', [tarq], 'mirn', three],
    ['only the first record of a symbol counts', [{ symbol: 'mirn' }, mirn], 'mirn', three],
    [
      'a flag that is not literally true',
      [{ symbol: 'mirn', posmining_enabled: undefined }],
      'mirn',
      three,
    ],
  ])('%s', (_case, coins, activeCoin, tabs) => {
    expect(visibleTabs(coins, activeCoin)).toEqual(tabs);
  });
});
