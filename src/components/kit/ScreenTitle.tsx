import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * The level-one heading of a screen whose top shows no title (the dashboard opens on the logo and
 * the balance): screen readers find it and announce it, nothing draws it.
 */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
