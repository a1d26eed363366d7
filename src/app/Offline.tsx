import { StyleSheet } from 'react-native';
import { Button } from '../components/kit/Button';
import { Layout } from '../components/kit/Layout';
import { Text } from '../components/kit/Text';
import { fetchReachability } from '../platform/reachability';

// Fixed texts, the same in every language.
const TITLE = 'Вы оффлайн';
const MESSAGE = 'Приложение откроется при восстановлении соединения с сетью';
const CHECK_NOW = 'Проверить прямо сейчас';

/** Replaces the app while the phone has no network. */
export function Offline({ onConnected }: { onConnected: () => void }) {
  const checkNow = async () => {
    const connected = await fetchReachability().catch(() => false);
    console.log('Reachability checked, connected:', connected);
    if (connected) onConnected();
  };
  return (
    <Layout main style={styles.screen}>
      <Text category="h3" status="danger" style={styles.centred} accessibilityRole="header">
        {TITLE}
      </Text>
      <Text style={styles.centred}>{MESSAGE}</Text>
      <Button onPress={() => void checkNow()}>{CHECK_NOW}</Button>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  centred: { textAlign: 'center' },
});
