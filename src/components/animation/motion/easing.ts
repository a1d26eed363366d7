import { Easing } from 'react-native';

/** How a tween moves from its start to its end value. */
export type EasingSpec =
  | 'linear'
  /** A smooth ease-in-out: slow start, fast middle, slow end. */
  | 'default'
  /** A cubic Bézier curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
  | { readonly bezier: readonly [number, number, number, number] };

export type EasingFunction = (progress: number) => number;

const defaultEasing = Easing.inOut(Easing.ease);
const bezierCache = new Map<string, EasingFunction>();

/**
 * The easing curve of a tween. The running animation and the pure evaluator both take their curve
 * from here, so what the tests compute is what the screen shows.
 */
export function easingFunction(spec: EasingSpec): EasingFunction {
  if (spec === 'linear') return Easing.linear;
  if (spec === 'default') return defaultEasing;
  const key = spec.bezier.join(',');
  let curve = bezierCache.get(key);
  if (!curve) {
    curve = Easing.bezier(...spec.bezier);
    bezierCache.set(key, curve);
  }
  return curve;
}
