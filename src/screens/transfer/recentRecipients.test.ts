/*
 * Feeds recentRecipients hand-made transactions and checks which addresses come out and in what
 * order. The sent helper builds a valid outgoing transfer, and each case changes just what it is
 * about, so an empty result can be put down to that change. The last table covers shortAddress.
 */
import type { Transaction } from '../../api/records';
import { recentRecipients, shortAddress } from './recentRecipients';

const ME = 'mirn0000000000000000000000000000000000000me';

/**
 * Gives each built transaction its own hash. With equal hashes, recentRecipients would take them
 * for one transaction loaded twice and skip all but the first.
 */
let counter = 0;
/**
 * The extra fields are spread last and so win over the defaults, which is how a case swaps the
 * type or the coin.
 */
function sent(
  recipient: string,
  timestamp?: string,
  extra: Partial<Transaction> = {},
): Transaction {
  counter += 1;
  return {
    hash: `h${counter}`,
    type: 'transfer',
    sender: ME,
    recipient,
    amount: { symbol: 'mirn', amount: 1 },
    timestamp,
    ...extra,
  };
}

const addresses = (list: ReturnType<typeof recentRecipients>) => list.map((r) => r.address);

describe('recentRecipients', () => {
  it('gives the last five distinct recipients of outgoing transfers, newest first, each with its last date', () => {
    const latest = [
      sent('a', '2026-12-30T10:00:00Z'),
      sent('b', '2026-12-29T10:00:00Z'),
      sent('a', '2026-12-01T10:00:00Z'),
    ];
    // Together the lists name six recipients, so f, the oldest, falls off at the limit of five.
    // The earlier transfer to a is passed over, leaving a with its date of 30 December.
    const history = [
      sent('c', '2026-12-20T10:00:00Z'),
      sent('d', '2026-12-19T10:00:00Z'),
      sent('e', '2026-12-18T10:00:00Z'),
      sent('f', '2026-12-17T10:00:00Z'),
    ];
    const list = recentRecipients([latest, history], ME, 'mirn');
    expect(addresses(list)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(list[0]?.lastSent?.toISOString()).toBe('2026-12-30T10:00:00.000Z');
  });

  it.each<[string, Transaction]>([
    ['an incoming transfer', { ...sent('x'), sender: 'someone', recipient: ME }],
    ['a transfer of another coin', sent('x', undefined, { amount: { symbol: 'tarq', amount: 1 } })],
    ['a delegation', sent('x', undefined, { type: 'delegate' })],
    ['a reward', sent('x', undefined, { type: 'reward' })],
    ['a transfer without a recipient', sent('')],
    ['a transfer to the own address', sent(ME)],
  ])('leaves out %s', (_case, tx) => {
    expect(recentRecipients([[tx]], ME, 'mirn')).toEqual([]);
  });

  it('counts a transaction loaded in both lists once, and puts undated rows last', () => {
    // The same object goes into both lists and so carries the same hash. The undated u comes first
    // in its list yet ends last, as a row without a time sorts below every dated one.
    const twice = sent('a', '2026-12-01T00:00:00Z');
    const list = recentRecipients(
      [
        [sent('u'), twice],
        [twice, sent('b', '2026-11-01T00:00:00Z')],
      ],
      ME,
      'mirn',
    );
    expect(addresses(list)).toEqual(['a', 'b', 'u']);
  });

  it('tells no direction while the own address is unknown, and so offers nothing', () => {
    expect(recentRecipients([[sent('a', '2026-12-01T00:00:00Z')]], '', 'mirn')).toEqual([]);
  });
});

// The first address has 44 characters and is cut to its first 8 and last 6; the second has 11,
// within the 16 that are shown whole.
it.each([
  ['mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a', 'mirn8f3a…7d9f0a'],
  ['mirn1friend', 'mirn1friend'],
])('shortens %s to %s', (address, short) => {
  expect(shortAddress(address)).toBe(short);
});
