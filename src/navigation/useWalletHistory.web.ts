import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootScreen } from '../app/rootChoice';
import { currentAddress, leaveWalletHistory, noteWalletOpened } from '../platform/browserHistory';
// The web sibling by name: the phone's linking module makes no state from an address.
import { stateFromPath } from './historyLinking.web';
import { ROUTES } from './ROUTES';

/**
 * The wallet's part in the browser's history around the root screen's changes:
 * - once the PIN is passed after a reload, the tab view starts afresh, with its intro, and then
 *   opens the screen the address names, in the address's own entry; after a lock within the same
 *   page (network back, a language change) the tab view starts afresh on its first screen;
 * - a sign-out takes the history back to the wallet's first entry and makes it the sign-in's.
 */
// Only the page's first wallet opening comes from an address the app holds no screen for: later
// ones follow a lock, whose restore begins the tab view anew.
let addressRead = false;

export function useWalletHistory(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  root: RootScreen,
): void {
  const walletWasOpen = useRef(false);

  useEffect(() => {
    if (root === 'signIn' && walletWasOpen.current) {
      walletWasOpen.current = false;
      return leaveWalletHistory();
    }
    if (root !== 'tabs') return;
    walletWasOpen.current = true;
    noteWalletOpened();
    if (addressRead) return;
    addressRead = true;
    // Read now: the tab bar, once drawn, writes its own first screen's address.
    const addressed = stateFromPath(currentAddress() ?? '');
    // The wallet's first screen is what the tab view opens anyway.
    if (
      !addressed ||
      (addressed.routes[0].name === ROUTES.DashboardTab && !addressed.routes[0].state)
    ) {
      return;
    }
    const stop = ref.addListener('state', () => {
      const tabs = ref.getRootState();
      if (!tabs?.routeNames.includes(ROUTES.DashboardTab)) return;
      stop();
      ref.resetRoot(addressed);
    });
    return stop;
  }, [ref, root]);
}
