/*
 * Mounts a three-screen stack in a real navigation container and drives it from outside through
 * the container's ref, then checks which screens are on top, which are mounted but covered, and
 * which have left the tree. The form screen writes its focus and blur into a module-level list
 * that is emptied before each test. Every navigation runs inside an awaited `act`, so state
 * changes and effects have settled before the next expectation reads the tree.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Input } from '../components/Input';
import { Text } from '../components/kit/Text';
import { createWebStackNavigator, type WebStackNavigationProp } from './createWebStackNavigator';

type Routes = { Form: undefined; Code: { attempt: string }; Pin: undefined };
const Stack = createWebStackNavigator<Routes>();

/**
 * Shared by the form's listeners and the assertions, so its order is the order in which the events
 * fired.
 */
const events: string[] = [];

/** A screen with a field of its own, which tells its focus and blur. */
function Form({ navigation }: { navigation: WebStackNavigationProp<Routes, 'Form'> }) {
  const [text, setText] = useState('');
  // `addListener` returns its unsubscribe function, and the effect hands that back as its cleanup,
  // so no listener outlives the screen.
  useEffect(() => navigation.addListener('focus', () => events.push('form focus')), [navigation]);
  useEffect(() => navigation.addListener('blur', () => events.push('form blur')), [navigation]);
  return <Input value={text} onChangeText={setText} placeholder="E-mail" testID="form-field" />;
}

function Code({ route }: { route: { params: Routes['Code'] } }) {
  return <Text testID="code">{`code for ${route.params.attempt}`}</Text>;
}

function Pin() {
  return <Text testID="pin">PIN</Text>;
}

function renderStack() {
  // Typed with the base param list, so the tests can navigate to a route by plain name. The ref is
  // usable once `render` has mounted the container.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Form">
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Code" component={Code} options={{ animation: 'slide_from_bottom' }} />
        <Stack.Screen name="Pin" component={Pin} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** Whether the element sits in a card hidden from assistive technology and the browser's focus. */
function covered(testID: string): boolean {
  // Hidden elements are included because the default query skips them, and `getByTestId` would
  // then throw for exactly the screens this is meant to find.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    // The nearest ancestor with `aria-hidden` decides. It must carry `inert` on the same node, so
    // a card hidden from screen readers but still focusable gives false, just as a card that is
    // not hidden at all does.
    if (node.props['aria-hidden'] === true) return node.props.inert === true;
    node = node.parent;
  }
  return false;
}

beforeEach(() => {
  // Empties the array in place, since the listeners push into this same object.
  events.length = 0;
});

describe('the browser stack', () => {
  it('keeps a covered screen mounted with its input, out of reach until it is on top again', async () => {
    const navigation = renderStack();
    fireEvent.changeText(screen.getByTestId('form-field'), 'ada@mirn.app');
    expect(covered('form-field')).toBe(false);

    await act(async () => navigation.navigate('Code', { attempt: 'a1' }));
    expect(screen.getByText('code for a1')).toBeOnTheScreen();
    // Null here means hidden, not unmounted: the next line finds the same field once hidden
    // elements are included.
    expect(screen.queryByTestId('form-field')).toBeNull();
    expect(covered('form-field')).toBe(true);
    expect(covered('code')).toBe(false);

    await act(async () => navigation.goBack());
    // With hidden elements included, null proves that the popped screen is no longer mounted.
    expect(screen.queryByTestId('code', { includeHiddenElements: true })).toBeNull();
    // The text lives in the form's own `useState`, so it survives only if the screen was never
    // unmounted while covered.
    expect(screen.getByTestId('form-field').props.value).toBe('ada@mirn.app');
    expect(covered('form-field')).toBe(false);
    // One focus on first showing, a blur when the code screen covers it, and a focus on return.
    // Exact equality also rules out repeated events.
    expect(events).toEqual(['form focus', 'form blur', 'form focus']);
  });

  it('follows the stack router through push, replace, pop to top and a refused step back', async () => {
    const navigation = renderStack();
    await act(async () => navigation.navigate('Code', { attempt: 'a1' }));
    // The container ref has no replace, push or pop-to-top method of its own, so these steps are
    // dispatched as action objects. The stack goes from Form, Code to Form, Pin.
    await act(async () => navigation.dispatch({ type: 'REPLACE', payload: { name: 'Pin' } }));
    expect(screen.queryByTestId('code', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('pin')).toBeOnTheScreen();
    expect(covered('form-field')).toBe(true);

    await act(async () =>
      navigation.dispatch({ type: 'PUSH', payload: { name: 'Code', params: { attempt: 'b2' } } }),
    );
    // The stack is now Form, Pin, Code, so the former top must be covered in its turn.
    expect(covered('pin')).toBe(true);
    await act(async () => navigation.dispatch({ type: 'POP_TO_TOP' }));
    // Both screens above the form leave in one action, the middle one as well as the top one.
    expect(screen.queryByTestId('pin', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('code', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('form-field')).toBeOnTheScreen();

    // The first screen has nothing to go back to: the step back is left to the container.
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('Form');
  });
});
