import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/**
 * The keyboard covers the bottom of the window on both phones (Android draws edge to edge, where
 * the window keeps its size): the form gives up the height the keyboard takes.
 */
export function KeyboardAwareView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
