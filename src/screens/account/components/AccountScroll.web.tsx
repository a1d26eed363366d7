import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useKeyboard } from '../../../lib/useKeyboard';

/**
 * A plain scroll view, as the browser makes room for an on-screen keyboard itself; the open
 * keyboard gets 24 of extra room below the content.
 */
export function AccountScroll({ children }: { children: ReactNode }) {
  const { keyboardOpened } = useKeyboard();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={keyboardOpened && styles.keyboardRoom}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  keyboardRoom: { paddingBottom: 24 },
});
