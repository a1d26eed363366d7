/*
 * Takes the text of the reinvest field through typing, leaving the field, saving, and its first
 * filling from the profile. The functions keep no state, so a table row is just an input with its
 * expected answer.
 */
import {
  checkEntry,
  initialEntry,
  leftEntry,
  normalizeEntry,
  typedEntry,
  type EntryCheck,
} from './reinvestEntry';

describe('typing into the reinvest field', () => {
  it.each([
    ['a comma becomes a point', '', '0,5', '0.5'],
    ['a run of commas becomes one point', '', '1,,5', '1.5'],
    ['only the first run of points is closed up', '', '1..2..3', '1.2..3'],
    ['a first single point stays, a later run too', '', '1.2,,3', '1.2..3'],
    ['a lone comma is ignored', '', ',', ''],
    ['a lone point is ignored', '7', '.', '7'],
    ['clearing the field is taken', '7', '', ''],
  ])('%s', (_, previous, next, held) => {
    expect(typedEntry(previous, next)).toBe(held);
  });

  // A point goes only when it is the last character and a digit stands before it: "5.." is first
  // normalised to "5." and then cut to "5", while a lone "." stays.
  it.each([
    ['5.', '5'],
    ['5,', '5'],
    ['-5.', '-5'],
    ['.', '.'],
    ['5.5', '5.5'],
    ['5..', '5'],
  ])('leaving the field turns %p into %p', (text, left) => {
    expect(leftEntry(text)).toBe(left);
  });

  it('keeps later runs of points when normalising', () => {
    expect(normalizeEntry('..1..')).toBe('.1..');
  });
});

describe('saving the threshold', () => {
  // The minimum is compared on decimals, since a binary number would round
  // 0.0199999999999999999999 up to 0.02 and let it pass. Zero is tested ahead of the minimum, so
  // -0.001 is belowZero while -0 is belowMin. Four hundred nines overflow to Infinity as a number
  // and are refused.
  it.each<[string, EntryCheck]>([
    ['0.02', { kind: 'send', value: 0.02 }],
    ['0,02', { kind: 'send', value: 0.02 }],
    ['25', { kind: 'send', value: 25 }],
    ['1.5.7', { kind: 'send', value: 1.5 }],
    ['3abc', { kind: 'send', value: 3 }],
    ['.5', { kind: 'send', value: 0.5 }],
    ['0.019', { kind: 'belowMin' }],
    ['0.0199999999999999999999', { kind: 'belowMin' }],
    ['0', { kind: 'belowMin' }],
    ['-0', { kind: 'belowMin' }],
    ['-5', { kind: 'belowZero' }],
    ['-0.001', { kind: 'belowZero' }],
    ['-', { kind: 'belowMin' }],
    ['abc', { kind: 'belowMin' }],
    ['9'.repeat(400), { kind: 'belowMin' }],
  ])('%p → %o', (entry, check) => {
    expect(checkEntry(entry)).toEqual(check);
  });
});

it.each([
  [null, '0.02'],
  [{ reinvest: 25 }, '25'],
  [{ reinvest: 0.5 }, '0.5'],
  [{}, '0.02'],
])('starts the field from the profile %o at %p', (user, text) => {
  expect(initialEntry(user)).toBe(text);
});
