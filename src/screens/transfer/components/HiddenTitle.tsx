import { StyleSheet } from 'react-native';

import { Text } from '../../../components/kit/Text';

/** The screen's title for screen readers only, on screens whose design draws none. */
export function HiddenTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
