import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';

/**
 * Stands in for a screen whose family is not built yet, so its route can already be registered,
 * opened and gone back from. It shows the route's name.
 */
export function RoutePlaceholder() {
  const { name } = useRoute();
  const { top } = useSafeAreaInsets();
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]} testID={`placeholder-${name}`}>
      <Text category="h6" accessibilityRole="header">
        {name}
      </Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
