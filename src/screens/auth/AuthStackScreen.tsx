import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '../../navigation/ROUTES';
import { boarderlessHeader } from '../../theme/headers';
import { StyleGuide } from '../../theme/StyleGuide';
import { Auth } from './Auth';
import type { AuthStackParamList } from './authRoutes';
import { SetPin } from './SetPin';
import { TwoFA } from './TwoFA';

const Stack = createStackNavigator<AuthStackParamList>();

/** The screens that must not be left: no back swipe, and they slide up from the bottom. */
const modalOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** PIN setup takes the safe area from its holder, as it does at the root. */
function SetPinInStack() {
  return (
    <SafeAreaView style={styles.holder}>
      <SetPin />
    </SafeAreaView>
  );
}

/** The way into the app for a user without a session. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Auth}
      screenOptions={{ ...boarderlessHeader, headerShown: false, cardStyle: styles.card }}
    >
      <Stack.Screen name={ROUTES.Auth} component={Auth} />
      <Stack.Screen name={ROUTES.SetLocalAuth} component={SetPinInStack} options={modalOptions} />
      <Stack.Screen name={ROUTES.TWOFA} component={TwoFA} options={modalOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // In a browser the stack lets its first card grow past the window so that the page would
  // scroll, but the page never scrolls here: the card keeps the window's height and the sign-in
  // form scrolls inside its own frame.
  card: { flex: 1 },
  holder: { flex: 1, backgroundColor: StyleGuide.colors.background },
});
