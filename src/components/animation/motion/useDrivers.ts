import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { prefersReducedMotion } from '../../../platform/reducedMotion';
import { driverAnimation } from './animatedDriver';
import { driverValueAt, type DriverDef } from './drivers';

/** Where a still scene stands when motion is unwanted: halfway through the intro's 5 s. */
const STILL_AT_MS = 2500;

export type DriverValues<Driver extends string> = Record<Driver, Animated.Value>;

/**
 * One animated value per driver, made once for the life of the component. All drivers are set to
 * their start values and started together when the component is first drawn, after its layers
 * are bound to them, and stop when the component goes away. When the user asks for less motion,
 * each holds still at the value it has halfway through the intro.
 */
export function useDrivers<Driver extends string>(
  defs: Record<Driver, DriverDef>,
): DriverValues<Driver> {
  const [values] = useState(() => makeValues(defs));
  useLayoutEffect(() => {
    if (prefersReducedMotion()) {
      for (const name of Object.keys(defs) as Driver[]) {
        values[name].setValue(driverValueAt(defs[name], STILL_AT_MS));
      }
      return undefined;
    }
    const animations = (Object.keys(defs) as Driver[]).map((name) => {
      values[name].setValue(defs[name].from);
      return driverAnimation(values[name], defs[name]);
    });
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [defs, values]);
  return values;
}

function makeValues<Driver extends string>(defs: Record<Driver, DriverDef>): DriverValues<Driver> {
  const entries = (Object.keys(defs) as Driver[]).map(
    (name) => [name, new Animated.Value(defs[name].from)] as const,
  );
  return Object.fromEntries(entries) as DriverValues<Driver>;
}
