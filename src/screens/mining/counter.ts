import { Big } from 'big.js';

import { readNumber } from '../../api/records';
import { shortestDecimal } from '../../lib/numbers';

/** The counter advances a hundred times a second; a hundred ticks add one second's accrual. */
export const TICKS_PER_SECOND = 100;
export const TICK_MS = 1000 / TICKS_PER_SECOND;

const PER_TICK = new Big(1).div(TICKS_PER_SECOND);

/**
 * The live posmining figure, held outside React so that a tick redraws only the texts that
 * subscribe to it. The amount is an exact decimal: a hundred ticks of 0.005 make exactly 0.5,
 * where adding binary fractions would drift into the eighth decimal.
 */
export type Counter = {
  /** The shown amount; null while the backend's figure is not a number. */
  amount: () => Big | null;
  /** Puts the counter on a figure of the backend. */
  set: (posmined: unknown) => void;
  /** The accrual per second that the ticks spread out. */
  setRate: (perSecond: unknown) => void;
  /** Adds one tick's share of the rate. */
  tick: () => void;
  /** Calls back on every change: `jump` is true when the counter was put on a backend figure. */
  subscribe: (listener: CounterListener) => () => void;
};

export type CounterListener = (jump: boolean) => void;

function exactAmount(value: unknown): Big | null {
  return typeof value === 'number' && Number.isFinite(value)
    ? new Big(shortestDecimal(value))
    : null;
}

// A rate that is no number stands the counter still rather than blanking the figure.
function tickStep(perSecond: unknown): Big {
  return new Big(shortestDecimal(readNumber(perSecond))).times(PER_TICK);
}

export function createCounter(posmined: unknown, perSecond: unknown): Counter {
  let amount = exactAmount(posmined);
  let step = tickStep(perSecond);
  const listeners = new Set<CounterListener>();
  const changed = (jump: boolean) => listeners.forEach((listener) => listener(jump));

  return {
    amount: () => amount,
    set: (value) => {
      amount = exactAmount(value);
      changed(true);
    },
    setRate: (value) => {
      step = tickStep(value);
    },
    tick: () => {
      if (amount === null || step.eq(0)) return;
      amount = amount.plus(step);
      changed(false);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
