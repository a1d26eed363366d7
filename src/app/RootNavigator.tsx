import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthStackScreen } from '../screens/auth/AuthStackScreen';
import { CheckPin } from '../screens/auth/CheckPin';
import { LaterSetPin } from '../screens/auth/laterAuthScreens';
import { StyleGuide } from '../theme/StyleGuide';
import { MainView } from './laterScreens';
import { chooseRoot } from './rootChoice';
import { useAuth } from './useAuth';
import { useAutoLock } from './useAutoLock';

/** The root screen for the session: sign-in, PIN setup, PIN check or the main tabs. */
export function RootNavigator() {
  const { auth } = useAuth();
  useAutoLock();
  switch (chooseRoot(auth)) {
    case 'signIn':
      return <AuthStackScreen />;
    case 'tabs':
      return <MainView.Screen />;
    // The PIN screens sit outside any navigator, so they take the safe-area insets from here.
    case 'setPin':
      return (
        <SafeAreaView style={styles.holder}>
          <LaterSetPin.Screen />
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
