import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { useKeyboard } from '../../../lib/useKeyboard';

/**
 * Scrolls only while the keyboard is open and returns to the top when it closes; with the
 * keyboard closed the content stretches to the full height. The keyboard covers the bottom of the
 * window on both phones (Android draws edge to edge, where the window keeps its size), so the
 * frame pads itself by the keyboard's height.
 */
export function AccountScroll({ children }: { children: ReactNode }) {
  const { keyboardOpened } = useKeyboard();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!keyboardOpened) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [keyboardOpened]);

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView
        ref={scroll}
        scrollEnabled={keyboardOpened}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={!keyboardOpened && styles.stretched}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretched: { flexGrow: 1 },
});
