import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboard } from '../lib/useKeyboard';
import { keyboardAvoidingBehavior } from '../screens/auth/components/keyboardAvoiding';

type KeyboardScrollProps = {
  children: ReactNode;
  /** The scroll view's own box (background, side padding). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame of a form: it keeps the focused field above the on-screen keyboard, scrolls while the
 * keyboard is open or the form is taller than the window (a small browser window has no
 * on-screen keyboard to open), shows no scroll bar, and returns to the top when the keyboard
 * closes. Its controls take taps while the keyboard is open.
 */
export function KeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardScrollProps) {
  const { keyboardOpened } = useKeyboard();
  const scroll = useRef<ScrollView>(null);
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // A pixel of rounding is no reason to scroll.
  const overflows = contentHeight > frameHeight + 1;

  // Back to the top when the keyboard closes; not on the first show, where the form is at its top
  // already (and where a browser would lay the page out once more for nothing).
  const keyboardWasOpen = useRef(false);
  useEffect(() => {
    if (keyboardWasOpen.current && !keyboardOpened) {
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
    keyboardWasOpen.current = keyboardOpened;
  }, [keyboardOpened]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, style]}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={keyboardOpened || overflows}
        onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
