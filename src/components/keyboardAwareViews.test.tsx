import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { AccountScroll } from '../screens/account/components/AccountScroll';
import { KeyboardAwareView } from '../screens/mining/components/KeyboardAwareView';
import { hideKeyboard, showKeyboard, WINDOW_HEIGHT } from '../lib/testing/keyboard';
import { Text } from './kit/Text';
import { KeyboardScroll } from './KeyboardScroll';

// Every form frame of the phones: each must keep its fields above a keyboard that covers the
// bottom of a window that keeps its size (Android edge to edge, iOS always).
const frames: [string, ComponentType<{ children: ReactNode }>, 'padding' | 'height'][] = [
  ['KeyboardScroll (Send, Support, PIN code, sign-in)', KeyboardScroll, 'padding'],
  ['AccountScroll (Account)', AccountScroll, 'padding'],
  ['KeyboardAwareView (Reinvest)', KeyboardAwareView, 'height'],
];

/** The room the frame leaves its fields: the window's height less what it gives up. */
function roomLeft(behavior: 'padding' | 'height'): number {
  const host = screen
    .UNSAFE_getByType(KeyboardAvoidingView)
    .findAll((node) => typeof node.type === 'string')[0];
  const style = StyleSheet.flatten(host.props.style);
  return behavior === 'padding'
    ? WINDOW_HEIGHT - (Number(style.paddingBottom) || 0)
    : Number(style.height ?? WINDOW_HEIGHT);
}

describe.each(frames)('%s', (_name, Frame, behavior) => {
  it('gives up the height the keyboard covers while it shows, and takes it back after', async () => {
    render(
      <Frame>
        <Text>Field</Text>
      </Frame>,
    );
    const host = screen
      .UNSAFE_getByType(KeyboardAvoidingView)
      .findAll((node) => typeof node.type === 'string')[0];
    act(() => {
      fireEvent(host, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: WINDOW_HEIGHT } },
      });
    });
    expect(roomLeft(behavior)).toBe(WINDOW_HEIGHT);

    showKeyboard(300);
    await waitFor(() => expect(roomLeft(behavior)).toBe(WINDOW_HEIGHT - 300));
    hideKeyboard();
    await waitFor(() => expect(roomLeft(behavior)).toBe(WINDOW_HEIGHT));
  });
});
