import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthStackScreen } from '../screens/auth/AuthStackScreen';
import { CheckPin } from '../screens/auth/CheckPin';
import { SetPin } from '../screens/auth/SetPin';
import { PendingState } from '../components/PendingState';
import { StyleGuide } from '../theme/StyleGuide';
import { loadTabNavigator } from './loadTabs';
import { chooseRoot } from './rootChoice';
import { retryPauseMs } from './systemRetry';
import { useAuth } from './useAuth';

/** Loads a split-off part of the bundle, trying again after a growing pause while it fails. */
function loadPart<T>(load: () => Promise<T>, attempt = 1): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) =>
        setTimeout(() => resolve(loadPart(load, attempt + 1)), retryPauseMs(attempt)),
      ),
  );
}

// The main tabs carry most of the app (scenes, charts, history); loading them on demand keeps
// them out of the bundle that the sign-in and PIN screens wait for. A failed load (the network
// dropped at that moment) must not stick, so it is retried rather than left to React's cache.
const TabNavigator = lazy(() =>
  loadPart(loadTabNavigator).then((module) => ({
    default: module.TabNavigator,
  })),
);

/** The root screen for the session: sign-in, PIN setup, PIN check or the main tabs. */
export function RootNavigator() {
  const { auth } = useAuth();
  switch (chooseRoot(auth)) {
    case 'signIn':
      return <AuthStackScreen />;
    case 'tabs':
      return (
        <Suspense fallback={<PendingState />}>
          <TabNavigator />
        </Suspense>
      );
    // The PIN screens sit outside any navigator, so they take the safe-area insets from here.
    case 'setPin':
      return (
        <SafeAreaView style={styles.holder}>
          <SetPin />
        </SafeAreaView>
      );
    case 'checkPin':
      return (
        <SafeAreaView style={styles.holder}>
          <CheckPin />
        </SafeAreaView>
      );
  }
}

const styles = StyleSheet.create({
  holder: { flex: 1, backgroundColor: StyleGuide.colors.background },
});
