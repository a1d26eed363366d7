import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { historyLinking } from '../navigation/historyLinking';
import { useEscapeClosesModalScreens } from '../navigation/useEscapeClosesModalScreens';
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
  useEscapeClosesModalScreens(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={historyLinking(chooseRoot(auth) === 'tabs')}
      // The page keeps the app's name as its title; screen names would say nothing more.
      documentTitle={{ enabled: false }}
      onReady={() => registerNavigationContainer(navigationRef)}
    >
      {children}
    </NavigationContainer>
  );
}
