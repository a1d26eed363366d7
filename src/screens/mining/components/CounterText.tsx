import type { Big } from 'big.js';
import { useSyncExternalStore } from 'react';

import type { Counter } from '../counter';

type CounterTextProps = {
  counter: Counter;
  /** The text of an amount; a tick that leaves it unchanged draws nothing. */
  text: (amount: Big | null) => string;
};

/**
 * A text of the live counter. It is the only piece that a tick redraws: it renders the bare text
 * into the text element around it, so not even that element is drawn again.
 */
export function CounterText({ counter, text }: CounterTextProps) {
  return useSyncExternalStore(counter.subscribe, () => text(counter.amount()));
}
