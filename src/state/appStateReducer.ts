import {
  readCoins,
  readRecords,
  type Coin,
  type CoinSymbol,
  type PosminingAnswer,
  type Profile,
  type SystemAnswer,
  type Transaction,
  type TxFilterType,
} from '../api/records';

/** The sign-in and lock state; the root chooser decides from these three alone. */
export type AuthRecord = {
  /** A backend session exists. */
  isAuthenticated: boolean;
  /** The app PIN as read from the secure store, "" when none is set. */
  pin: string;
  /** The PIN check or PIN setup was passed since the last AUTH_CHANGE that cleared it. */
  pinChecked: boolean;
};

export type MainCurrency = 'cryptocurrency' | 'usd';

export type SystemState = SystemAnswer & { loaded: boolean };

export type TransactionsState = {
  latest: Transaction[];
  filtered: Transaction[];
  pages: number;
};

export type Filters = {
  type: TxFilterType;
  from: Date;
  to: Date;
};

/** Refreshes the system record unless forced or the last success is under a minute old. */
export type FetchSystem = (force?: boolean) => Promise<void>;

export type AppState = {
  authAttempted: boolean;
  auth: AuthRecord | null;
  mainCurrency: MainCurrency;
  coins: Coin[];
  /** Lower-case symbol; empty until the boot has chosen one. */
  activeCoin: CoinSymbol;
  system: SystemState;
  /** Milliseconds since the epoch of the last successful system fetch. */
  lastUpdateDateRate: number;
  posmining: PosminingAnswer;
  user: Profile | null;
  transactions: TransactionsState;
  filters: Filters;
  fetchSystem: FetchSystem;
};

type TransactionsPayload = { results: Transaction[]; pages?: number };

export type AppAction =
  | {
      type: 'AUTH_CHANGE';
      payload: { isAuthenticated: boolean; pin?: string; pinChecked?: boolean };
    }
  | { type: 'FILTER_HISTORY'; payload: { from?: Date; to?: Date } }
  | { type: 'FILTER_HISTORY_BY_TYPE'; payload: { type: TxFilterType } }
  | { type: 'FETCH_COINS'; payload: Coin[] }
  | { type: 'FETCH_SYSTEM'; payload: SystemAnswer }
  | { type: 'SELECT_COIN'; payload: CoinSymbol }
  | { type: 'SET_MAIN_CURRENCY'; payload: MainCurrency }
  | { type: 'FETCH_PROFILE'; payload: Profile | null }
  | { type: 'LATEST_TRANSACTIONS'; payload: Transaction[] }
  /** The latest list of one coin, taken only while that coin is still the active one. */
  | { type: 'LATEST_TRANSACTIONS_OF'; payload: { coin: CoinSymbol; results: Transaction[] } }
  | { type: 'ADD_TRANSACTIONS'; payload: TransactionsPayload }
  | { type: 'REPLACE_TRANSACTIONS'; payload: TransactionsPayload }
  | { type: 'POSMINING'; payload: PosminingAnswer }
  | { type: 'UPDATE_DATE_RATE'; payload: number };

export type AppDispatch = (action: AppAction) => void;

const sameAuth = (a: AuthRecord, b: AuthRecord) =>
  a.isAuthenticated === b.isAuthenticated && a.pin === b.pin && a.pinChecked === b.pinChecked;

function startOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

const startedAt = new Date();

export const initialState: AppState = {
  authAttempted: false,
  auth: null,
  mainCurrency: 'cryptocurrency',
  coins: [],
  activeCoin: '',
  system: { loaded: false, maintenance: false, usd_rate: 0.008, rates: { vell: 0, tarq: 0 } },
  lastUpdateDateRate: 0,
  // No figure until the backend's first answer: the screens show dashes, never zeros.
  posmining: {},
  user: null,
  transactions: { latest: [], filtered: [], pages: 1 },
  filters: { type: 'all', from: startOfMonth(startedAt), to: startedAt },
  fetchSystem: async () => undefined,
};

/** Every action yields a new record and leaves the one it was given untouched. */
export function appStateReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'AUTH_CHANGE': {
      const auth: AuthRecord = {
        isAuthenticated: action.payload.isAuthenticated,
        pin: action.payload.pin ?? '',
        pinChecked: action.payload.pinChecked ?? false,
      };
      // A restore that decides what is in force already changes nothing: the record stays the
      // same, so nothing is drawn again.
      if (state.authAttempted && state.auth && sameAuth(state.auth, auth)) return state;
      return { ...state, authAttempted: true, auth };
    }
    case 'FILTER_HISTORY':
    case 'FILTER_HISTORY_BY_TYPE':
      return { ...state, filters: { ...state.filters, ...action.payload } };
    case 'FETCH_COINS':
      // Lists are held as they came; an answer that is no list must not break their readers.
      return { ...state, coins: readCoins(action.payload) };
    case 'FETCH_SYSTEM':
      return { ...state, system: { ...action.payload, loaded: true } };
    case 'SELECT_COIN':
      return { ...state, activeCoin: action.payload };
    case 'SET_MAIN_CURRENCY':
      return { ...state, mainCurrency: action.payload };
    case 'FETCH_PROFILE':
      return { ...state, user: action.payload };
    case 'LATEST_TRANSACTIONS':
      return {
        ...state,
        transactions: { ...state.transactions, latest: readRecords(action.payload) },
      };
    case 'LATEST_TRANSACTIONS_OF':
      if (action.payload.coin !== state.activeCoin) return state;
      return {
        ...state,
        transactions: { ...state.transactions, latest: readRecords(action.payload.results) },
      };
    case 'ADD_TRANSACTIONS':
    case 'REPLACE_TRANSACTIONS': {
      const results = readRecords(action.payload.results);
      const { transactions } = state;
      return {
        ...state,
        transactions: {
          ...transactions,
          filtered:
            action.type === 'ADD_TRANSACTIONS' ? [...transactions.filtered, ...results] : results,
          pages: action.payload.pages !== undefined ? action.payload.pages : transactions.pages,
        },
      };
    }
    case 'POSMINING':
      return { ...state, posmining: { ...action.payload } };
    case 'UPDATE_DATE_RATE':
      return { ...state, lastUpdateDateRate: action.payload };
    default:
      return ignore(action, state);
  }
}

/** Checked at compile time to be unreachable; at run time an unknown action changes nothing. */
function ignore(_action: never, state: AppState): AppState {
  return state;
}
