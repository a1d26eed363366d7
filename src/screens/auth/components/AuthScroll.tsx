import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { useKeyboard } from '../../../lib/useKeyboard';
import { keyboardAvoidingBehavior } from './keyboardAvoiding';

/**
 * The frame of the sign-in forms. It lifts the focused field above the keyboard, scrolls while the
 * keyboard is open or the form is taller than the window, and returns to the top and stretches
 * its content to the full height once the keyboard closes.
 */
export function AuthScroll({ children }: { children: ReactNode }) {
  const { keyboardOpened } = useKeyboard();
  const scroll = useRef<ScrollView>(null);
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // A pixel of rounding is no reason to scroll.
  const overflows = contentHeight > frameHeight + 1;

  useEffect(() => {
    if (!keyboardOpened) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [keyboardOpened]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={[styles.content, !keyboardOpened && styles.stretched]}
        scrollEnabled={keyboardOpened || overflows}
        onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="auth-scroll"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'center', paddingTop: 32 },
  stretched: { flexGrow: 1 },
});
