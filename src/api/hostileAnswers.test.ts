/*
 * Feeds randomly shaped answers through the path that real ones take: the readers, the rules that
 * make display texts, and the state reducer. Each property checks what must hold whatever arrives,
 * such as a finite number, a readable text or a list that is still a list. An exception thrown
 * anywhere inside a property fails it as well. The counters in `fed` are raised as the properties
 * run and recorded at the end.
 */
import * as fc from 'fast-check';

import { shortAmount, shortestDecimal, toFixedDecimals } from '../lib/numbers';
import { balanceTexts, rateText } from '../screens/Dashboard/balance';
import {
  txAmountText,
  txBadge,
  txDirection,
  txSignedAmountText,
  txTitleKey,
} from '../lib/transactionRules';
import { structureFigures } from '../screens/account/structureFigures';
import { filterCoins } from '../screens/coins/filterCoins';
import { appStateReducer, initialState, type AppAction } from '../state/appStateReducer';
import {
  coinList,
  FORBIDDEN_TEXT,
  hostileNumber,
  hostileValue,
  latestRecord,
  pageRecord,
  posminingRecord,
  profileRecord,
  structureRecord,
  systemRecord,
  transactionRecord,
} from './testing/hostileAnswers';
import {
  parseDateTime,
  readFlag,
  readList,
  readNumber,
  readRecord,
  readText,
  type Profile,
  type Structure,
  type SystemAnswer,
  type Transaction,
} from './records';
import { recordFigures } from './testing/reliabilityFigures';

const RUNS = { numRuns: 2000 };
/**
 * Raised inside the property bodies, so these count executed cases, including the extra ones
 * fast-check runs while shrinking a failure.
 */
const fed = { readers: 0, rules: 0, sequences: 0, actions: 0 };
afterAll(() => recordFigures('hostile-records', fed));
// Whole answer sequences are large; fewer of them cover the same shapes.
const SEQUENCES = { numRuns: 300 };

// The backend's answers reach the app as decoded JSON of any shape: these casts are the point.
const as = <T>(value: unknown) => value as T;

describe('the readers of answers', () => {
  it('give a value of their own type for anything at all', () => {
    fc.assert(
      fc.property(hostileValue, (value) => {
        fed.readers += 1;
        expect(Number.isFinite(readNumber(value))).toBe(true);
        expect(typeof readText(value)).toBe('string');
        expect(typeof readFlag(value)).toBe('boolean');
        expect(Array.isArray(readList(as<unknown[]>(value)))).toBe(true);
        const record = readRecord(as<object>(value));
        expect(record !== null && typeof record === 'object' && !Array.isArray(record)).toBe(true);
        const date = parseDateTime(value);
        // An invalid `Date` is still an object, so only its time value tells: `getTime()` gives
        // NaN for it.
        expect(date === null || Number.isFinite(date.getTime())).toBe(true);
      }),
      RUNS,
    );
  });

  it('write every number as a plain decimal text or a dash', () => {
    fc.assert(
      fc.property(hostileNumber, fc.integer({ min: 0, max: 8 }), (n, digits) => {
        for (const text of [shortestDecimal(n), toFixedDecimals(n, digits), shortAmount(n)]) {
          // Rejects exponent forms such as "1e-7", the words "NaN" and "Infinity", grouping commas
          // and a bare ".5"; a minus sign is allowed only before a digit.
          expect(text).toMatch(/^(-?\d+(\.\d+)?|—)$/);
        }
      }),
      RUNS,
    );
  });
});

describe('the rules that turn records into texts', () => {
  it('never show a value drawn without being read', () => {
    fc.assert(
      fc.property(
        profileRecord,
        systemRecord,
        transactionRecord,
        structureRecord,
        fc.constantFrom('mirn', 'tarq', ''),
        (user, system, tx, structure, coin) => {
          fed.rules += 1;
          const profile = as<Profile | null>(user);
          // The whole answer may be null or a text, so it is read as a record first; `rates`
          // itself is passed on unread, leaving `balanceTexts` and `rateText` to cope with a wrong
          // type.
          const rates = readRecord(as<SystemAnswer>(system)).rates;
          const texts: string[] = [];
          const balance = balanceTexts(profile, coin, rates);
          texts.push(balance.balance, balance.balanceUSD, rateText(rates, coin));
          const record = as<Transaction>(tx);
          // A profile that is null or no record ends up as {}, and its missing address as "", so
          // the direction is then worked out against an empty own address.
          const own = readText(readRecord(profile ?? {}).address);
          // `readRecords` drops null, numbers and texts from a list, so the rules are not tried on
          // them here. An array still gets through this check.
          if (record !== null && typeof record === 'object') {
            const direction = txDirection(record, own);
            // The results of these two calls are dropped: they run only to show that they do not
            // throw.
            txTitleKey(record, direction);
            txBadge(record, direction);
            texts.push(txAmountText(record), txSignedAmountText(record, direction));
          }
          const figures = structureFigures(as<Structure | null>(structure), coin);
          texts.push(figures.members, figures.levels, figures.income);
          for (const text of texts) expect(text).not.toMatch(FORBIDDEN_TEXT);
        },
      ),
      RUNS,
    );
  });

  it('filter any coin list by any search text', () => {
    fc.assert(
      fc.property(coinList, fc.string(), (coins, search) => {
        // The list passes through the reducer first, so the filter gets what the state would hold
        // rather than the raw answer.
        const found = filterCoins(initialStateWith(coins).coins, search);
        expect(Array.isArray(found)).toBe(true);
      }),
      RUNS,
    );
  });
});

function initialStateWith(coins: unknown) {
  return appStateReducer(initialState, { type: 'FETCH_COINS', payload: as<[]>(coins) });
}

describe('the app state', () => {
  // Pairs each action type with payloads made for it, so the types are valid and only the contents
  // are hostile. The two transaction mappings unwrap the answer with `readRecord`; the `results`
  // taken from it may still be undefined or of a wrong type.
  const hostileAction: fc.Arbitrary<AppAction> = fc.oneof(
    fc.record({ type: fc.constant('FETCH_COINS'), payload: coinList }),
    fc.record({ type: fc.constant('FETCH_SYSTEM'), payload: systemRecord }),
    fc.record({ type: fc.constant('FETCH_PROFILE'), payload: profileRecord }),
    fc.record({
      type: fc.constant('LATEST_TRANSACTIONS'),
      payload: latestRecord.map((r) => readRecord(as<{ results: [] }>(r)).results),
    }),
    fc.record({
      type: fc.constantFrom('ADD_TRANSACTIONS', 'REPLACE_TRANSACTIONS'),
      payload: pageRecord.map((r) => readRecord(as<object>(r))),
    }),
    fc.record({ type: fc.constant('POSMINING'), payload: posminingRecord }),
    fc.record({ type: fc.constant('UPDATE_DATE_RATE'), payload: hostileNumber }),
  ) as fc.Arbitrary<AppAction>;

  it('takes any sequence of answers without throwing and keeps its lists lists', () => {
    fc.assert(
      fc.property(fc.array(hostileAction, { maxLength: 12 }), (actions) => {
        fed.sequences += 1;
        fed.actions += actions.length;
        // Each action works on the state the previous one left, so damage stored by one answer can
        // surface in a later step. An empty sequence simply yields `initialState`.
        const state = actions.reduce(appStateReducer, initialState);
        expect(Array.isArray(state.coins)).toBe(true);
        expect(Array.isArray(state.transactions.latest)).toBe(true);
        expect(Array.isArray(state.transactions.filtered)).toBe(true);
      }),
      SEQUENCES,
    );
  });
});
