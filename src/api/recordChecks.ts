import { TransportError } from './errors';
import type {
  Coin,
  LatestTransactions,
  PosminingAnswer,
  Profile,
  Structure,
  SystemAnswer,
  TransactionPage,
} from './records';

/**
 * The checks an answer passes where it enters the app. A field may be left out (screens say what
 * they show without it), but one that is there must have its type: null, a text in a number's
 * place, a number that is not finite or a negative amount fails the whole answer, as a failed
 * load, so that no screen draws odd money from it.
 */
type Check = (value: unknown, path: string) => void;

class ShapeError extends Error {}

const fail = (path: string): never => {
  throw new ShapeError(path);
};

const finite: Check = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path);
};
const amount: Check = (value, path) => {
  finite(value, path);
  if ((value as number) < 0) fail(path);
};
const text: Check = (value, path) => {
  if (typeof value !== 'string') fail(path);
};
const flag: Check = (value, path) => {
  if (typeof value !== 'boolean') fail(path);
};
const dateTime: Check = (value, path) =>
  typeof value === 'string' ? undefined : finite(value, path);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function record(fields: Record<string, Check>): Check {
  return (value, path) => {
    if (!isRecord(value)) return fail(path);
    for (const [name, check] of Object.entries(fields)) {
      if (value[name] !== undefined) check(value[name], `${path}.${name}`);
    }
  };
}

function list(item: Check): Check {
  return (value, path) => {
    if (!Array.isArray(value)) return fail(path);
    value.forEach((entry, index) => item(entry, `${path}[${index}]`));
  };
}

/** A record keyed by coin symbol. */
function byCoin(item: Check): Check {
  return (value, path) => {
    if (!isRecord(value)) return fail(path);
    for (const [name, entry] of Object.entries(value)) item(entry, `${path}.${name}`);
  };
}

const money = record({ amount, symbol: text });
const transaction = record({
  hash: text,
  type: text,
  sender: text,
  recipient: text,
  amount: money,
  posmined: money,
  fee: money,
  timestamp: dateTime,
});

const checks = {
  coins: list(record({ symbol: text, posmining_enabled: flag })),
  system: record({ maintenance: flag, rates: byCoin(amount), usd_rate: amount }),
  profile: record({
    address: text,
    email: text,
    telegram: text,
    balances: list(money),
    pin_enabled: flag,
    reinvest: amount,
    posmining_history: list(record({ amount, date: dateTime })),
  }),
  latest: record({ results: list(transaction) }),
  page: record({ results: list(transaction), pages: amount }),
  posmining: record({
    posmined: amount,
    coins_per_time: record({ second: amount, minute: amount, hour: amount, day: amount }),
    daily_percent: finite,
    start_daily_percent: finite,
    correction_coff: finite,
    structure_coff: finite,
    savings_coff: finite,
    days_since_last_tx: amount,
  }),
  structure: record({ followers: amount, max_level: amount, balance: amount }),
} satisfies Record<string, Check>;

type Checked = {
  coins: Coin[];
  system: SystemAnswer;
  profile: Profile;
  latest: LatestTransactions;
  page: TransactionPage;
  posmining: PosminingAnswer;
  structure: Structure;
};

/** The answer as the record it must be, or a transport error naming the first field that is not. */
export function checkedAs<K extends keyof Checked>(kind: K): (answer: unknown) => Checked[K] {
  return (answer) => {
    try {
      checks[kind](answer, kind);
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      throw new TransportError(`The answer holds no valid record at ${error.message}`, 200);
    }
    return answer as Checked[K];
  };
}
