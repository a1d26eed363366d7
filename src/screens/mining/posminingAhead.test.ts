/*
 * Checks when a refresh takes over a call begun ahead instead of making its own, by counting calls
 * to a mocked api.getPosmining. A fake clock sets how old the earlier call is when posminingCall
 * runs.
 */
import { api } from '../../api/client';
import { AHEAD_MS, askPosminingAhead, posminingCall } from './posminingAhead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The limit is exclusive: at AHEAD_MS - 1 the call is still shared, at AHEAD_MS a second one is
// made.
it.each([
  { case: 'the same coin, in time', coin: 'mirn', after: AHEAD_MS - 1, calls: 1 },
  { case: 'the same coin, too late', coin: 'mirn', after: AHEAD_MS, calls: 2 },
  { case: 'another coin', coin: 'tarq', after: 0, calls: 2 },
])('a refresh after a call begun ahead: $case', async ({ coin, after, calls }) => {
  const getPosmining = jest
    .spyOn(api, 'getPosmining')
    .mockImplementation(({ coin: asked }) => Promise.resolve({ posmined: asked.length }));
  askPosminingAhead('mirn');
  jest.advanceTimersByTime(after);
  await expect(posminingCall(coin)).resolves.toEqual({ posmined: coin.length });
  expect(getPosmining).toHaveBeenCalledTimes(calls);
  // The call begun ahead is taken once: the next refresh asks anew.
  await posminingCall('mirn');
  // In the tarq row the mirn call is still recent, yet mirn is asked anew, making three: a refresh
  // for another coin uses the held call up too.
  expect(getPosmining).toHaveBeenCalledTimes(calls + 1);
});

it('hands the failure of a call begun ahead to the refresh that takes it', async () => {
  jest.spyOn(api, 'getPosmining').mockRejectedValue(new Error('offline'));
  askPosminingAhead('mirn');
  await expect(posminingCall('mirn')).rejects.toThrow('offline');
});
