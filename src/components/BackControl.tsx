/**
 * A phone goes back by its swipe or its back button, so a pushed screen draws no control of its
 * own for it.
 */
export function BackControl() {
  return null;
}
