// First, so that its mocks stand in before the wallet loads.
import {
  answer,
  drawnRows,
  growingBackend,
  holdTxs,
  list,
  refreshList,
  renderHistory,
  tx,
  txs,
  showFirstPage,
} from './testing/historyHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import type { Transaction } from '../../api/records';
import { ROUTES } from '../../navigation/ROUTES';
import { untilDrawn } from '../../navigation/testing/untilDrawn';
import { advance } from '../../navigation/testing/walletHarness';

describe('the history list', () => {
  it('shows placeholders, then the first page of 25 for the period and coin', async () => {
    const calls = holdTxs();
    renderHistory();
    expect(await untilDrawn(() => screen.queryByTestId('tx-placeholders'))).toBeTruthy();
    expect(screen.getByTestId('history-period').props.children).toBe(
      '1 March 2025 - 31 March 2025',
    );
    // The placeholders are checked before this, while the request is still unanswered.
    await advance(0);
    // Comparing the whole array also proves that mounting sends exactly one request. The first one
    // carries no page number.
    expect(calls.map((call) => call.query)).toEqual([
      { type: 'all', from: '2025-03-01', to: '2025-03-31', coin: 'mirn', limit: 25 },
    ]);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });
    expect(screen.queryByTestId('tx-placeholders')).toBeNull();
    // The exact count isn't checked, because the list draws a first batch of 10 rows and adds the
    // rest later.
    expect(screen.getAllByTestId('tx-row').length).toBeGreaterThan(0);
  });

  it('pages on while pages remain, refreshes every row held, and continues behind them', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 3 });

    fireEvent(list(), 'endReached');
    // A second end-reached while page 2 is under way asks for nothing more.
    fireEvent(list(), 'endReached');
    await advance(0);
    // The first request has no page, and the two end-reached events together add a single request
    // for page 2.
    expect(calls.map((call) => call.query.page)).toEqual([undefined, 2]);
    await answer(calls[1], { results: txs('b', 25), pages: 3 });
    expect(store.current[0].transactions.filtered).toHaveLength(50);

    refreshList();
    await advance(0);
    // The 50 rows held are asked for again as one page of 50, not as two pages of 25.
    expect(calls[2]?.query).toMatchObject({ page: 1, limit: 50 });
    // Two pages of 50 are four of 25 at most.
    await answer(calls[2], { results: [...txs('a', 25), ...txs('b', 25)], pages: 2 });
    // The answer counts pages of 50, but paging goes on in 25s, so the count is converted: 2 x 50
    // / 25 = 4.
    expect(store.current[0].transactions.pages).toBe(4);

    fireEvent(list(), 'endReached');
    await advance(0);
    // 50 rows held are two full pages of 25, so the next one is page 3.
    expect(calls[3]?.query).toMatchObject({ page: 3, limit: 25 });
    await answer(calls[3], { results: txs('c', 3), pages: 3 });
    fireEvent(list(), 'endReached');
    await advance(0);
    // Page 3 was the last of 3, so the final end-reached event sends no fifth request.
    expect(calls).toHaveLength(4);
  });

  /** Scrolls to the end until the list asks for nothing more. */
  async function scrollToTheEnd() {
    // Starting from -1 makes the body run at least once. Each pass notes the number of requests
    // before the event, and the loop ends when a pass has added none.
    for (let asked = -1; asked !== jest.mocked(api.getTxs).mock.calls.length;) {
      asked = jest.mocked(api.getTxs).mock.calls.length;
      fireEvent(list(), 'endReached');
      await advance(0);
    }
  }

  const heldHashes = (held: readonly Transaction[]) => held.map((row) => row.hash);

  // The columns are the case name, the rows the backend starts with, the last page loaded before
  // new rows arrive, and whether the list is then refreshed.
  it.each<[string, number, number, boolean]>([
    ['rows arrive between two pages', 311, 2, false],
    ['rows arrive and the list is refreshed', 311, 5, true],
    ['a whole page arrives at a period of full pages', 300, 3, false],
  ])('misses no row when %s', async (_case, count, afterPage, refreshes) => {
    const backend = growingBackend(count);
    const { store } = renderHistory();
    await advance(0);
    // Page 1 came with the mount, so this runs afterPage - 1 times: four times for 5, which leaves
    // 125 rows held.
    for (let page = 1; page < afterPage; page++) {
      fireEvent(list(), 'endReached');
      await advance(0);
    }
    // 300 rows are 12 full pages, and 25 more push every old row down by exactly one page. 311 +
    // 15 = 326 rows need 14 pages where 13 were enough before, so the last page moves too.
    backend.add('new', count === 300 ? 25 : 15);
    if (refreshes) {
      refreshList();
      await advance(0);
    }
    await scrollToTheEnd();

    const shown = heldHashes(store.current[0].transactions.filtered);
    const drawn = new Set(shown);
    // Without a refresh the new rows sit above the pages already read, so they are cut from the
    // expectation; after a refresh they must be there as well.
    const expected = refreshes
      ? heldHashes(backend.rows)
      : heldHashes(backend.rows.slice(count === 300 ? 25 : 15));
    // Comparing the missing hashes with an empty array makes a failure name the lost rows.
    // Repeated rows don't matter here.
    expect(expected.filter((hash) => !drawn.has(hash))).toEqual([]);
    // Keeps the test from passing on an empty expectation.
    expect(drawn.has('old1')).toBe(true);
  });

  it('refreshes at most the 1000 rows the backend gives at once, and pages on right behind them', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 50 });
    fireEvent(list(), 'endReached');
    await advance(0);
    // A page answered with more rows than asked for stands in for forty pages scrolled through.
    await answer(calls[1], { results: txs('b', 985) });
    expect(store.current[0].transactions.filtered).toHaveLength(1010);

    refreshList();
    await advance(0);
    // 1010 rows are held, but the limit stops at 1000.
    expect(calls[2]?.query).toMatchObject({ page: 1, limit: 1000 });
    await answer(calls[2], { results: txs('r', 1000) });
    // The refreshed rows replace those held, so the 10 beyond the limit are gone until paging
    // fetches them.
    expect(store.current[0].transactions.filtered).toHaveLength(1000);

    fireEvent(list(), 'endReached');
    await advance(0);
    // 1000 / 25 = 40 pages held, so paging resumes at 41.
    expect(calls[3]?.query).toMatchObject({ page: 41, limit: 25 });
  });

  it('never draws a row twice when a next page repeats a row already held, and opens a row', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 3), pages: 2 });
    fireEvent(list(), 'endReached');
    await advance(0);
    await answer(calls[1], { results: [tx('a3'), tx('b1')] });
    // The state keeps the repeated a3, 3 + 2 = 5, while the screen shows four rows: the repeat is
    // dropped between the two.
    expect(store.current[0].transactions.filtered).toHaveLength(5);
    expect(drawnRows()).toHaveLength(4);

    fireEvent.press(drawnRows()[3]!);
    await advance(500);
    expect(screen.getByTestId('tx-detail-id').props.children).toBe('b1');
  });

  it('shows a failed first page as a failure, never as nothing found, and asks again', async () => {
    const calls = holdTxs();
    const { navigation } = renderHistory();
    await advance(0);
    await act(async () => calls[0]?.fail(new TypeError('Network request failed')));
    expect(screen.getByText('The data could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Nothing found')).toBeNull();

    // By its button...
    fireEvent.press(screen.getByTestId('history-failed-retry'));
    await advance(0);
    expect(calls[1]?.query).toMatchObject({ page: 1, limit: 25 });
    await act(async () => calls[1]?.fail(new TypeError('Network request failed')));
    expect(screen.getByTestId('history-failed')).toBeTruthy();

    // ...and on every return of focus.
    act(() => navigation.navigate(ROUTES.Filter));
    await advance(500);
    // Leaving for the filter sends nothing; the third request comes with the return.
    expect(calls).toHaveLength(2);
    act(() => navigation.goBack());
    await advance(500);
    expect(calls[2]?.query).toMatchObject({ page: 1, limit: 25 });
    await answer(calls[2], { results: txs('a', 3), pages: 1 });
    expect(drawnRows()).toHaveLength(3);
  });

  it('refreshes when the latest transactions change while it is on screen', async () => {
    const { calls, store } = await showFirstPage({ results: txs('a', 25), pages: 1 });
    // What a transfer landing while the history shows dispatches.
    act(() => store.current[1]({ type: 'LATEST_TRANSACTIONS', payload: [tx('landed')] }));
    await advance(0);
    expect(calls[1]?.query).toMatchObject({ page: 1, limit: 25 });
    // The transfer pushes the oldest row off the page: landed and 24 others make up the 25 asked
    // for.
    await answer(calls[1], { results: [tx('landed'), ...txs('a', 24)], pages: 2 });
    expect(store.current[0].transactions.filtered[0]?.hash).toBe('landed');
  });

  it('shows the empty result under the heading; its button opens the filter', async () => {
    // A successful answer without rows, unlike the failed request above, which must not show this
    // text.
    await showFirstPage({ results: [], pages: 0 });
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByTestId('history-month')).toBeTruthy();
    fireEvent.press(screen.getByText('SET FILTERS'));
    await advance(500);
    expect(screen.getByTestId('filter-screen')).toBeTruthy();
  });
});
