import type {
  NavigationProp,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';

import { ROUTES } from '../../navigation/ROUTES';

/**
 * Routes of the sign-in stack. The two-factor screen gets only the marker of the credentials
 * held in memory (`pendingCredentials`), never the e-mail and password themselves.
 */
export type AuthStackParamList = {
  [ROUTES.Auth]: undefined;
  [ROUTES.SetLocalAuth]: undefined;
  [ROUTES.TWOFA]: { attempt: string };
};

/** What the screens ask of the stack that draws them, the phone's or the browser's. */
export type AuthNavigation = NavigationProp<
  AuthStackParamList,
  keyof AuthStackParamList,
  undefined,
  StackNavigationState<AuthStackParamList>
> &
  StackActionHelpers<AuthStackParamList>;
export type TwoFARoute = RouteProp<AuthStackParamList, typeof ROUTES.TWOFA>;

/** What the switcher hands each of its two faces. */
export type AuthFaceProps = {
  navigation: AuthNavigation;
  /** Switches to the other face. */
  handleChangeAuthType: () => void;
};
