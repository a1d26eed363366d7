import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { useKeyPress } from '../platform/keys';
import { ROUTES } from './ROUTES';

/** Screens that close as a dialog would, though they come in from the side: a record's details. */
const CLOSED_BY_ESCAPE = new Set<string>([ROUTES.TransactionDetails]);

/**
 * Escape closes a screen of the wallet's stacks that rose over the one before it like a sheet
 * (its way back is a downward move), or that only shows a record, as a dialog would close; any
 * other pushed screen goes back with its back control or the browser's back button instead. The
 * sign-in stack's screens decide for themselves.
 */
export function useEscapeClosesModalScreens(ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  useKeyPress((key) => {
    if (key !== 'Escape' || !ref.isReady() || !ref.canGoBack()) return false;
    const options = ref.getCurrentOptions() as StackNavigationOptions | undefined;
    const route = ref.getCurrentRoute()?.name ?? '';
    if (options?.gestureDirection !== 'vertical' && !CLOSED_BY_ESCAPE.has(route)) return false;
    ref.goBack();
    return true;
  });
}
