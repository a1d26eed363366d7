/*
 * Tests the pure rules that decide what happens after a transfer was sent: which idempotency key a
 * press carries, which failures leave the outcome open, and whether a list of transactions holds
 * the transfer. The cases share one attempt with the key "key-1" and one matching row, and vary a
 * single aspect of them at a time. The time is passed in or fixed, so no clock is mocked.
 */
import { TransportError } from '../../api/errors';
import {
  attemptFor,
  holdsTransfer,
  isUnknownOutcome,
  type TransferAttempt,
} from './transferOutcome';

const NOW = Date.UTC(2026, 11, 1, 10, 0, 0);
const attempt: TransferAttempt = {
  wish: { address: 'mirn1friend', coin: 'mirn', amount: '1.51' },
  key: 'key-1',
  since: NOW,
};
/**
 * Booked one second after the attempt began. The amount is a number here and the text "1.51" in
 * the wish, so a match also needs the comparison through Big.
 */
const booked = {
  type: 'transfer',
  sender: 'mirn1demo',
  recipient: 'mirn1friend',
  amount: { amount: 1.51, symbol: 'mirn' },
  timestamp: new Date(NOW + 1000).toISOString(),
};

describe('the attempt of a press', () => {
  const makeKey = () => 'key-2';
  // The second case keeps the key because addresses are compared trimmed and in lower case, and
  // "1.510" equals "1.51" as a decimal. A change of any one field calls `makeKey`, which gives
  // "key-2".
  it.each([
    ['the same fields', { address: 'mirn1friend', coin: 'mirn', amount: '1.51' }, 'key-1'],
    [
      'blanks and capitals around the address',
      { address: ' MIRN1Friend ', coin: 'mirn', amount: '1.510' },
      'key-1',
    ],
    ['another amount', { address: 'mirn1friend', coin: 'mirn', amount: '1.52' }, 'key-2'],
    ['another recipient', { address: 'mirn1other', coin: 'mirn', amount: '1.51' }, 'key-2'],
    ['another coin', { address: 'mirn1friend', coin: 'tarq', amount: '1.51' }, 'key-2'],
  ])('keeps or renews the key for %s', (_name, wish, key) => {
    expect(attemptFor(attempt, wish, makeKey, NOW + 5000).key).toBe(key);
  });

  it('starts with a new key when there was none', () => {
    expect(attemptFor(null, attempt.wish, makeKey, NOW)).toEqual({ ...attempt, key: 'key-2' });
  });
});

describe('an unknown outcome', () => {
  // A transport error settles the outcome only with a status from 400 to 499: without a status,
  // with 201 or with 502 the transfer may still be booked.
  it.each<[string, unknown, boolean]>([
    ['no answer', new TransportError('No answer from the backend'), true],
    ['a time-out', new TransportError('The backend did not answer in time'), true],
    ['a 201 that broke off', new TransportError('The answer broke off', 201), true],
    ['a 502 page', new TransportError('The answer is not JSON', 502), true],
    ['a 409 without a body', new TransportError('The refusal carries no body', 409), false],
    ['a refusal body', { errors: { amount: 'insufficient_funds' } }, false],
  ])('is %s: %p', (_name, failure, unknown) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});

describe('the search of the latest transactions', () => {
  // The slack is 10 minutes, so a row dated 300,000 ms before the attempt still counts, while one
  // dated 3,600,000 ms before it does not.
  it.each<[string, object, boolean]>([
    ['the transfer itself', booked, true],
    [
      'the same transfer from a clock 5 minutes ahead',
      { ...booked, timestamp: new Date(NOW - 300_000).toISOString() },
      true,
    ],
    [
      'an older transfer of the same amount',
      { ...booked, timestamp: new Date(NOW - 3_600_000).toISOString() },
      false,
    ],
    ['another amount', { ...booked, amount: { amount: 1.5, symbol: 'mirn' } }, false],
    ['an incoming transfer', { ...booked, sender: 'mirn1friend', recipient: 'mirn1demo' }, false],
    ['a reward', { ...booked, type: 'reward' }, false],
    ['a row without a date', { ...booked, timestamp: undefined }, false],
  ])('finds %s: %p', (_name, row, found) => {
    expect(holdsTransfer([row], attempt, 'mirn1demo')).toBe(found);
  });

  it('finds nothing in an answer that is no list', () => {
    expect(holdsTransfer(undefined, attempt, 'mirn1demo')).toBe(false);
  });
});
