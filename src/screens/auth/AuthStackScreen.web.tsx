import {
  createWebStackNavigator,
  type WebStackNavigationOptions,
} from '../../navigation/createWebStackNavigator';
import { ROUTES } from '../../navigation/ROUTES';
import { Auth } from './Auth';
import type { AuthStackParamList } from './authRoutes';
import { LaterTwoFA } from './laterAuthScreens';
import { SetPinInStack } from './SetPinInStack';

// The browser has no back swipe to turn off, and its stack keeps each card to the window's
// height, so the sign-in form scrolls inside its own frame when the window is short.
const Stack = createWebStackNavigator<AuthStackParamList>();

/** The screens that must not be left by mistake rise from the bottom over the form. */
const modalOptions: WebStackNavigationOptions = { animation: 'slide_from_bottom' };

/** The way into the app for a user without a session. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.Auth}>
      <Stack.Screen name={ROUTES.Auth} component={Auth} />
      <Stack.Screen name={ROUTES.SetLocalAuth} component={SetPinInStack} options={modalOptions} />
      <Stack.Screen name={ROUTES.TWOFA} component={LaterTwoFA.Screen} options={modalOptions} />
    </Stack.Navigator>
  );
}
