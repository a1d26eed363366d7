import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { historyLinking } from '../navigation/historyLinking';
import { useEscapeClosesModalScreens } from '../navigation/useEscapeClosesModalScreens';
import { useScreenOrientation } from '../navigation/useScreenOrientation';
import { useWalletHistory } from '../navigation/useWalletHistory';
import { registerNavigationContainer } from '../platform/crashReporter';
import { useAppState } from '../state/AppState';
import { navigationTheme } from '../theme/navigationTheme';
import { chooseRoot } from './rootChoice';

type AppNavigationProps = {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  children: ReactNode;
};

/**
 * The navigation container. In a browser the wallet's screens take part in the history only
 * while the wallet itself is open (see historyLinking).
 */
export function AppNavigation({ navigationRef, children }: AppNavigationProps) {
  const [{ auth }] = useAppState();
  const root = chooseRoot(auth);
  useEscapeClosesModalScreens(navigationRef);
  useWalletHistory(navigationRef, root);
  useScreenOrientation(navigationRef, root);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={historyLinking(root === 'tabs')}
      // The page's title is the screen's own words, not a route's name (see useScreenOrientation).
      documentTitle={{ enabled: false }}
      onReady={() => registerNavigationContainer(navigationRef)}
    >
      {children}
    </NavigationContainer>
  );
}
