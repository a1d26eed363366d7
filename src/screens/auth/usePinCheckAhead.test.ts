/*
 * Runs the hook on its own over a mocked PIN check and counts how often that check is called. A
 * switchable flag plays both kinds of platform, so the first group runs once with hashing ahead
 * and once without. The second group keeps hashing ahead on and looks at the form of the answer: a
 * plain boolean once the hash has ended, a promise before that or after a failure.
 */
import { renderHook } from '@testing-library/react-native';

import { checkAppPin, type AppPinRecord } from '../../state/appPin';
import { usePinCheckAhead } from './usePinCheckAhead';

/**
 * The mocked module reads this through a getter, so a test group can change the platform without
 * loading the hook again.
 */
const hashing = { offThread: false };
jest.mock('../../platform/pinHash', () => ({
  get PIN_HASH_OFF_THREAD() {
    return hashing.offThread;
  },
}));
jest.mock('../../state/appPin', () => ({ checkAppPin: jest.fn() }));

const check = jest.mocked(checkAppPin);
const record: AppPinRecord = {
  account: 'demo@mirn.app',
  salt: 'cd',
  hash: 'ab',
  rounds: 1,
  failures: 0,
  waitUntil: 0,
};

// A reset also drops results queued or set by the test before, then right PINs become the default.
beforeEach(() => check.mockReset().mockResolvedValue(true));

// In the second test, hashing ahead gives four calls: 1234 on mount, 1235 on Apply, 1234 when
// typed again, and 1234 on the second Apply. Without it only the three Applies hash.
describe.each([
  { offThread: true, aheadCalls: 1, allCalls: 4 },
  { offThread: false, aheadCalls: 0, allCalls: 3 },
])('with the hash off the page thread: $offThread', ({ offThread, aheadCalls, allCalls }) => {
  beforeEach(() => (hashing.offThread = offThread));

  it('hashes a complete PIN as its last digit comes only where that is free, and once', async () => {
    const { result, rerender } = renderHook(
      ({ code }: { code: string }) => usePinCheckAhead(record, code),
      {
        initialProps: { code: '123' },
      },
    );
    expect(check).not.toHaveBeenCalled();
    rerender({ code: '1234' });
    expect(check).toHaveBeenCalledTimes(aheadCalls);

    // The answer may be a boolean or a promise, and the wrapping lets one assertion take both.
    await expect(Promise.resolve(result.current(record, '1234'))).resolves.toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith(record, '1234');
  });

  it('hashes again a PIN other than the one hashed ahead, and never reuses an answer', async () => {
    const { result, rerender } = renderHook(
      ({ code }: { code: string }) => usePinCheckAhead(record, code),
      {
        initialProps: { code: '1234' },
      },
    );
    rerender({ code: '123' });
    // The hash made ahead answered true, so a false below can only come from a new hash.
    check.mockResolvedValue(false);
    await expect(Promise.resolve(result.current(record, '1235'))).resolves.toBe(false);
    expect(check).toHaveBeenLastCalledWith(record, '1235');

    rerender({ code: '1234' });
    await result.current(record, '1234');
    await result.current(record, '1234');
    expect(check).toHaveBeenCalledTimes(allCalls);
  });
});

describe('an answer hashed ahead', () => {
  beforeEach(() => (hashing.offThread = true));

  it.each([true, false])(
    'is given as it is (%s) once the hash has ended, and as the pending hash before',
    async (right) => {
      // The promise executor runs at once, so `finish` is the real resolver before the hook is
      // rendered.
      let finish: (value: boolean) => void = () => undefined;
      check.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
      const { result, rerender } = renderHook(
        ({ code }: { code: string }) => usePinCheckAhead(record, code),
        { initialProps: { code: '1234' } },
      );
      // Taking the answer empties the hook's slot, which is why the code is shortened and
      // completed again below to fill it.
      const early = result.current(record, '1234');
      expect(early).toBeInstanceOf(Promise);

      rerender({ code: '123' });
      rerender({ code: '1234' });
      finish(right);
      // One turn of the microtask queue is enough: the hook's own `then` was attached earlier and
      // has noted the answer by now.
      await Promise.resolve();
      // Apply acts on it in the same task: no hash, no waiting.
      expect(result.current(record, '1234')).toBe(right);
      await expect(early).resolves.toBe(right);
    },
  );

  it('is never taken for a PIN typed after it, nor for a failed hash', async () => {
    // Only the first hash fails. Its rejected promise is handed to the first Apply, and the second
    // Apply starts a new hash.
    check.mockRejectedValueOnce(new Error('no key')).mockResolvedValue(false);
    const { result } = renderHook(() => usePinCheckAhead(record, '1234'));
    await Promise.resolve();
    const answer = result.current(record, '1234');
    expect(answer).toBeInstanceOf(Promise);
    await expect(answer).rejects.toThrow('no key');
    expect(result.current(record, '1234')).toBeInstanceOf(Promise);
  });
});
