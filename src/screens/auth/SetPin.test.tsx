/*
 * Drives the PIN setup screen through its keys and checks the stored record, the notices and the
 * auth state that result. The secure store, crash reporter, haptics, notices and random bytes are
 * replaced, while the PIN record and hash code runs for real. Each test starts from a signed-in
 * account without a PIN. The auth state reads null until the screen dispatches a change, so null
 * means setup has not completed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '../../api/testing/fakeSecureStore';
import { notify } from '../../lib/notify';
import { hapticsFeedback } from '../../platform/haptics';
import { checkAppPin, readAppPin } from '../../state/appPin';
import { pinEntries } from '../../state/testing/appPinEntries';
import { SetPin } from './SetPin';
import { currentAuth, pinPad, renderInApp } from './testing/authHarness';

// The screen and the tests share this one fake, so failures set up in a test reach the screen's
// own writes. Jest hoists the call above the imports, which is why the factory loads the fake
// itself.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../api/testing/fakeSecureStore'),
);
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));
// Bytes from 0 to 255 in the count asked for. They differ on each run, so no test may rely on the
// exact text of a record.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(count).map(() => Math.floor(Math.random() * 256)),
}));

// A signed-in session of the account, without an app PIN yet.
const { accessToken } = pinEntries('');

// The mocks outlive a single test, and the exact count of haptic calls below holds only if earlier
// ones are cleared.
beforeEach(() => {
  fakeSecureStore.reset({ accessToken });
  jest.mocked(notify).mockClear();
  jest.mocked(hapticsFeedback).mockClear();
});

async function showSetPin() {
  renderInApp(<SetPin />);
  await screen.findByText('Create PIN code');
}

const { key, enabled, dots, type } = pinPad;
const apply = () => pinPad.press('Apply');

it('enables the keys by the entry: apply at four digits, no fifth digit, no delete when empty', async () => {
  await showSetPin();
  expect([enabled('Apply'), enabled('Delete'), enabled('1')]).toEqual([false, false, true]);
  await type('123');
  expect([enabled('Apply'), enabled('Delete'), enabled('0')]).toEqual([false, true, true]);
  await type('4');
  expect([enabled('Apply'), enabled('Delete'), enabled('0')]).toEqual([true, true, false]);
  // A fifth digit is pressed although its key is disabled, and the entry stays at four.
  await type('5');
  expect(dots()).toBe('4 / 4');
  await act(async () => fireEvent.press(key('Delete')));
  expect(dots()).toBe('3 / 4');
});

it('starts over with "Codes are different" when the confirmation differs in one digit', async () => {
  await showSetPin();
  await type('1234');
  await apply();
  expect(screen.getByText('Confirm PIN code')).toBeTruthy();
  expect(dots()).toBe('0 / 4');
  await type('1235');
  await apply();
  expect(notify).toHaveBeenCalledWith({
    message: 'Codes are different',
    description: 'Please try again',
    type: 'danger',
    floating: true,
  });
  expect(screen.getByText('Create PIN code')).toBeTruthy();
  expect(dots()).toBe('0 / 4');
  // A mismatch returns before anything is saved, so neither entry reaches the store.
  expect(fakeSecureStore.writes).toEqual([]);
  // Two presses of Apply give two calls; the eight digits typed add none.
  expect(hapticsFeedback).toHaveBeenCalledTimes(2);
});

it('stores an agreed PIN and counts it as checked', async () => {
  await showSetPin();
  await type('2580');
  await apply();
  await type('2580');
  await apply();
  // A salted hash for the signed-in account, never the PIN itself.
  expect(fakeSecureStore.writes.map(([key]) => key)).toEqual(['PIN']);
  expect(fakeSecureStore.writes[0]?.[1]).not.toContain('2580');
  const record = await readAppPin();
  expect(record).toMatchObject({ account: 'account-1', failures: 0 });
  // A missing record fails both lines, since null is neither true nor false.
  expect(record && (await checkAppPin(record, '2580'))).toBe(true);
  expect(record && (await checkAppPin(record, '2581'))).toBe(false);
  // The state holds the marker 'set' in place of the digits.
  expect(currentAuth()).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: true });
});

it('says so and keeps the confirmation for another try when the PIN cannot be stored', async () => {
  await showSetPin();
  // Set this early it still bites only on the second Apply, because the first one writes nothing.
  fakeSecureStore.failingWrites.add('PIN');
  await type('2580');
  await apply();
  await type('2580');
  await apply();
  expect(currentAuth()).toBeNull();
  expect(notify).toHaveBeenCalledWith({
    message: 'Something went wrong',
    description: 'Please try again',
    type: 'danger',
    floating: true,
  });
  expect(screen.getByText('Confirm PIN code')).toBeTruthy();
  expect(enabled('Apply')).toBe(true);
  // Unlike a mismatch, a failed write leaves the typed digits in place.
  expect(dots()).toBe('4 / 4');

  fakeSecureStore.failingWrites.clear();
  // A single press completes setup, which also shows that the failed try released the saving flag.
  await apply();
  expect(currentAuth()).toEqual({ isAuthenticated: true, pin: 'set', pinChecked: true });
});
