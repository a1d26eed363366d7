import { useCallback, useLayoutEffect, useRef } from 'react';
import { type Animated } from 'react-native';

import { cssTransform, motionStateOf, type LayerMotion } from './layerMotion';
import { type Mapping } from './mapping';
import { type MotionBinding } from './useMotionStyle';

type StyledElement = { style: { transform: string; opacity: string } };

/**
 * Binds a layer to its drivers by writing its transform and opacity straight onto the element.
 * The browser has no native driver, and an animated style there re-renders its component on every
 * frame of every driver, which costs a scene of some eighty moving layers most of the frame.
 * The drivers still run as Animated values; only the way they reach the element differs.
 */
export function useMotionStyle<Driver extends string>(
  motion: LayerMotion<Driver> | undefined,
  values: Record<Driver, Animated.Value>,
  fullHeight?: number,
): MotionBinding {
  const element = useRef<StyledElement | null>(null);
  const attach = useCallback((instance: unknown) => {
    element.current = instance as StyledElement | null;
  }, []);

  // A layout effect, so the listeners are in place before the drivers are set to their start
  // values (by the scene's own layout effect, which runs after its children's) and before paint.
  useLayoutEffect(() => {
    if (!motion) return undefined;
    const mappings = Object.values(motion) as Mapping<Driver>[];
    const drivers = [...new Set(mappings.map((mapping) => mapping.driver))];
    const current = new Map<Driver, number>();
    const draw = () => {
      const target = element.current;
      if (!target || current.size < drivers.length) return;
      const state = motionStateOf(motion, (driver) => current.get(driver) ?? 0);
      target.style.transform = cssTransform(state, fullHeight);
      if (motion.opacity) target.style.opacity = String(state.opacity);
    };
    const subscriptions = drivers.map((driver) => {
      const id = values[driver].addListener(({ value }) => {
        current.set(driver, value);
        draw();
      });
      return () => values[driver].removeListener(id);
    });
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [motion, values, fullHeight]);

  return { attach, style: undefined };
}
