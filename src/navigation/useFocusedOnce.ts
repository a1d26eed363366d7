import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * True from the screen's first focus on, whatever comes after: for the parts of a screen that a
 * browser may build ahead, hidden, and that should exist only once the screen has been shown.
 */
export function useFocusedOnce(): boolean {
  const focused = useIsFocused();
  const [once, setOnce] = useState(focused);
  if (focused && !once) setOnce(true);
  return once || focused;
}
