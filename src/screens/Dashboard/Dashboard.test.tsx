/*
 * Drives the dashboard inside its navigator, signed in and over stubbed wallet calls, through
 * loading, refreshing, switching coins and opening other screens. Each test sets the answers with
 * `answerWalletCalls` before `renderWallet` mounts anything, then moves the fake clock with
 * `advance` so that answers and timers land at chosen moments. Single answers are replaced on the
 * returned stubs, and the coin is switched through the store's dispatch, `store.current[1]`. Crash
 * reports and notices are module mocks, from which the failure tests read what was reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Transaction } from '../../api/records';
import { DashboardStackScreen } from '../../navigation/DashboardStackScreen';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';
import {
  advance,
  answerWalletCalls,
  demoProfile,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
// The factory replaces the whole module, so `onNoticeWaiting` must be listed too, or whatever
// imports it would get undefined.
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

/**
 * The rows cover the cases of the sign: `a` comes from another address and counts as received, `b`
 * from the profile's own and counts as sent, and `c` is a reinvest, whose row shows `posmined`
 * (2.96) and not `amount` (9). They also exercise the rounding: 12.3456 is drawn as 12.3, 0.00512
 * as 0.005 and 2.96 as 3.
 */
const latest: Transaction[] = [
  {
    hash: 'a',
    type: 'transfer',
    sender: 'mirn1other',
    amount: { amount: 12.3456, symbol: 'mirn' },
    timestamp: '2025-03-01T10:00:00Z',
  },
  {
    hash: 'b',
    type: 'transfer',
    sender: demoProfile.address,
    amount: { amount: 0.00512, symbol: 'mirn' },
    timestamp: '2025-03-02T10:00:00Z',
  },
  {
    hash: 'c',
    type: 'reinvest',
    sender: demoProfile.address,
    amount: { amount: 9, symbol: 'mirn' },
    posmined: { amount: 2.96, symbol: 'mirn' },
    timestamp: '2025-03-03T10:00:00Z',
  },
];

const menu = () => screen.queryAllByTestId(/^menu-/).map((el) => el.props.testID);

// The fake clock must be in place before a test renders, or timers started on mount would run on
// real time and `advance` could not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('lists the latest transactions with their signs and reloads them for a new coin', async () => {
    const calls = answerWalletCalls({ latest: { results: latest } });
    const { store } = renderWallet(<DashboardStackScreen />, signedIn);
    expect(screen.getByTestId('tx-placeholders')).toBeTruthy();
    await advance(2000);

    expect(screen.getAllByTestId('tx-amount').map((el) => el.props.children)).toEqual([
      '+12.3 MIRN',
      '-0.005 MIRN',
      '+3 MIRN',
    ]);
    expect(screen.getByText('Posmined')).toBeTruthy();
    expect(screen.getByText('1 March 2025')).toBeTruthy();
    expect(menu()).toEqual(['menu-Account', 'menu-Transaction', 'menu-Structure', 'menu-Coins']);

    // Set before the switch, because selecting the coin is what starts the next load.
    calls.getLatestTxs.mockResolvedValue({ results: [] });
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    // No time has passed since the switch, so the placeholders must replace the old rows at once,
    // not when the new answer comes.
    expect(screen.getByTestId('tx-placeholders')).toBeTruthy();
    expect(menu()).toEqual(['menu-Account', 'menu-Transaction', 'menu-Coins']);
    expect(screen.getByTestId('brand-logo-tarq')).toBeTruthy();
    await advance(0);
    expect(calls.getLatestTxs).toHaveBeenLastCalledWith('tarq');
    expect(screen.queryAllByTestId('tx-row')).toEqual([]);
    expect(screen.getByText('SHOW ALL')).toBeTruthy();
  });

  it('lets a late answer for the previous coin neither replace the list nor hold the placeholders', async () => {
    const calls = answerWalletCalls();
    const answers: Record<string, (results: Transaction[]) => void> = {};
    // Leaves each load pending and keeps its resolver under its coin, so the test can answer them
    // in any order. A resolver exists only once its load has called the stub, hence the
    // `advance(0)` after the render and after the switch.
    calls.getLatestTxs.mockImplementation(
      (coin) => new Promise((resolve) => (answers[coin] = (results) => resolve({ results }))),
    );
    const { store } = renderWallet(<DashboardStackScreen />, signedIn);
    await advance(0);
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    await advance(0);

    await act(async () => answers.tarq(latest.slice(0, 1)));
    // The late answer carries three rows and the current coin's only one, so a single amount below
    // shows that the late one was dropped.
    await act(async () => answers.mirn(latest));
    expect(screen.queryByTestId('tx-placeholders')).toBeNull();
    expect(screen.getAllByTestId('tx-amount').map((el) => el.props.children)).toEqual([
      '+12.3 MIRN',
    ]);
    await advance(2000);
  });

  it('reaches the backend on every 60-second tick, even right after a forced refresh', async () => {
    const calls = answerWalletCalls();
    renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    expect(calls.system).not.toHaveBeenCalled();

    // 2 s and 58 s reach the first tick at 60 s. The press on the logo at 70 s forces the second
    // call, and the last 50 s end on the tick at 120 s, which makes the third.
    await advance(58_000);
    expect(calls.system).toHaveBeenCalledTimes(1);

    await advance(10_000);
    fireEvent.press(screen.getByTestId('brand-logo'));
    await advance(0);
    expect(calls.system).toHaveBeenCalledTimes(2);

    // 50 s after that forced fetch: a fresh record's throttle would hold this tick back.
    await advance(50_000);
    expect(calls.system).toHaveBeenCalledTimes(3);
  });

  it('reloads the profile whenever it regains the focus', async () => {
    const calls = answerWalletCalls();
    const { navigation } = renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    // Once for the focus, once for the balance block.
    expect(calls.getProfile).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('menu-Structure'));
    await advance(1000);
    expect(screen.getByTestId('structure-income').props.children).toBe('0 mirn');
    expect(calls.getProfile).toHaveBeenCalledTimes(2);

    act(() => navigation.goBack());
    await advance(1000);
    // The return adds one call, not two: the focus asks again, the balance block does not.
    expect(calls.getProfile).toHaveBeenCalledTimes(3);
  });

  it('reloads the list on a pull, and keeps it when the pull fails', async () => {
    const calls = answerWalletCalls({ latest: { results: latest } });
    renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    // Calls the control's handler directly in place of a gesture; the async `act` lets the answer
    // settle before the checks.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    calls.getLatestTxs.mockResolvedValueOnce({ results: latest.slice(0, 1) });
    await pull();
    expect(screen.getAllByTestId('tx-row')).toHaveLength(1);

    calls.getLatestTxs.mockRejectedValueOnce({ errors: { message: 'down' } });
    await pull();
    // The single row is from the first pull, so the failed one neither cleared the list nor
    // brought back the three original rows.
    expect(screen.getAllByTestId('tx-row')).toHaveLength(1);
    expect(notify).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'danger' }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('never shows the rows of the previous coin: a failed load after a switch leaves the list empty', async () => {
    const calls = answerWalletCalls({ latest: { results: latest } });
    const { store } = renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    expect(screen.getAllByTestId('tx-row')).toHaveLength(3);

    // Fails only the next call, which is the load that the switch starts.
    calls.getLatestTxs.mockRejectedValueOnce({ errors: { message: 'down' } });
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    expect(screen.getByTestId('tx-placeholders')).toBeTruthy();
    await advance(0);
    expect(screen.queryAllByTestId('tx-row')).toEqual([]);
    expect(screen.getByText('SHOW ALL')).toBeTruthy();
    expect(notify).toHaveBeenLastCalledWith({
      message: 'Something went wrong',
      description: 'Please try again',
      type: 'danger',
      floating: true,
    });
    expect(captureError).toHaveBeenLastCalledWith(
      'await api.getLatestTxs() {"errors":{"message":"down"}}',
    );
  });

  it('drops a pulled list that answers after the coin was switched', async () => {
    const calls = answerWalletCalls({ latest: { results: [] } });
    const { store } = renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    let answerPull: (page: { results: Transaction[] }) => void = () => undefined;
    // Only the pull hangs. The load after the switch gets the standing empty answer, so any row
    // seen later could come only from the late pull.
    calls.getLatestTxs.mockImplementationOnce(
      () => new Promise((resolve) => (answerPull = resolve)),
    );
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls.getLatestTxs).toHaveBeenLastCalledWith('mirn');

    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'tarq' }));
    await advance(0);
    await act(async () => answerPull({ results: latest }));
    expect(screen.queryAllByTestId('tx-row')).toEqual([]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows no direction on transfers until the profile has come', async () => {
    const calls = answerWalletCalls({ latest: { results: latest } });
    let arrive: () => void = () => undefined;
    // Each call replaces `arrive`, so it answers the latest profile request.
    calls.getProfile.mockImplementation(
      () => new Promise((resolve) => (arrive = () => resolve(demoProfile))),
    );
    renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    const amounts = () => screen.getAllByTestId('tx-amount').map((el) => el.props.children);
    // The prefix `tx-badge-` is 9 characters long, so `slice(9)` turns `tx-badge-in` into `in`.
    const badges = () =>
      screen.queryAllByTestId(/^tx-badge-/).map((el) => String(el.props.testID).slice(9));
    // A transfer's direction depends on comparing its sender with the profile's address, so it has
    // no sign yet; a reinvest counts as incoming without it.
    expect(amounts()).toEqual(['12.3 MIRN', '0.005 MIRN', '+3 MIRN']);
    expect(badges()).toEqual(['unknown', 'unknown', 'in']);
    expect(screen.queryByText('Received')).toBeNull();
    expect(screen.queryByText('Sent')).toBeNull();

    await act(async () => arrive());
    expect(amounts()).toEqual(['+12.3 MIRN', '-0.005 MIRN', '+3 MIRN']);
    expect(badges()).toEqual(['in', 'out', 'in']);
  });

  it('opens the details of the tapped row with its record', async () => {
    answerWalletCalls({ latest: { results: latest } });
    const { navigation } = renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    fireEvent.press(screen.getAllByTestId('tx-row')[1]);
    await advance(1000);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('TransactionDetails');
    expect(route?.params).toEqual({ transaction: latest[1] });
  });

  it('opens the send screen from the send button and support from the message button, closing after each', async () => {
    answerWalletCalls();
    const { navigation } = renderWallet(<DashboardStackScreen />, signedIn);
    await advance(2000);
    const main = () => screen.getByTestId('action-button');
    // The expanded state may sit in either prop. `??` falls through only when `aria-expanded` is
    // missing, so an explicit false there still counts.
    const isOpen = () => main().props['aria-expanded'] ?? main().props.accessibilityState?.expanded;

    for (const [button, route] of [
      ['action-send', 'Transaction'],
      ['action-message', 'Support'],
    ] as const) {
      fireEvent.press(main());
      expect(isOpen()).toBe(true);
      fireEvent.press(screen.getByTestId(button));
      await advance(1000);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      act(() => navigation.goBack());
      await advance(1000);
      // Checked after coming back, so the menu must have closed by itself; the next round's press
      // on the main button then opens it again.
      expect(isOpen()).toBe(false);
    }
  });
});
