import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LeavesAfterFrame } from '../components/LeavesAfterFrame';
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
  const root = chooseRoot(auth);
  return (
    <>
      {root === 'signIn' && <AuthStackScreen />}
      {root === 'tabs' && <MainView.Screen />}
      {root === 'setPin' && (
        <SafeAreaView style={styles.holder}>
          <LaterSetPin.Screen />
        </SafeAreaView>
      )}
      {/* In the browser the PIN check leaves after the intro's first frame (LeavesAfterFrame). */}
      <LeavesAfterFrame shown={root === 'checkPin'}>{pinCheck}</LeavesAfterFrame>
    </>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, backgroundColor: StyleGuide.colors.background },
});

// The PIN screens sit outside any navigator, so they take the safe-area insets from here. One
// element for every draw: the check has no properties, and is drawn again only for its own state.
const pinCheck = (
  <SafeAreaView style={styles.holder}>
    <CheckPin />
  </SafeAreaView>
);
