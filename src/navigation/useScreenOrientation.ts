import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { RootScreen } from '../app/rootChoice';

/** A phone's screen reader follows the native screens by itself; a phone has no page title. */
export function useScreenOrientation(
  _ref: NavigationContainerRefWithCurrent<ParamListBase>,
  _root: RootScreen,
): void {}
