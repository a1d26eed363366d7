/*
 * Checks that the computed course of a driver and the animation played on screen agree. The first
 * groups hold the evaluator, the easing curves and the mapping to worked numbers. The last one
 * plays the scenes' drivers on a faked clock and compares them with `driverValueAt`. Both sides of
 * that comparison take their curve from `easingFunction`, so a wrong curve would not show there,
 * only in the easing test.
 */
import { Animated } from 'react-native';

import { millDrivers } from '../millScene';
import { mountainsDrivers } from '../mountainsScene';
import { spaceDrivers } from '../spaceScene';
import { logAnimationDrivers } from '../LogAnimation';
import { driverAnimation } from './animatedDriver';
import {
  afterLeadIn,
  driverValueAt,
  loop,
  once,
  pingPong,
  tween,
  wait,
  type DriverDef,
} from './drivers';
import { easingFunction } from './easing';
import { map, mapValue } from './mapping';

/** The current number of an animated node, which the public types do not show. */
function current(node: Animated.Value | Animated.AnimatedInterpolation<number>): number {
  return (node as unknown as { __getValue(): number }).__getValue();
}

// jest has no native animation module; the JavaScript driver runs the same composition.
jest.mock('./nativeDriver', () => ({ nativeDriverAvailable: false }));

describe('driverValueAt', () => {
  // One pass lasts 350 ms: dark until 100, rising until 200, held until 250, falling until 350.
  const flash = loop(0, wait(100), tween(1, 100, 'linear'), wait(50), tween(0, 100, 'linear'));
  const leg = pingPong(-3, 3, 100, 'linear');
  const fade = once(0, tween(2, 100, 'linear'), tween(0, 100, 'linear'));
  // At 400 ms the lead-in leaves 300, which is 100 ms into the second pass of 200, hence 0.5.
  const late = afterLeadIn(100, loop(0, tween(1, 200, 'linear')));

  it.each<[string, DriverDef, number, number]>([
    ['a wait holds the start value', flash, 99, 0],
    ['the tween after a wait starts at its end', flash, 150, 0.5],
    ['a wait between tweens holds the reached value', flash, 225, 1],
    ['the next pass waits again', flash, 350 + 99, 0],
    ['the next pass tweens after its wait', flash, 350 + 150, 0.5],
    ['ping-pong runs forward', leg, 50, 0],
    ['ping-pong turns at the end value', leg, 100, 3],
    ['ping-pong runs back', leg, 150, 0],
    ['ping-pong starts again from the start value', leg, 200, -3],
    ['once passes 1 on the way up', fade, 50, 1],
    ['once comes down again', fade, 150, 1],
    ['once keeps its end value', fade, 10_000, 0],
    ['a lead-in holds the start value', late, 99, 0],
    ['the first pass starts after the lead-in', late, 200, 0.5],
    ['later passes have no lead-in', late, 300 + 100, 0.5],
  ])('%s', (_, def, time, expected) => {
    expect(driverValueAt(def, time)).toBeCloseTo(expected, 6);
  });

  it('eases the default tween in and out symmetrically, and follows a Bézier curve', () => {
    const eased = easingFunction('default');
    expect(eased(0.5)).toBeCloseTo(0.5, 6);
    expect(eased(0.1)).toBeLessThan(0.1);
    expect(eased(0.9)).toBeGreaterThan(0.9);
    expect(eased(0.25) + eased(0.75)).toBeCloseTo(1, 6);
    // The control points mirror each other about the centre, so the curve passes through (0.5,
    // 0.5); the check is looser as the curve is solved numerically.
    const sway = easingFunction({ bezier: [0.5, 0, 0.5, 1] });
    expect(sway(0.5)).toBeCloseTo(0.5, 3);
    expect(sway(0.2)).toBeLessThan(eased(0.2));
  });
});

describe('mapValue', () => {
  // Falls by 2 per unit after 0.5, so 1.5 gives 1 − 2 = −1.
  const twinkle = map('t', [0, 0.5, 1], [0, 1, 0]);
  it.each([
    [twinkle, 0.25, 0.5],
    [twinkle, 0.5, 1],
    [twinkle, 0.75, 0.5],
    // Not clamped: the end segments continue outside the input range.
    [twinkle, 1.5, -1],
    [twinkle, -0.5, -1],
    [map('t', [0, 1], [-20, 320]), 2, 660],
  ])('maps through the points and extends the line (%#)', (mapping, value, expected) => {
    expect(mapValue(mapping, value)).toBeCloseTo(expected, 6);
  });

  it('agrees with the animated interpolation, outside the range too', () => {
    const value = new Animated.Value(0);
    const node = value.interpolate<number>({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
    // Takes values before, inside and after the input range, and the joint at 0.5 where the
    // segment changes.
    for (const x of [-1, 0.2, 0.5, 0.9, 1.7]) {
      value.setValue(x);
      expect(current(node)).toBeCloseTo(mapValue(twinkle, x), 6);
    }
  });
});

describe('the running animation of every scene driver', () => {
  beforeEach(() => {
    // Comes before the spy, since faking the timers can itself replace `requestAnimationFrame`.
    jest.useFakeTimers();
    // One frame per millisecond keeps the frame steps far below the tolerance.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      // The timer and `Date.now` both follow the faked clock, so frame times advance with the
      // test.
      return setTimeout(() => callback(Date.now()), 1) as unknown as number;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const all: [string, DriverDef][] = [
    ...Object.entries(logAnimationDrivers).map(([n, d]) => [`logo ${n}`, d] as [string, DriverDef]),
    ...Object.entries(mountainsDrivers).map(
      ([n, d]) => [`mountains ${n}`, d] as [string, DriverDef],
    ),
    ...Object.entries(spaceDrivers).map(([n, d]) => [`space ${n}`, d] as [string, DriverDef]),
    ...Object.entries(millDrivers).map(([n, d]) => [`mill ${n}`, d] as [string, DriverDef]),
  ];

  // Longer courses, such as the mill wheel's 8000 ms turn, are compared only over this first
  // stretch.
  it.each(all)('%s follows its definition for 5000 ms', (_, def) => {
    // The first tween starts from whatever the value holds, and a loop resets to it, so it must be
    // `def.from`.
    const value = new Animated.Value(def.from);
    const animation = driverAnimation(value, def);
    animation.start();
    let elapsed = 0;
    for (const time of [250, 700, 1200, 1500, 1700, 2300, 2900, 3100, 3700, 4200, 4600, 5000]) {
      // The listed times count from the start, so the clock moves by the difference: 450 ms to get
      // from 250 to 700.
      jest.advanceTimersByTime(time - elapsed);
      elapsed = time;
      // A few frames of slack per finished step, at the steepest slope of these drivers.
      expect(Math.abs(current(value) - driverValueAt(def, time))).toBeLessThan(0.03);
    }
    // A looping driver never ends by itself and would go on asking for frames.
    animation.stop();
  });
});
