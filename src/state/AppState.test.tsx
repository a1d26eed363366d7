/*
 * Runs the real provider and reducer against a stubbed `api.system` and a clock the tests move by
 * hand. A probe component inside the provider records the pair from each of its renders, so a test
 * takes an operation from one record, runs it inside `act`, then reads the next record. The
 * remaining tests cover reading without a provider and a component that only dispatches.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { api } from '../api/client';
import { captureError } from '../platform/crashReporter';
import { AppStateProvider, useAppDispatch, useAppState, type AppStatePair } from './AppState';
import { initialState } from './appStateReducer';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

const systemAnswer = { maintenance: false, rates: { mirn: 0.5 }, usd_rate: 0.01 };

function renderStoreWith(other: ReactNode) {
  // Grows by one pair per render of the probe, so an early record stays usable after newer ones
  // arrive.
  const seen: AppStatePair[] = [];
  function Probe() {
    seen.push(useAppState());
    return null;
  }
  render(
    <AppStateProvider>
      <Probe />
      {other}
    </AppStateProvider>,
  );
  return { latest: () => seen[seen.length - 1] };
}

const renderStore = () => renderStoreWith(null);

describe('fetchSystem', () => {
  let now = 1_800_000_000_000;
  let system: jest.SpyInstance;
  beforeEach(() => {
    now = 1_800_000_000_000;
    // The mock reads `now` at each call, so assigning to the variable moves the clock at once.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    system = jest.spyOn(api, 'system').mockResolvedValue(systemAnswer);
    jest.mocked(captureError).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('skips unforced calls within a minute of the record it came with; forced ones always go', async () => {
    const store = renderStore();
    const first = store.latest()[0];
    await act(() => first.fetchSystem());
    expect(system).toHaveBeenCalledTimes(1);
    const fetched = store.latest()[0];
    expect(fetched.system).toEqual({ ...systemAnswer, loaded: true });
    expect(fetched.lastUpdateDateRate).toBe(now);

    // One millisecond short: the record's time plus 60000 is still greater than the clock, so
    // neither call fetches.
    now += 59_999;
    await act(() => fetched.fetchSystem());
    await act(() => fetched.fetchSystem(false));
    expect(system).toHaveBeenCalledTimes(1);

    await act(() => fetched.fetchSystem(true));
    expect(system).toHaveBeenCalledTimes(2);

    // An operation kept from the first record still measures from that record's time.
    await act(() => first.fetchSystem());
    // The first record carries time 0, and 0 + 60000 lies far below the clock, so the call goes
    // out although an answer has just arrived.
    expect(system).toHaveBeenCalledTimes(3);
  });

  it('goes again once 60000 ms have passed', async () => {
    const store = renderStore();
    await act(() => store.latest()[0].fetchSystem());
    // Exactly on the boundary: the throttle compares with a strict `>`, and equal values let the
    // call through.
    now += 60_000;
    await act(() => store.latest()[0].fetchSystem());
    expect(system).toHaveBeenCalledTimes(2);
  });

  it('reports a failure twice, keeps the old time and lets the next unforced call try again', async () => {
    const store = renderStore();
    await act(() => store.latest()[0].fetchSystem());
    const before = store.latest()[0];
    const refusal = { errors: { message: 'down' } };
    // Only the next call fails; later ones fall back to the answer set in `beforeEach`.
    system.mockRejectedValueOnce(refusal);
    now += 61_000;
    await act(async () => {
      await expect(before.fetchSystem()).resolves.toBeUndefined();
    });
    expect(jest.mocked(captureError).mock.calls).toEqual([
      ['await api.system() {"errors":{"message":"down"}}'],
      [refusal],
    ]);
    const after = store.latest()[0];
    expect(after.lastUpdateDateRate).toBe(before.lastUpdateDateRate);
    // The clock is still 61000 ms past the kept time, so no force is needed.
    await act(() => after.fetchSystem());
    expect(system).toHaveBeenCalledTimes(3);
  });
});

it('gives the initial record and inert operations outside the store', async () => {
  const system = jest.spyOn(api, 'system');
  const { result } = renderHook(() => useAppState());
  const [state, dispatch] = result.current;
  // Identity matters here: the provider spreads its state into a new object, so only the context
  // default can be `initialState` itself.
  expect(state).toBe(initialState);
  dispatch({ type: 'SELECT_COIN', payload: 'mirn' });
  await state.fetchSystem(true);
  expect(system).not.toHaveBeenCalled();
  expect(result.current[0].activeCoin).toBe('');
});

it('gives a screen that only dispatches the store’s dispatch, and never draws it again for a change', () => {
  let draws = 0;
  let send: ReturnType<typeof useAppDispatch> = () => undefined;
  function Sender() {
    draws += 1;
    send = useAppDispatch();
    return null;
  }
  const store = renderStoreWith(<Sender />);
  act(() => send({ type: 'SELECT_COIN', payload: 'mirn' }));
  expect(store.latest()[0].activeCoin).toBe('mirn');
  act(() => send({ type: 'SELECT_COIN', payload: 'other' }));
  expect(store.latest()[0].activeCoin).toBe('other');
  // The `Sender` element is created once and passed through as children, so a provider update
  // alone does not render it again; only a changed dispatch context value would.
  expect(draws).toBe(1);
});
