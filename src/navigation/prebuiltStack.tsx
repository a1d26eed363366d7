import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

/** On a phone a tab is built when first chosen, as the navigator does by default. */
export const prebuiltTabOptions: BottomTabNavigationOptions = {};

/**
 * On a phone, the stack itself: the native renderer lays it out off the JavaScript thread, so a
 * tab's first showing costs the tap little there.
 */
export function prebuiltStack(Stack: ComponentType, _usePrepare?: () => () => void): ComponentType {
  return Stack;
}
