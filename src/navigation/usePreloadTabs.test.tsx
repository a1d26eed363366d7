// First, so that its mocks stand in before the wallet loads.
import { answer, drawnRows, holdTxs, period, txs } from '../screens/history/testing/historyHarness';

import { fireEvent, screen } from '@testing-library/react-native';

import { INTRO_MS, TabNavigator } from './TabNavigator';
import { advance, renderWallet, signedIn } from './testing/walletHarness';

describe('the tabs on a phone', () => {
  it('build the History stack and ask for its first page only on the first tap', async () => {
    // holdTxs goes in before the render, so a request made at any moment from the first drawing on
    // lands in calls and stays unanswered until the test answers it.
    const calls = holdTxs();
    renderWallet(<TabNavigator />, [...signedIn, period]);
    await advance(INTRO_MS);
    await advance(30_000);
    expect(calls).toHaveLength(0);
    // A stack built ahead would be hidden, and the default query skips hidden elements; without
    // includeHiddenElements this would pass even if the stack existed.
    expect(screen.queryByTestId('history-screen', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-HistoryTab'));
    await advance(0);
    expect(calls).toHaveLength(1);
    await answer(calls[0], { results: txs('a', 2), pages: 1 });
    expect(drawnRows()).toHaveLength(2);
  });
});
