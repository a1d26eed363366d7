/*
 * Table tests for the two rules of the code field: which edits the text accepts, and which
 * finished text is sent.
 */
import { acceptCodeChange, isCodeReadyToSend } from './twoFactorCode';

describe('two-factor code input', () => {
  it.each([
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['', '12345678', ''],
    ['123456', '12345', '12345'],
  ])('from "%s", a change to "%s" leaves "%s"', (previous, next, kept) => {
    expect(acceptCodeChange(previous, next)).toBe(kept);
  });

  // '1a2b3c' passes because parseInt stops at the first non-digit and returns 1; '-a1234' gives
  // NaN.
  it.each([
    ['123456', true],
    ['012345', true],
    ['12345', false],
    ['', false],
    ['1a2b3c', true],
    [' 12345', true],
    ['-12345', true],
    ['a12345', false],
    ['      ', false],
    ['-a1234', false],
  ])('"%s" is sent: %s', (code, sent) => {
    expect(isCodeReadyToSend(code)).toBe(sent);
  });
});
