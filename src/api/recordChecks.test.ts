/*
 * Runs `checkedAs` over sample answers of the backend and pins both outcomes. Well-formed answers,
 * including ones with fields left out, must come back untouched; malformed ones must throw a
 * `TransportError` whose message gives the path of the offending field. The failing cases mostly
 * spread a valid sample and spoil one field, so the path can only point at that field.
 */
import { TransportError } from './errors';
import { checkedAs } from './recordChecks';

/**
 * Valid as it stands: the zero in `posmined` passes because an amount fails only below 0, and
 * `timestamp` takes the text form of a date-time.
 */
const tx = {
  hash: '0x1',
  type: 'transfer',
  sender: 'mirn1demo',
  recipient: 'mirn1friend',
  amount: { amount: 1.5, symbol: 'mirn' },
  posmined: { amount: 0, symbol: 'mirn' },
  fee: { amount: 0.01, symbol: 'mirn' },
  timestamp: '2026-12-01T10:00:00.000Z',
};
/**
 * Here `date` is a number, the other form a date-time may take. The empty `telegram` passes, since
 * a text is checked for its type alone.
 */
const profile = {
  address: 'mirn1demo',
  email: 'demo@mirn.app',
  telegram: '',
  balances: [{ symbol: 'mirn', amount: 12.5 }],
  pin_enabled: true,
  reinvest: 10,
  posmining_history: [{ amount: 2, date: 1764583200000 }],
};
const posmining = {
  posmined: 1.25,
  coins_per_time: { second: 0.001, minute: 0.06, hour: 3.6, day: 86.4 },
  daily_percent: 0.5,
  start_daily_percent: 0.6,
  correction_coff: 95,
  structure_coff: 1.2,
  savings_coff: 1,
  days_since_last_tx: 3,
};

describe('the checks of answers', () => {
  it.each<[string, Parameters<typeof checkedAs>[0], unknown]>([
    ['a full profile', 'profile', profile],
    ['a profile with fields left out', 'profile', { address: 'mirn1demo' }],
    ['a history page', 'page', { results: [tx], pages: 3 }],
    ['an empty latest list', 'latest', { results: [] }],
    ['a posmining record', 'posmining', posmining],
    ['a coin list', 'coins', [{ symbol: 'mirn', posmining_enabled: true }]],
    ['a system record', 'system', { maintenance: false, rates: { mirn: 0.5 }, usd_rate: 0.008 }],
    ['a structure', 'structure', { followers: 2, max_level: 1, balance: 0 }],
  ])('let %s through as it is', (_name, kind, answer) => {
    // `toBe` compares identity: the very object passed in must come back, not a copy or one with
    // missing fields filled in.
    expect(checkedAs(kind)(answer)).toBe(answer);
  });

  // The last column is the path built on the way down: the kind, then `.name` per field and
  // `[index]` per row. In `[tx, null]` the first row passes, so the failure is at
  // `page.results[1]`.
  it.each<[string, Parameters<typeof checkedAs>[0], unknown, string]>([
    ['a null flag', 'profile', { ...profile, pin_enabled: null }, 'profile.pin_enabled'],
    ['a flag as text', 'profile', { ...profile, pin_enabled: 'true' }, 'profile.pin_enabled'],
    [
      'a negative balance',
      'profile',
      { ...profile, balances: [{ symbol: 'mirn', amount: -1.5 }] },
      'profile.balances[0].amount',
    ],
    [
      'a negative transaction amount',
      'latest',
      { results: [{ ...tx, amount: { amount: -1.5, symbol: 'mirn' } }] },
      'latest.results[0].amount.amount',
    ],
    [
      'an amount as text',
      'page',
      { results: [{ ...tx, fee: { amount: '0.01', symbol: 'mirn' } }] },
      'page.results[0].fee.amount',
    ],
    ['a row that is no record', 'page', { results: [tx, null] }, 'page.results[1]'],
    ['results that are no list', 'latest', { results: {} }, 'latest.results'],
    ['a null body', 'posmining', null, 'posmining'],
    ['an infinite figure', 'posmining', { ...posmining, posmined: Infinity }, 'posmining.posmined'],
    [
      'a rate that is no number',
      'posmining',
      { ...posmining, coins_per_time: { second: NaN } },
      'posmining.coins_per_time.second',
    ],
    ['a negative rate', 'system', { rates: { mirn: -0.5 } }, 'system.rates.mirn'],
    ['a coin list that is a record', 'coins', { symbol: 'mirn' }, 'coins'],
    ['a structure balance as text', 'structure', { balance: '5' }, 'structure.balance'],
  ])('fail %s as a transport error naming the field', (_name, kind, answer, path) => {
    const failure = (() => {
      try {
        checkedAs(kind)(answer);
      } catch (error) {
        return error;
      }
      // Reached only when the check lets the answer through; the `undefined` then fails the
      // `toBeInstanceOf` expectation.
      return undefined;
    })();
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).message).toBe(`The answer holds no valid record at ${path}`);
  });
});
