import { api } from '../../api/client';
import type { CoinSymbol, PosminingAnswer } from '../../api/records';

/** How long a call begun ahead waits for the screen's first refresh to take its answer. */
export const AHEAD_MS = 1000;

let ahead: { coin: CoinSymbol; call: Promise<PosminingAnswer>; at: number } | null = null;

/**
 * Begins the coin's posmining call before the screen that shows it is drawn; the screen's next
 * refresh, if it comes within AHEAD_MS, takes that call's answer instead of asking again. A
 * failure is reported by the refresh that takes it.
 */
export function askPosminingAhead(coin: CoinSymbol): void {
  const call = api.getPosmining({ coin });
  call.catch(() => undefined);
  ahead = { coin, call, at: Date.now() };
}

/** The coin's posmining figure: the call begun ahead for it if that is fresh, else a new one. */
export function posminingCall(coin: CoinSymbol): Promise<PosminingAnswer> {
  const early = ahead;
  ahead = null;
  if (early && early.coin === coin && Date.now() - early.at < AHEAD_MS) return early.call;
  return api.getPosmining({ coin });
}
