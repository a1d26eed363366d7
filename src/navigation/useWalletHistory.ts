import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { RootScreen } from '../app/rootChoice';

/** Phones keep no browser history: their stacks start afresh as the Part of each one says. */
export function useWalletHistory(
  _ref: NavigationContainerRefWithCurrent<ParamListBase>,
  _root: RootScreen,
): void {}
