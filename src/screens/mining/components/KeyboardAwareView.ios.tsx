import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/** iOS lays the keyboard over the window: the form gives up the height the keyboard takes. */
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
