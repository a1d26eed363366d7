import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { boarderlessHeader } from '../theme/headers';
import { StyleGuide } from '../theme/StyleGuide';

/** What the pushed screens export as `navigationOptions`: they draw their own top. */
export const hiddenHeaderOptions = {
  headerShown: false,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: StyleGuide.colors.white,
} as const satisfies StackNavigationOptions;

/** The new screen slides in from the right edge, on both platforms. */
export const pushTransition: StackNavigationOptions = TransitionPresets.SlideFromRightIOS;

/** The new screen rises from the bottom edge over the current one, like a sheet. */
export const slideUpTransition: StackNavigationOptions = TransitionPresets.ModalSlideFromBottomIOS;

/** Defaults of every stack of the tab view: no title bar, pushed screens slide in. */
export const stackScreenOptions: StackNavigationOptions = {
  ...boarderlessHeader,
  headerShown: false,
  ...pushTransition,
};
