import type { ViewStyle } from 'react-native';

/** Phones detach the screens of the tabs not selected, so they need no style of their own. */
export const hiddenTabScene: ViewStyle | undefined = undefined;
