import * as fc from 'fast-check';

/**
 * Answers of the wrong shape, as a broken or hostile backend could send them: every field of a
 * record may be missing, null, of another type, a huge, tiny, negative or exponent number, an
 * unknown enum text, a very long text, an empty or very long list, or the whole record may be
 * something else. Texts never hold the words a screen must not show, so a find is the app's.
 */

/** Texts a screen must never show: signs of a value drawn without being read. */
export const FORBIDDEN_TEXT = /\bNaN\b|\bundefined\b|\bnull\b|\bInfinity\b|\[object Object\]/;

const safeText = (options: { minLength?: number; maxLength?: number } = {}) =>
  fc.string(options).filter((text) => !FORBIDDEN_TEXT.test(text));

export const hostileNumber = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(
    0,
    -0,
    -1,
    -12.5,
    1e21,
    -1e21,
    1e-7,
    5e-324,
    Number.MAX_VALUE,
    Number.MAX_SAFE_INTEGER + 2,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
  ),
);

export const hostileText = fc.oneof(
  safeText(),
  safeText({ minLength: 2000, maxLength: 4000 }),
  fc.constantFrom('', ' ', '1e400', '-5', '0x10', '2025-13-45', 'mirn', 'TARQ', '\u202e\u0000'),
);

/** Anything at all in a field's place. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  hostileNumber,
  hostileText,
  fc.constant({}),
  fc.constant([]),
  fc.array(fc.oneof(hostileNumber, hostileText, fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(safeText({ maxLength: 6 }), fc.oneof(hostileNumber, hostileText), {
    maxKeys: 3,
  }),
);

type Shape = Record<string, fc.Arbitrary<unknown>>;

/**
 * A record with the given fields, each either a well-formed value or a hostile one or left out;
 * now and then the whole record is replaced by a hostile value.
 */
export function hostileRecord(shape: Shape): fc.Arbitrary<unknown> {
  const fields: Shape = {};
  for (const [key, good] of Object.entries(shape)) fields[key] = fc.oneof(good, hostileValue);
  return fc.oneof(
    { weight: 6, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: hostileValue },
  );
}

/** A list of records, from none to many, or something that is not a list. */
export function hostileList(item: fc.Arbitrary<unknown>, maxLength = 30): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.array(item, { maxLength }) },
    { weight: 1, arbitrary: fc.array(item, { minLength: 200, maxLength: 400 }) },
    { weight: 1, arbitrary: hostileValue },
  );
}

const symbol = fc.constantFrom('mirn', 'tarq', 'MIRN', '', 'unknown-coin');
const amount = fc.oneof(fc.double({ min: 0, max: 1e6, noNaN: true }), hostileNumber);
const wireDate = fc.oneof(
  fc.integer({ min: 0, max: 4102444800000 }),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  hostileText,
);
const address = fc.oneof(fc.constantFrom('mirn1demo', 'mirn1other'), hostileText);

export const amountRecord = hostileRecord({ amount, symbol });

export const transactionRecord = hostileRecord({
  hash: fc.oneof(fc.uuid(), hostileText),
  type: fc.constantFrom('transfer', 'reward', 'reinvest', 'delegate', 'undelegate', 'airdrop', ''),
  sender: address,
  recipient: address,
  amount: amountRecord,
  posmined: amountRecord,
  fee: amountRecord,
  timestamp: wireDate,
});

export const profileRecord = hostileRecord({
  address,
  email: fc.oneof(fc.constant('demo@mirn.app'), hostileText),
  telegram: fc.oneof(fc.constant('@demo'), hostileText),
  balances: hostileList(hostileRecord({ symbol, amount }), 5),
  pin_enabled: fc.boolean(),
  reinvest: amount,
  posmining_history: hostileList(hostileRecord({ amount, date: wireDate }), 12),
});

export const systemRecord = hostileRecord({
  maintenance: fc.constant(false),
  rates: hostileRecord({ mirn: amount, tarq: amount }),
  usd_rate: amount,
});

export const coinList = hostileList(hostileRecord({ symbol, posmining_enabled: fc.boolean() }), 6);

export const latestRecord = hostileRecord({ results: hostileList(transactionRecord) });

export const pageRecord = hostileRecord({
  results: hostileList(transactionRecord),
  pages: fc.oneof(fc.integer({ min: 0, max: 50 }), hostileNumber),
});

export const posminingRecord = hostileRecord({
  posmined: amount,
  coins_per_time: hostileRecord({ second: amount, minute: amount, hour: amount, day: amount }),
  daily_percent: amount,
  start_daily_percent: amount,
  correction_coff: amount,
  structure_coff: amount,
  savings_coff: amount,
  days_since_last_tx: amount,
});

export const structureRecord = hostileRecord({
  followers: amount,
  max_level: amount,
  balance: amount,
});

/** Every text node a rendered tree shows, joined: what a user could read. */
export function shownText(tree: unknown): string {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (node === null || node === undefined || typeof node === 'boolean') return;
    if (typeof node === 'string' || typeof node === 'number') {
      out.push(String(node));
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const element = node as { children?: unknown; props?: Record<string, unknown> };
    const label = element.props?.accessibilityLabel ?? element.props?.placeholder;
    if (typeof label === 'string') out.push(label);
    const value = element.props?.value;
    if (typeof value === 'string') out.push(value);
    walk(element.children);
  };
  walk(tree);
  return out.join(' | ');
}
