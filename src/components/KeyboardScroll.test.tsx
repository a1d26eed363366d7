/*
 * Checks when the form frame lets its scroll view scroll and when it sends it back to the top. No
 * real layout or keyboard exists here, so each test feeds in heights and keyboard events by hand,
 * then reads `scrollEnabled` or the `scrollTo` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import { Text } from './kit/Text';
import { KeyboardScroll } from './KeyboardScroll';

const scrollView = () => screen.UNSAFE_getByType(ScrollView);
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
});

describe('KeyboardScroll', () => {
  it.each([
    ['a form that fits, keyboard closed', 500, 400, false, false],
    ['a form taller than the window', 500, 700, false, true],
    ['a form that fits, keyboard open', 500, 400, true, true],
  ])('scrolls for %s', (_case, frame, content, keyboard, scrolls) => {
    render(
      <KeyboardScroll>
        <Text>Form</Text>
      </KeyboardScroll>,
    );
    // The frame and content heights arrive through separate events and both start at 0. Content
    // must exceed the frame by more than one pixel: 700 > 501 scrolls, 400 does not.
    fireEvent(scrollView(), 'layout', layout(frame));
    fireEvent(scrollView(), 'contentSizeChange', 320, content);
    // The preset runs as iOS, which announces the keyboard before it moves.
    if (keyboard) act(() => void DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(scrollView().props.scrollEnabled).toBe(scrolls);
  });

  it('returns to the top when the keyboard closes, and not when it first shows', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(
      <KeyboardScroll>
        <Text>Form</Text>
      </KeyboardScroll>,
    );
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => void DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(scrollTo).not.toHaveBeenCalled();
    // Closing counts only because the show event before it was remembered as an open keyboard.
    act(() => void DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });
});
