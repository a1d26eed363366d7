/*
 * Runs the queue on Jest's fake clock through tables of steps: each step adds notices, lets time
 * pass and compares the whole list shown so far. One queue and one list last through all steps of
 * a case, so a step builds on the timers left by those before it. Stopping has its own test.
 */
import { createNoticeQueue } from './noticeQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each step: notices added at that moment, then the time that passes, then what was shown. */
type Step = [added: string[], passMs: number, shownSoFar: string[]];

describe('the notice queue', () => {
  it.each<[string, Step[]]>([
    ['shows a lone notice at once', [[['A'], 0, ['A']]]],
    [
      'shows a burst one by one, each for its time, in order',
      [
        [['A', 'B', 'C'], 999, ['A']],
        [[], 1, ['A', 'B']],
        [[], 1000, ['A', 'B', 'C']],
        [[], 5000, ['A', 'B', 'C']],
      ],
    ],
    [
      'puts a notice that comes while one shows behind it, and one after a pause at once',
      [
        [['A'], 500, ['A']],
        [['B'], 499, ['A']],
        [[], 1, ['A', 'B']],
        [[], 3000, ['A', 'B']],
        [['C'], 0, ['A', 'B', 'C']],
      ],
    ],
  ])('%s', (_case, steps) => {
    const shown: string[] = [];
    const queue = createNoticeQueue<string>((notice) => shown.push(notice), 1000);
    for (const [added, passMs, shownSoFar] of steps) {
      added.forEach(queue.add);
      // With 1000 ms per notice, a burst of A, B, C still shows only A after 999 ms; the next
      // millisecond fires the timer and brings B.
      jest.advanceTimersByTime(passMs);
      expect(shown).toEqual(shownSoFar);
    }
  });

  it('drops what waits once stopped', () => {
    const shown: string[] = [];
    const queue = createNoticeQueue<string>((notice) => shown.push(notice), 1000);
    ['A', 'B'].forEach(queue.add);
    queue.stop();
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual(['A']);
  });
});
