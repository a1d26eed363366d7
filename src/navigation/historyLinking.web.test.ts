/*
 * Checks both directions between navigation states and browser addresses: a state becomes a path
 * made of route names only, and a path leads back to no more than a tab.
 */
import { pathFromState, stateFromPath } from './historyLinking.web';

/**
 * Focuses the last route of the stack. Without a stack, `state` is undefined, so the walk in
 * `pathFromState` ends at the tab.
 */
const tab = (name: string, stack?: { name: string; params?: object }[]) => ({
  name,
  state: stack && { index: stack.length - 1, routes: stack },
});

describe('browser addresses of the wallet screens', () => {
  it.each([
    ['the dashboard', [tab('DashboardTab', [{ name: 'Dashboard' }])], '/wallet'],
    [
      'a pushed screen',
      [tab('DashboardTab', [{ name: 'Dashboard' }, { name: 'Structure' }])],
      '/wallet/structure',
    ],
    [
      'a screen opened with a record, which stays out of the address',
      [
        tab('HistoryTab', [
          { name: 'History' },
          { name: 'TransactionDetails', params: { transaction: { id: 'tx-9', amount: '5' } } },
        ]),
      ],
      '/history/transaction-details',
    ],
    ['a tab whose stack has not drawn yet', [tab('SettingsTab')], '/settings'],
  ])('%s', (_case, routes, expected) => {
    expect(pathFromState({ index: routes.length - 1, routes })).toBe(expected);
  });

  it.each([
    ['/posmining', 'MiningTab'],
    ['/wallet/structure', 'DashboardTab'],
    ['/history/transaction-details?x=1', 'HistoryTab'],
  ])('an unrecorded entry %s opens its tab first screen', (address, name) => {
    // Only the first word counts: `/wallet/structure` splits into `wallet` and `structure`, and
    // the second is ignored.
    expect(stateFromPath(address)).toEqual({ routes: [{ name }] });
  });

  it('an unknown address opens nothing of its own', () => {
    expect(stateFromPath('/2FA')).toBeUndefined();
  });
});
