import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '../../../components/BrandLogo';
import { Text } from '../../../components/kit/Text';

/** The top third of the PIN screens: the brand badge and the step's title under it. */
export function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <BrandLogo />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { fontSize: 12, lineHeight: 14, opacity: 0.5, marginBottom: 12, textAlign: 'center' },
});
