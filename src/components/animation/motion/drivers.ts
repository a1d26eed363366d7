import { easingFunction, type EasingSpec } from './easing';

/** One piece of a driver's pass: a tween to a value, or a wait that holds the current value. */
export type Step =
  | {
      readonly kind: 'tween';
      readonly to: number;
      readonly duration: number;
      readonly easing: EasingSpec;
    }
  | { readonly kind: 'wait'; readonly duration: number };

/**
 * The course of one driver value. A pass runs the steps one after another, each tween starting
 * where the previous one ended. `once` keeps the end value after the pass; `loop` starts the pass
 * again from `from` for ever, its waits counted anew each time. `leadIn` is a wait before the
 * first pass only.
 */
export type DriverDef = {
  readonly from: number;
  readonly steps: readonly Step[];
  readonly repeat: 'once' | 'loop';
  readonly leadIn: number;
};

export function tween(to: number, duration: number, easing: EasingSpec = 'default'): Step {
  return { kind: 'tween', to, duration, easing };
}

export function wait(duration: number): Step {
  return { kind: 'wait', duration };
}

export function once(from: number, ...steps: Step[]): DriverDef {
  return { from, steps, repeat: 'once', leadIn: 0 };
}

export function loop(from: number, ...steps: Step[]): DriverDef {
  return { from, steps, repeat: 'loop', leadIn: 0 };
}

/** Runs from `from` to `to` and back again for ever, each leg taking `duration`. */
export function pingPong(
  from: number,
  to: number,
  duration: number,
  easing: EasingSpec = 'default',
): DriverDef {
  return loop(from, tween(to, duration, easing), tween(from, duration, easing));
}

/** The same course, with its first pass held back by `delay`. */
export function afterLeadIn(delay: number, def: DriverDef): DriverDef {
  return { ...def, leadIn: delay };
}

function passDuration(def: DriverDef): number {
  return def.steps.reduce((sum, step) => sum + step.duration, 0);
}

/** The value a driver holds at the end of one pass. */
function passEndValue(def: DriverDef): number {
  return def.steps.reduce((value, step) => (step.kind === 'tween' ? step.to : value), def.from);
}

/** The value of a driver `time` milliseconds after it was started. */
export function driverValueAt(def: DriverDef, time: number): number {
  if (time < def.leadIn) return def.from;
  const total = passDuration(def);
  let local = time - def.leadIn;
  if (def.repeat === 'once') {
    if (local >= total) return passEndValue(def);
  } else if (total > 0) {
    local %= total;
  }
  let value = def.from;
  for (const step of def.steps) {
    if (local < step.duration) {
      if (step.kind === 'wait') return value;
      return value + (step.to - value) * easingFunction(step.easing)(local / step.duration);
    }
    local -= step.duration;
    if (step.kind === 'tween') value = step.to;
  }
  return value;
}
