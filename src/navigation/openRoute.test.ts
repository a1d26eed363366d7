/*
 * Runs the decision for opening a route through a table of stack situations. Each row gives the
 * screens in the stack, the names that stack registers, the visible tabs and the requested name,
 * and expects one decision. The order of the checks matters: a screen already in the stack wins
 * over a push, and a push wins over a tab.
 */
import { decideOpen, type OpenDecision } from './openRoute';
import { ROUTES } from './ROUTES';
import { tabRoutes } from './tabRoutes';

// What the stacks register (see the *StackScreen components).
const dashboardStackRoutes = [
  ROUTES.Dashboard,
  ROUTES.Support,
  ROUTES.Currency,
  ROUTES.Account,
  ROUTES.Structure,
  ROUTES.Transaction,
  ROUTES.TransactionSuccess,
  ROUTES.TransactionDetails,
  ROUTES.Coins,
];
const historyStackRoutes = [ROUTES.History, ROUTES.Filter, ROUTES.TransactionDetails];
/**
 * Support and Currency are registered here and in the dashboard stack, while Settings is only
 * here. That is why asking for Settings from the dashboard's support screen gives `none`.
 */
const settingsStackRoutes = [ROUTES.Settings, ROUTES.Support, ROUTES.Currency, ROUTES.PinCode];

/**
 * Stands for a tab bar without the mining tab; the route name still exists but must select
 * nothing.
 */
const withoutMining = tabRoutes.filter((tab) => tab !== ROUTES.MiningTab);

describe('opening a route by name', () => {
  // The tuple reads: case title, stack (bottom first), registered routes, visible tabs, requested
  // name, expected decision. Both route lists are plain strings, so a row can also ask for a name
  // outside `ROUTES`.
  it.each<[string, string[], readonly string[], readonly string[], string, OpenDecision]>([
    [
      'pushes a route the stack registers',
      [ROUTES.Dashboard],
      dashboardStackRoutes,
      tabRoutes,
      ROUTES.Transaction,
      { kind: 'push' },
    ],
    [
      'goes back to the dashboard from the transfer result, closing send and result',
      [ROUTES.Dashboard, ROUTES.Transaction, ROUTES.TransactionSuccess],
      dashboardStackRoutes,
      tabRoutes,
      ROUTES.Dashboard,
      { kind: 'back', count: 2 },
    ],
    [
      'leaves the account screen for the dashboard',
      [ROUTES.Dashboard, ROUTES.Account],
      dashboardStackRoutes,
      tabRoutes,
      ROUTES.Dashboard,
      { kind: 'back', count: 1 },
    ],
    [
      'does nothing for Settings from the support screen of the dashboard stack',
      [ROUTES.Dashboard, ROUTES.Support],
      dashboardStackRoutes,
      tabRoutes,
      ROUTES.Settings,
      { kind: 'none' },
    ],
    [
      'closes the support screen of the settings stack for Settings',
      [ROUTES.Settings, ROUTES.Support],
      settingsStackRoutes,
      tabRoutes,
      ROUTES.Settings,
      { kind: 'back', count: 1 },
    ],
    [
      'keeps the current screen when it is the one opened',
      [ROUTES.Settings, ROUTES.PinCode],
      settingsStackRoutes,
      tabRoutes,
      ROUTES.PinCode,
      { kind: 'back', count: 0 },
    ],
    [
      'goes back to the newest screen of a route that is in the stack twice',
      [ROUTES.History, ROUTES.TransactionDetails, ROUTES.Filter, ROUTES.TransactionDetails],
      historyStackRoutes,
      tabRoutes,
      ROUTES.Filter,
      { kind: 'back', count: 1 },
    ],
    [
      'hands a tab route to the tab view',
      [ROUTES.Dashboard],
      dashboardStackRoutes,
      tabRoutes,
      ROUTES.HistoryTab,
      { kind: 'tab' },
    ],
    [
      'does nothing for the Posmining tab while it is hidden',
      [ROUTES.Dashboard],
      dashboardStackRoutes,
      withoutMining,
      ROUTES.MiningTab,
      { kind: 'none' },
    ],
    [
      'does nothing for a route of another stack',
      [ROUTES.History],
      historyStackRoutes,
      tabRoutes,
      ROUTES.Coins,
      { kind: 'none' },
    ],
    [
      'does nothing for a name nobody knows',
      [ROUTES.Dashboard],
      dashboardStackRoutes,
      tabRoutes,
      'Nowhere',
      { kind: 'none' },
    ],
  ])('%s', (_case, stack, registered, tabs, name, decision) => {
    // For a `back` row the count is the stack length minus one minus the index found. Dashboard at
    // index 0 of three screens gives 2, Filter at index 2 of four gives 1, and the current screen
    // gives 0, which closes nothing.
    expect(decideOpen(name, { stack, registered, tabs })).toEqual(decision);
  });
});
