import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { ROUTES, type RouteName, type TabRouteName } from './ROUTES';

/** The part of a navigation state an address is made from. */
type LinkState = { index?: number; routes: readonly { name: string; state?: unknown }[] };

/** A screen the address can bring back: its tab, and the stack from the tab's first screen up. */
export type AddressedState = {
  routes: { name: TabRouteName; state?: { index: number; routes: { name: RouteName }[] } }[];
};

// The address names the screen and nothing else: the tab's own word, then the pushed screen's
// name; a stack's first screen is the tab itself.
const TAB_PATHS: Record<TabRouteName, string> = {
  [ROUTES.DashboardTab]: 'wallet',
  [ROUTES.MiningTab]: 'posmining',
  [ROUTES.HistoryTab]: 'history',
  [ROUTES.SettingsTab]: 'settings',
};

/** Each tab's first screen, and the screens above it that an address alone can bring back. */
const TAB_STACKS: Record<TabRouteName, { root: RouteName; reopened: readonly RouteName[] }> = {
  // The transfer result and the details are made from what opened them (an amount, a record),
  // which the address never holds: their address brings back the tab's first screen.
  [ROUTES.DashboardTab]: {
    root: ROUTES.Dashboard,
    reopened: [
      ROUTES.Support,
      ROUTES.Currency,
      ROUTES.Account,
      ROUTES.Structure,
      ROUTES.Transaction,
      ROUTES.Coins,
    ],
  },
  [ROUTES.MiningTab]: { root: ROUTES.Mining, reopened: [ROUTES.Rules, ROUTES.Reinvest] },
  [ROUTES.HistoryTab]: { root: ROUTES.History, reopened: [ROUTES.Filter] },
  [ROUTES.SettingsTab]: {
    root: ROUTES.Settings,
    reopened: [ROUTES.Support, ROUTES.Currency, ROUTES.PinCode],
  },
};

const STACK_ROOTS = new Set<string>(Object.values(TAB_STACKS).map((stack) => stack.root));

const pathWord = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function segment(name: string): string {
  if (name in TAB_PATHS) return TAB_PATHS[name as TabRouteName];
  if (STACK_ROOTS.has(name)) return '';
  return pathWord(name);
}

/**
 * The address of the focused screen, built from route names alone. Route parameters (a
 * transaction, an amount, a sign-in attempt) never reach the address bar, the browser's history
 * or anything that reads the page's address.
 */
export function pathFromState(state: LinkState): string {
  const parts: string[] = [];
  let current: LinkState | undefined = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    parts.push(segment(route.name));
    current = route.state as LinkState | undefined;
  }
  return `/${parts.filter(Boolean).join('/')}`;
}

/**
 * The screen an address names, for an entry the app holds no record of (one left from before a
 * reload or a lock): the tab, and the pushed screen above its first one when the address alone
 * can make it. Anything else in the address opens the tab's first screen; a word no tab has
 * opens nothing.
 */
export function stateFromPath(path: string): AddressedState | undefined {
  const [word, screen] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  const tab = (Object.keys(TAB_PATHS) as TabRouteName[]).find((name) => TAB_PATHS[name] === word);
  if (!tab) return undefined;
  const { root, reopened } = TAB_STACKS[tab];
  const pushed = reopened.find((name) => pathWord(name) === screen);
  if (!pushed) return { routes: [{ name: tab }] };
  return {
    routes: [{ name: tab, state: { index: 1, routes: [{ name: root }, { name: pushed }] } }],
  };
}

/**
 * On the web the wallet's screens enter the browser's history while the wallet is open, so back
 * and forward move between them. Sign-in, two-factor and the PIN screens are drawn with the
 * history switched off, so none of them ever has an entry, and while the PIN is asked no entry
 * can bring back a wallet screen. Once the PIN is passed the tab view starts afresh and then
 * opens the screen the address names (see useAddressedScreen).
 */
export function historyLinking(walletOpen: boolean): LinkingOptions<ParamListBase> | undefined {
  return walletOpen ? walletLinking.open : walletLinking.closed;
}

const linkingOptions = (enabled: boolean): LinkingOptions<ParamListBase> => ({
  enabled,
  prefixes: [],
  getPathFromState: (state) => pathFromState(state as LinkState),
  getStateFromPath: (path) => stateFromPath(path),
});

// One object for each: the navigation container hands its options down in a context, whose every
// reader (each tab's button among them) is drawn again when it gets another object.
const walletLinking = { open: linkingOptions(true), closed: linkingOptions(false) };
