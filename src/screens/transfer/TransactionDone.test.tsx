/*
 * Runs the result screen inside the real dashboard stack and checks each way out of it: the
 * hardware back button, a back action, the on-screen button and a restored history. `showResult`
 * first builds the three-screen stack, and the tests then move fake time past the wait and compare
 * the remaining route names, the reload calls and the stored list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import type { Transaction } from '../../api/records';
import { DashboardStackScreen } from '../../navigation/DashboardStackScreen';
import { ROUTES } from '../../navigation/ROUTES';
import {
  advance,
  answerWalletCalls,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';

// The factory mocks stand in for the whole modules; the calls recorded by `captureError` are read
// again in the failing reload below.
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

const sent: Transaction = {
  hash: 'new',
  type: 'transfer',
  sender: 'mirn1demo',
  amount: { amount: 1.5, symbol: 'mirn' },
};

beforeEach(() => jest.useFakeTimers());
// Restoring undoes the `BackHandler` spy; clearing empties the recorded calls, without which a
// report from one test would appear in the exact call list another compares.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** The dashboard stack as a transfer leaves it: dashboard, send screen, result screen. */
async function showResult() {
  const calls = answerWalletCalls();
  const view = renderWallet(<DashboardStackScreen />, signedIn);
  await advance(2000);
  // Forgets any loads made while the dashboard opened, so the counts below cover just the reload
  // that leaving the result causes.
  calls.getLatestTxs.mockClear();
  act(() => view.navigation.navigate(ROUTES.Transaction));
  await advance(500);
  act(() => view.navigation.navigate(ROUTES.TransactionSuccess, { amount: '1.500000' }));
  await advance(500);
  // A function, not a value: each call reads the navigation state as it is at that moment.
  const routes = () => view.navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, calls, routes };
}

describe('the transfer result', () => {
  it('shows the amount and is not left by the hardware back button', async () => {
    // Set before rendering, so the listeners added while the screens mount are recorded too.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { routes } = await showResult();
    expect(screen.getByText('Transaction succeeded')).toBeTruthy();
    expect(screen.getByTestId('transfer-done-amount').props.children).toBe('1.500000 mirn');
    // As the platform does: the newest listener first, until one takes the press.
    const handlers = listen.mock.calls.map(([, handler]) => handler).reverse();
    act(() => {
      handlers.some((handler) => handler({} as HardwareBackPressEvent) === true);
    });
    await advance(500);
    expect(routes()).toEqual(['Dashboard', 'Transaction', 'TransactionSuccess']);
  });

  it("leads a back action (the browser's Back) to the dashboard at once, and reloads the latest transactions after the wait", async () => {
    const { routes, navigation, calls } = await showResult();
    // The screen cancels this removal and opens the dashboard itself, which is why the send screen
    // goes as well and not the result alone.
    act(() => navigation.goBack());
    await advance(500);
    expect(routes()).toEqual(['Dashboard']);
    expect(calls.getLatestTxs).not.toHaveBeenCalled();
    // With the 500 ms above this makes 5500, past the 5000 ms wait that started on leaving.
    await advance(5000);
    expect(calls.getLatestTxs).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['with the reloaded latest transactions', true],
    ['keeping the list it held when the reload fails', false],
  ])('waits 5 s, then returns to the dashboard %s', async (_case, reloads) => {
    const { calls, routes, store } = await showResult();
    // Taken before the press: a failed reload dispatches nothing, so this same list must still be
    // there at the end.
    const held = store.current[0].transactions.latest;
    if (reloads) calls.getLatestTxs.mockResolvedValue({ results: [sent] });
    else calls.getLatestTxs.mockRejectedValue({ errors: { message: 'down' } });

    fireEvent.press(screen.getByTestId('transfer-done-back'));
    // The second press falls into the wait and must be ignored; the single reload counted below
    // proves it.
    fireEvent.press(screen.getByTestId('transfer-done-back'));
    // 4900 ms is just short of the 5000 ms wait, so the button is still busy; the 600 that follow
    // carry it over.
    await advance(4900);
    expect(screen.getByTestId('transfer-done-back').props.accessibilityState.busy).toBe(true);
    expect(calls.getLatestTxs).not.toHaveBeenCalled();
    await advance(600);

    expect(calls.getLatestTxs).toHaveBeenCalledTimes(1);
    expect(calls.getLatestTxs).toHaveBeenCalledWith('mirn');
    expect(routes()).toEqual(['Dashboard']);
    expect(store.current[0].transactions.latest).toEqual(reloads ? [sent] : held);
    expect(jest.mocked(captureError).mock.calls).toEqual(
      reloads ? [] : [['await api.getLatestTxs() {"errors":{"message":"down"}}']],
    );
  });

  it("never comes back from the history once left, as the browser's Forward would bring it", async () => {
    const { routes, navigation } = await showResult();
    // Kept while the result is still open, so it holds all three routes with their keys. The key
    // is what marks a result as finished, so restoring this state brings back a screen that knows
    // it is done.
    const withResult = navigation.getRootState();
    fireEvent.press(screen.getByTestId('transfer-done-back'));
    await advance(5500);
    expect(routes()).toEqual(['Dashboard']);

    // Forward restores the entry's navigation state, result screen and all.
    act(() => navigation.resetRoot(withResult));
    await advance(500);
    expect(routes()).toEqual(['Dashboard']);
    expect(screen.queryByTestId('transfer-done-amount')).toBeNull();
  });
});
