import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '../../api/client';
import type { PosminingAnswer } from '../../api/records';
import { MiningStackScreen } from '../../navigation/MiningStackScreen';
import { advance, renderWallet, signedIn } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appStateReducer';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

// The app's foreground state, switched by the tests.
const mockActivity = { active: true, listeners: new Set<(active: boolean) => void>() };
jest.mock('../../platform/appActivity', () => ({
  isAppActive: () => mockActivity.active,
  subscribeAppActivity: (listener: (active: boolean) => void) => {
    mockActivity.listeners.add(listener);
    return () => mockActivity.listeners.delete(listener);
  },
}));
const setAppActive = (active: boolean) =>
  act(() => {
    mockActivity.active = active;
    mockActivity.listeners.forEach((listener) => listener(active));
  });

// Counts how often the pieces around the counter are drawn; a tick must draw none of them.
const mockDrawn = { view: 0, chart: 0 };
jest.mock('../Dashboard/components/ViewBalance', () => {
  const actual = jest.requireActual('../Dashboard/components/ViewBalance');
  return {
    ...actual,
    ViewBalance: (props: object) => {
      mockDrawn.view += 1;
      return actual.ViewBalance(props);
    },
  };
});
jest.mock('./components/Chart', () => {
  const actual = jest.requireActual('./components/Chart');
  return {
    Chart: () => {
      mockDrawn.chart += 1;
      return actual.Chart();
    },
  };
});

const record = (posmined: number, second: number): PosminingAnswer => ({
  posmined,
  coins_per_time: { second, minute: second * 60, hour: second * 3600, day: second * 86400 },
  daily_percent: 0.5,
  start_daily_percent: 0.6,
  correction_coff: 95,
  structure_coff: 1.2,
  savings_coff: 1,
  days_since_last_tx: 3,
});

const state: AppAction[] = [
  ...signedIn,
  { type: 'FETCH_SYSTEM', payload: { rates: { mirn: 0.5 }, usd_rate: 0.5 } },
  {
    type: 'FETCH_PROFILE',
    payload: {
      posmining_history: [
        { amount: 150, date: '2025-03-15T12:00:00.000Z' },
        { amount: 20, date: '2025-02-15T12:00:00.000Z' },
      ],
    },
  },
];

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// A screen covered by another is hidden from queries unless asked for.
const line = (testID: string) =>
  textOf(screen.getByTestId(testID, { includeHiddenElements: true }));
const shown = () => [line('balance-main'), line('balance-second')];

/** One tick per act, so every tick's drawing is committed on its own. */
async function tick(count: number) {
  for (let i = 0; i < count; i += 1) await advance(10);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(captureError).mockClear();
  mockActivity.active = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the posmining screen', () => {
  it('starts on the backend figure, adds 0.005 per tick at 0.5 a second and draws only the counter', async () => {
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    let commits = 0;
    const { store } = renderWallet(
      <Profiler id="mining" onRender={() => (commits += 1)}>
        <MiningStackScreen />
      </Profiler>,
      state,
    );
    expect(shown()).toEqual(['— MIRN', '— USD']);
    await advance(0);
    expect(getPosmining).toHaveBeenCalledWith({ coin: 'mirn' });
    expect(store.current[0].posmining.daily_percent).toBe(0.5);
    expect(shown()).toEqual(['10.00000000 MIRN', '5.0000 USD']);

    const held = store.current;
    [commits, mockDrawn.view, mockDrawn.chart] = [0, 0, 0];
    await tick(1);
    expect(shown()).toEqual(['10.00500000 MIRN', '5.0025 USD']);
    await tick(99);
    expect(shown()).toEqual(['10.50000000 MIRN', '5.2500 USD']);
    expect(commits).toBe(100);
    expect(mockDrawn).toEqual({ view: 0, chart: 0 });
    expect(store.current).toBe(held);

    expect(screen.getAllByTestId('chart-value-label').map((label) => label.children)).toEqual([
      ['150'],
      ['100'],
      ['50'],
      ['0'],
    ]);
    expect(screen.getAllByTestId('chart-month').map((month) => month.children)).toEqual([
      ['Feb'],
      ['Mar'],
    ]);
  });

  it('goes back onto the backend figure every 10 s and on every return of focus', async () => {
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    const { navigation } = renderWallet(<MiningStackScreen />, state);
    await advance(0);

    getPosmining.mockResolvedValue(record(14, 0.5));
    await advance(9990);
    expect(line('balance-main')).toBe('14.99500000 MIRN');
    // The answer puts the counter back; the tick due at the same moment follows it.
    await advance(10);
    expect(line('balance-main')).toBe('14.00500000 MIRN');

    // Covered by the rules screen: neither timer runs and the figure stands.
    fireEvent.press(screen.getByRole('button', { name: 'Posmining conditions' }));
    await advance(0);
    const calls = getPosmining.mock.calls.length;
    await advance(20000);
    expect(line('balance-main')).toBe('14.00500000 MIRN');
    expect(getPosmining).toHaveBeenCalledTimes(calls);

    getPosmining.mockResolvedValue(record(30, 0.5));
    act(() => navigation.goBack());
    await advance(0);
    expect(line('balance-main')).toBe('30.00000000 MIRN');
    await advance(1000);
    expect(line('balance-main')).toBe('30.50000000 MIRN');
  });

  it('stops both timers while the app is in the background and refreshes on its return', async () => {
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    renderWallet(<MiningStackScreen />, state);
    await advance(0);

    setAppActive(false);
    await advance(30000);
    expect(line('balance-main')).toBe('10.00000000 MIRN');
    expect(getPosmining).toHaveBeenCalledTimes(1);

    getPosmining.mockResolvedValue(record(25, 0.5));
    setAppActive(true);
    await advance(0);
    expect(line('balance-main')).toBe('25.00000000 MIRN');
    expect(getPosmining).toHaveBeenCalledTimes(2);
  });

  it('reports a failed refresh and ticks on from where it was', async () => {
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    renderWallet(<MiningStackScreen />, state);
    await advance(0);

    getPosmining.mockRejectedValue({ errors: { message: 'unauthorized' } });
    await advance(10000);
    expect(captureError).toHaveBeenCalledWith(
      'await api.getPosmining(mirn) {"errors":{"message":"unauthorized"}}',
    );
    expect(line('balance-main')).toBe('15.00000000 MIRN');
    await advance(1000);
    expect(line('balance-main')).toBe('15.50000000 MIRN');
  });

  it('shows dashes until a figure comes, and keeps the last good figure when a refresh fails', async () => {
    const getPosmining = jest
      .spyOn(api, 'getPosmining')
      .mockRejectedValue(new Error('The answer is not JSON'));
    renderWallet(<MiningStackScreen />, state);
    await advance(0);
    expect(shown()).toEqual(['— MIRN', '— USD']);
    await advance(1000);
    expect(shown()).toEqual(['— MIRN', '— USD']);

    getPosmining.mockResolvedValue(record(10, 0.5));
    await advance(9000);
    expect(line('balance-main')).toBe('10.00000000 MIRN');
    getPosmining.mockRejectedValue(new Error('The answer is not JSON'));
    await advance(10000);
    expect(line('balance-main')).toBe('15.00000000 MIRN');
  });

  it('starts no periodic refresh while the previous call still waits for its answer', async () => {
    let answer: (value: PosminingAnswer) => void = () => undefined;
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    renderWallet(<MiningStackScreen />, state);
    await advance(0);

    getPosmining.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await advance(10000);
    expect(getPosmining).toHaveBeenCalledTimes(2);
    await advance(30000);
    expect(getPosmining).toHaveBeenCalledTimes(2);

    await act(async () => answer(record(40, 0.5)));
    await advance(10000);
    expect(getPosmining).toHaveBeenCalledTimes(3);
  });

  it('refreshes for a new coin and drops a late answer for the previous one', async () => {
    let answerMirn: (answer: PosminingAnswer) => void = () => undefined;
    const getPosmining = jest
      .spyOn(api, 'getPosmining')
      .mockImplementation(({ coin }) =>
        coin === 'mirn'
          ? new Promise((resolve) => (answerMirn = resolve))
          : Promise.resolve(record(3, 0)),
      );
    const { store } = renderWallet(<MiningStackScreen />, state);
    await advance(0);

    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'vell' }));
    await advance(0);
    expect(getPosmining).toHaveBeenLastCalledWith({ coin: 'vell' });
    expect(line('balance-main')).toBe('3.00000000 VELL');

    await act(async () => answerMirn(record(99, 0.5)));
    await advance(1000);
    expect(line('balance-main')).toBe('3.00000000 VELL');
    expect(store.current[0].posmining.posmined).toBe(3);
  });
});
