import {
  StackActions,
  TabActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { decideOpen } from './openRoute';
import type { ParamsOf, RouteName, TabRouteName } from './ROUTES';

type OpenArgs<Name extends RouteName> =
  ParamsOf<Name> extends undefined ? [name: Name] : [name: Name, params: ParamsOf<Name>];

export type AppNavigation = {
  /**
   * Goes back to a screen of the route already in the own stack, else pushes it when the stack
   * registers it, else selects the tab of a tab route; any other name does nothing.
   */
  open: <Name extends RouteName>(...args: OpenArgs<Name>) => void;
  /** Closes the top screen of the own stack. */
  goBack: () => void;
  /** Selects a tab, leaving every stack as it is. */
  jumpTo: (tab: TabRouteName) => void;
};

/** The three navigation operations of a screen of one of the tab view's stacks. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  return useMemo(() => {
    const tabNavigation = () => navigation.getParent<NavigationProp<ParamListBase>>();
    const shownTabs = (): string[] => tabNavigation()?.getState()?.routeNames ?? [];

    const selectTab = (tab: string) => {
      const tabs = tabNavigation();
      const state = tabs?.getState();
      if (!tabs || !state?.routeNames.includes(tab)) return;
      tabs.dispatch({ ...TabActions.jumpTo(tab), target: state.key });
    };

    // Counted from the top of the stack, whichever of its screens asks.
    const closeTop = (count: number) => {
      const stack = navigation.getState();
      if (!stack || count <= 0 || stack.routes.length <= count) return;
      navigation.dispatch({ ...StackActions.pop(count), source: undefined, target: stack.key });
    };

    const open = (name: string, params?: object) => {
      const stack = navigation.getState();
      if (!stack) return;
      const decision = decideOpen(name, {
        stack: stack.routes.map((route) => route.name),
        registered: stack.routeNames,
        tabs: shownTabs(),
      });
      switch (decision.kind) {
        case 'back':
          closeTop(decision.count);
          return;
        case 'push':
          navigation.dispatch(StackActions.push(name, params));
          return;
        case 'tab':
          selectTab(name);
          return;
        case 'none':
          return;
      }
    };

    return {
      open: open as AppNavigation['open'],
      goBack: () => closeTop(1),
      jumpTo: selectTab,
    };
  }, [navigation]);
}
