import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { useKeyboard } from '../../../lib/useKeyboard';

/**
 * The frame of the sign-in forms: the form frame of every screen, whose content also stretches
 * to the full height once the keyboard closes, so the form stands centred.
 */
export function AuthScroll({ children }: { children: ReactNode }) {
  const { keyboardOpened } = useKeyboard();
  return (
    <KeyboardScroll
      contentContainerStyle={[styles.content, !keyboardOpened && styles.stretched]}
      testID="auth-scroll"
    >
      {children}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingTop: 32 },
  stretched: { flexGrow: 1 },
});
