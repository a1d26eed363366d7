/*
 * Drives the sign-in lock reducer with lists of event names instead of a real timer, so 30 seconds
 * pass as 30 `tick` events. The resulting states are checked directly, and some are also turned
 * into the button's label.
 */
import {
  initialSignInLock,
  LOCK_SECONDS,
  signInButtonLabel,
  signInLockReducer,
  type SignInLock,
  type SignInLockEvent,
} from './signInLock';
import { en } from '../../locales/strings/en';

const run = (events: SignInLockEvent['type'][], from: SignInLock = initialSignInLock) =>
  events.reduce((state, type) => signInLockReducer(state, { type }), from);

/**
 * The literal return type keeps `'tick'` from widening to `string`, so the result can be spread
 * into a list of event types.
 */
const ticks = (n: number): 'tick'[] => Array.from({ length: n }, () => 'tick');

describe('sign-in lock', () => {
  it.each<[string, SignInLockEvent['type'][], Partial<SignInLock>]>([
    ['one failure only counts', ['failure'], { failures: 1, locked: false }],
    [
      'the second failure locks and restarts the count',
      ['failure', 'failure'],
      { failures: 0, locked: true, secondsLeft: 30 },
    ],
    [
      'ticks while unlocked change nothing',
      ['failure', 'tick', 'tick'],
      { failures: 1, locked: false, secondsLeft: 30 },
    ],
    [
      'the countdown reaches 0 and holds the lock for one more second',
      ['failure', 'failure', ...ticks(30)],
      { locked: true, secondsLeft: 0 },
    ],
    [
      'the tick after 0 lifts the lock',
      ['failure', 'failure', ...ticks(31)],
      { locked: false, secondsLeft: 0, failures: 0 },
    ],
    [
      'after a lock the first failure does not lock again',
      ['failure', 'failure', ...ticks(31), 'failure'],
      { locked: false, failures: 1 },
    ],
    [
      'after a lock the second failure locks with a fresh countdown',
      ['failure', 'failure', ...ticks(31), 'failure', 'failure'],
      { locked: true, failures: 0, secondsLeft: 30 },
    ],
  ])('%s', (_name, events, expected) => {
    // Compares just the fields a row names; the others may hold any value.
    expect(run(events)).toMatchObject(expected);
  });

  it('shows every second from 30 down to 0', () => {
    const seen: number[] = [];
    let state = run(['failure', 'failure']);
    while (state.locked) {
      // Recorded before the tick, so both the opening 30 and the final 0 are seen.
      seen.push(state.secondsLeft);
      state = signInLockReducer(state, { type: 'tick' });
    }
    // That makes 31 values, one more than `LOCK_SECONDS`, because the lock still holds at 0 until
    // the next tick.
    expect(seen).toEqual(Array.from({ length: LOCK_SECONDS + 1 }, (_, i) => LOCK_SECONDS - i));
  });

  it('labels the button with the countdown while locked', () => {
    expect(signInButtonLabel(en, initialSignInLock, 'en')).toBe('SIGN IN');
    expect(signInButtonLabel(en, run(['failure', 'failure']), 'en')).toBe('WAIT FOR 30 sec.');
    // 21 ticks take the countdown from 30 to 9.
    expect(signInButtonLabel(en, run(['failure', 'failure', ...ticks(21)]), 'en')).toBe(
      'WAIT FOR 9 sec.',
    );
  });
});
