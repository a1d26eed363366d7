import { useMemo } from 'react';
import { type Animated } from 'react-native';

import { animatedMotionStyle, type AnimatedMotionStyle, type LayerMotion } from './layerMotion';

/** How an animated view is bound to its motion: an animated style, or a ref callback that moves it. */
export type MotionBinding = {
  attach: ((instance: unknown) => void) | undefined;
  style: AnimatedMotionStyle | undefined;
};

/**
 * Binds a layer to its drivers through animated styles, which the native driver runs off the
 * JavaScript thread.
 */
export function useMotionStyle<Driver extends string>(
  motion: LayerMotion<Driver> | undefined,
  values: Record<Driver, Animated.Value>,
  fullHeight?: number,
): MotionBinding {
  const style = useMemo(
    () => (motion ? animatedMotionStyle(motion, values, fullHeight) : undefined),
    [motion, values, fullHeight],
  );
  return { attach: undefined, style };
}
