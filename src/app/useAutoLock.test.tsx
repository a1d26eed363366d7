/*
 * Drives the auto-lock through fake time, with the app's activity and the user's input replaced by
 * callbacks the tests fire themselves. `openWallet` mounts the hook in a signed-in wallet, catches
 * the callbacks it subscribes and reads the lock from `pinChecked` in the store. The minutes are
 * chosen before the wallet opens, and one test changes them again while it is open.
 */
import { act } from '@testing-library/react-native';

import { holdAutoLock } from '../lib/lockHold';
import { advance, renderWallet, signedIn } from '../navigation/testing/walletHarness';
import { subscribeAppActivity } from '../platform/appActivity';
import { subscribeUserInput } from '../platform/userInput';
import { AUTO_LOCK_CHOICES, chooseAutoLockMinutes } from '../state/autoLockTime';
import { useAutoLock } from './useAutoLock';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../platform/appActivity', () => ({ subscribeAppActivity: jest.fn() }));
jest.mock('../platform/userInput', () => ({ subscribeUserInput: jest.fn() }));

const MINUTE = 60_000;

function Locker() {
  useAutoLock();
  return null;
}

/** The wallet open with the auto-lock watching; `watchesInput` as in a browser. */
async function openWallet(watchesInput: boolean) {
  let activity: (active: boolean) => void = () => undefined;
  let input: () => void = () => undefined;
  jest.mocked(subscribeAppActivity).mockImplementation((callback) => {
    activity = callback;
    return () => undefined;
  });
  jest.mocked(subscribeUserInput).mockImplementation((callback) => {
    input = callback;
    // The hook takes null to mean that input is not watched: `lastInput` then stays null and only
    // time away counts.
    return watchesInput ? () => undefined : null;
  });
  const { store } = renderWallet(<Locker />, signedIn);
  await advance(0);
  return {
    locked: () => store.current[0].auth?.pinChecked === false,
    away: () => act(() => activity(false)),
    back: () => act(() => activity(true)),
    input: () => act(() => input()),
  };
}

// Fake timers replace `Date.now` as well, by which the hook measures absence and idleness.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the auto-lock', () => {
  it.each(AUTO_LOCK_CHOICES)(
    'with %i minutes chosen locks on return after longer away, not after exactly that',
    async (minutes) => {
      await chooseAutoLockMinutes(minutes);
      const app = await openWallet(false);
      app.away();
      await advance(minutes * MINUTE);
      app.back();
      expect(app.locked()).toBe(false);
      // The return ended the first absence, so this one counts from zero: with 5 minutes chosen,
      // 300,000 ms away leaves the wallet open and 300,001 ms locks it.
      app.away();
      await advance(minutes * MINUTE + 1);
      app.back();
      expect(app.locked()).toBe(true);
    },
  );

  it('on phones never locks an app in front, however long it goes untouched', async () => {
    await chooseAutoLockMinutes(5);
    const app = await openWallet(false);
    await advance(120 * MINUTE);
    expect(app.locked()).toBe(false);
  });

  it('in the browser locks after the chosen time without input, each input starting it anew', async () => {
    await chooseAutoLockMinutes(5);
    const app = await openWallet(true);
    await advance(4 * MINUTE);
    app.input();
    await advance(4 * MINUTE);
    expect(app.locked()).toBe(false);
    // The input at 4 minutes moved the deadline from 5 to 9. The wallet was still open at 8, and
    // this step ends just past 9.
    await advance(MINUTE + 10);
    expect(app.locked()).toBe(true);
  });

  it('follows a new choice at once', async () => {
    await chooseAutoLockMinutes(60);
    const app = await openWallet(true);
    await advance(2 * MINUTE);
    // After 2 idle minutes the wallet is already past the new limit of 1, so the change must
    // replace the timer set for 60 minutes with one due almost at once.
    await act(() => chooseAutoLockMinutes(1));
    await advance(10);
    expect(app.locked()).toBe(true);
  });

  it('holds a lock that falls due during a transfer until the transfer has its result', async () => {
    await chooseAutoLockMinutes(1);
    const app = await openWallet(false);
    const release = holdAutoLock();
    app.away();
    await advance(2 * MINUTE);
    // Coming back clears the time away, so the held lock survives only as the hook's note that one
    // is owed, which the release then acts on.
    app.back();
    expect(app.locked()).toBe(false);
    act(() => release());
    expect(app.locked()).toBe(true);
  });
});
