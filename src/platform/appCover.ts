import { AppState, Platform } from 'react-native';

/**
 * Calls back with true when the app's content must be hidden, before the system takes the
 * picture it shows in the app switcher (iOS reports the app inactive first; Android reports the
 * window losing its focus when the recent-apps screen opens), and with false when the app is in
 * front again. Gives the unsubscribe.
 */
export function subscribeCoverNeeded(callback: (covered: boolean) => void): () => void {
  const subscriptions = [
    AppState.addEventListener('change', (state) => callback(state !== 'active')),
  ];
  if (Platform.OS === 'android') {
    subscriptions.push(
      AppState.addEventListener('blur', () => callback(true)),
      AppState.addEventListener('focus', () => callback(false)),
    );
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
