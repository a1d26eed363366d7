/*
 * Checks uniqueKeys first on chosen lists with their exact keys, then on generated lists for two
 * rules: no key occurs twice, and appending rows changes no earlier key.
 */
import * as fc from 'fast-check';

import { uniqueKeys } from './uniqueKeys';

// In the last row the third value finds `mirn#2` taken by the second and moves on to `mirn#2#2`;
// the fourth continues from that count and gets `mirn#2#3`.
it.each<[string, string[], string[]]>([
  ['no values', [], []],
  ['distinct values, as they are', ['mirn', 'tarq'], ['mirn', 'tarq']],
  [
    'repeated values, counted by occurrence',
    ['mirn', 'tarq', 'mirn', 'mirn', 'tarq'],
    ['mirn', 'tarq', 'mirn#2', 'mirn#3', 'tarq#2'],
  ],
  ['repeated empty texts', ['', '', ''], ['', '#2', '#3']],
  [
    'a value that looks like a later occurrence, given first',
    ['mirn#2', 'mirn', 'mirn'],
    ['mirn#2', 'mirn', 'mirn#3'],
  ],
  [
    'a value that looks like an earlier occurrence, given later',
    ['mirn', 'mirn', 'mirn#2', 'mirn#2'],
    ['mirn', 'mirn#2', 'mirn#2#2', 'mirn#2#3'],
  ],
])('keys %s', (_name, values, keys) => {
  expect(uniqueKeys(values)).toEqual(keys);
});

// Few values, many alike, most of them shaped like the keys the helper makes.
const values = fc.array(fc.constantFrom('a', 'a#2', 'a#3', 'a#2#2', '#2', '', 'b'), {
  maxLength: 20,
});

it('never gives two rows one key, whatever the values', () => {
  fc.assert(
    fc.property(values, (list) => {
      // A set drops duplicates, so its size equals the list's length only when all keys differ.
      expect(new Set(uniqueKeys(list)).size).toBe(list.length);
    }),
  );
});

it('keeps the keys of earlier rows when rows are added at the end', () => {
  fc.assert(
    fc.property(values, values, (page, more) => {
      expect(uniqueKeys([...page, ...more]).slice(0, page.length)).toEqual(uniqueKeys(page));
    }),
  );
});
