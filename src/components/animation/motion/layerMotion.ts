import { Animated } from 'react-native';

import { driverValueAt, type DriverDef } from './drivers';
import { mapValue, type Mapping } from './mapping';

/**
 * The moving properties of one layer, each mapped from a named driver. Shifts are in points
 * (right and down positive), rotation in degrees clockwise about the layer's centre, `height` in
 * points with the bottom edge staying in place.
 */
export type LayerMotion<Driver extends string = string> = {
  readonly opacity?: Mapping<Driver>;
  readonly translateX?: Mapping<Driver>;
  readonly translateY?: Mapping<Driver>;
  readonly rotate?: Mapping<Driver>;
  readonly scale?: Mapping<Driver>;
  readonly height?: Mapping<Driver>;
};

/** What a layer shows at one instant; opacity is the shown one, an opacity above 1 being opaque. */
export type MotionState = {
  opacity: number;
  translateX: number;
  translateY: number;
  rotate: number;
  scale: number;
  height: number | null;
};

/** What a layer shows for the given driver values. */
export function motionStateOf<Driver extends string>(
  motion: LayerMotion<Driver>,
  valueOf: (driver: Driver) => number,
): MotionState {
  const at = (mapping: Mapping<Driver> | undefined, rest: number) =>
    mapping ? mapValue(mapping, valueOf(mapping.driver)) : rest;
  return {
    opacity: Math.min(1, Math.max(0, at(motion.opacity, 1))),
    translateX: at(motion.translateX, 0),
    translateY: at(motion.translateY, 0),
    rotate: at(motion.rotate, 0),
    scale: at(motion.scale, 1),
    height: motion.height ? at(motion.height, 0) : null,
  };
}

/** What a layer shows `time` milliseconds after its drivers started. */
export function motionStateAt<Driver extends string>(
  motion: LayerMotion<Driver>,
  drivers: Record<Driver, DriverDef>,
  time: number,
): MotionState {
  return motionStateOf(motion, (driver) => driverValueAt(drivers[driver], time));
}

/**
 * The CSS transform of a motion state, in the same order as the animated style below: shifts,
 * the height drawn as a vertical scale that keeps the bottom edge, rotation, scale.
 */
export function cssTransform(state: MotionState, fullHeight?: number): string {
  const parts = [`translateX(${state.translateX}px)`, `translateY(${state.translateY}px)`];
  if (state.height !== null && fullHeight) {
    parts.push(`translateY(${(fullHeight - state.height) / 2}px)`);
    parts.push(`scaleY(${state.height / fullHeight})`);
  }
  parts.push(`rotate(${state.rotate}deg)`, `scale(${state.scale})`);
  return parts.join(' ');
}

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;
type AnimatedTransform =
  | { translateX: AnimatedNumber }
  | { translateY: AnimatedNumber }
  | { rotate: Animated.AnimatedInterpolation<string> }
  | { scale: AnimatedNumber }
  | { scaleY: AnimatedNumber };

export type AnimatedMotionStyle = {
  opacity?: Animated.AnimatedInterpolation<number>;
  transform?: AnimatedTransform[];
};

/**
 * The animated style of a layer, from the same mappings as `motionStateAt`. A moving height is
 * drawn as a vertical scale of the full-height layer, moved down by half of what is missing, so it
 * runs on the native driver and the bottom edge stays put. Shifts come first in the transform so
 * that they move the layer in the container's terms, not in its turned or scaled ones.
 */
export function animatedMotionStyle<Driver extends string>(
  motion: LayerMotion<Driver>,
  values: Record<Driver, Animated.Value>,
  fullHeight?: number,
): AnimatedMotionStyle {
  const number = (mapping: Mapping<Driver>, output = mapping.output) =>
    values[mapping.driver].interpolate({
      inputRange: [...mapping.input],
      outputRange: [...output],
      extrapolate: 'extend',
    });
  const style: AnimatedMotionStyle = {};
  if (motion.opacity) {
    style.opacity = number(motion.opacity).interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
  }
  const transform: AnimatedTransform[] = [];
  if (motion.translateX) transform.push({ translateX: number(motion.translateX) });
  if (motion.translateY) transform.push({ translateY: number(motion.translateY) });
  if (motion.height) {
    if (!fullHeight) throw new Error('A layer with a moving height needs its full height');
    const heights = motion.height.output;
    transform.push({
      translateY: number(
        motion.height,
        heights.map((h) => (fullHeight - h) / 2),
      ),
    });
    transform.push({
      scaleY: number(
        motion.height,
        heights.map((h) => h / fullHeight),
      ),
    });
  }
  if (motion.rotate) {
    const mapping = motion.rotate;
    transform.push({
      rotate: values[mapping.driver].interpolate({
        inputRange: [...mapping.input],
        outputRange: mapping.output.map((deg) => `${deg}deg`),
        extrapolate: 'extend',
      }),
    });
  }
  if (motion.scale) transform.push({ scale: number(motion.scale) });
  if (transform.length > 0) style.transform = transform;
  return style;
}
