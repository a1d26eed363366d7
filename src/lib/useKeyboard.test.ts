/*
 * Drives `useKeyboard` by emitting native keyboard events by name and reading the flag after each
 * one. Each platform row sends both event pairs, so the hook must react to its own pair and ignore
 * the other.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { useKeyboard } from './useKeyboard';

const keyboardEvent = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } };

const emit = (name: string) => act(() => void DeviceEventEmitter.emit(name, keyboardEvent));

// Also puts back the `Platform.OS` value replaced in each case.
afterEach(() => jest.restoreAllMocks());

// iOS announces the keyboard before it moves; elsewhere only its arrival and departure count.
it.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow', 'keyboardDidHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow', 'keyboardWillHide'],
] as const)('on %s follows %s and %s only', (os, show, hide, otherShow, otherHide) => {
  // Must come before the hook is rendered: its effect reads the platform once, on mount, to choose
  // the event names.
  jest.replaceProperty(Platform, 'OS', os);
  const { result } = renderHook(() => useKeyboard());
  expect(result.current.keyboardOpened).toBe(false);

  emit(otherShow);
  expect(result.current.keyboardOpened).toBe(false);
  emit(show);
  expect(result.current.keyboardOpened).toBe(true);
  emit(otherHide);
  expect(result.current.keyboardOpened).toBe(true);
  emit(hide);
  expect(result.current.keyboardOpened).toBe(false);
});
