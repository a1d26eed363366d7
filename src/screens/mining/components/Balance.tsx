import type { Big } from 'big.js';
import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { readNumber } from '../../../api/records';
import { reportFailure } from '../../../lib/failures';
import { useAppActive } from '../../../lib/useAppActive';
import { useInterval } from '../../../lib/useInterval';
import { useAppState } from '../../../state/AppState';
import { ViewBalance } from '../../Dashboard/components/ViewBalance';
import { createCounter, TICK_MS } from '../counter';
import { posminingCall } from '../posminingAhead';
import { amountText, usdText } from '../counterTexts';
import { CounterText } from './CounterText';

export const REFRESH_MS = 10000;

/**
 * The posmining accrued so far, running on live between refreshes from the backend. The ticks
 * change only the counter, never the app state, so they redraw nothing but its two texts. Both
 * timers run only while the screen has focus and the app is in the foreground.
 */
export function Balance() {
  const [{ activeCoin, posmining, system }, dispatch] = useAppState();
  const perSecond = posmining.coins_per_time?.second;
  const [counter] = useState(() => createCounter(posmining.posmined, perSecond));
  const active = useAppActive();

  useEffect(() => counter.setRate(perSecond), [counter, perSecond]);

  // Answers are not serialised, but one for a coin that is no longer active is dropped: it would
  // put the other coin's figure on the counter.
  const shownCoin = useRef(activeCoin);
  useEffect(() => {
    shownCoin.current = activeCoin;
  }, [activeCoin]);

  // Calls still waiting for an answer. A slow backend must not pile up one more call every
  // period: a browser holds only a few connections to a host, and they would all be taken.
  const pending = useRef(0);
  const refresh = useCallback(() => {
    pending.current += 1;
    posminingCall(activeCoin)
      .then((answer) => {
        if (shownCoin.current !== activeCoin) return;
        counter.set(answer?.posmined);
        // Every screen that reads the store is drawn again, in slices: the counter needs none of it.
        startTransition(() => dispatch({ type: 'POSMINING', payload: answer }));
      })
      .catch((error: unknown) => reportFailure(`getPosmining(${activeCoin})`, error))
      .finally(() => (pending.current -= 1));
  }, [activeCoin, counter, dispatch]);
  const periodicRefresh = useCallback(() => {
    if (pending.current === 0) refresh();
  }, [refresh]);

  // On first show, on every return of focus or of the app from the background, and for a new coin.
  useFocusEffect(
    useCallback(() => {
      if (active) refresh();
    }, [active, refresh]),
  );
  useInterval(periodicRefresh, active ? REFRESH_MS : null);
  useInterval(counter.tick, active && readNumber(perSecond) !== 0 ? TICK_MS : null);

  const usdRate = system.usd_rate;
  const dollars = useCallback(
    (amount: Big | null) => usdText(amountText(amount), usdRate),
    [usdRate],
  );
  return (
    <ViewBalance
      balance={<CounterText counter={counter} text={amountText} />}
      balanceUSD={<CounterText counter={counter} text={dollars} />}
    />
  );
}
