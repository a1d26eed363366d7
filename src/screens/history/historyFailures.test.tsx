// First, so that its mocks stand in before the wallet loads.
import { answer, drawnRows, list, refreshList, txs, showFirstPage } from './testing/historyHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { untilDrawn } from '../../navigation/testing/untilDrawn';
import { advance } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';

describe('the history list after a failure', () => {
  it('asks for the same page again after a failed next page, and reports the failure', async () => {
    const { calls } = await showFirstPage({ results: txs('a', 25), pages: 2 });

    fireEvent(list(), 'endReached');
    await advance(0);
    await act(async () => calls[1]?.fail({ errors: { page: 'wrong_value' } }));
    // A next page's report names its type and page; a first page's leaves both out.
    expect(captureError).toHaveBeenCalledWith(
      'await api.getTxs({"from":"2025-03-01","to":"2025-03-31","coin":"mirn","type":"all","page":2})' +
        ' {"errors":{"page":"wrong_value"}}',
    );

    // The page number moves on only with an answer, so page 2 is still the next one; this request
    // also cancels the retry timer the failure set.
    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls[2]?.query.page).toBe(2);
  });

  it('asks again by itself after a failed next page, reporting only the first failure', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 3 });

    // The list sits at its end: no further end-reached comes.
    fireEvent(list(), 'endReached');
    await advance(0);
    await act(async () => calls[1]?.fail(new TypeError('Network request failed')));
    // The first pause is 2 s: nothing is asked at 1.9 s, and the retry comes 100 ms later. The
    // second pause is 4 s.
    await advance(1900);
    expect(calls).toHaveLength(2);
    await advance(100);
    expect(calls[2]?.query.page).toBe(2);
    await act(async () => calls[2]?.fail(new TypeError('Network request failed')));
    await advance(4000);
    expect(calls[3]?.query.page).toBe(2);
    // The second failure finds the failure count at 1, not 0, so it goes unreported.
    expect(captureError).toHaveBeenCalledTimes(1);

    await answer(calls[3], { results: txs('b', 25) });
    expect(store.current[0].transactions.filtered).toHaveLength(50);
    // A minute outlasts the longest pause of 30 s, so a timer left over after the answer would
    // show as a fifth call.
    await advance(60_000);
    expect(calls).toHaveLength(4);
  });

  it('gives up trying by itself after five more failures, and stops with a new query', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 3 });
    fireEvent(list(), 'endReached');
    await advance(0);
    // calls[1] is the end-reached request and calls[2] to calls[6] are its five retries; 30 s
    // covers the longest pause. The sixth failure sets no timer, which leaves 1 + 1 + 5 = 7 calls.
    for (let index = 1; index <= 6; index += 1) {
      await act(async () => calls[index]?.fail(new TypeError('Network request failed')));
      await advance(30_000);
    }
    expect(calls).toHaveLength(7);

    // A failure just before a new query leaves no retry of the old one behind.
    fireEvent(list(), 'endReached');
    // Giving up stops only the timer: an end-reached still asks, as calls[7].
    await advance(0);
    await act(async () => calls[7]?.fail(new TypeError('Network request failed')));
    act(() => store.current[1]({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'sent' } }));
    await advance(30_000);
    expect(calls.slice(8).map((call) => call.query.type)).toEqual(['sent']);
  });

  it('after a failed first page pages on from none of the old rows; a refresh asks again', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 4 });

    act(() => store.current[1]({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'sent' } }));
    await advance(0);
    // The new query now counts as settled and failed while the held rows keep the key of "all";
    // that mismatch blanks the list and blocks paging.
    await act(async () => calls[1]?.fail(new TypeError('Network request failed')));
    expect(captureError).toHaveBeenCalledWith(
      'await api.getTxs({"from":"2025-03-01","to":"2025-03-31","coin":"mirn"})' +
        ' {"name":"TypeError","message":"Network request failed"}',
    );
    // The rows held before belong to the type "all": the failure shows instead of them.
    expect(drawnRows()).toHaveLength(0);
    expect(screen.getByTestId('history-failed')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls).toHaveLength(2);

    refreshList();
    await advance(0);
    // With no rows of this query held, the refresh asks for a plain first page; its answer makes
    // the held rows this query's own, so paging can go on to page 2.
    expect(calls[2]?.query).toMatchObject({ type: 'sent', page: 1, limit: 25 });
    await answer(calls[2], { results: txs('s', 25), pages: 2 });
    expect(store.current[0].transactions.pages).toBe(2);
    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls[3]?.query).toMatchObject({ type: 'sent', page: 2, limit: 25 });
  });

  it('drops the late answer of a superseded query and of a next page started before it', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 4 });
    fireEvent(list(), 'endReached');
    await advance(0);

    act(() => store.current[1]({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'sent' } }));
    expect(await untilDrawn(() => screen.queryByTestId('tx-placeholders'))).toBeTruthy();
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    await advance(0);
    // In order of request: the first page, page 2 of "all", then the first pages of the two later
    // queries.
    const [, nextOfOld, sent, tarq] = calls;
    expect(sent?.query).toMatchObject({ type: 'sent', coin: 'mirn' });
    expect(tarq?.query).toMatchObject({ type: 'sent', coin: 'tarq', limit: 25 });

    // The newest query is answered first. The two answers after it belong to older runs and are
    // dropped before they reach the store; otherwise t1 and t2 would be replaced and the page
    // count would turn from 1 to 2.
    await answer(tarq, { results: txs('t', 2), pages: 1 });
    await answer(sent, { results: txs('s', 25), pages: 2 });
    await answer(nextOfOld, { results: txs('a-late', 25) });
    expect(store.current[0].transactions.filtered.map((row) => row.hash)).toEqual(['t1', 't2']);
    expect(store.current[0].transactions.pages).toBe(1);
    expect(drawnRows()).toHaveLength(2);
  });
});
