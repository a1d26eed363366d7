import { Animated } from 'react-native';

import { type DriverDef } from './drivers';
import { easingFunction } from './easing';
import { nativeDriverAvailable } from './nativeDriver';

/** The running form of a driver definition, animating `value` (which must start at `def.from`). */
export function driverAnimation(
  value: Animated.Value,
  def: DriverDef,
): Animated.CompositeAnimation {
  const steps = def.steps.map((step) =>
    step.kind === 'wait'
      ? Animated.delay(step.duration)
      : Animated.timing(value, {
          toValue: step.to,
          duration: step.duration,
          easing: easingFunction(step.easing),
          useNativeDriver: nativeDriverAvailable,
          isInteraction: false,
        }),
  );
  const pass = steps.length === 1 ? steps[0] : Animated.sequence(steps);
  // A loop resets the value to the one it was created with before each pass, which is `def.from`.
  const course = def.repeat === 'loop' ? Animated.loop(pass) : pass;
  return def.leadIn > 0 ? Animated.sequence([Animated.delay(def.leadIn), course]) : course;
}
