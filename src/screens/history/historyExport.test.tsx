// First, so that its mocks stand in before the wallet loads.
import {
  answer,
  growingBackend,
  holdTxs,
  renderHistory,
  txs,
  showFirstPage,
} from './testing/historyHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, demoProfile } from '../../navigation/testing/walletHarness';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import { shareTextFile } from '../../platform/shareFile';

describe('the history export', () => {
  it('fetches every page of the query and writes all its rows, once per press', async () => {
    // Requests are held in the order they are made: calls[0] is the list's first page, calls[1] to
    // calls[3] are the export's pages.
    const calls = holdTxs();
    // The direction column needs the own address, which the profile gives.
    renderHistory([{ type: 'FETCH_PROFILE', payload: demoProfile }]);
    await advance(0);
    await answer(calls[0], { results: txs('a', 25), pages: 3 });

    fireEvent.press(screen.getByTestId('history-export'));
    expect(screen.getByTestId('history-export-progress')).toBeTruthy();
    // The progress view takes the button's place, so a second press has nothing to hit while the
    // export runs.
    expect(screen.queryByTestId('history-export')).toBeNull();
    await advance(0);
    await answer(calls[1], { results: txs('x', 100), pages: 3 });
    await answer(calls[2], { results: txs('y', 100), pages: 3 });
    // Two of three pages are in: a file shared now would be short of rows.
    expect(shareTextFile).not.toHaveBeenCalled();
    await answer(calls[3], { results: txs('z', 10), pages: 3 });
    await advance(0);

    // The list's own request for 25 rows is left out; the export asks for 100 rows a page, from
    // page 1.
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
    // One header, 100 + 100 + 10 rows, and the empty string that split leaves after the closing
    // CRLF.
    expect(lines).toHaveLength(1 + 210 + 1);
    // The match starts at the comma after the date, whose text depends on the local time zone. The
    // empty cell after MIRN is the fee, which these rows lack.
    expect(lines[1]).toContain(',transfer,in,1,MIRN,,mirn1other,x1');
    expect(lines[210]).toContain(',z10');
    expect(screen.getByTestId('history-export')).toBeTruthy();
  });

  it('writes every row the query held when it started, though a row arrives meanwhile', async () => {
    let backend: ReturnType<typeof growingBackend> | undefined;
    // The harness cuts the page before it calls this, so page 1 ends at old101 and the late row
    // shifts the rest: page 2 becomes old101 to old2, and old1 moves to a third page that the
    // first answer's count of 2 did not include. The limit of 100 keeps the list's own request
    // from adding the row.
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
    const { calls } = await showFirstPage({ results: txs('a', 25), pages: 2 });

    fireEvent.press(screen.getByTestId('history-export'));
    await advance(0);
    // A page already received must not reach a file once a later one fails.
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
