import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { useKeyPress } from '../platform/keys';

/**
 * Escape closes a screen of the wallet's stacks that rose over the one before it like a sheet
 * (its way back is a downward move), as a dialog would close; a screen pushed from the side goes
 * back with the browser's back button instead. The sign-in stack's screens decide for themselves.
 */
export function useEscapeClosesModalScreens(ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  useKeyPress((key) => {
    if (key !== 'Escape' || !ref.isReady() || !ref.canGoBack()) return false;
    const options = ref.getCurrentOptions() as StackNavigationOptions | undefined;
    if (options?.gestureDirection !== 'vertical') return false;
    ref.goBack();
    return true;
  });
}
