import type { Big } from 'big.js';
import { useMemo, useSyncExternalStore } from 'react';

import type { Counter } from '../counter';

type AmountText = (amount: Big | null) => string;

type CounterTextProps = {
  counter: Counter;
  /** The text of an amount; a tick that leaves it unchanged draws nothing. */
  text: AmountText;
};

/** Works the text out once per amount, however often React asks for it. */
function lastText(counter: Counter, text: AmountText): () => string {
  let amount: Big | null | undefined;
  let shown = '';
  return () => {
    const current = counter.amount();
    if (current !== amount) {
      amount = current;
      shown = text(current);
    }
    return shown;
  };
}

/**
 * A text of the live counter. It is the only piece that a tick redraws: it renders the bare text
 * into the text element around it, so not even that element is drawn again.
 */
export function CounterText({ counter, text }: CounterTextProps) {
  const snapshot = useMemo(() => lastText(counter, text), [counter, text]);
  return useSyncExternalStore(counter.subscribe, snapshot);
}
