import type { Big } from 'big.js';
import { useState } from 'react';

import {
  acceptAmountText,
  convertedText,
  tidyAmountText,
  type AmountFieldName,
  type AmountOrder,
} from './amount';

const START_AMOUNT = '1';

export type AmountFields = {
  upper: string;
  lower: string;
  focused: AmountFieldName | null;
  change: (field: AmountFieldName, text: string) => void;
  focus: (field: AmountFieldName) => void;
  /** Leaving either field: no field is marked, and the upper one is tidied. */
  blur: () => void;
  /** Puts a text into the upper field as if typed there (send all, the emptied zero). */
  fillUpper: (text: string) => void;
  /** Puts a coin amount into the coin field, whichever of the two it is, and converts it. */
  fillCoins: (text: string) => void;
};

/**
 * The upper and lower amount fields, each edit converting into the other at `rate`. The upper
 * field is the one sent; when the rate changes (another coin, a fresh system record) the lower
 * field follows it again, so it never shows a conversion at a rate that is no longer in force.
 */
export function useAmountFields(order: AmountOrder, rate: Big | null): AmountFields {
  const [upper, setUpper] = useState(START_AMOUNT);
  const [lower, setLower] = useState(() => convertedText(START_AMOUNT, 'upper', order, rate));
  const [focused, setFocused] = useState<AmountFieldName | null>(null);
  const rateKey = rate === null ? '' : rate.toString();
  const [convertedAt, setConvertedAt] = useState(rateKey);

  if (convertedAt !== rateKey) {
    setConvertedAt(rateKey);
    setLower(convertedText(upper, 'upper', order, rate));
  }

  const fillUpper = (text: string) => {
    setUpper(text);
    setLower(convertedText(text, 'upper', order, rate));
  };

  const fillCoins = (text: string) => {
    if (order === 'coinFirst') {
      fillUpper(text);
    } else {
      setLower(text);
      setUpper(convertedText(text, 'lower', order, rate));
    }
  };

  const change = (field: AmountFieldName, next: string) => {
    if (field === 'upper') {
      fillUpper(acceptAmountText(upper, next));
    } else {
      const text = acceptAmountText(lower, next);
      setLower(text);
      setUpper(convertedText(text, 'lower', order, rate));
    }
  };

  return {
    upper,
    lower,
    focused,
    change,
    focus: setFocused,
    blur: () => {
      setFocused(null);
      setUpper(tidyAmountText);
    },
    fillUpper,
    fillCoins,
  };
}
