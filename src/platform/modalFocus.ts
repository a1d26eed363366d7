import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes the view the ref is given to modal while `open`. A phone's screen reader keeps to it
 * through the view's own `accessibilityViewIsModal`, and a phone has no focus to move.
 */
export function useModalFocus(_open: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
