import * as fc from 'fast-check';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { format } from 'node:util';

import { api } from '../api/client';
import {
  coinList,
  FORBIDDEN_TEXT,
  latestRecord,
  pageRecord,
  posminingRecord,
  profileRecord,
  shownText,
  structureRecord,
  systemRecord,
  transactionRecord,
} from '../api/testing/hostileAnswers';
import { recordFigures } from '../api/testing/reliabilityFigures';
import { DashboardStackScreen } from '../navigation/DashboardStackScreen';
import { HistoryStackScreen } from '../navigation/HistoryStackScreen';
import { MiningStackScreen } from '../navigation/MiningStackScreen';
import { ROUTES } from '../navigation/ROUTES';
import { SettingsStackScreen } from '../navigation/SettingsStackScreen';
import { advance, renderWallet, signedIn } from '../navigation/testing/walletHarness';
import type { AppAction } from '../state/appStateReducer';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../lib/notify', () => ({ notify: jest.fn(), onNoticeWaiting: jest.fn() }));

// The backend's answers reach the app as decoded JSON of any shape: these casts are the point.
const as = <T,>(value: unknown) => value as T;

const answers = fc.record({
  profile: profileRecord,
  system: systemRecord,
  coins: coinList,
  latest: latestRecord,
  page: pageRecord,
  posmining: posminingRecord,
  structure: structureRecord,
  // Rows reach the details screen from the lists, which hold records only.
  transaction: transactionRecord.filter(
    (tx) => tx !== null && typeof tx === 'object' && !Array.isArray(tx),
  ),
});
type Answers = typeof answers extends fc.Arbitrary<infer T> ? T : never;

/** Every read the wallet's screens make answers with the hostile record of its kind. */
function answerWith(a: Answers) {
  jest.spyOn(api, 'getProfile').mockResolvedValue(as(a.profile));
  jest.spyOn(api, 'system').mockResolvedValue(as(a.system));
  jest.spyOn(api, 'getCoins').mockResolvedValue(as(a.coins));
  jest.spyOn(api, 'getLatestTxs').mockResolvedValue(as(a.latest));
  jest.spyOn(api, 'getTxs').mockResolvedValue(as(a.page));
  jest.spyOn(api, 'getPosmining').mockResolvedValue(as(a.posmining));
  jest.spyOn(api, 'getStructure').mockResolvedValue(as(a.structure));
}

type Route = string | ((a: Answers) => [string, object]);
type Case = { name: string; stack: () => ReactElement; routes: Route[] };
const CASES: Case[] = [
  {
    name: 'the wallet stack',
    stack: () => <DashboardStackScreen />,
    routes: [
      ROUTES.Dashboard,
      ROUTES.Account,
      ROUTES.Structure,
      ROUTES.Coins,
      ROUTES.Transaction,
      (a) => [ROUTES.TransactionDetails, { transaction: a.transaction }],
    ],
  },
  { name: 'the posmining stack', stack: () => <MiningStackScreen />, routes: [ROUTES.Mining] },
  { name: 'the history stack', stack: () => <HistoryStackScreen />, routes: [ROUTES.History] },
  {
    name: 'the settings stack',
    stack: () => <SettingsStackScreen />,
    routes: [ROUTES.Settings, ROUTES.PinCode],
  },
];

const RUNS = 50;
// Each run draws whole stacks: far slower than a rule test, and more so on a busy machine.
jest.setTimeout(180_000);
const renders = { count: 0 };
afterAll(() => recordFigures('hostile-screens', { renders: renders.count, screens: 10 }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type View = ReturnType<typeof renderWallet>;

// React's own warning, and the lists' one, that two rows share a key: a row drawn twice or not at all.
const KEY_WARNING = /same key|unique "key"|duplicate key/i;
const keyWarnings = (spy: jest.SpyInstance) =>
  spy.mock.calls.map((args: unknown[]) => format(...args)).filter((text) => KEY_WARNING.test(text));

/**
 * Draws each route of the stack in turn with the answers given; fails on an unread value or on
 * rows sharing a key. `drawn` looks at each route once it is drawn.
 */
async function drawStack(
  { stack, routes }: Case,
  a: Answers,
  drawn?: (route: string, view: View) => void,
) {
  answerWith(a);
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const seeded: AppAction[] = [
    ...signedIn,
    { type: 'FETCH_SYSTEM', payload: as(a.system) },
    { type: 'FETCH_PROFILE', payload: as(a.profile) },
  ];
  const view = renderWallet(stack(), seeded);
  try {
    for (const [index, entry] of routes.entries()) {
      const [route, params] = typeof entry === 'string' ? [entry, undefined] : entry(a);
      // The stack opens on its first route; the others are opened in turn.
      if (index > 0) {
        const navigate = view.navigation.navigate as (name: string, params?: object) => void;
        act(() => navigate(route, params));
      }
      await advance(2500);
      renders.count += 1;
      const text = shownText(view.toJSON());
      expect({ route, shown: text.match(FORBIDDEN_TEXT)?.[0] }).toEqual({
        route,
        shown: undefined,
      });
      drawn?.(route, view);
    }
    expect([...keyWarnings(errors), ...keyWarnings(warnings)]).toEqual([]);
  } finally {
    view.unmount();
    jest.restoreAllMocks();
  }
}

describe.each(CASES)('$name with answers of the wrong shape', (stackCase) => {
  it('draws every screen without throwing or showing an unread value', async () => {
    await fc.assert(
      fc.asyncProperty(answers, (a) => drawStack(stackCase, a)),
      // A failing run is reported as found: shrinking whole stacks would take minutes.
      { numRuns: RUNS, endOnFailure: true },
    );
  });
});

// Answers the property runs above once broke a screen with, kept so they stay mended.
const empty: Answers = {
  profile: {},
  system: {},
  coins: [],
  latest: {},
  page: {},
  posmining: {},
  structure: {},
  transaction: {},
};
const wallet = CASES[0] as Case;
it.each<[string, Partial<Answers>]>([
  ['a coin whose symbol is a record', { coins: [{ symbol: {} }, { symbol: 'mirn' }] }],
  ['a number for the address', { profile: { address: -1 } }],
  ['an address longer than a code can hold', { profile: { address: 'm'.repeat(5000) } }],
  [
    'a transaction whose hash is a record',
    { latest: { results: [{ hash: {}, type: 'transfer' }] } },
  ],
  ['a list holding null', { latest: { results: [null] }, coins: [null] }],
])('the wallet stack draws %s', async (_name, answersOf) => {
  await drawStack(wallet, { ...empty, ...answersOf });
});

// One transfer sent twice, and a coin listed twice. The history leaves out a hash it drew
// higher up (rows move down a page as new ones come), so it gets two rows without one instead.
const transfer = {
  hash: 'tx-1',
  type: 'transfer',
  sender: 'mirn1demo',
  recipient: 'mirn1other',
  amount: { amount: 2, symbol: 'mirn' },
  fee: { amount: 0.1, symbol: 'mirn' },
  timestamp: '2025-03-01T10:00:00.000Z',
};
const twice: Answers = {
  ...empty,
  coins: [{ symbol: 'mirn' }, { symbol: 'tarq' }, { symbol: 'mirn' }],
  latest: { results: [transfer, transfer] },
  page: {
    results: [
      { ...transfer, hash: '' },
      { ...transfer, hash: '' },
    ],
    pages: 1,
  },
};
const history = CASES.find((each) => each.name === 'the history stack') as Case;

it('draws both rows of a transaction or coin the backend sends twice', async () => {
  const rows: Record<string, number> = {};
  const count = (route: string, view: View) => {
    if (route === ROUTES.Dashboard || route === ROUTES.History)
      rows[route] = view.queryAllByTestId('tx-row').length;
    if (route === ROUTES.Coins) rows[route] = view.queryAllByTestId('coin-mirn').length;
  };
  await drawStack({ ...wallet, routes: [ROUTES.Dashboard, ROUTES.Coins] }, twice, count);
  await drawStack(history, twice, count);
  expect(rows).toEqual({ [ROUTES.Dashboard]: 2, [ROUTES.Coins]: 2, [ROUTES.History]: 2 });
});
