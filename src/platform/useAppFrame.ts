import { useWindowDimensions } from 'react-native';

/** Where the app draws in the window: `x` is its left edge, in window coordinates. */
export type AppFrame = { x: number; width: number; height: number };

/** The app's drawing area: on a phone, the whole window. */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  return { x: 0, width, height };
}
