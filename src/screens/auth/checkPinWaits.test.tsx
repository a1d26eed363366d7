// First, so that its mocks stand in before the screens load.
import { showCheckPin, TOKENS, unlocked } from './testing/checkPinHarness';

import { act, screen } from '@testing-library/react-native';
import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { authenticateBiometric } from '../../platform/biometrics';
import { pinEntries, storedFailures } from '../../state/testing/appPinEntries';
import { currentAuth, pinPad } from './testing/authHarness';

const { enabled, press, type } = pinPad;

describe('wrong PINs in a row', () => {
  // The clock starts at a fixed moment and moves with the faked timers, so the remaining seconds
  // can be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-10T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // A second at a time, as each redraw of the countdown schedules the next one.
  const advance = async (ms: number) => {
    let left = ms;
    // Runs at least once, so `advance(0)` still lets pending promises and due timers finish. 29
    // 000 ms becomes 29 steps of one second.
    do {
      const step = Math.min(left, 1000);
      await act(async () => jest.advanceTimersByTimeAsync(step));
      left -= step;
    } while (left > 0);
  };
  const message = () => screen.getByTestId('pin-pad-message').props.children;
  // Works only while the digits are enabled; during a wait the presses would enter nothing, so
  // waits must be run out first.
  const tryWrong = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await type('9999');
      await press('Apply');
    }
  };
  const storedCount = () => storedFailures(fakeSecureStore.entries);

  // Four failures cost nothing, the fifth costs 30 s and the sixth 60 s. "Forgot PIN?" stays
  // usable throughout.
  it('wait 30 s from the fifth, twice as long for each further one, also after a restart', async () => {
    await showCheckPin();
    await tryWrong(4);
    expect([enabled('1'), message()]).toEqual([true, '']);
    await tryWrong(1);
    expect([enabled('1'), enabled('Forgot PIN?'), message()]).toEqual([
      false,
      true,
      'Wait for 30 sec.',
    ]);
    // Checks both sides of the limit: after 29 s one second is left and the pad is off, after 30 s
    // it is on again.
    await advance(29_000);
    expect([enabled('1'), message()]).toEqual([false, 'Wait for 1 sec.']);
    await advance(1_000);
    expect([enabled('1'), message()]).toEqual([true, '']);

    await tryWrong(1);
    expect(message()).toBe('Wait for 60 sec.');
    expect(storedCount()).toBe(6);

    // The count lives in the secure store: a new start of the app is still held back.
    screen.unmount();
    // Time passes while no screen is mounted: 60 s less 10 s leaves 50 s, so the wait is tied to a
    // stored end time and not to a running countdown.
    await advance(10_000);
    await showCheckPin();
    expect([enabled('1'), message()]).toEqual([false, 'Wait for 50 sec.']);
    await advance(50_000);
    await type('1234');
    await press('Apply');
    expect(currentAuth()).toEqual(unlocked);
    expect(storedCount()).toBe(0);
  });

  it('a right PIN starts the count afresh', async () => {
    await showCheckPin();
    await tryWrong(4);
    await type('1234');
    await press('Apply');
    // The store is written after the press returns, so pending work is flushed before the count is
    // read.
    await advance(0);
    expect(storedCount()).toBe(0);
  });

  it('the tenth ends the session as "Forgot PIN?" does', async () => {
    // Starts at nine stored failures with no wait set, so a single wrong PIN is the tenth and no
    // earlier waits have to be run out.
    fakeSecureStore.reset({ ...TOKENS, ...pinEntries('1234', { failures: 9 }) });
    await showCheckPin();
    await tryWrong(1);
    await advance(0);
    // The token entries remain with blanked values, whereas the PIN entry is removed altogether.
    for (const name of Object.keys(TOKENS)) expect(fakeSecureStore.entries.get(name)).toBe('');
    expect(fakeSecureStore.entries.has('PIN')).toBe(false);
    expect(currentAuth()).toEqual({ isAuthenticated: false, pin: '', pinChecked: false });
  });

  it('a biometric unlock starts the count afresh, even during a wait', async () => {
    // Two minutes of waiting are still ahead. The clock is advanced by nothing below, so the
    // unlock cannot come from the wait having ended.
    const waiting = { failures: 7, waitUntil: Date.now() + 120_000 };
    fakeSecureStore.reset({ ...TOKENS, ...pinEntries('1234', waiting) });
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    await showCheckPin({ biometric: true });
    await advance(0);
    expect(currentAuth()).toEqual(unlocked);
    expect(storedCount()).toBe(0);
  });
});
