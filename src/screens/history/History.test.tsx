import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TxQuery } from '../../api/client';
import { api } from '../../api/client';
import type { Transaction, TransactionPage } from '../../api/records';
import { HistoryStackScreen } from '../../navigation/HistoryStackScreen';
import { ROUTES } from '../../navigation/ROUTES';
import {
  advance,
  answerWalletCalls,
  demoProfile,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { shareTextFile } from '../../platform/shareFile';
import type { AppAction } from '../../state/appStateReducer';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/shareFile', () => ({ shareTextFile: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));

const tx = (hash: string): Transaction => ({
  hash,
  type: 'transfer',
  sender: 'mirn1other',
  amount: { amount: 1, symbol: 'mirn' },
  timestamp: '2025-03-01T10:00:00Z',
});
const txs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => tx(`${prefix}${index + 1}`));

type Call = { query: TxQuery; answer: (page: TransactionPage) => void; fail: (e: unknown) => void };

/** Holds every getTxs call open until the test answers it. */
function holdTxs() {
  const calls: Call[] = [];
  jest.spyOn(api, 'getTxs').mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, answer: resolve, fail: reject });
      }),
  );
  return calls;
}

async function answer(call: Call | undefined, page: TransactionPage) {
  await act(async () => call?.answer(page));
}

const period: AppAction = {
  type: 'FILTER_HISTORY',
  payload: { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31, 15) },
};
const drawnRows = () => screen.queryAllByTestId('tx-row');
const list = () => screen.getByTestId('history-list');

/**
 * A backend whose period gains rows at its top while the list is open, newest first; `served`
 * hears each query it answered.
 */
function growingBackend(count: number, served: (query: TxQuery) => void = () => undefined) {
  const rows = txs('old', count).reverse();
  jest.spyOn(api, 'getTxs').mockImplementation(async (query) => {
    const { page = 1, limit } = query;
    const answer = {
      results: rows.slice((page - 1) * limit, page * limit),
      pages: Math.ceil(rows.length / limit),
    };
    served(query);
    return answer;
  });
  return {
    add: (prefix: string, added: number) => rows.unshift(...txs(prefix, added)),
    rows,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  answerWalletCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(captureError).mockClear();
  jest.mocked(shareTextFile).mockReset();
  jest.mocked(notify).mockClear();
});

function renderHistory(extra: AppAction[] = []) {
  return renderWallet(<HistoryStackScreen />, [...signedIn, period, ...extra]);
}

describe('the history list', () => {
  it('shows placeholders, then the first page of 25 for the period and coin', async () => {
    const calls = holdTxs();
    renderHistory();
    expect(screen.getByTestId('tx-placeholders')).toBeTruthy();
    expect(screen.getByTestId('history-period').props.children).toBe(
      '1 March 2025 - 31 March 2025',
    );
    await advance(0);
    expect(calls.map((call) => call.query)).toEqual([
      { type: 'all', from: '2025-03-01', to: '2025-03-31', coin: 'mirn', limit: 25 },
    ]);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });
    expect(screen.queryByTestId('tx-placeholders')).toBeNull();
    expect(screen.getAllByTestId('tx-row').length).toBeGreaterThan(0);
  });

  it('pages on while pages remain, refreshes every row held, and continues behind them', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });

    fireEvent(list(), 'endReached');
    // A second end-reached while page 2 is under way asks for nothing more.
    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls.map((call) => call.query.page)).toEqual([undefined, 2]);
    await answer(calls[1], { results: txs('b', 25), pages: 3 });
    expect(store.current[0].transactions.filtered).toHaveLength(50);

    fireEvent(list(), 'refresh');
    await advance(0);
    expect(calls[2]?.query).toMatchObject({ page: 1, limit: 50 });
    // Two pages of 50 are four of 25 at most.
    await answer(calls[2], { results: [...txs('a', 25), ...txs('b', 25)], pages: 2 });
    expect(store.current[0].transactions.pages).toBe(4);

    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls[3]?.query).toMatchObject({ page: 3, limit: 25 });
    await answer(calls[3], { results: txs('c', 3), pages: 3 });
    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls).toHaveLength(4);
  });

  /** Scrolls to the end until the list asks for nothing more. */
  async function scrollToTheEnd() {
    for (let asked = -1; asked !== jest.mocked(api.getTxs).mock.calls.length;) {
      asked = jest.mocked(api.getTxs).mock.calls.length;
      fireEvent(list(), 'endReached');
      await advance(0);
    }
  }

  const heldHashes = (held: readonly Transaction[]) => held.map((row) => row.hash);

  it.each<[string, number, number, boolean]>([
    ['rows arrive between two pages', 311, 2, false],
    ['rows arrive and the list is refreshed', 311, 5, true],
    ['a whole page arrives at a period of full pages', 300, 3, false],
  ])('misses no row when %s', async (_case, count, afterPage, refreshes) => {
    const backend = growingBackend(count);
    const { store } = renderHistory();
    await advance(0);
    for (let page = 1; page < afterPage; page++) {
      fireEvent(list(), 'endReached');
      await advance(0);
    }
    backend.add('new', count === 300 ? 25 : 15);
    if (refreshes) {
      fireEvent(list(), 'refresh');
      await advance(0);
    }
    await scrollToTheEnd();

    const shown = heldHashes(store.current[0].transactions.filtered);
    const drawn = new Set(shown);
    const expected = refreshes
      ? heldHashes(backend.rows)
      : heldHashes(backend.rows.slice(count === 300 ? 25 : 15));
    expect(expected.filter((hash) => !drawn.has(hash))).toEqual([]);
    expect(drawn.has('old1')).toBe(true);
  });

  it('refreshes at most the 1000 rows the backend gives at once, and pages on right behind them', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 50 });
    fireEvent(list(), 'endReached');
    await advance(0);
    // A page answered with more rows than asked for stands in for forty pages scrolled through.
    await answer(calls[1], { results: txs('b', 985) });
    expect(store.current[0].transactions.filtered).toHaveLength(1010);

    fireEvent(list(), 'refresh');
    await advance(0);
    expect(calls[2]?.query).toMatchObject({ page: 1, limit: 1000 });
    await answer(calls[2], { results: txs('r', 1000) });
    expect(store.current[0].transactions.filtered).toHaveLength(1000);

    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls[3]?.query).toMatchObject({ page: 41, limit: 25 });
  });

  it('asks for the same page again after a failed next page, and reports the failure', async () => {
    const calls = holdTxs();
    renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 2 });

    fireEvent(list(), 'endReached');
    await advance(0);
    await act(async () => calls[1]?.fail({ errors: { page: 'wrong_value' } }));
    expect(captureError).toHaveBeenCalledWith(
      'await api.getTxs({"from":"2025-03-01","to":"2025-03-31","coin":"mirn","type":"all","page":2})' +
        ' {"errors":{"page":"wrong_value"}}',
    );

    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls[2]?.query.page).toBe(2);
  });

  it('asks again by itself after a failed next page, reporting only the first failure', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });

    // The list sits at its end: no further end-reached comes.
    fireEvent(list(), 'endReached');
    await advance(0);
    await act(async () => calls[1]?.fail(new TypeError('Network request failed')));
    await advance(1900);
    expect(calls).toHaveLength(2);
    await advance(100);
    expect(calls[2]?.query.page).toBe(2);
    await act(async () => calls[2]?.fail(new TypeError('Network request failed')));
    await advance(4000);
    expect(calls[3]?.query.page).toBe(2);
    expect(captureError).toHaveBeenCalledTimes(1);

    await answer(calls[3], { results: txs('b', 25) });
    expect(store.current[0].transactions.filtered).toHaveLength(50);
    await advance(60_000);
    expect(calls).toHaveLength(4);
  });

  it('gives up trying by itself after five more failures, and stops with a new query', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });
    fireEvent(list(), 'endReached');
    await advance(0);
    for (let index = 1; index <= 6; index += 1) {
      await act(async () => calls[index]?.fail(new TypeError('Network request failed')));
      await advance(30_000);
    }
    expect(calls).toHaveLength(7);

    // A failure just before a new query leaves no retry of the old one behind.
    fireEvent(list(), 'endReached');
    await advance(0);
    await act(async () => calls[7]?.fail(new TypeError('Network request failed')));
    act(() => store.current[1]({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'sent' } }));
    await advance(30_000);
    expect(calls.slice(8).map((call) => call.query.type)).toEqual(['sent']);
  });

  it('after a failed first page pages on from none of the old rows; a refresh asks again', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 4 });

    act(() => store.current[1]({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'sent' } }));
    await advance(0);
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

    fireEvent(list(), 'refresh');
    await advance(0);
    expect(calls[2]?.query).toMatchObject({ type: 'sent', page: 1, limit: 25 });
    await answer(calls[2], { results: txs('s', 25), pages: 2 });
    expect(store.current[0].transactions.pages).toBe(2);
    fireEvent(list(), 'endReached');
    await advance(0);
    expect(calls[3]?.query).toMatchObject({ type: 'sent', page: 2, limit: 25 });
  });

  it('drops the late answer of a superseded query and of a next page started before it', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 4 });
    fireEvent(list(), 'endReached');
    await advance(0);

    act(() => store.current[1]({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'sent' } }));
    expect(screen.getByTestId('tx-placeholders')).toBeTruthy();
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    await advance(0);
    const [, nextOfOld, sent, tarq] = calls;
    expect(sent?.query).toMatchObject({ type: 'sent', coin: 'mirn' });
    expect(tarq?.query).toMatchObject({ type: 'sent', coin: 'tarq', limit: 25 });

    await answer(tarq, { results: txs('t', 2), pages: 1 });
    await answer(sent, { results: txs('s', 25), pages: 2 });
    await answer(nextOfOld, { results: txs('a-late', 25) });
    expect(store.current[0].transactions.filtered.map((row) => row.hash)).toEqual(['t1', 't2']);
    expect(store.current[0].transactions.pages).toBe(1);
    expect(drawnRows()).toHaveLength(2);
  });

  it('never draws a row twice when a next page repeats a row already held, and opens a row', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 3), pages: 2 });
    fireEvent(list(), 'endReached');
    await advance(0);
    await answer(calls[1], { results: [tx('a3'), tx('b1')] });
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
    expect(calls).toHaveLength(2);
    act(() => navigation.goBack());
    await advance(500);
    expect(calls[2]?.query).toMatchObject({ page: 1, limit: 25 });
    await answer(calls[2], { results: txs('a', 3), pages: 1 });
    expect(drawnRows()).toHaveLength(3);
  });

  it('refreshes when the latest transactions change while it is on screen', async () => {
    const calls = holdTxs();
    const { store } = renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 1 });
    // What a transfer landing while the history shows dispatches.
    act(() => store.current[1]({ type: 'LATEST_TRANSACTIONS', payload: [tx('landed')] }));
    await advance(0);
    expect(calls[1]?.query).toMatchObject({ page: 1, limit: 25 });
    await answer(calls[1], { results: [tx('landed'), ...txs('a', 24)], pages: 2 });
    expect(store.current[0].transactions.filtered[0]?.hash).toBe('landed');
  });

  it('shows the empty result under the heading; its button opens the filter', async () => {
    const calls = holdTxs();
    renderHistory();
    await advance(0);
    await answer(calls[0], { results: [], pages: 0 });
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByTestId('history-month')).toBeTruthy();
    fireEvent.press(screen.getByText('SET FILTERS'));
    await advance(500);
    expect(screen.getByTestId('filter-screen')).toBeTruthy();
  });
});

describe('the history export', () => {
  it('fetches every page of the query and writes all its rows, once per press', async () => {
    const calls = holdTxs();
    // The direction column needs the own address, which the profile gives.
    renderHistory([{ type: 'FETCH_PROFILE', payload: demoProfile }]);
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });

    fireEvent.press(screen.getByTestId('history-export'));
    expect(screen.getByTestId('history-export-progress')).toBeTruthy();
    expect(screen.queryByTestId('history-export')).toBeNull();
    await advance(0);
    await answer(calls[1], { results: txs('x', 100), pages: 3 });
    await answer(calls[2], { results: txs('y', 100), pages: 3 });
    expect(shareTextFile).not.toHaveBeenCalled();
    await answer(calls[3], { results: txs('z', 10), pages: 3 });
    await advance(0);

    expect(calls.slice(1).map((call) => call.query)).toEqual(
      [1, 2, 3].map((page) => ({
        type: 'all',
        from: '2025-03-01',
        to: '2025-03-31',
        coin: 'mirn',
        page,
        limit: 100,
      })),
    );
    const [name, text, type] = jest.mocked(shareTextFile).mock.calls[0] ?? [];
    expect([name, type]).toEqual(['mirn-history-2025-03-01-2025-03-31.csv', 'text/csv']);
    const lines = (text ?? '').split('\r\n');
    expect(lines).toHaveLength(1 + 210 + 1);
    expect(lines[1]).toContain(',transfer,in,1,MIRN,,mirn1other,x1');
    expect(lines[210]).toContain(',z10');
    expect(screen.getByTestId('history-export')).toBeTruthy();
  });

  it('writes every row the query held when it started, though a row arrives meanwhile', async () => {
    let backend: ReturnType<typeof growingBackend> | undefined;
    backend = growingBackend(200, ({ page, limit }) => {
      if (limit === 100 && page === 1) backend?.add('late', 1);
    });
    renderHistory([{ type: 'FETCH_PROFILE', payload: demoProfile }]);
    await advance(0);
    fireEvent.press(screen.getByTestId('history-export'));
    await advance(0);
    await advance(0);

    const text = jest.mocked(shareTextFile).mock.calls[0]?.[1] ?? '';
    const written = new Set(text.split('\r\n').map((line) => line.split(',').at(-1)));
    const missing = txs('old', 200)
      .map((row) => row.hash)
      .filter((hash) => !written.has(hash));
    expect(missing).toEqual([]);
    expect(text.split('\r\n').filter((line) => line.endsWith(',old200'))).toHaveLength(1);
  });

  it('writes nothing when a page fails, and shows the failure notice', async () => {
    const calls = holdTxs();
    renderHistory();
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 2 });

    fireEvent.press(screen.getByTestId('history-export'));
    await advance(0);
    await answer(calls[1], { results: txs('x', 100), pages: 2 });
    await act(async () => calls[2]?.fail({ errors: { limit: 'wrong_value' } }));
    await advance(0);

    expect(shareTextFile).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', message: 'Something went wrong' }),
    );
    expect(captureError).toHaveBeenCalledWith(
      'await api.getTxs({"from":"2025-03-01","to":"2025-03-31","coin":"mirn"})' +
        ' {"errors":{"limit":"wrong_value"}}',
    );
    expect(screen.getByTestId('history-export')).toBeTruthy();
  });
});
