// First, so that its mocks stand in before the wallet loads.
import {
  answer,
  drawnRows,
  holdTxs,
  period,
  tx,
  txs,
} from '../screens/history/testing/historyHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { INTRO_MS, TabNavigator } from './TabNavigator';
import { untilDrawn } from './testing/untilDrawn';
import { advance, renderWallet, signedIn } from './testing/walletHarness';

/** The tab view past its intro, the page idle: the History tab built, its first page asked. */
async function walletUp() {
  const calls = holdTxs();
  const view = renderWallet(<TabNavigator />, [...signedIn, period]);
  await advance(INTRO_MS);
  // The preload waits for an animation frame and then for the idle callback; 100 ms lets both run
  // after the intro.
  await advance(100);
  // One request with no tab pressed shows that the History stack was built ahead; the dashboard
  // staying selected shows that building it did not choose it.
  expect(calls).toHaveLength(1);
  expect(screen.getByTestId('tab-DashboardTab').props.accessibilityState).toMatchObject({
    selected: true,
  });
  return { ...view, calls };
}

const openHistoryTab = async () => {
  fireEvent.press(screen.getByTestId('tab-HistoryTab'));
  await advance(0);
};

describe('the History tab built ahead of its first tap', () => {
  it('shows the page asked for in idle time when it is recent, without asking again', async () => {
    const { calls } = await walletUp();
    await answer(calls[0], { results: txs('a', 3), pages: 1 });
    // At 9,000 ms the answer is still under the ten seconds past which the next test expects a new
    // request.
    await advance(9_000);

    await openHistoryTab();
    expect(drawnRows()).toHaveLength(3);
    await advance(1000);
    expect(calls).toHaveLength(1);
  });

  // Each case gives a way to make the held page outdated: 10,001 ms is one past the ten-second
  // limit, while the other lets no time pass and puts a newer transfer in the store.
  it.each([
    ['more than ten seconds old', async () => advance(10_001)],
    [
      'older than a transfer seen since',
      async ({ store }: { store: Awaited<ReturnType<typeof walletUp>>['store'] }) =>
        act(() => store.current[1]({ type: 'LATEST_TRANSACTIONS', payload: [tx('new')] })),
    ],
  ])('asks again on the first showing for a page %s, never showing it', async (_case, age) => {
    const wallet = await walletUp();
    await answer(wallet.calls[0], { results: txs('a', 3), pages: 1 });
    await age(wallet);

    await openHistoryTab();
    expect(wallet.calls).toHaveLength(2);
    // The second request is still held here, so any row drawn would come from the outdated page of
    // three.
    expect(drawnRows()).toHaveLength(0);
    // The placeholders may come a frame after the screen, hence the wait; untilDrawn throws when
    // they never appear, which makes this line a check too.
    await untilDrawn(() => screen.queryByTestId('tx-placeholders'));
    await answer(wallet.calls[1], { results: txs('b', 2), pages: 1 });
    expect(drawnRows().map((row) => row.props.testID)).toHaveLength(2);
  });

  it('shows the failure notice for a page that failed in idle time, and asks again', async () => {
    const { calls } = await walletUp();
    // Failing the request inside act lets the hidden screen take in the error before the tab is
    // pressed.
    await act(async () => calls[0]?.fail(new TypeError('Network request failed')));

    await openHistoryTab();
    expect(screen.getByTestId('history-failed')).toBeTruthy();
    // The notice belongs to the first request; the second is already asked and unanswered while
    // the notice shows.
    expect(calls).toHaveLength(2);
    await answer(calls[1], { results: txs('c', 4), pages: 1 });
    expect(drawnRows()).toHaveLength(4);
  });
});
