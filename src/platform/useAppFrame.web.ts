import { useWindowDimensions } from 'react-native';

/** Where the app draws in the window: `x` is its left edge, in window coordinates. */
export type AppFrame = { x: number; width: number; height: number };

/**
 * The app's drawing area. A browser window wider than a phone draws the app in a centred column
 * (the page's style sheet caps the body's width and makes it the frame of fixed layers too), so
 * the area is the body's box, read again whenever the window changes size.
 */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  const body = typeof document === 'undefined' ? undefined : document.body.getBoundingClientRect();
  if (!body || body.width <= 0) return { x: 0, width, height };
  return { x: body.left, width: Math.min(width, body.width), height };
}
