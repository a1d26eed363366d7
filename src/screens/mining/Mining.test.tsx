// First, so that its mocks stand in before the screens load.
import { line, mockDrawn, record, setAppActive, shown, state, tick } from './testing/miningHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { api } from '../../api/client';
import { MiningStackScreen } from '../../navigation/MiningStackScreen';
import { advance, renderWallet } from '../../navigation/testing/walletHarness';

describe('the posmining screen', () => {
  it('starts on the backend figure, adds 0.005 per tick at 0.5 a second and draws only the counter', async () => {
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    // The Profiler calls onRender once for each commit inside it, so this counts redraws of the
    // whole stack, the counter's own among them.
    let commits = 0;
    const { store } = renderWallet(
      <Profiler id="mining" onRender={() => (commits += 1)}>
        <MiningStackScreen />
      </Profiler>,
      state,
    );
    // Nothing has been awaited yet, so the answer is still pending and both figures stand as
    // dashes.
    expect(shown()).toEqual(['— MIRN', '— USD']);
    await advance(0);
    expect(getPosmining).toHaveBeenCalledWith({ coin: 'mirn' });
    expect(store.current[0].posmining.daily_percent).toBe(0.5);
    expect(shown()).toEqual(['10.00000000 MIRN', '5.0000 USD']);

    // The store is held by reference and the counts go back to zero, so the checks below cover the
    // ticks alone and not the first load.
    const held = store.current;
    [commits, mockDrawn.view, mockDrawn.chart] = [0, 0, 0];
    await tick(1);
    // A tick is 10 ms, so 0.5 a second adds 0.005. The dollar line is half the coin figure: 10.005
    // gives 5.0025.
    expect(shown()).toEqual(['10.00500000 MIRN', '5.0025 USD']);
    await tick(99);
    expect(shown()).toEqual(['10.50000000 MIRN', '5.2500 USD']);
    // One commit per tick: 1 + 99. More would mean that a tick sets off a second redraw.
    expect(commits).toBe(100);
    expect(mockDrawn).toEqual({ view: 0, chart: 0 });
    expect(store.current).toBe(held);

    // The labels stand at 3/4, 2/4, 1/4 and 0 of the scale. A top of 200, which is a largest
    // amount of 150 plus the margin of 50, gives 150, 100, 50 and 0.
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
    // This stops one tick short of the refresh: 999 ticks of 0.005 add 4.995 to the old 10. The 14
    // is ready but has not been asked for.
    await advance(9990);
    expect(line('balance-main')).toBe('14.99500000 MIRN');
    // The answer puts the counter back; the tick due at the same moment follows it.
    await advance(10);
    expect(line('balance-main')).toBe('14.00500000 MIRN');

    // Covered by the rules screen: neither timer runs and the figure stands.
    fireEvent.press(screen.getByRole('button', { name: 'Posmining conditions' }));
    await advance(0);
    // Counted after the press has settled, because the rules screen asks for the same record as it
    // gains focus.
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
    // Long enough for three refreshes of 10 s, yet the count stays at the one first load.
    await advance(30000);
    expect(line('balance-main')).toBe('10.00000000 MIRN');
    expect(getPosmining).toHaveBeenCalledTimes(1);

    getPosmining.mockResolvedValue(record(25, 0.5));
    setAppActive(true);
    await advance(0);
    expect(line('balance-main')).toBe('25.00000000 MIRN');
    expect(getPosmining).toHaveBeenCalledTimes(2);
  });
});
