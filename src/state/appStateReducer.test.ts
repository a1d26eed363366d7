/*
 * Checks the reducer as a pure function: each case starts from one filled record, applies an
 * action and compares the whole result. Some cases also test identity, because returning the same
 * object is how the reducer signals that nothing changed. The last case reads the filter dates
 * that `initialState` computes when its module loads.
 */
import type { Transaction } from '../api/records';
import { appStateReducer, initialState, type AppAction, type AppState } from './appStateReducer';

const tx = (hash: string): Transaction => ({ hash, type: 'transfer' });
const from = new Date(2026, 0, 1);
const to = new Date(2026, 0, 31);

/**
 * Most fields differ from their initial values, so a case that wrongly resets one shows up in the
 * comparison. The active coin `mirn` also decides the two LATEST_TRANSACTIONS_OF cases: a list for
 * `mirn` is taken, one for `tarq` is ignored.
 */
const base: AppState = {
  ...initialState,
  transactions: { latest: [tx('l1')], filtered: [tx('a'), tx('b')], pages: 4 },
  activeCoin: 'mirn',
  filters: { type: 'sent', from, to },
  system: { loaded: true, maintenance: true, usd_rate: 0.01, rates: { mirn: 1 } },
};

describe('appStateReducer', () => {
  // `base` has no auth record and no attempt marked, so this first AUTH_CHANGE cannot take the
  // shortcut that keeps the record. It yields the settled state the cases below are compared with.
  const signedIn = appStateReducer(base, {
    type: 'AUTH_CHANGE',
    payload: { isAuthenticated: true, pin: '1234', pinChecked: false },
  });
  // The first case leaves out `pinChecked`, which the reducer fills with false before comparing.
  // It therefore equals the record in force although the payload is shorter. Each other case
  // changes exactly one of the three auth fields, so dropping any of them from the comparison
  // would fail a case.
  it.each<[string, Extract<AppAction, { type: 'AUTH_CHANGE' }>['payload'], boolean]>([
    ['the same decision again', { isAuthenticated: true, pin: '1234' }, true],
    ['a passed PIN check', { isAuthenticated: true, pin: '1234', pinChecked: true }, false],
    ['another PIN', { isAuthenticated: true, pin: '4321' }, false],
    ['a sign-out', { isAuthenticated: false, pin: '1234' }, false],
  ])('AUTH_CHANGE with %s keeps the record only when nothing changes', (_case, payload, kept) => {
    // Identity, not equality, is what matters: a new object with equal contents would still count
    // as a change to React and draw the readers again.
    const after = appStateReducer(signedIn, { type: 'AUTH_CHANGE', payload });
    expect(after === signedIn).toBe(kept);
  });

  // The last column names only the fields an action may change; everything else is expected to
  // equal `base`. A nested record is given whole, so the FETCH_SYSTEM case fails if the old
  // `maintenance: true` or `usd_rate` survives, and the POSMINING case fails if old figures are
  // merged in. The case with pages 0 guards the check against undefined: a truthiness test would
  // keep 4 there.
  it.each<[string, AppAction, Partial<AppState>]>([
    [
      'AUTH_CHANGE with only isAuthenticated fills the defaults and marks the attempt',
      { type: 'AUTH_CHANGE', payload: { isAuthenticated: false } },
      { authAttempted: true, auth: { isAuthenticated: false, pin: '', pinChecked: false } },
    ],
    [
      'AUTH_CHANGE keeps a given pin and pinChecked',
      { type: 'AUTH_CHANGE', payload: { isAuthenticated: true, pin: '1234', pinChecked: true } },
      { authAttempted: true, auth: { isAuthenticated: true, pin: '1234', pinChecked: true } },
    ],
    [
      'FILTER_HISTORY keeps the type',
      { type: 'FILTER_HISTORY', payload: { from: to, to } },
      { filters: { type: 'sent', from: to, to } },
    ],
    [
      'FILTER_HISTORY_BY_TYPE keeps from and to',
      { type: 'FILTER_HISTORY_BY_TYPE', payload: { type: 'received' } },
      { filters: { type: 'received', from, to } },
    ],
    [
      'FETCH_SYSTEM drops fields the answer lacks and marks the record loaded',
      { type: 'FETCH_SYSTEM', payload: { rates: { mirn: 2 } } },
      { system: { rates: { mirn: 2 }, loaded: true } },
    ],
    [
      'ADD_TRANSACTIONS without pages appends and keeps the page count',
      { type: 'ADD_TRANSACTIONS', payload: { results: [tx('b'), tx('c')] } },
      {
        transactions: {
          latest: [tx('l1')],
          filtered: [tx('a'), tx('b'), tx('b'), tx('c')],
          pages: 4,
        },
      },
    ],
    [
      'ADD_TRANSACTIONS with pages 0 sets it to 0',
      { type: 'ADD_TRANSACTIONS', payload: { results: [], pages: 0 } },
      { transactions: { latest: [tx('l1')], filtered: [tx('a'), tx('b')], pages: 0 } },
    ],
    [
      'REPLACE_TRANSACTIONS with no results empties the history and leaves latest',
      { type: 'REPLACE_TRANSACTIONS', payload: { results: [], pages: 2 } },
      { transactions: { latest: [tx('l1')], filtered: [], pages: 2 } },
    ],
    [
      'LATEST_TRANSACTIONS replaces only latest',
      { type: 'LATEST_TRANSACTIONS', payload: [tx('n')] },
      { transactions: { latest: [tx('n')], filtered: [tx('a'), tx('b')], pages: 4 } },
    ],
    [
      'LATEST_TRANSACTIONS_OF the active coin replaces latest',
      { type: 'LATEST_TRANSACTIONS_OF', payload: { coin: 'mirn', results: [tx('n')] } },
      { transactions: { latest: [tx('n')], filtered: [tx('a'), tx('b')], pages: 4 } },
    ],
    [
      'LATEST_TRANSACTIONS_OF another coin changes nothing',
      { type: 'LATEST_TRANSACTIONS_OF', payload: { coin: 'tarq', results: [tx('n')] } },
      {},
    ],
    [
      'POSMINING keeps nothing of the previous record',
      { type: 'POSMINING', payload: { posmined: 3 } },
      { posmining: { posmined: 3 } },
    ],
    ['SELECT_COIN', { type: 'SELECT_COIN', payload: 'tarq' }, { activeCoin: 'tarq' }],
    ['SET_MAIN_CURRENCY', { type: 'SET_MAIN_CURRENCY', payload: 'usd' }, { mainCurrency: 'usd' }],
    [
      'FETCH_PROFILE',
      { type: 'FETCH_PROFILE', payload: { address: 'Mx' } },
      { user: { address: 'Mx' } },
    ],
    [
      'FETCH_COINS',
      { type: 'FETCH_COINS', payload: [{ symbol: 'mirn' }] },
      { coins: [{ symbol: 'mirn' }] },
    ],
    [
      'UPDATE_DATE_RATE',
      { type: 'UPDATE_DATE_RATE', payload: 1_700_000_000_000 },
      { lastUpdateDateRate: 1_700_000_000_000 },
    ],
  ])('%s', (_name, action, changed) => {
    // `structuredClone` throws on functions, so `fetchSystem` is blanked here and again in the
    // comparison after the action. The copy must be deep and taken before the action, or a change
    // made inside a nested list would alter both sides alike and go unnoticed.
    const snapshot = structuredClone({ ...base, fetchSystem: undefined });
    const next = appStateReducer(base, action);
    expect(next).toEqual({ ...base, ...changed });
    // The record handed in stays as it was.
    expect({ ...base, fetchSystem: undefined }).toEqual(snapshot);
  });

  it('appends two pages in a row in order of arrival, duplicates included', () => {
    const once = appStateReducer(base, {
      type: 'ADD_TRANSACTIONS',
      payload: { results: [tx('a')] },
    });
    const twice = appStateReducer(once, {
      type: 'ADD_TRANSACTIONS',
      payload: { results: [tx('c')] },
    });
    // The second `a` stays: the reducer joins the lists without comparing hashes, so a page that
    // overlaps an earlier one shows its entries twice.
    expect(twice.transactions.filtered.map((t) => t.hash)).toEqual(['a', 'b', 'a', 'c']);
  });

  it('holds list answers that are no list as empty lists', () => {
    // `JSON.parse` gives `any`, which lets the malformed answer past the payload types as a real
    // response could be. `results` is a string here, and `missing` below is undefined, so both a
    // wrong type and an absent list are tried.
    const broken = JSON.parse('{"results":"oops"}');
    const next = appStateReducer(base, { type: 'REPLACE_TRANSACTIONS', payload: broken });
    expect(next.transactions.filtered).toEqual([]);
    expect(
      appStateReducer(base, { type: 'LATEST_TRANSACTIONS', payload: broken.missing }),
    ).toMatchObject({ transactions: { latest: [] } });
  });

  it('returns the same record for an unknown action', () => {
    // The double cast is needed because the action union has no such type; the reducer's default
    // branch depends on that to compile.
    const unknown = { type: 'LOGOUT', payload: null } as unknown as AppAction;
    expect(appStateReducer(base, unknown)).toBe(base);
  });

  // The local getters match the way the start is built, from local year and month; UTC getters
  // would fail in zones away from UTC.
  it('starts the history filter at local midnight of the first day of this month', () => {
    const { from: start, to: end } = initialState.filters;
    expect([start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([
      1, 0, 0, 0,
    ]);
    // Both dates come from one reading of the clock at module load, so they share a month even if
    // the test runs across a month's end.
    expect([start.getFullYear(), start.getMonth()]).toEqual([end.getFullYear(), end.getMonth()]);
  });
});
