// First, so that its mocks stand in before the screens load.
import { line, record, shown, state } from './testing/miningHarness';

import { act } from '@testing-library/react-native';
import { api } from '../../api/client';
import type { PosminingAnswer } from '../../api/records';
import { MiningStackScreen } from '../../navigation/MiningStackScreen';
import { advance, renderWallet } from '../../navigation/testing/walletHarness';
import { captureError } from '../../platform/crashReporter';

describe('the posmining screen', () => {
  it('reports a failed refresh and ticks on from where it was', async () => {
    const getPosmining = jest.spyOn(api, 'getPosmining').mockResolvedValue(record(10, 0.5));
    renderWallet(<MiningStackScreen />, state);
    await advance(0);

    // Replaces the answer after the first refresh has landed, so the failure meets a counter
    // already running from 10.
    getPosmining.mockRejectedValue({ errors: { message: 'unauthorized' } });
    await advance(10000);
    expect(captureError).toHaveBeenCalledWith(
      'await api.getPosmining(mirn) {"errors":{"message":"unauthorized"}}',
    );
    // The failed refresh leaves the counter alone: ten seconds at 0.5 a second take 10 to 15.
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
    // Ticks cannot start a figure from null, and the dollar text repeats the dash of the coin
    // text.
    await advance(1000);
    expect(shown()).toEqual(['— MIRN', '— USD']);

    getPosmining.mockResolvedValue(record(10, 0.5));
    // With the second already passed this reaches 10000 ms, the first periodic refresh, whose
    // answer puts the counter on exactly 10.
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

    // This promise stays open until the test calls answer, so the refresh at ten seconds remains
    // pending.
    getPosmining.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await advance(10000);
    expect(getPosmining).toHaveBeenCalledTimes(2);
    // Three more periods pass, but periodicRefresh skips each one while the pending count is above
    // zero.
    await advance(30000);
    expect(getPosmining).toHaveBeenCalledTimes(2);

    // Settling the call lowers the pending count in its finally step; the interval kept running,
    // so the next period asks again.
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

    // The new coin makes a new refresh callback, which the focus effect runs directly. It bypasses
    // the pending check, so the open mirn call does not hold it back.
    act(() => store.current[1]({ type: 'SELECT_COIN', payload: 'vell' }));
    await advance(0);
    expect(getPosmining).toHaveBeenLastCalledWith({ coin: 'vell' });
    expect(line('balance-main')).toBe('3.00000000 VELL');

    // The answer belongs to a coin that is no longer active, so it is dropped before it reaches
    // either the counter or the store.
    await act(async () => answerMirn(record(99, 0.5)));
    // Had the answer been taken, the line would read 99 or more and climb; at vell's rate of 0 it
    // stands still. One second is too short for a periodic refresh to put 3 back.
    await advance(1000);
    expect(line('balance-main')).toBe('3.00000000 VELL');
    expect(store.current[0].posmining.posmined).toBe(3);
  });
});
