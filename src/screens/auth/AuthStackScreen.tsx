import { StyleSheet } from 'react-native';
import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';

/** Stand-in until the real screen lands; the root chooser shows it by name. */
export function AuthStackScreen() {
  return (
    <Layout style={styles.screen}>
      <Text category="h5">AuthStackScreen</Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
