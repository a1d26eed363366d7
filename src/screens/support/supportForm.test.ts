/*
 * Checks capText at a limit of 5, including an emoji, which takes two units and is either kept
 * whole or dropped whole.
 */
import { capText } from './supportForm';

describe('capText', () => {
  it.each([
    ['a text under the limit stays', 'abc', 5, 'abc', false],
    ['a text at the limit stays', 'abcde', 5, 'abcde', false],
    ['a longer text is cut at the limit', 'abcdefg', 5, 'abcde', true],
    ['a pair of surrogates across the limit goes whole', 'abcd😀', 5, 'abcd', true],
    ['a pair of surrogates just inside the limit stays', 'abc😀x', 5, 'abc😀', true],
  ])('%s', (_case, text, max, kept, capped) => {
    expect(capText(text, max)).toEqual({ text: kept, capped });
  });
});
