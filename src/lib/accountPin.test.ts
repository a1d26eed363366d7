/*
 * Passes typed text through the PIN filter, then checks the kept text for completeness.
 * Arabic-Indic digits are dropped because `\D` matches everything but 0 to 9.
 */
import { acceptPinText, isCompletePin } from './accountPin';

describe('an account PIN text', () => {
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['12', '12', false],
    ['123', '123', false],
    ['1234', '1234', true],
    ['12345', '1234', true],
    ['12-34', '1234', true],
    ['ab1', '1', false],
    ['١٢٣٤', '', false],
  ])('typed as %p is kept as %p, complete: %p', (typed, kept, complete) => {
    expect(acceptPinText(typed)).toBe(kept);
    expect(isCompletePin(kept)).toBe(complete);
  });

  // These skip the filter, so length and stray characters count.
  it.each(['123a', '12 34', '12345', ' 1234'])('%p as it stands is no complete PIN', (text) => {
    expect(isCompletePin(text)).toBe(false);
  });
});
