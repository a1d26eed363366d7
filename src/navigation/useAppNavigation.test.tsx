/*
 * Runs useAppNavigation inside a real tab navigator with a stack per tab, whose screens draw
 * nothing and only store their navigation operations in a shared map. A test fetches operations by
 * key with op(), calls them inside act(), and then reads where(), which summarises the last state
 * the container reported. Operations look up the current state when called, so a stored entry can
 * be used again after later moves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { ROUTES } from './ROUTES';
import { useAppNavigation, type AppNavigation } from './useAppNavigation';

// Each probe screen hands out its navigation operations under "<stack>/<route>".
const operations = new Map<string, AppNavigation>();
/**
 * Filled only by the container's onStateChange. where() asserts that it is set, so a test must
 * cause a state change before reading it.
 */
let rootState: NavigationState | undefined;

function probe(stack: string) {
  return function Probe() {
    const navigation = useAppNavigation();
    // This is the stack's focused route at the time of rendering, not a name passed to the screen,
    // so a key such as "dashboard/Support" appears once Support is on top of the dashboard stack.
    const name = useNavigationState((state) => state.routes[state.index].name);
    operations.set(`${stack}/${name}`, navigation);
    return null;
  };
}

/** A stack of probe screens, one per route. */
function probeStack(key: string, routes: string[]) {
  // The navigator and its screen component are made once, outside ProbeStack. Made inside it, they
  // would be new on each render, and React would remount the stack and lose its routes.
  const Stack = createStackNavigator();
  const Probe = probe(key);
  return function ProbeStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * The first route of a list is the screen its stack starts on. Support is registered in both the
 * dashboard and settings stacks, but Settings only in the latter; the two Support tests rest on
 * that difference.
 */
const DashboardStackScreen = probeStack('dashboard', [
  ROUTES.Dashboard,
  ROUTES.Support,
  ROUTES.Transaction,
  ROUTES.TransactionSuccess,
]);
const HistoryStackScreen = probeStack('history', [ROUTES.History]);
const SettingsStackScreen = probeStack('settings', [ROUTES.Settings, ROUTES.Support]);
const Tabs = createBottomTabNavigator();

function renderTabs() {
  render(
    <NavigationContainer onStateChange={(state) => (rootState = state)}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={ROUTES.DashboardTab} component={DashboardStackScreen} />
        <Tabs.Screen name={ROUTES.SettingsTab} component={SettingsStackScreen} />
        <Tabs.Screen name={ROUTES.HistoryTab} component={HistoryStackScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Tabs mount lazily, so a key of the settings or history stack exists only after its tab has been
 * shown; asking earlier throws with the key's name.
 */
const op = (key: string) => {
  const found = operations.get(key);
  if (!found) throw new Error(`no screen ${key} has shown`);
  return found;
};

/** Route names of each tab's stack, and the selected tab. */
function where() {
  const tabs = rootState!;
  // A tab that has not been shown yet has no nested state and is listed with an empty array.
  const stacks = Object.fromEntries(
    tabs.routes.map((route) => [
      route.name,
      (route.state?.routes ?? []).map((inner) => inner.name),
    ]),
  );
  return { tab: tabs.routes[tabs.index].name, stacks };
}

// Clearing has to come before rendering, because the probes fill the map while they render.
beforeEach(() => {
  operations.clear();
  rootState = undefined;
  renderTabs();
});

describe('the navigation operations of a stack screen', () => {
  it('pushes, goes back to a route in the stack and closes the screens above it', () => {
    act(() => op('dashboard/Dashboard').open(ROUTES.Transaction));
    act(() => op('dashboard/Transaction').open(ROUTES.TransactionSuccess, { amount: '1' }));
    expect(where().stacks.DashboardTab).toEqual(['Dashboard', 'Transaction', 'TransactionSuccess']);

    // Dashboard lies two screens below the top of three, so two are popped and one remains.
    act(() => op('dashboard/TransactionSuccess').open(ROUTES.Dashboard));
    expect(where().stacks.DashboardTab).toEqual(['Dashboard']);
  });

  it('leaves the support screen of the dashboard stack in place for Settings', () => {
    act(() => op('dashboard/Dashboard').open(ROUTES.Support));
    act(() => op('dashboard/Support').open(ROUTES.Settings));
    expect(where()).toMatchObject({
      tab: 'DashboardTab',
      stacks: { DashboardTab: ['Dashboard', 'Support'] },
    });
  });

  it('closes the support screen of the settings stack for Settings, leaving the other stack alone', () => {
    act(() => op('dashboard/Dashboard').open(ROUTES.Transaction));
    act(() => op('dashboard/Transaction').open(ROUTES.SettingsTab));
    act(() => op('settings/Settings').open(ROUTES.Support));
    expect(where().stacks.SettingsTab).toEqual(['Settings', 'Support']);

    // The pop is targeted at the settings stack's own key, so Transaction stays open in the
    // dashboard stack.
    act(() => op('settings/Support').open(ROUTES.Settings));
    expect(where()).toMatchObject({
      tab: 'SettingsTab',
      stacks: { SettingsTab: ['Settings'], DashboardTab: ['Dashboard', 'Transaction'] },
    });
  });

  it('jumps to a tab and goes back only within the own stack', () => {
    act(() => op('dashboard/Dashboard').jumpTo(ROUTES.HistoryTab));
    expect(where().tab).toBe('HistoryTab');

    // At the home of its stack there is nothing to close; the tab view's own back stays unused.
    act(() => op('history/History').goBack());
    // The history stack holds one route, and closing one would need at least two, so no action is
    // dispatched that the tab navigator could pick up.
    expect(where().tab).toBe('HistoryTab');

    act(() => op('history/History').open(ROUTES.DashboardTab));
    expect(where().tab).toBe('DashboardTab');

    // A tab the tab bar does not show is a name nobody knows.
    act(() => op('dashboard/Dashboard').open(ROUTES.MiningTab));
    expect(where().tab).toBe('DashboardTab');
  });
});
