/*
 * Pins down `readScannedCode` with two tables, one of texts that must be read and one of texts
 * that must be refused. Each result is compared whole, so a refusal has to carry the exact reason,
 * which also fixes the order in which the checks run.
 */
import { MAX_SCANNED_LENGTH, readScannedCode } from './scannedCode';

const ADDRESS = 'mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a';

describe('readScannedCode', () => {
  // The last row sits exactly on the limit: 128 characters pass, since the length is refused just
  // above it.
  it.each([
    ['a plain address', ADDRESS, ADDRESS, null],
    ['spaces and line ends around it', `  ${ADDRESS}\r\n`, ADDRESS, null],
    ['the payment form without an amount', `mirn:${ADDRESS}`, ADDRESS, null],
    ['the payment form with an amount', `mirn:${ADDRESS}?amount=12.5`, ADDRESS, '12.5'],
    ['an upper-case scheme', `MIRN:${ADDRESS}?amount=3`, ADDRESS, '3'],
    [
      'other parameters beside the amount',
      `mirn:${ADDRESS}?label=Shop&amount=0.01`,
      ADDRESS,
      '0.01',
    ],
    ['an empty query', `mirn:${ADDRESS}?`, ADDRESS, null],
    ['another scheme, taken as a plain text', `bitcoin:${ADDRESS}`, `bitcoin:${ADDRESS}`, null],
    [
      'a text of the longest length',
      'a'.repeat(MAX_SCANNED_LENGTH),
      'a'.repeat(MAX_SCANNED_LENGTH),
      null,
    ],
  ])('reads %s', (_case, scanned, address, amount) => {
    expect(readScannedCode(scanned)).toEqual({ ok: true, code: { address, amount } });
  });

  // Several rows break more than one rule or come close to another. `mirn:?amount=1` has a valid
  // amount, yet the absent address is reported. The padded text is measured after trimming, at 129
  // characters. The inner tab is refused before the query is split off.
  it.each([
    ['an empty text', '', 'empty'],
    ['spaces only', ' \n\t ', 'empty'],
    ['the scheme alone', 'mirn:', 'empty'],
    ['the scheme with only an amount', 'mirn:?amount=1', 'empty'],
    ['a text one character too long', 'a'.repeat(MAX_SCANNED_LENGTH + 1), 'tooLong'],
    ['a long text padded to look short', ` ${'a'.repeat(MAX_SCANNED_LENGTH + 1)} `, 'tooLong'],
    ['a line break inside', `${ADDRESS}\nsecond line`, 'control'],
    ['a tab inside', `mirn:${ADDRESS}\t?amount=1`, 'control'],
    ['a NUL character', `${ADDRESS}\u0000`, 'control'],
    ['a right-to-left override', `mirn\u202e${ADDRESS}`, 'control'],
    ['a zero-width space', `${ADDRESS.slice(0, 10)}\u200b${ADDRESS.slice(10)}`, 'control'],
    ['a negative amount', `mirn:${ADDRESS}?amount=-1`, 'badAmount'],
    ['an exponent amount', `mirn:${ADDRESS}?amount=1e3`, 'badAmount'],
    ['a comma amount', `mirn:${ADDRESS}?amount=1,5`, 'badAmount'],
    ['an empty amount', `mirn:${ADDRESS}?amount=`, 'badAmount'],
    ['two amounts', `mirn:${ADDRESS}?amount=1&amount=100`, 'badAmount'],
  ])('refuses %s', (_case, scanned, refusal) => {
    expect(readScannedCode(scanned)).toEqual({ ok: false, refusal });
  });
});
