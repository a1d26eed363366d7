/*
 * Checks by a table of ages and latest transactions when a first page asked for ahead of showing
 * still counts as current.
 */
import { latestKey, PRELOAD_FRESH_MS, preloadIsCurrent } from './preloadedPage';
import { tx } from './testing/historyHarness';

describe('a first page asked for before the history was shown', () => {
  const asked = { askedAt: 1_000_000, latest: latestKey([tx('b'), tx('a')]) };

  // The limit is inclusive: an age of 10000 ms passes, 10001 does not.
  it.each([
    ['just asked', 0, [tx('b'), tx('a')], true],
    ['at the limit', PRELOAD_FRESH_MS, [tx('b'), tx('a')], true],
    ['past the limit', PRELOAD_FRESH_MS + 1, [tx('b'), tx('a')], false],
    ['with the clock set back', -1, [tx('b'), tx('a')], false],
    ['after a transfer came', 10, [tx('c'), tx('b'), tx('a')], false],
  ])('%s', (_case, age, latest, current) => {
    expect(preloadIsCurrent(asked, asked.askedAt + age, latestKey(latest))).toBe(current);
  });
});
