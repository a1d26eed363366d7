import { useEffect, useRef, type ReactNode } from 'react';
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
};

/**
 * The frame of a form: it keeps the focused field above the on-screen keyboard, scrolls only
 * while the keyboard is open, shows no scroll bar, and returns to the top when the keyboard
 * closes. Its controls take taps while the keyboard is open.
 */
export function KeyboardScroll({ children, style, contentContainerStyle }: KeyboardScrollProps) {
  const { keyboardOpened } = useKeyboard();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!keyboardOpened) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [keyboardOpened]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, style]}
        contentContainerStyle={contentContainerStyle}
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
});
