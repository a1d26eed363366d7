/*
 * Checks when the form's frame lets itself be scrolled and when it goes back to its top. No real
 * layout happens here, so each case feeds the frame and content heights in as events and opens or
 * closes the keyboard through the shared helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { hideKeyboard, showKeyboard } from '../lib/testing/keyboard';

import { Text } from './kit/Text';
import { KeyboardScroll } from './KeyboardScroll';

const scrollView = () => screen.UNSAFE_getByType(ScrollView);
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
});

describe('KeyboardScroll', () => {
  // Columns are frame height, content height, keyboard open, scrolling expected. 700 exceeds 500 +
  // 1, so the second form scrolls; 400 does not, so the third scrolls because of the keyboard
  // alone.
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
    fireEvent(scrollView(), 'layout', layout(frame));
    fireEvent(scrollView(), 'contentSizeChange', 320, content);
    if (keyboard) showKeyboard();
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
    showKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
    hideKeyboard();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });
});
