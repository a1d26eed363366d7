/*
 * Runs `useInterval` inside a real tab navigator, because the hook takes its start and stop from
 * screen focus. `setup` mounts a ticking screen beside an empty one and records the current tag at
 * each tick. The tests then move fake time, the focused tab and the tag, and compare what was
 * recorded.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { useInterval } from './useInterval';

const Tab = createBottomTabNavigator();

function Other() {
  return null;
}

function setup(calls: string[], delay: number | null) {
  // Declared once per `setup` and outside `tree`, so a rerender with a new tag updates the mounted
  // component; a new component type would remount it and restart the timer.
  function Ticking({ tag }: { tag: string }) {
    useInterval(() => calls.push(tag), delay);
    return null;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (tag: string) => (
    <NavigationContainer ref={navigation}>
      <Tab.Navigator>
        <Tab.Screen name="Ticking">{() => <Ticking tag={tag} />}</Tab.Screen>
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>
  );
  const view = render(tree('first'));
  return { navigation, view, setTag: (tag: string) => view.rerender(tree(tag)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('ticks only while focused, restarts on focus and calls the newest callback', () => {
  const calls: string[] = [];
  const { navigation, setTag, view } = setup(calls, 1000);

  // Ticks fall at 1000 and 2000 ms; the last 500 ms give none.
  advance(2500);
  expect(calls).toEqual(['first', 'first']);

  setTag('second');
  advance(1000);
  expect(calls).toEqual(['first', 'first', 'second']);

  act(() => navigation.navigate('Other'));
  advance(5000);
  expect(calls).toHaveLength(3);

  act(() => navigation.navigate('Ticking'));
  // Focus begins a whole new interval, so 999 ms give nothing and one more gives the fourth tick.
  advance(999);
  expect(calls).toHaveLength(3);
  advance(1);
  expect(calls).toHaveLength(4);

  view.unmount();
  advance(5000);
  expect(calls).toHaveLength(4);
});

it('starts no timer without a delay', () => {
  const calls: string[] = [];
  setup(calls, null);
  advance(60000);
  expect(calls).toEqual([]);
});
