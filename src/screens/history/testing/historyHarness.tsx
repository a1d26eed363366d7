/**
 * The history screen's tests: import this module first, so its mocks (crash reports, the file
 * share, notices) stand in before the wallet loads. It also holds the rows and the backends the
 * tests answer the list with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TxQuery } from '../../../api/client';
import { api } from '../../../api/client';
import type { Transaction, TransactionPage } from '../../../api/records';
import { HistoryStackScreen } from '../../../navigation/HistoryStackScreen';
import {
  advance,
  answerWalletCalls,
  renderWallet,
  signedIn,
} from '../../../navigation/testing/walletHarness';
import { notify } from '../../../lib/notify';
import { captureError } from '../../../platform/crashReporter';
import { listsPullToRefresh } from '../../../platform/pullToRefresh';
import { shareTextFile } from '../../../platform/shareFile';
import type { AppAction } from '../../../state/appStateReducer';

jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../platform/shareFile', () => ({ shareTextFile: jest.fn() }));
jest.mock('../../../lib/notify', () => ({ notify: jest.fn() }));

export const tx = (hash: string): Transaction => ({
  hash,
  type: 'transfer',
  sender: 'mirn1other',
  amount: { amount: 1, symbol: 'mirn' },
  timestamp: '2025-03-01T10:00:00Z',
});
export const txs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => tx(`${prefix}${index + 1}`));

export type Call = {
  query: TxQuery;
  answer: (page: TransactionPage) => void;
  fail: (e: unknown) => void;
};

/** Holds every getTxs call open until the test answers it. */
export function holdTxs() {
  const calls: Call[] = [];
  jest.spyOn(api, 'getTxs').mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, answer: resolve, fail: reject });
      }),
  );
  return calls;
}

/** Answers a held call, within act. */
export async function answer(call: Call | undefined, page: TransactionPage) {
  await act(async () => call?.answer(page));
}

/** A March 2025 period, as the filter sets it. */
export const period: AppAction = {
  type: 'FILTER_HISTORY',
  payload: { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31, 15) },
};
export const drawnRows = () => screen.queryAllByTestId('tx-row');
export const list = () => screen.getByTestId('history-list');

/** Refreshes the list the way the platform offers: the phones' pull, the web's header button. */
export function refreshList() {
  if (listsPullToRefresh) fireEvent(list(), 'refresh');
  else fireEvent.press(screen.getByTestId('history-refresh'));
}

/**
 * A backend whose period gains rows at its top while the list is open, newest first; `served`
 * hears each query it answered.
 */
export function growingBackend(count: number, served: (query: TxQuery) => void = () => undefined) {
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

/** The history stack, signed in, with the period set. */
export function renderHistory(extra: AppAction[] = []) {
  return renderWallet(<HistoryStackScreen />, [...signedIn, period, ...extra]);
}

/** The history with its first page answered as given: the calls still held, and the wallet. */
export async function showFirstPage(first: TransactionPage) {
  const calls = holdTxs();
  const view = renderHistory();
  await advance(0);
  await answer(calls[0], first);
  return { ...view, calls };
}
