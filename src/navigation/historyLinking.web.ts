import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { ROUTES, type TabRouteName } from './ROUTES';

/** The part of a navigation state an address is made from. */
type LinkState = { index?: number; routes: readonly { name: string; state?: unknown }[] };

// The address names the screen and nothing else: the tab's own word, then the pushed screen's
// name; a stack's first screen is the tab itself.
const TAB_PATHS: Record<TabRouteName, string> = {
  [ROUTES.DashboardTab]: 'wallet',
  [ROUTES.MiningTab]: 'posmining',
  [ROUTES.HistoryTab]: 'history',
  [ROUTES.SettingsTab]: 'settings',
};
const STACK_ROOTS = new Set<string>([
  ROUTES.Dashboard,
  ROUTES.Mining,
  ROUTES.History,
  ROUTES.Settings,
]);

function segment(name: string): string {
  if (name in TAB_PATHS) return TAB_PATHS[name as TabRouteName];
  if (STACK_ROOTS.has(name)) return '';
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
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
 * The screen for an address the app has no record of (an entry left from before a reload): the
 * tab's first screen, never a pushed one, which would lack what opened it.
 */
export function stateFromPath(path: string): { routes: { name: string }[] } | undefined {
  const word = path.split(/[/?#]/).filter(Boolean)[0];
  const tab = (Object.keys(TAB_PATHS) as TabRouteName[]).find((name) => TAB_PATHS[name] === word);
  return tab ? { routes: [{ name: tab }] } : undefined;
}

/**
 * On the web the wallet's screens enter the browser's history while the wallet is open, so back
 * and forward move between them. Sign-in, two-factor and the PIN screens are drawn with the
 * history switched off, so none of them ever has an entry, and while the PIN is asked no entry
 * can bring back a wallet screen. The app never opens on the screen an address names: a reload
 * starts as a fresh start does.
 */
export function historyLinking(walletOpen: boolean): LinkingOptions<ParamListBase> | undefined {
  return {
    enabled: walletOpen,
    prefixes: [],
    getPathFromState: (state) => pathFromState(state as LinkState),
    getStateFromPath: (path) => stateFromPath(path),
  };
}
