/*
 * Checks that only the `pin_locked` message leads to a danger notice and a sign-out, while the
 * other failures return false and touch neither mock.
 */
import { notify } from '../lib/notify';
import { STRINGS } from '../locales/STRINGS';
import { signOut } from './signOut';
import { signOutOnPinLock } from './signOutOnPinLock';

jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
// Must return a promise: the tested code chains `.catch` on the result, which would throw on the
// undefined of a bare `jest.fn()`.
jest.mock('./signOut', () => ({ signOut: jest.fn(async () => undefined) }));

// Drops recorded calls but keeps implementations, so the `not.toHaveBeenCalled` checks start from
// zero and `signOut` still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('signOutOnPinLock', () => {
  it('shows the lock and signs out when the backend locked the account PIN', () => {
    const dispatch = jest.fn();
    const locked = { errors: { message: 'pin_locked' } };
    expect(signOutOnPinLock(locked, dispatch, STRINGS.en)).toBe(true);
    expect(notify).toHaveBeenCalledWith({
      message: 'Too many wrong PIN codes',
      description: 'Transfers are locked. Sign in with your password to unlock them.',
      type: 'danger',
      floating: true,
    });
    expect(signOut).toHaveBeenCalledWith(dispatch);
  });

  it.each([
    { errors: { pin: 'wrong_pin' } },
    { errors: { message: 'too_many_attempts' } },
    new Error('No answer from the backend'),
  ])('leaves any other failure to its caller: %j', (failure) => {
    expect(signOutOnPinLock(failure, jest.fn(), STRINGS.en)).toBe(false);
    expect(notify).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});
