/*
 * Checks both directions between navigation state and browser address: states built with `tab` go
 * through `pathFromState`, and addresses go through `stateFromPath` to be compared with what
 * `opened` builds. The two are not inverses, since a screen made from a record has an address that
 * leads back only to its tab's first screen. The last test covers the options object that carries
 * both functions.
 */
import { historyLinking, pathFromState, stateFromPath } from './historyLinking.web';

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

  // Leaves `state` out for a tab alone; otherwise the last name is on top, so two screens give
  // index 1.
  const opened = (name: string, stack?: string[]) => ({
    routes: [
      stack
        ? {
            name,
            state: { index: stack.length - 1, routes: stack.map((screen) => ({ name: screen })) },
          }
        : { name },
    ],
  });

  // The first word picks the tab, which is how `support` opens over either Settings or Dashboard.
  // The query and hash are cut off before matching, and words after the second are not read.
  it.each([
    ['/posmining', opened('MiningTab')],
    ['/wallet/structure', opened('DashboardTab', ['Dashboard', 'Structure'])],
    ['/settings/support', opened('SettingsTab', ['Settings', 'Support'])],
    ['/wallet/support', opened('DashboardTab', ['Dashboard', 'Support'])],
    ['/history/filter?x=1#top', opened('HistoryTab', ['History', 'Filter'])],
    // Made from a record or an amount the address never holds: the tab's first screen.
    ['/history/transaction-details', opened('HistoryTab')],
    ['/wallet/transaction-success', opened('DashboardTab')],
    // A screen of another tab's stack, or none at all.
    ['/history/pin-code', opened('HistoryTab')],
    ['/settings/nothing/else', opened('SettingsTab')],
  ])('an unrecorded entry %s opens what it names', (address, expected) => {
    expect(stateFromPath(address)).toEqual(expected);
  });

  it('an unknown address opens nothing of its own', () => {
    expect(stateFromPath('/2FA')).toBeUndefined();
  });
});

it('keeps one set of options for the open wallet and one for the rest', () => {
  // `toBe` compares identity, so equal options built anew on each call would fail here.
  expect(historyLinking(true)).toBe(historyLinking(true));
  expect(historyLinking(false)).toBe(historyLinking(false));
  expect([historyLinking(true)?.enabled, historyLinking(false)?.enabled]).toEqual([true, false]);
  expect(historyLinking(true)?.getPathFromState?.({ routes: [tab('HistoryTab')] }, undefined)).toBe(
    '/history',
  );
});
