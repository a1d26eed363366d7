/**
 * Records exchanged with the backend. The client checks the types of the fields an answer has
 * (`recordChecks.ts`), but a field may be missing, so every answer field is optional here: a
 * screen must say what it shows when one is missing, and reads values through the readers
 * below, which also survive a value that came by another way.
 */

export type CoinSymbol = string;
export type TxType = 'transfer' | 'reward' | 'reinvest' | 'delegate' | 'undelegate';
export type TxFilterType = 'all' | 'received' | 'sent';
/** A number of milliseconds since the epoch, or ISO 8601 text. */
export type WireDateTime = number | string;

// ---- Answers

/** `login`. "fa_required" with `success` false asks for the two-factor code. */
export type SignInAnswer = {
  jwt?: string;
  refresh?: string;
  message?: string;
  success?: boolean;
};

/** `register` and `refreshToken`. */
export type TokenPairAnswer = {
  jwt?: string;
  refresh?: string;
};

/** The value a refused call fails with: a record whose `errors` member holds texts. */
export type ErrorBody = {
  errors?: Record<string, string | undefined>;
};

export type Coin = {
  symbol?: CoinSymbol;
  posmining_enabled?: boolean;
};

export type SystemAnswer = {
  /** A missing flag counts as no maintenance. */
  maintenance?: boolean;
  /** US dollar price of one unit of each coin, by symbol. */
  rates?: Record<CoinSymbol, number | undefined>;
  usd_rate?: number;
};

export type Balance = {
  symbol?: CoinSymbol;
  amount?: number;
};

export type HistoryPoint = {
  amount?: number;
  date?: WireDateTime;
};

export type Profile = {
  address?: string;
  email?: string;
  telegram?: string;
  balances?: Balance[];
  pin_enabled?: boolean;
  reinvest?: number;
  posmining_history?: HistoryPoint[];
};

export type Amount = {
  amount?: number;
  symbol?: CoinSymbol;
};

export type Transaction = {
  hash?: string;
  type?: TxType | string;
  sender?: string;
  recipient?: string;
  amount?: Amount;
  posmined?: Amount;
  fee?: Amount;
  timestamp?: WireDateTime;
};

/** `getTxs`. */
export type TransactionPage = {
  results?: Transaction[];
  pages?: number;
};

/** `getLatestTxs`. */
export type LatestTransactions = {
  results?: Transaction[];
};

export type CoinsPerTime = {
  second?: number;
  minute?: number;
  hour?: number;
  day?: number;
};

export type PosminingAnswer = {
  posmined?: number;
  coins_per_time?: CoinsPerTime;
  daily_percent?: number;
  start_daily_percent?: number;
  correction_coff?: number;
  structure_coff?: number;
  savings_coff?: number;
  days_since_last_tx?: number;
};

export type Structure = {
  followers?: number;
  max_level?: number;
  balance?: number;
};

// ---- Request bodies (fields the caller leaves out are left out of the JSON)

export type LoginBody = { email: string; password: string; fa?: string };
export type RegisterBody = { email: string; password: string };
export type RefreshBody = { token: string };
export type FcmTokenBody = { fcmToken: string; platform: string; deviceId: string };
export type CreateTxBody = {
  address: string;
  type: 'transfer';
  amount: { symbol: CoinSymbol; amount: number };
  pin: string;
};
export type ReinvestBody = { reinvest: number };
export type TelegramBody = { telegram: string };
export type SetPinBody = { pin: string; old_pin?: string };

// ---- Readers

/**
 * A wire date-time as a point in time: a number is milliseconds since the epoch, a text is ISO
 * 8601. Anything else, or a value that names no valid instant, gives null.
 */
export function parseDateTime(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value);
  } else if (value instanceof Date) {
    date = new Date(value.getTime());
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A finite number, or `fallback` for anything else (a missing field, text, null, NaN). */
export function readNumber(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** True only for a literal true, so a missing flag reads as false. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

export function readList<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A list of records (coins, transactions, balances): anything that is not a list gives [], and
 * items that are not records (null, a number, a text) are dropped, so no reader of an item meets one.
 */
export function readRecords<T extends object>(value: T[] | undefined | null): T[] {
  return readList(value).filter(
    (item): item is T => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** The coins of a coin list that can be chosen: records whose symbol is a text. */
export function readCoins(value: Coin[] | undefined | null): Coin[] {
  return readRecords(value).filter((coin) => typeof coin.symbol === 'string' && coin.symbol !== '');
}

/** A member of an answer that should be a record (e.g. `amount` of a transaction). */
export function readRecord<T extends object>(value: T | undefined | null): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}
