import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { ROUTES } from '../../navigation/ROUTES';
import { boarderlessHeader } from '../../theme/headers';
import { Auth } from './Auth';
import type { AuthStackParamList } from './authRoutes';
import { SetPinInStack } from './SetPinInStack';
import { TwoFA } from './TwoFA';

const Stack = createStackNavigator<AuthStackParamList>();

/** The screens that must not be left: no back swipe, and they slide up from the bottom. */
const modalOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** The way into the app for a user without a session. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Auth}
      screenOptions={{ ...boarderlessHeader, headerShown: false }}
    >
      <Stack.Screen name={ROUTES.Auth} component={Auth} />
      <Stack.Screen name={ROUTES.SetLocalAuth} component={SetPinInStack} options={modalOptions} />
      <Stack.Screen name={ROUTES.TWOFA} component={TwoFA} options={modalOptions} />
    </Stack.Navigator>
  );
}
