/**
 * The posmining screen tests: import this module first, so its mocks (crash reports, the app's
 * foreground state, and counters of what is drawn around the figure) stand in before the screen
 * loads. It also holds the signed-in state the screen opens with and readers of its figures.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { PosminingAnswer } from '../../../api/records';
import { advance, signedIn } from '../../../navigation/testing/walletHarness';
import { captureError } from '../../../platform/crashReporter';
import type { AppAction } from '../../../state/appStateReducer';

jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));

// The app's foreground state, switched by the tests.
export const mockActivity = { active: true, listeners: new Set<(active: boolean) => void>() };
jest.mock('../../../platform/appActivity', () => ({
  isAppActive: () => mockActivity.active,
  subscribeAppActivity: (listener: (active: boolean) => void) => {
    mockActivity.listeners.add(listener);
    return () => mockActivity.listeners.delete(listener);
  },
}));
export const setAppActive = (active: boolean) =>
  act(() => {
    mockActivity.active = active;
    mockActivity.listeners.forEach((listener) => listener(active));
  });

// Counts how often the pieces around the counter are drawn; a tick must draw none of them.
export const mockDrawn = { view: 0, chart: 0 };
jest.mock('../../Dashboard/components/ViewBalance', () => {
  const actual = jest.requireActual('../../Dashboard/components/ViewBalance');
  return {
    ...actual,
    ViewBalance: (props: object) => {
      mockDrawn.view += 1;
      return actual.ViewBalance(props);
    },
  };
});
jest.mock('../components/Chart', () => {
  const actual = jest.requireActual('../components/Chart');
  return {
    Chart: () => {
      mockDrawn.chart += 1;
      return actual.Chart();
    },
  };
});

export const record = (posmined: number, second: number): PosminingAnswer => ({
  posmined,
  coins_per_time: { second, minute: second * 60, hour: second * 3600, day: second * 86400 },
  daily_percent: 0.5,
  start_daily_percent: 0.6,
  correction_coff: 95,
  structure_coff: 1.2,
  savings_coff: 1,
  days_since_last_tx: 3,
});

export const state: AppAction[] = [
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

export const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// A screen covered by another is hidden from queries unless asked for.
export const line = (testID: string) =>
  textOf(screen.getByTestId(testID, { includeHiddenElements: true }));
export const shown = () => [line('balance-main'), line('balance-second')];

/** One tick per act, so every tick's drawing is committed on its own. */
export async function tick(count: number) {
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
