import { api } from '../../api/client';
import type { CoinSymbol } from '../../api/records';
import { reportFailure } from '../../lib/failures';
import { notify } from '../../lib/notify';
import type { Strings } from '../../locales/STRINGS';
import type { AppDispatch } from '../../state/appStateReducer';
import { loadProfile } from '../../state/loadProfile';

/**
 * Settles an accepted transfer whose send screen was left before its result could show: a
 * notice says it went through, and the balance and the latest list are brought up to date, so
 * nobody reads an old balance as a failed transfer and sends again.
 */
export async function settleUnseenTransfer(
  dispatch: AppDispatch,
  coin: CoinSymbol,
  amount: string,
  STRINGS: Strings,
): Promise<void> {
  notify({
    message: STRINGS.transaction.success,
    description: `${amount} ${coin}`,
    type: 'success',
    floating: true,
  });
  await loadProfile(dispatch);
  try {
    const answer = await api.getLatestTxs(coin);
    dispatch({ type: 'LATEST_TRANSACTIONS_OF', payload: { coin, results: answer?.results ?? [] } });
  } catch (error) {
    reportFailure('getLatestTxs()', error);
  }
}
