import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { useKeyPress } from '../platform/keys';
import { slideUpTransition } from './stackOptions';

/**
 * Escape closes a screen that rose over the one before it like a sheet, as a dialog would close;
 * a screen pushed from the side goes back with the browser's back button instead.
 */
export function useEscapeClosesModalScreens(ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  useKeyPress((key) => {
    if (key !== 'Escape' || !ref.isReady() || !ref.canGoBack()) return false;
    const options = ref.getCurrentOptions() as StackNavigationOptions | undefined;
    if (options?.cardStyleInterpolator !== slideUpTransition.cardStyleInterpolator) return false;
    ref.goBack();
    return true;
  });
}
