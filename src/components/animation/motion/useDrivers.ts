import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { driverAnimation } from './animatedDriver';
import { type DriverDef } from './drivers';

export type DriverValues<Driver extends string> = Record<Driver, Animated.Value>;

/**
 * One animated value per driver, made once for the life of the component. All drivers are set to
 * their start values and started together when the component is first drawn, after its layers
 * are bound to them, and stop when the component goes away.
 */
export function useDrivers<Driver extends string>(
  defs: Record<Driver, DriverDef>,
): DriverValues<Driver> {
  const [values] = useState(() => makeValues(defs));
  useLayoutEffect(() => {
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
