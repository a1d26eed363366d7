/*
 * Pins down the wrong-PIN rules as plain functions: the wait a count earns, the wipe, the time
 * left and the stored text. The clock is passed in as `NOW`, so waits are checked to the
 * millisecond without timers.
 */
import {
  afterWrongPin,
  noAttempts,
  pinWaitText,
  readAttempts,
  waitFor,
  waitLeft,
  writeAttempts,
} from './pinAttempts';

const NOW = 1_700_000_000_000;
const texts = { login: { wait: 'Wait for' }, common: { seconds: 'Sec.' } };

describe('wrong app PINs in a row', () => {
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [9, 480_000],
  ])('%i wrong earn a wait of %i ms', (failures, wait) => {
    // The wait doubles from the fifth failure: nine give 30,000 × 2^(9 − 5) = 480,000 ms.
    expect(waitFor(failures)).toBe(wait);
  });

  it('counts each wrong PIN, starts the wait at the fifth and wipes at the tenth', () => {
    let attempts = noAttempts;
    const wipes: boolean[] = [];
    for (let i = 0; i < 10; i += 1) {
      const next = afterWrongPin(attempts, NOW);
      attempts = next.attempts;
      wipes.push(next.wipe);
      expect(waitLeft(attempts, NOW)).toBe(waitFor(i + 1));
    }
    // `indexOf` finds the first `true`, so index 9 also proves that none of the first nine tries
    // wiped.
    expect(wipes.indexOf(true)).toBe(9);
    expect(attempts.failures).toBe(10);
  });

  it('ends the wait on time, and a clock put back cannot stretch it', () => {
    const { attempts } = afterWrongPin({ failures: 4, waitUntil: 0 }, NOW);
    expect(waitLeft(attempts, NOW + 29_001)).toBe(999);
    expect(waitLeft(attempts, NOW + 30_000)).toBe(0);
    // An hour back, the raw difference is 3,630,000 ms; the cap of `waitFor(5)` brings it down to
    // 30,000.
    expect(waitLeft(attempts, NOW - 3_600_000)).toBe(30_000);
  });

  it.each([
    ['nothing stored', ''],
    ['not JSON', '{failures'],
    ['a negative count', '{"failures":-1,"waitUntil":0}'],
    ['a count that is no whole number', '{"failures":"5","waitUntil":0}'],
    ['no end of wait', '{"failures":5}'],
    ['null', 'null'],
  ])('reads %s as no wrong PIN', (_name, text) => {
    // The empty text returns before parsing, broken JSON is caught, and the rest parse but fail
    // the shape checks.
    expect(readAttempts(text)).toEqual(noAttempts);
  });

  it('reads back what it wrote', () => {
    const attempts = { failures: 6, waitUntil: NOW + 60_000 };
    expect(readAttempts(writeAttempts(attempts))).toEqual(attempts);
  });

  it('shows the wait in whole seconds, rounded up', () => {
    expect(pinWaitText(texts, 30_000, 'en')).toBe('Wait for 30 sec.');
    expect(pinWaitText(texts, 29_001, 'en')).toBe('Wait for 30 sec.');
    expect(pinWaitText(texts, 1, 'en')).toBe('Wait for 1 sec.');
  });
});
