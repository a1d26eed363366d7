import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { useKeyboard } from '../../../lib/useKeyboard';
import { keyboardAvoidingBehavior } from './keyboardAvoiding';

/**
 * The frame of the sign-in forms. It lifts the focused field above the keyboard, scrolls only
 * while the keyboard is open, and returns to the top and stretches its content to the full height
 * once the keyboard closes.
 */
export function AuthScroll({ children }: { children: ReactNode }) {
  const { keyboardOpened } = useKeyboard();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!keyboardOpened) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [keyboardOpened]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={[styles.content, !keyboardOpened && styles.stretched]}
        scrollEnabled={keyboardOpened}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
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
