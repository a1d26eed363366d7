import type { Big } from 'big.js';
import { useState } from 'react';

import {
  acceptAmountText,
  canSendAmount,
  coinField,
  convertedText,
  sendableAmount,
  tidyAmountText,
  type AmountFieldName,
  type AmountOrder,
  waitsForRate,
  type SendableAmount,
} from './amount';

const START_AMOUNT = '1';

export type AmountFields = {
  upper: string;
  lower: string;
  focused: AmountFieldName | null;
  /** The typed field holds a text, and a rate is there when it needs one: send may be pressed. */
  canSend: boolean;
  /** The coins a press of send would transfer, or why it would not. */
  sendable: () => SendableAmount;
  /** Dollars are typed and no rate turns them into coins: the user is told to type coins. */
  waitsForRate: boolean;
  change: (field: AmountFieldName, text: string) => void;
  focus: (field: AmountFieldName) => void;
  /** Leaving either field: no field is marked, and the typed one is tidied. */
  blur: () => void;
  /** Empties the field the user typed (an amount of 0 refused). */
  clearTyped: () => void;
  /** Puts a text into the upper field as if typed there (send all). */
  fillUpper: (text: string) => void;
  /** Puts a coin amount into the coin field, whichever of the two it is, as if typed there. */
  fillCoins: (text: string) => void;
};

/**
 * The upper and lower amount fields, each edit converting into the other at `rate`. The field
 * the user typed last keeps its text whatever the rate does; only the other one follows the rate
 * (another coin, a fresh system record), so it never shows a conversion at a rate no longer in
 * force, and the figure typed is never changed behind the user's back.
 */
export function useAmountFields(order: AmountOrder, rate: Big | null): AmountFields {
  const [upper, setUpper] = useState(START_AMOUNT);
  const [lower, setLower] = useState(() => convertedText(START_AMOUNT, 'upper', order, rate));
  const [typed, setTyped] = useState<AmountFieldName>('upper');
  const [focused, setFocused] = useState<AmountFieldName | null>(null);
  const rateKey = rate === null ? '' : rate.toString();
  const [convertedAt, setConvertedAt] = useState(`${order} ${rateKey}`);

  const fill = (field: AmountFieldName, text: string) => {
    setTyped(field);
    if (field === 'upper') {
      setUpper(text);
      setLower(convertedText(text, 'upper', order, rate));
    } else {
      setLower(text);
      setUpper(convertedText(text, 'lower', order, rate));
    }
  };

  if (convertedAt !== `${order} ${rateKey}`) {
    setConvertedAt(`${order} ${rateKey}`);
    fill(typed, typed === 'upper' ? upper : lower);
  }

  const texts = { upper, lower, typed };
  return {
    upper,
    lower,
    focused,
    canSend: canSendAmount(texts, order, rate),
    sendable: () => sendableAmount(texts, order),
    waitsForRate: waitsForRate(texts, order, rate),
    change: (field, next) => fill(field, acceptAmountText(field === 'upper' ? upper : lower, next)),
    focus: setFocused,
    blur: () => {
      setFocused(null);
      if (typed === 'upper') setUpper(tidyAmountText);
      else setLower(tidyAmountText);
    },
    clearTyped: () => fill(typed, ''),
    fillUpper: (text) => fill('upper', text),
    fillCoins: (text) => fill(coinField(order), text),
  };
}
