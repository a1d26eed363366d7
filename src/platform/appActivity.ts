import { AppState } from 'react-native';

// On the web the page counts as in the background while it is hidden (another browser tab, a
// minimised window).
const inForeground = (state: string | null | undefined) => state !== 'background';

/** True unless the app is in the background. */
export function isAppActive(): boolean {
  return inForeground(AppState.currentState);
}

/** Calls back each time the app moves into or out of the background; gives the unsubscribe. */
export function subscribeAppActivity(callback: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) =>
    callback(inForeground(state)),
  );
  return () => subscription.remove();
}
