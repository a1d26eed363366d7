import { Button } from '../components/kit/Button';
import { fetchReachability } from '../platform/reachability';
import { StopScreen } from './StopScreen';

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
    <StopScreen title={TITLE} message={MESSAGE}>
      <Button onPress={() => void checkNow()}>{CHECK_NOW}</Button>
    </StopScreen>
  );
}
